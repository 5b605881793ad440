/*
 * Drives the labyrinth map as a player would, with mouse or finger, and checks the car, the
 * camera, the car finder and the view settings. Every test starts from `onTheMap`, which brings a
 * new player past the welcome and the entry handouts until moves are open. Scroll offsets read
 * from the page show whether the camera moved, and the server's request log shows which moves and
 * claims were sent. Raw touch input goes through a browser debugging session, because the tests
 * need drags of an exact length. Within a test the steps build on each other: each road starts
 * where the car last stopped.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { control, dismissRewards, useBrowser } from './support.ts';
import {
  drive,
  enterFromLobby,
  FORMS,
  mainScreen,
  moves,
  SHOTS,
  takeHandouts,
  tapCell,
  type Form,
} from './labyrinthRoad.ts';

/**
 * Read inside the page as plain numbers, so a value taken earlier stays as it was and can be
 * compared with a later one.
 */
const scrollOf = (page: Page) =>
  page
    .locator('[data-testid="labyrinth-scroll"]')
    .evaluate((el) => ({ left: el.scrollLeft, top: el.scrollTop }));

/** The centre of a cell's diamond on screen. */
async function cellCentre(page: Page, id: number): Promise<{ x: number; y: number }> {
  // The box is measured against the viewport, so the point goes stale as soon as the map scrolls.
  // A cell that isn't visible has no box, and the next line then throws.
  const box = (await page.locator(`#labyrinth-cell-${id} .labyrinth-cell__hit`).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger put down, moved by `dx` in steps and lifted, through the browser's own touch input. */
async function swipe(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy = 0): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Steps are at most 20 pixels long: a 300-pixel drag takes 15, an 8-pixel one takes 1. The floor
  // of 1 keeps a zero-length swipe from dividing by zero, and the last step lands exactly on the
  // full distance.
  const steps = Math.max(1, Math.ceil(Math.hypot(dx, dy) / 20));
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
    });
  // The protocol wants an empty list of points for a lifted finger.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Sets a settings slider as a drag would: input events, then the change on release. */
async function slide(page: Page, testId: string, value: number): Promise<void> {
  // The callback runs in the page and can't see this function's variables, so the value is handed
  // over as an argument.
  await page.locator(`[data-testid="${testId}"]`).evaluate((el, v) => {
    const input = el as HTMLInputElement;
    input.value = String(v);
    // Setting `value` from a script fires no events, so both are sent by hand; they bubble, so a
    // listener on an ancestor hears them too.
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }, value);
}

/** A new player through the welcome and the entry handout, on the map with moves open. */
async function onTheMap(form: Form, name: string, browser: ReturnType<ReturnType<typeof useBrowser>>) {
  // `mainScreen` leaves the welcome undone, unlike `regular`, so the steps below meet it on screen
  // and must clear it before the handouts.
  const opened = await mainScreen(browser, form, name);
  const { page } = opened;
  await enterFromLobby(page, form.hasTouch);
  const welcome = page.locator('.game-welcome');
  await welcome.waitFor();
  await page.locator('.game-welcome__hint_shown').waitFor();
  if (form.hasTouch) await welcome.tap();
  else await welcome.click();
  await welcome.waitFor({ state: 'detached' });
  await takeHandouts(page);
  // The crossing mark on the cell beside the start is the sign that the car may move; `drive`
  // waits for the same mark before each tap.
  await page.locator('#labyrinth-cell-2 .labyrinth-cell__crossing').waitFor();
  return opened;
}

