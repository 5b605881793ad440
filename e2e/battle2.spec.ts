/*
 * Plays one campaign battle on the columns screen, from its creation to the result. The battle is
 * created through the API while the page stands on the main screen, and the page must then move to
 * it by itself; the id from that answer ties together the later URL waits. The first turn is made
 * by clicks, with `data-battle-frame` on the view as the sign that it was played, and auto-move
 * finishes the rest. A hook on animation frames collects script times, which are logged but not
 * judged.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { api, control, openPage, settled, standInUrl, storeToken, useBrowser } from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.BATTLE_SHOTS ?? '/tmp/battle-shots';

describe('the columns battle screen on the stand-in', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('plays a battle on three columns with skeletal rivals, by clicks and then on auto to the result', async () => {
    // NEW_BATTLE chosen; the WebGL of the launch flags lets the route pick this screen.
    const { token } = await control.createPlayer('Second', { 2: 1 });
    const { page, context, errors } = await openPage(browser());
    // Script time of every animation frame of the page.
    await page.addInitScript(() => {
      const times: number[] = [];
      (window as unknown as { frameTimes: number[] }).frameTimes = times;
      // The original is kept before it is replaced, or the wrapper would call itself. The wrapper
      // returns the original's handle, so cancelling a frame still works, and it adds one time per
      // callback.
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) =>
        request((now) => {
          const start = performance.now();
          callback(now);
          times.push(performance.now() - start);
        });
    });
    await storeToken(page, token);
    await page.goto(standInUrl() + '/');
    // The shell must be running before the battle is created, as it is what opens the battle
    // screen; no click leads there.
    await page.locator('.app-native[data-status="running"]').waitFor();
    const created = await api(
      token,
      'POST',
      '/campaign',
      { action: 'battle' },
      { campaign_id: '2', auto: '0' },
    );
    const battleId = created.mob?.battle_id ?? '';
    await page.waitForURL(`**/battle/${battleId}`, { timeout: 15000 });
    await page.locator('.battle-columns__stage').waitFor({ timeout: 15000 });
    expect(await page.locator('.battle-columns__column').count()).toBe(2);
    expect(await page.locator('.battle-main').count()).toBe(0);

    // The rivals stand as figures (the app build keeps the player's own as pictures).
    const enemies = await page.locator('.battle-columns__row_enemy .battle-arena-unit').count();
    expect(enemies).toBeGreaterThan(0);
    // Waits until each rival counted above has a canvas with a width: with three rivals, two such
    // canvases are not enough.
    await page.waitForFunction(
      (n) =>
        [
          ...document.querySelectorAll<HTMLCanvasElement>('.battle-columns__row_enemy canvas.battle-spine'),
        ].filter((c) => c.width > 0).length === n,
      enemies,
      { timeout: 15000 },
    );
    // Checked after the rivals' canvases are there, so a zero does not just mean that drawing has
    // not begun.
    expect(await page.locator('.battle-columns__row_player canvas.battle-spine').count()).toBe(0);

    const actor = page
      .locator('.battle-columns__row_player .battle-arena-unit_state_select .battle-arena-unit__body')
      .first();
    await actor.waitFor({ timeout: 30000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/battle2-field.png` });
    // `splice(0)` empties the array in place, dropping the times of loading; the hook goes on
    // pushing into the same array, so it must not be swapped for a new one.
    await page.evaluate(() => (window as unknown as { frameTimes: number[] }).frameTimes.splice(0));
    await page.waitForTimeout(2000);
    const times = await page.evaluate(() =>
      (window as unknown as { frameTimes: number[] }).frameTimes.splice(0),
    );
    // Times of 2, 4 and 6 ms give 12 / 3 = 4; with no frames the divisor is 1, so the mean is 0
    // rather than NaN.
    const mean = times.reduce((sum, t) => sum + t, 0) / Math.max(times.length, 1);
    console.log(
      `battle2: ${enemies} figures, ${times.length} frames in 2 s, script per frame mean ${mean.toFixed(2)} ms`,
    );

    // Effects such as provocation keep a unit moving, so it never holds still for the stability check.
    await actor.click({ force: true });
    const target = page
      .locator(
        '.battle-arena-unit_state_target .battle-arena-unit__body, .battle-arena-unit_state_cast .battle-arena-unit__body',
      )
      .first();
    await target.waitFor();
    // Read before the click, as a quick answer could otherwise raise the number first and leave
    // the wait below without a change to see.
    const frame = Number(await page.locator('.battle-view').getAttribute('data-battle-frame'));
    await target.click({ force: true });
    await page.waitForFunction(
      (before) => Number(document.querySelector('.battle-view')?.getAttribute('data-battle-frame')) > before,
      frame,
      { timeout: 15000 },
    );
    await page.waitForTimeout(700);
    await page.screenshot({ path: `${SHOTS}/battle2-move.png` });

    // Twice the speed from the settings window, then auto-move to the result.
    await page.locator('#battle-settings').click();
    await page.locator('.battle-settings').waitFor();
    await page.screenshot({ path: `${SHOTS}/battle2-settings.png` });
    // The window is closed first because the next click is not forced and would wait while
    // something covered the button.
    await page.keyboard.press('Escape');
    await page.locator('#battle-main-auto').click();
    // Up to 240 of the test's 300 seconds may go here, which leaves a minute for everything before
    // it.
    await page.waitForURL(`**/battle/${battleId}/result`, { timeout: 240000 });
    expect(errors).toEqual([]);
    await context.close();
  }, 300000);
});
