import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  control,
  dismissRewards,
  fightFromSquad,
  openPage,
  openQuietMainScreen,
  pathOf,
  settled,
  standInUrl,
  useBrowser,
} from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.EURO_SHOTS ?? '/tmp/euro-shots';

/** Through the first visit's flight and intro onto the map of region 1. */
async function firstVisit(page: Page, shoot = false): Promise<void> {
  await page.locator('.lobby-map__decor_active[data-section="38"]').click();
  await page.locator('[data-testid="euro-flight"]').waitFor();
  // The address is polled, since the flight's view and its path need not change at the same
  // moment.
  await expect.poll(() => pathOf(page)).toBe('/euro/flight/1');
  if (shoot) {
    await page.locator('.euro-flight__ribbon').waitFor();
    await page.waitForTimeout(1100);
    await page.screenshot({ path: `${SHOTS}/euro-flight-${page.viewportSize()?.width}.png` });
  }
  // The flight is skipped rather than watched, and the intro's view is awaited before its buttons
  // are used.
  await page.locator('#flight-skip').click();
  await page.locator('[data-testid="euro-intro"]').waitFor();
  for (let n = 0; n < 3; n++) await page.locator('#intro-next').click();
  // The crate has to be opened between the third and the fourth press of the next button; the last
  // press then leads to the map.
  await page.locator('[data-testid="euro-intro-crate"]').click();
  await page.locator('.euro-intro__crate_opened').waitFor();
  await page.locator('#intro-next').click();
  await page.locator('[data-testid="euro-main"]').waitFor();
  await expect.poll(() => pathOf(page)).toBe('/euro');
  // The crate's rewards lie over the map and would take the clicks meant for the cities.
  await dismissRewards(page);
}

/**
 * The map's horizontal scroll in pixels: it grows as the view moves right, towards later cities.
 */
const scrollOf = (page: Page) => page.locator('#euro-saga').evaluate((el) => el.scrollLeft);

/** The city marker lies inside the visible part of the map. */
async function inView(page: Page, cityId: number): Promise<boolean> {
  // Only left and right are compared, since the map scrolls sideways. The marker must be wholly
  // inside: at a width of 1280, one reaching from 1250 to 1300 is not in view. It is a single
  // reading, so a caller that expects the map to move has to poll it.
  return page.locator(`#euro-city-${cityId}`).evaluate((el) => {
    const box = el.getBoundingClientRect();
    return box.left >= 0 && box.right <= window.innerWidth;
  });
}

