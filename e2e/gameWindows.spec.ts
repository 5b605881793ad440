import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  type HarnessBundle,
  api,
  assetTree,
  bundleHarness,
  control,
  launchBrowser,
  openHarnessPage,
  openPage,
  serveHarnessAssets,
  settled,
  standInUrl,
  storeToken,
  takeGift,
} from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.GAME_WINDOWS_SHOTS ?? '/tmp/game-windows-shots';
const PICTURES = [assetTree('images/'), assetTree('generated/images/')];

/** What src/test/gameWindowsHarness.ts gives the page. */
declare const game: {
  /**
   * Windows report here as plain text, for example `stage 2`, `archive 10` or `welcome done`,
   * which is how the test sees a callback that ran inside the page. Entries pile up over the test,
   * so later checks filter by prefix or exact text.
   */
  log: string[];
  archive(): void;
  history(battleId: string, mobId: number, rivalId: number): void;
  stats(battleId: string): void;
  raid(): void;
  rewards(): void;
  squad(warSquadId: number): void;
  welcome(): void;
  widgets(): void;
};

const VIEWPORTS = [
  { width: 1280, height: 720 },
  { width: 844, height: 390 },
];

/** A campaign battle the player starts through the API. */
async function campaignBattle(token: string): Promise<string> {
  const created = await api(
    token,
    'POST',
    '/campaign',
    { action: 'battle' },
    { campaign_id: '2', auto: '0' },
  );
  const battleId = created.mob?.battle_id ?? '';
  // A reply without a battle fails here, at its cause, and not later as a wait for an address with
  // an empty id.
  expect(battleId).not.toBe('');
  return battleId;
}

/** A player of `level` with a campaign battle he has surrendered already: a finished battle with a replay. */
async function finishedBattle(name: string, level: number) {
  const player = await control.createPlayer(name, undefined, level);
  await takeGift(player.token);
  const battleId = await campaignBattle(player.token);
  // The surrender ends the battle in one move; the other fields are sent as zeros because no unit
  // acts and no target is chosen.
  await api(
    player.token,
    'POST',
    '/battle',
    { action: 'move', battle_id: battleId, replay: '0' },
    { surrender: '1', frame: '0', active_id: '0', target_id: '0', active_expire: '0', auto: '0' },
  );
  // Keeps the player's own id next to battleId, since the history window needs both.
  return { ...player, battleId };
}

/**
 * Counts the welcome layer too, because it does not carry the `modal-window` class. Zero therefore
 * means that nothing at all is left open.
 */
const windowCount = (page: Page) => page.locator('.modal-window, .game-welcome').count();

