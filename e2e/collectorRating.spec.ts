import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  dismissRewards,
  openPage,
  openQuietMainScreen,
  pathOf,
  settled,
  standInUrl,
  useBrowser,
} from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.COLLECTOR_SHOTS ?? '/tmp/collector-shots';

describe('the collector and the rating against the stand-in', () => {
  const browser = useBrowser();
  // With recursive set, a folder left from an earlier run is no error, and missing parent folders
  // are made too.
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it.each([
    { width: 1280, height: 720 },
    { width: 844, height: 390 },
  ])(
    'a new player meets the rules once, starts and claims a stage (%o)',
    async (viewport) => {
      const { page, context, errors } = await openPage(browser(), { viewport });
      // The player gets event 35, the same number that the lobby button clicked next carries in
      // its class.
      await openQuietMainScreen(page, 'Collector', { event: 35 });
      await page.locator('.lobby__event_id_35').click();
      await page.locator('[data-testid="collector-intro"]').waitFor({ timeout: 15000 });
      expect(pathOf(page)).toBe('/collector/intro');
      await page.locator('.collector-intro__bubble').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/collector-intro-${viewport.width}.png` });
      await page.locator('#collector-start').click();
      await page.locator('[data-testid="collector-main"]').waitFor();
      await expect.poll(() => pathOf(page)).toBe('/collector');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/collector-${viewport.width}.png` });

      const ready = page.locator('.collector-reward-grid__item_available');
      // A locator is looked up anew at every use, so this one name gives the count before the
      // claim and the smaller count after it.
      const before = await ready.count();
      await ready.first().locator('.collector-reward-grid__claim').click();
      await dismissRewards(page);
      // One claim moves one stage: with 3 stages available before, 2 must be left, and exactly one
      // must be marked received. Both are polled because the grid changes some time after the
      // rewards are dismissed.
      await expect.poll(() => ready.count()).toBe(before - 1);
      await expect.poll(() => page.locator('.collector-reward-grid__item_received').count()).toBe(1);

      await page.locator('#collector-rules').click();
      await page.locator('.collector-rules').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/collector-rules-${viewport.width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );

  it('opens /rating on the default type, switches types with the spinner, and fills only rows on screen', async () => {
    const { page, context, errors } = await openPage(browser());
    await openQuietMainScreen(page, 'Ranked');
    await page.locator('#section-link-22-0').click();
    await expect.poll(() => pathOf(page), { timeout: 15000 }).toBe('/rating/1');
    await page.locator('.rating__list .rating-place').first().waitFor();
    // All 200 places exist as elements from the start, while their contents, the .c-place inside,
    // are drawn just for rows in view. The count is read once, so the wait for the first place has
    // to come before it.
    expect(await page.locator('.rating__list .rating-place').count()).toBe(200);
    await expect.poll(() => page.locator('.rating__list .rating-place .c-place').count()).toBeGreaterThan(0);
    const filled = await page.locator('.rating__list .rating-place .c-place').count();
    // The poll above proves that some rows are filled, and this bound proves that the rest are
    // not: 12 filled of 200 passes, 20 or more means rows are being drawn off screen.
    expect(filled).toBeLessThan(20);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/rating-1280.png` });

    // Scrolling down fills the rows that come into view.
    await page.locator('.rating__list').evaluate((el) => (el.scrollTop = el.scrollHeight));
    // The last of the 200 places has index 199, counted from 0. Its contents can appear only after
    // the scroll, so they are polled.
    await expect
      .poll(() => page.locator('.rating__list .rating-place[data-index="199"] .c-place').count())
      .toBe(1);

    // A clan type, through its link, shows the spinner, then its rows and the own clan row... or none.
    const link = page
      .getByRole('link', { name: /Сила кланов/ })
      .or(page.locator('.c-nav_router :text("Сила кланов")'));
    // The link is found either by its role or by its text inside the navigation, and the first
    // match is clicked, because a click on a locator with several matches is an error.
    await link.first().click();
    await expect.poll(() => pathOf(page)).toBe('/rating/6');
    await page.locator('.rating__list .rating-place').first().waitFor();
    await page.locator('.rating__list .rating-place .clan-entity').first().waitFor();
    // The special type has no own row.
    await page.locator('.c-nav_router :text("Особый")').first().click();
    await expect.poll(() => pathOf(page)).toBe('/rating/9');
    await page.locator('.rating__body_self-no').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('reads as a game at 844×390', async () => {
    const { page, context, errors } = await openPage(browser(), { viewport: { width: 844, height: 390 } });
    await openQuietMainScreen(page, 'Small');
    // Read before the move to the rating, because the badge belongs to the main screen that goto
    // leaves.
    const badgeStrength = await page.locator('.mob-badge__strength').textContent();
    await page.goto(`${standInUrl()}/rating/8`);
    await page.locator('.rating__list .rating-place .c-place').first().waitFor({ timeout: 15000 });
    // his own row shows the strength his badge does
    expect(await page.locator('.rating-place_highlight .rating-place__label .c-value').textContent()).toBe(
      badgeStrength,
    );
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/rating-844.png` });
    // the respect column groups its thousands as the strength column does
    const value = await page.locator('.rating__list .rating-place__value').first().textContent();
    // One to three digits, then at least one group of a space and three digits: "12 345" passes,
    // "12345" and "999" do not. \s also accepts a non-breaking space.
    expect(value?.trim()).toMatch(/^\d{1,3}(\s\d{3})+$/);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