/** Attacks the selected city through the squad builder, wins at once and leaves the result. */
async function attackAndWin(page: Page, token: string, won = true): Promise<void> {
  await page.locator('#euro-attack').click();
  await fightFromSquad(page, token, won);
  // The result screen leads back to an address below /euro/; which one depends on the city, so the
  // callers check it.
  await page.waitForURL(/\/euro\//, { timeout: 15000 });
}

/** A finger drag over the map from x0 to x1 (this build is the phone app's: the map scrolls natively). */
async function drag(context: BrowserContext, page: Page, x0: number, x1: number, y: number): Promise<void> {
  // The touches go through the browser's debugging protocol, because Playwright's touchscreen can
  // tap but not drag.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  const step = x1 < x0 ? -20 : 20;
  // Moves by 20 pixels towards x1 in either direction. From 500 to 120 it sends 480, 460 and so on
  // down to 120, 19 moves. A distance that is no multiple of 20 ends short of x1.
  for (let x = x0 + step; step < 0 ? x >= x1 : x <= x1; x += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(10);
  }
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the euro tour against the stand-in', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('a first visit flies in, welcomes with the crate, and the map scrolls by finger and wheel', async () => {
    const { page, context, errors } = await openPage(browser(), { hasTouch: true });
    await openQuietMainScreen(page, 'Euro');
    await firstVisit(page, true);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/euro-map-1280.png` });
    expect(await page.locator('.euro-main__decor').count()).toBe(4);
    expect(await page.locator('.euro-main__city').count()).toBe(10);
    expect(await page.locator('.euro-main__arrow_right').isVisible()).toBe(true);

    // A drag that starts on a city scrolls and selects nothing.
    const start = await scrollOf(page);
    const city = await page.locator('#euro-city-6 .euro-poi').boundingBox();
    // The finger goes 400 pixels to the left, starting 20 pixels inside the city's box. More than
    // 200 pixels of scroll are required, not the full 400.
    await drag(context, page, city!.x + 20, city!.x - 380, city!.y + 20);
    await expect.poll(() => scrollOf(page)).toBeGreaterThan(start + 200);
    expect(await page.locator('[data-testid="euro-city-panel"]').count()).toBe(0);
    const dragged = await scrollOf(page);
    await page.mouse.move(640, 400);
    // A wheel turned up by 250 moves the map back to the left, so its scroll must fall by more
    // than 100. The mouse is put over the map first, because the wheel acts on what lies under it.
    await page.mouse.wheel(0, -250);
    await expect.poll(() => scrollOf(page)).toBeLessThan(dragged - 100);

    // The regions button leads to the region choice, and region 1 back to its map.
    await page.locator('#euro-map').click();
    await page.locator('[data-testid="euro-map"]').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/euro-regions-1280.png` });
    await page.locator('#euro-region-2').click();
    // Region 2 cannot be entered yet: the click leaves the player on the region choice.
    expect(pathOf(page)).toBe('/euro/map');
    await page.locator('#euro-region-1').click();
    await expect.poll(() => pathOf(page)).toBe('/euro/1');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('a won city is in view on return, also after scrolling away; the last city flies to region 2', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await openQuietMainScreen(page, 'Traveller');
    await firstVisit(page);
    // With five cities won, city 6 is the next to attack. The page opened before does not know of
    // it, hence the goto that follows.
    await control.call('POST', '/euro', { token, cities: 5 });
    await page.goto(`${standInUrl()}/euro`);
    await page.locator('#euro-city-6').click();
    await page.locator('[data-testid="euro-city-panel"]').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/euro-panel-1280.png` });
    await attackAndWin(page, token);
    await expect.poll(() => pathOf(page)).toBe('/euro/1');
    // After the win the mark of the city to attack next stands on city 7, which shows that the map
    // has taken in the new progress before city 6 is looked for.
    await page.locator('#euro-city-7.euro-main__city_action_1').waitFor();
    expect(await inView(page, 6)).toBe(true);

    // Scrolled far away, a FINISHED city's win brings the map back to it.
    await page.locator('#euro-city-3').click();
    // City 3 is selected before the map is pushed away, so the attack button still belongs to it
    // while its marker is far off to the left.
    await page.locator('#euro-saga').evaluate((el) => (el.scrollLeft = 2720));
    await attackAndWin(page, token);
    // A win in a city finished earlier returns to an address with the city's number, /euro/1/3,
    // while the first win of city 6 came back to plain /euro/1.
    await expect.poll(() => pathOf(page)).toBe('/euro/1/3');
    await expect.poll(() => inView(page, 3)).toBe(true);

    // Nine of the region's ten cities are won, so beating city 10 completes it and the way back
    // goes to the flight to region 2 instead of the map.
    await control.call('POST', '/euro', { token, cities: 9 });
    await page.goto(`${standInUrl()}/euro/1`);
    await page.locator('#euro-city-10').click();
    await attackAndWin(page, token);
    await expect.poll(() => pathOf(page)).toBe('/euro/flight/2');
    await page.locator('.euro-flight__ribbon').waitFor();
    await page.locator('#flight-skip').click();
    await expect.poll(() => pathOf(page)).toBe('/euro/2');
    await page.locator('#euro-city-11.euro-main__city_action_1').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  it('raids a won city down to its cooldown, then pays the reset', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await openQuietMainScreen(page, 'Raider');
    await firstVisit(page);
    await control.call('POST', '/euro', { token, cities: 2 });
    await page.goto(`${standInUrl()}/euro`);
    await page.locator('#euro-city-2').click();
    await page.locator('#euro-raid').click();
    await page.locator('.euro-raid').waitFor();
    await page.locator('.euro-raid .c-btn-flat').first().click();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/euro-raid-1280.png` });
    // A double click on purpose: the second press must not start a second raid, which the exact
    // list of one request below proves.
    await page.locator('#euro-raid-yes').dblclick();
    await page.locator('.euro-raid').waitFor({ state: 'detached' });
    await dismissRewards(page);
    const raids = (await control.requests()).filter((r) => r.query.action === 'raid');
    // The single raid carries city 2 and a quantity of 25, the amount set by the first flat button
    // in the window.
    expect(raids.map((r) => r.body)).toEqual(['euro_id=2&quantity=25']);
    await page.locator('#euro-balance').waitFor();
    // During the cooldown the reset button takes the place of the attack. It is awaited first,
    // because count() reads at once and would also give 0 while the panel is being redrawn.
    expect(await page.locator('#euro-attack').count()).toBe(0);
    await page.locator('#euro-balance').click();
    // Paying the reset brings the raid button back, so the city can be raided again.
    await page.locator('#euro-raid').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('reads as a game at 844×390', async () => {
    const { page, context, errors } = await openPage(browser(), { viewport: { width: 844, height: 390 } });
    const token = await openQuietMainScreen(page, 'Small');
    // The flight's picture carries the viewport's width in its name, so this one does not
    // overwrite the one taken at 1280.
    await firstVisit(page, true);
    await control.call('POST', '/euro', { token, cities: 3 });
    await page.goto(`${standInUrl()}/euro`);
    await page.locator('[data-testid="euro-main"]').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/euro-map-844.png` });
    // City 2 is among the three won, so its panel offers the raid that is opened and photographed
    // next; the raid is not confirmed here.
    await page.locator('#euro-city-2').click();
    await page.locator('[data-testid="euro-city-panel"]').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/euro-panel-844.png` });
    await page.locator('#euro-raid').click();
    await page.locator('.euro-raid').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/euro-raid-844.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