describe('the shared game windows', () => {
  let browser: Browser;
  let bundle: HarnessBundle;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    // The launch and the bundling do not depend on each other, so they run side by side.
    [browser, bundle] = await Promise.all([launchBrowser(), bundleHarness('gameWindowsHarness.ts', 'game')]);
  });
  afterAll(async () => {
    // The optional call covers a launch that failed, where `browser` was never assigned.
    await browser?.close();
  });
  beforeEach(async () => {
    // Comes first so that the scripted poll answer below is laid on the fresh state, and each test
    // creates its players after it.
    await control.reset();
    // No poll window over the screen.
    await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
  });

  async function harness(viewport: { width: number; height: number }, token: string) {
    const opened = await openPage(browser, { viewport });
    const { page } = opened;
    // The token and the picture routes have to be in place before the harness page opens, since
    // the client starts at once and would otherwise come up without them.
    await storeToken(page, token);
    // The harness asks every picture at one address: serve the packaged file behind it.
    await serveHarnessAssets(page, PICTURES);
    await openHarnessPage(page, 'game-windows', bundle);
    await page.locator('.app-native[data-status="running"]').waitFor();
    return opened;
  }

  it('opens the seven windows from their events; Escape closes all but the welcome layer', async () => {
    // The battle is over before the page opens, so the history has an entry with statistics and a
    // replay to show.
    const { token, id, battleId } = await finishedBattle('Windows', 5);
    const { page, context, errors } = await harness(VIEWPORTS[0], token);
    await page.evaluate(() => game.widgets());
    await page.locator('#widgets .reward-progress').waitFor();
    await settled(page);
    await page.locator('#widgets').screenshot({ path: `${SHOTS}/widgets.png` });
    await page.locator('#reward-progress-crate-2 button').click();
    expect(await page.evaluate(() => game.log)).toContain('stage 2');
    // Takes the widgets out of the page, so they are absent from the window screenshots that
    // follow.
    await page.evaluate(() => document.getElementById('widgets')?.remove());

    // The archive: tabs by order, the current season first, another season on a tap.
    await page.evaluate(() => game.archive());
    const archive = page.locator('.game-archive');
    await archive.locator('.rating-archive').first().waitFor();
    expect((await archive.locator('.c-nav__button').allTextContents()).map((t) => t.trim())).toEqual([
      'Сезон 10',
      'Сезон 11',
      'Сезон 12',
    ]);
    expect(await archive.locator('.rating-archive').count()).toBe(5);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/archive.png` });
    await archive.locator('.c-nav__button').first().click();
    await expect.poll(() => page.evaluate(() => game.log)).toContain('archive 10');
    // A press that lands while the archive redraws its season may be lost: press until it closes.
    await expect
      .poll(async () => {
        // Escape is pressed only while something is open, and the count is taken again after the
        // press, so the poll ends on the first round that finds nothing left.
        if ((await windowCount(page)) > 0) await page.keyboard.press('Escape');
        return windowCount(page);
      })
      .toBe(0);

    // The raid: the tripled quantity sends once, with the offer's check.
    await page.evaluate(() => game.raid());
    await page.locator('#game-raid-send').waitFor();
    await page.locator('.game-raid .c-qty__choice').first().click();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/raid.png` });
    // The double click tries to send twice; exactly one `raid` entry is expected.
    await page.locator('#game-raid-send').dblclick();
    await expect
      .poll(() => page.evaluate(() => game.log.filter((l) => l.startsWith('raid'))))
      .toEqual(['raid 10 4711']);

    // The season rewards on their second tab, the squad view with a war copy, all over each other.
    await page.evaluate(() => game.rewards());
    await page.locator('.game-rewards .reward-top').first().waitFor();
    expect(await page.locator('.game-rewards .reward-top').count()).toBe(5);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/rewards.png` });
    // The copy's answer must be scripted before the button is clicked. Its payload is empty
    // because the check below looks only at the request.
    await control.script({ path: '/clan/war', action: 'squad_copy', body: { payload: {} } });
    // The number given here should come back in the request as the form text `55`, which ties the
    // copy button to the squad that was opened.
    await page.evaluate(() => game.squad(55));
    await page.locator('.game-squad .game-squad__copy').click();
    await expect
      .poll(async () =>
        (await control.requests()).some((r) => r.path === '/clan/war' && r.form.squad_id === '55'),
      )
      .toBe(true);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/squad.png` });

    // The welcome steps stand above them: Escape leaves them, a tap ends them, then Escape closes the rest.
    await page.evaluate(() => game.welcome());
    await page.locator('.game-welcome__hint_shown').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/welcome.png` });
    await page.keyboard.press('Escape');
    // A fixed pause is needed because the layer is already there: a poll for one element would
    // pass at once, even if Escape were about to close it.
    await page.waitForTimeout(300);
    expect(await page.locator('.game-welcome').count()).toBe(1);
    expect(await page.locator('.modal-window').count()).toBe(3);
    await page.locator('.game-welcome').click();
    await expect.poll(() => page.locator('.game-welcome').count()).toBe(0);
    // One press for each of the three windows counted above; each press closes the topmost one.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Escape');
    await expect.poll(() => windowCount(page)).toBe(0);
    expect(await page.evaluate(() => game.log.filter((l) => l === 'welcome done'))).toHaveLength(1);
    // The history, its statistics over it, a squad copied, then the replay.
    await page.evaluate(([b, me]) => game.history(b, me, 1), [battleId, id] as const);
    const history = page.locator('.battle-history');
    await history.locator('.battle-row').first().waitFor();
    expect(await history.locator('.battle-row').count()).toBe(2);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/history.png` });
    await history.locator('.battle-row').first().locator('.battle-row__stats').click();
    const stats = page.locator('.game-battle-stats');
    // Waiting for the second row makes sure both sides' squads are drawn before the copy buttons
    // are counted.
    await stats.locator('.squad-row').nth(1).waitFor();
    expect(await stats.locator('.game-battle-stats__copy').count()).toBe(2);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/stats-harness.png` });
    await stats.locator('.game-battle-stats__copy').last().click();
    // The success toast, a window of its own on top, goes by itself.
    await page.locator('.notice').first().waitFor();
    // The toast has to be gone before Escape is pressed, or the key would meet the toast on top
    // and not the statistics. The count of 1 that follows is the history window underneath.
    await page.locator('.notice').first().waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await expect.poll(() => windowCount(page)).toBe(1);
    await history.locator('.battle-row').first().locator('.battle-row__replay').click();
    await page.waitForURL(`**/battle/${battleId}/replay`, { timeout: 15000 });
    // No Escape here: moving to the replay has to close the history by itself.
    await expect.poll(() => windowCount(page)).toBe(0);

    expect(errors).toEqual([]);
    await context.close();
  }, 120000);

  it.each(VIEWPORTS)(
    'a level-4 player surrenders a battle and opens its statistics from the result at %o',
    async (viewport) => {
      const player = await control.createPlayer('Stats', undefined, 4);
      await takeGift(player.token);
      const { page, context, errors } = await openPage(browser, { viewport });
      await storeToken(page, player.token);
      await page.goto(standInUrl() + '/');
      await page.locator('.app-native[data-status="running"]').waitFor();
      // The battle starts through the API while the client is already running on the main screen.
      // The test does not navigate, so the wait below proves that the client finds the battle and
      // moves there itself.
      const battleId = await campaignBattle(player.token);
      await page.waitForURL(`**/battle/${battleId}`, { timeout: 15000 });
      await page.locator('#battle-main-surrender').click({ timeout: 15000 });
      // The window's close button can share the active button class, so it is excluded to hit the
      // confirming one.
      await page.locator('.modal-confirm .c-btn_active:not(.modal-window__close)').click();
      await page.locator('#battle-result-stats').click({ timeout: 30000 });
      const stats = page.locator('.game-battle-stats');
      await stats.locator('.squad-row').nth(1).waitFor();
      expect(await stats.locator('.squad-row').count()).toBe(2);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/stats-${viewport.width}.png` });
      expect(errors).toEqual([]);
      await context.close();
    },
    90000,
  );
});