describe('the labyrinth map against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it.each(FORMS)(
    'drives the car with the camera following, claims a gift on arrival and opens the shop ($name)',
    async (form) => {
      const { page, context, errors } = await onTheMap(form, 'Driver', browser());
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${SHOTS}/map-${form.name}.png` });

      // The gift beside the start: the car drives, the view follows, the gift is claimed on arrival.
      const before = await scrollOf(page);
      await tapCell(page, 2, form);
      await expect.poll(moves).toEqual(['offer_id=2']);
      await page.locator('#labyrinth-cell-2 .labyrinth-cell__player').waitFor();
      await expect
        .poll(() => scrollOf(page).then((s) => s.left !== before.left || s.top !== before.top))
        .toBe(true);
      // The claim is sent only once the car arrives, hence the long timeout. The exact list also
      // fails if the gift is claimed twice.
      await expect
        .poll(
          async () => (await control.requests()).filter((r) => r.query.action === 'offer').map((r) => r.body),
          {
            timeout: 15000,
          },
        )
        .toEqual(['reward_id=21']);
      await dismissRewards(page);

      // Back past the start to the trader: its window opens when the car stops there.
      await drive(page, [3, 4], form);
      await page.locator('.labyrinth-offer').waitFor();
      // The log keeps the whole test's moves, so the earlier drive to cell 2 still comes first.
      expect(await moves()).toEqual(['offer_id=2', 'offer_id=3', 'offer_id=4']);
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${SHOTS}/map-shop-${form.name}.png` });
      await page.keyboard.press('Escape');
      await page.locator('.labyrinth-offer').waitFor({ state: 'detached' });

      // Back to the start and up to the mate: his handout shows as the car stops, then he goes.
      await drive(page, [3, 9], form);
      const handout = page.locator('.reward-quick');
      await handout.waitFor({ timeout: 15000 });
      await page.screenshot({ path: `${SHOTS}/map-mate-${form.name}.png` });
      const claims = async () =>
        (await control.requests()).filter((r) => r.query.action === 'offer').map((r) => r.body);
      expect(await claims()).toEqual(['reward_id=21', 'reward_id=91']);
      await page.locator('#labyrinth-cell-9 .labyrinth-cell__object_hero').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );

  it.each(FORMS)(
    'pans away, the car finder brings the car back with its ping; zoom and brightness outlive a reload ($name)',
    async (form) => {
      const { page, context, errors } = await onTheMap(form, 'Scout', browser());
      const area = page.locator('[data-testid="labyrinth-scroll"]');
      const start = await scrollOf(page);
      if (form.hasTouch) {
        const cdp = await context.newCDPSession(page);
        // The finger goes from y 60 to 360, inside the 390-pixel-high screen. Dragging down
        // uncovers the upper part of the board, so the scroll offset falls, as it does with the
        // negative wheel delta in the other branch.
        await swipe(cdp, { x: form.viewport.width / 2, y: 60 }, 0, 300);
        await swipe(cdp, { x: form.viewport.width / 2, y: 60 }, 0, 300);
      } else {
        await area.hover();
        await page.mouse.wheel(0, -2000);
      }
      await expect.poll(() => scrollOf(page).then((s) => s.top)).toBeLessThan(start.top - 100);
      const finder = page.locator('[data-testid="labyrinth-find-player"]');
      await finder.waitFor({ state: 'visible' });
      // The car lies below the view: the arrow points down.
      const angle = await finder
        .locator('.labyrinth-main__find-arrow')
        .evaluate((el) => Number(/rotate\(([-\d.e]+)rad\)/.exec(el.style.transform)?.[1]));
      // CSS angles grow clockwise, so a positive one turns the arrow downwards. If the style held
      // no rotation, the angle would be NaN and fail here too.
      expect(angle).toBeGreaterThan(0);
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${SHOTS}/map-finder-${form.name}.png` });
      if (form.hasTouch) await finder.tap();
      else await finder.click();
      // The ping is short-lived, so it is awaited straight after the tap, before the finder's
      // hiding is checked.
      await page.locator('.labyrinth-cell__player_ping').waitFor();
      await finder.waitFor({ state: 'hidden' });

      // Zoom and brightness from the settings panel, kept across a reload.
      const settings = page.locator('[data-testid="labyrinth-settings"]');
      if (form.hasTouch) await settings.tap();
      else await settings.click();
      await slide(page, 'labyrinth-zoom', 0.8);
      await slide(page, 'labyrinth-brightness', 1.3);
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${SHOTS}/map-settings-${form.name}.png` });
      const width = () =>
        page.locator('.labyrinth-main__sizer').evaluate((el) => el.getBoundingClientRect().width);
      const zoomedWidth = await width();
      await page.reload();
      await page.locator('#labyrinth-cell-2').waitFor();
      // Zero digits of precision allow a difference of under half a pixel, which absorbs rounding
      // in the layout.
      await expect.poll(width).toBeCloseTo(zoomedWidth, 0);
      expect(
        await page.locator('.labyrinth-main__origin_bright').evaluate((el) => getComputedStyle(el).filter),
      ).toBe('brightness(1.3)');
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );

  it('tells a tap from a pan by 8 pixels of a finger', async () => {
    // The second form is the touch one; the swipes need it.
    const form = FORMS[1];
    const { page, context, errors } = await onTheMap(form, 'Thumb', browser());
    const cdp = await context.newCDPSession(page);
    const start = await scrollOf(page);
    const gift = await cellCentre(page, 2);
    await swipe(cdp, gift, 8);
    await expect.poll(() => scrollOf(page).then((s) => s.left)).not.toBe(start.left);
    // Gives a wrongly sent move time to reach the log; without the pause the empty list could be
    // read too early.
    await page.waitForTimeout(400);
    expect(await moves()).toEqual([]);
    // The 8-pixel pan has shifted the map, so the cell's centre is measured again.
    const again = await cellCentre(page, 2);
    // One pixel under the limit: the same gesture now counts as a tap and sends the move.
    await swipe(cdp, again, 7);
    await expect.poll(moves).toEqual(['offer_id=2']);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
