/*
 * Runs ladder and tournament battles in a browser without playing them: the test presses attack,
 * ends the battle through `control` and follows the page to the result and back. The token from
 * `openQuietMainScreen` ties the two sides together, so the `control` calls act on the player
 * shown in the page. Points are checked by reading the player's own standings row before and after
 * a win and comparing the difference with the number on the result screen. The last test opens
 * both screens at phone size.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  control,
  leaveResult,
  openPage,
  openQuietMainScreen,
  pathOf,
  runSweep,
  settled,
  standInUrl,
  useBrowser,
} from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.PVP_SHOTS ?? '/tmp/pvp-shots';

/** The number a standings row ends with. */
const trailing = (text: string | null): number =>
  Number(/(\d[\d\s]*)$/.exec(text?.trim() ?? '')?.[1].replace(/\s/g, ''));

describe('the pvp ladder and the tournament against the stand-in', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('searches with a running timer, cancels, and a found match fights and comes back to /pvp', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await openQuietMainScreen(page, 'Fighter');
    await page.locator('.lobby-map__decor_active[data-section="21"]').click();
    await page.locator('#pvp-search').waitFor({ timeout: 15000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/pvp-1280.png` });

    await page.locator('#pvp-search').click();
    await page.locator('#squad-attack').click();
    const timer = page.locator('.pvp__timer');
    await timer.waitFor();
    const first = await timer.textContent();
    // One reading proves nothing about a running timer; the text has to change within five
    // seconds.
    await expect.poll(() => timer.textContent(), { timeout: 5000 }).not.toBe(first);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/pvp-search-1280.png` });
    await page.locator('#pvp-cancel').click();
    await page.locator('#pvp-search').waitFor({ timeout: 10000 });

    // A colour row opens its players.
    await page.locator('[data-testid="pvp-color"]').first().click();
    await page.locator('.pvp-top').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/pvp-top-1280.png` });
    await page.keyboard.press('Escape');
    await page.locator('.pvp-top').waitFor({ state: 'detached' });

    await page.locator('#pvp-search').click();
    await page.locator('#squad-attack').click();
    await timer.waitFor();
    // `trailing` later takes the points off the end of this row: a row reading `Fighter 1 250`
    // gives 1250, the space within the number being dropped, and a row without a number gives NaN.
    const ownPoints = () => page.locator('.rating-standings__own').last().textContent();
    // Read while the search still runs, before the win can change the row.
    const before = await ownPoints();
    // Gives the waiting search its match; the page then goes to the battle by itself.
    await control.call('POST', '/pvp', { token });
    await page.waitForURL(/\/battle\/\d+$/, { timeout: 15000 });
    await control.call('POST', '/battle/finish', { token, won: true });
    // the result shows the points the ladder then counts
    await page.waitForURL(/\/battle\/\d+\/result$/, { timeout: 20000 });
    // Read before `leaveResult`, because the value belongs to the result screen.
    const shown = Number(await page.locator('.battle-result__value').first().textContent());
    await leaveResult(page);
    await expect.poll(() => pathOf(page), { timeout: 15000 }).toBe('/pvp');
    await page.locator('#pvp-search').waitFor();
    // Polled, since the ladder may be drawn before its new points arrive. With 1250 before and
    // 1275 after, the result must have shown 25.
    await expect.poll(async () => trailing(await ownPoints()) - trailing(before)).toBe(shown);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it('picks a group, attacks from group 2 and comes back to it, then sweeps three rivals with a restore', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await openQuietMainScreen(page, 'Champion');
    // the tournament's label stands over its building's middle and opens it as the building does
    await page.locator('.lobby__label[data-section="17"]').click();
    await expect.poll(() => pathOf(page), { timeout: 15000 }).toBe('/tournament/1');
    await page.locator('.tournament__enemy').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/tournament-1280.png` });
    // The level's table reads from the first place down.
    const places = (
      await page.locator('.rating-standings__list .rating-standings__place').allTextContents()
    ).map(Number);
    // With fewer than two places the order check below would pass on anything.
    expect(places.length).toBeGreaterThan(1);
    // `sort` works in place, so it gets a copy; sorting `places` itself would compare the array
    // with itself. The comparator is needed as the default order is by text, with 10 ahead of 2.
    expect(places).toEqual([...places].sort((a, b) => a - b));

    await page.locator('#tournament-group-2').click();
    await expect.poll(() => pathOf(page)).toBe('/tournament/2');
    const attack = page.locator('[id^="tournament-attack-"]').first();
    await attack.click();
    // Read before the battle starts, as the gain is measured against it.
    const tableBefore = await page.locator('.rating-standings__own').textContent();
    await page.locator('#squad-attack').click();
    await page.waitForURL(/\/battle\/\d+$/, { timeout: 15000 });
    await control.call('POST', '/battle/finish', { token, won: true });
    // the result shows the points the table then counts
    await page.waitForURL(/\/battle\/\d+\/result$/, { timeout: 20000 });
    const gained = Number(await page.locator('.battle-result__value').first().textContent());
    await leaveResult(page);
    // Group 2 has to survive the battle; falling back to the first group would show
    // `/tournament/1`.
    await expect.poll(() => pathOf(page), { timeout: 15000 }).toBe('/tournament/2');
    await expect
      .poll(
        async () =>
          trailing(await page.locator('.rating-standings__own').textContent()) - trailing(tableBefore),
      )
      .toBe(gained);

    // The sweep: three battles, each ended at once, the knocked-out fighter restored between them.
    await page.locator('#tournament-sweep').click();
    await page.locator('#sweep-start').waitFor();
    // Restoring is on by default; three rivals.
    await runSweep(page, token, 3);
    const requests = await control.requests();
    const battles = requests.filter((r) => r.path === '/tournament' && r.query.action === 'battle');
    // One battle started by hand above and three from the sweep.
    expect(battles).toHaveLength(4);
    expect(requests.some((r) => r.path === '/squad' && r.query.action === 'unit_restore')).toBe(true);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/tournament-sweep-1280.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 180_000);

  it.each(['pvp', 'tournament'])(
    'the %s screen reads as a game at 844×390',
    async (screen) => {
      const { page, context, errors } = await openPage(browser(), { viewport: { width: 844, height: 390 } });
      await openQuietMainScreen(page, 'Small');
      await page.goto(`${standInUrl()}/${screen}`);
      // `screen` is both the path and the choice of what to wait for: the search button on the
      // ladder, a rival on the tournament.
      await page
        .locator(screen === 'pvp' ? '#pvp-search' : '.tournament__enemy')
        .first()
        .waitFor({ timeout: 15000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/${screen}-844.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );
});
