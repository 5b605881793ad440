import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  api,
  control,
  moveAndWaitFrame,
  openPage,
  settled,
  standInUrl,
  storeToken,
  useBrowser,
} from './support.ts';
import { measureScreen, PHONE } from './legibility.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.BATTLE_SHOTS ?? '/tmp/battle-shots';

/** The two looks of the battle screen: the player's setting picks the columns one (WebGL is there). */
const LOOKS = [
  {
    look: 'rows',
    settings: {},
    stage: '.battle-main__stage',
    own: '.battle-main__side_player',
    unit: 'battle-unit',
    shots: 'battle',
  },
  {
    look: 'columns',
    settings: { 2: 1 },
    stage: '.battle-columns__stage',
    own: '.battle-columns__row_player',
    unit: 'battle-arena-unit',
    shots: 'battle2',
  },
] as const;
type Look = (typeof LOOKS)[number];

/** The button captions inside `scope` that come nearer than `margin` px to an edge of the screen. */
const captionsAtEdge = (page: Page, scope: string, margin: number): Promise<(string | null)[]> =>
  page.$$eval(
    `${scope} .c-btn__hint`,
    (hints, m) =>
      hints
        .filter((hint) => {
          const box = hint.getBoundingClientRect();
          return box.left < m || box.top < m || box.right > innerWidth - m || box.bottom > innerHeight - m;
        })
        .map((hint) => hint.textContent),
    margin,
  );

describe('a battle on the stand-in', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  /** A signed-in player on the main screen creates a campaign battle; the shell opens its screen. */
  async function startBattle(
    name: string,
    look: Look = LOOKS[0],
    options: Parameters<typeof openPage>[1] = {},
  ) {
    const { token } = await control.createPlayer(name, look.settings);
    const opened = await openPage(browser(), options);
    // Script time of every animation frame of the page.
    await opened.page.addInitScript(() => {
      const times: number[] = [];
      (window as unknown as { frameTimes: number[] }).frameTimes = times;
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) =>
        request((now) => {
          const start = performance.now();
          callback(now);
          times.push(performance.now() - start);
        });
    });
    await storeToken(opened.page, token);
    await opened.page.goto(standInUrl() + '/');
    await opened.page.locator('.app-native[data-status="running"]').waitFor();
    const created = await api(
      token,
      'POST',
      '/campaign',
      { action: 'battle' },
      { campaign_id: '2', auto: '0' },
    );
    const battleId = created.mob?.battle_id ?? '';
    expect(battleId).not.toBe('');
    // The state poll brings the new state; the shell then opens the battle.
    await opened.page.waitForURL(`**/battle/${battleId}`, { timeout: 15000 });
    return { ...opened, token, battleId };
  }

  it.each(LOOKS)(
    'the $look screen: a created battle takes the player to it, and its store follows the frames',
    async (look) => {
      const { page, context, errors, token, battleId } = await startBattle('Fighter', look);
      await page.locator(look.stage).waitFor({ timeout: 15000 });
      await page.waitForFunction(
        () => document.querySelector('.battle-view')?.getAttribute('data-battle-frame') === '0',
      );

      // The player moves; the resync brings his frame and then the rival's answer.
      const state = await api(token, 'GET', '/battle', { battle_id: battleId, frame: '0', replay: '0' });
      const move = state.payload.battle_move_auto.move;
      const frame = await moveAndWaitFrame(
        page,
        () =>
          api(
            token,
            'POST',
            '/battle',
            { action: 'move', battle_id: battleId, replay: '0' },
            {
              active_id: String(move.active_id),
              target_id: String(move.target_id),
              active_expire: '0',
              frame: '0',
              auto: '0',
            },
          ),
        2,
      );
      expect(frame).toBeGreaterThanOrEqual(2);
      expect(errors).toEqual([]);
      await context.close();
    },
    60000,
  );

  it.each([
    ['1280x720', {}],
    ['844x390', PHONE],
  ])(
    "the rows screen at %s keeps each unit's numbers and each header caption apart, and the captions off the screen's edge",
    async (size, options) => {
      const { page, context, errors } = await startBattle('Reader', LOOKS[0], options);
      await page.locator('.battle-main__units .battle-skills').first().waitFor({ timeout: 15000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/battle-rows-${size}.png` });
      const { runs } = await measureScreen(page);
      expect(runs.filter((run) => /battle-skills|c-btn__hint/.test(run))).toEqual([]);
      expect(await captionsAtEdge(page, '.battle-main__controls', 8)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
    60000,
  );

  it.each([
    ['1280x720', {}],
    ['844x390', PHONE],
  ])(
    "the columns screen at %s keeps its buttons' captions off the screen's edges",
    async (_size, options) => {
      const { page, context, errors } = await startBattle('Edges', LOOKS[1], options);
      await page.locator('#battle-main-auto').waitFor({ timeout: 15000 });
      await settled(page);
      // the side columns are narrow: a long word under its button may come near the side, not past it
      expect(await captionsAtEdge(page, '.battle-columns', 2)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('a battle surrendered by clicks ends on its result screen', async () => {
    const { page, context, errors, battleId } = await startBattle('Quitter');
    await page.locator('#battle-main-surrender').click({ timeout: 30000 });
    await page.locator('.modal-confirm__buttons .c-btn_active').click();
    await page.waitForURL(`**/battle/${battleId}/result`, { timeout: 20000 });
    await page.locator('#battle-result-next').waitFor();
    expect(await page.locator('.battle-result__caption').textContent()).toMatch(/\S/);
    expect(errors).toEqual([]);
    await context.close();
  }, 90000);

  it.each(LOOKS)(
    'the $look screen: a whole battle is played by clicks to its result, which returns to the mode',
    async (look) => {
      const { page, context, errors, battleId } = await startBattle('Clicker', look);
      await page.locator(look.stage).waitFor({ timeout: 15000 });

      if (look.look === 'rows') {
        // Twice the speed, and the choice is kept.
        await page.locator('#battle-main-speed').click();
        expect(await page.locator('#battle-main-speed').textContent()).toContain('×2');
        expect(await page.locator('.battle-columns').count()).toBe(0);
      } else {
        expect(await page.locator('.battle-columns__column').count()).toBe(2);
        expect(await page.locator('.battle-main').count()).toBe(0);
        // The rivals stand as figures (the app build keeps the player's own as pictures).
        const enemies = await page.locator('.battle-columns__row_enemy .battle-arena-unit').count();
        expect(enemies).toBeGreaterThan(0);
        await page.waitForFunction(
          (n) =>
            [
              ...document.querySelectorAll<HTMLCanvasElement>(
                '.battle-columns__row_enemy canvas.battle-spine',
              ),
            ].filter((c) => c.width > 0).length === n,
          enemies,
          { timeout: 15000 },
        );
        expect(await page.locator('.battle-columns__row_player canvas.battle-spine').count()).toBe(0);
      }

      // The first turn by hand: an own unit that may act, then a target it lights up.
      const actor = page.locator(`${look.own} .${look.unit}_state_select .${look.unit}__body`).first();
      await actor.waitFor({ timeout: 30000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/${look.shots}-field.png` });
      await page.evaluate(() => (window as unknown as { frameTimes: number[] }).frameTimes.splice(0));
      await page.waitForTimeout(2000);
      const times = await page.evaluate(() =>
        (window as unknown as { frameTimes: number[] }).frameTimes.splice(0),
      );
      const mean = times.reduce((sum, t) => sum + t, 0) / Math.max(times.length, 1);
      console.log(`${look.look}: ${times.length} frames in 2 s, script per frame mean ${mean.toFixed(2)} ms`);

      await actor.click({ force: true });
      const target = page
        .locator(
          `.${look.unit}_state_target .${look.unit}__body, .${look.unit}_state_cast .${look.unit}__body`,
        )
        .first();
      await target.waitFor();
      await page.screenshot({ path: `${SHOTS}/${look.shots}-choice.png` });
      // A provoked unit sways for as long as the effect lasts, so it never holds still for the stability check.
      await moveAndWaitFrame(page, () => target.click({ force: true }));
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/${look.shots}-move.png` });

      if (look.look === 'columns') {
        // Speed and sound live in the settings window.
        await page.locator('#battle-settings').click();
        await page.locator('.battle-settings').waitFor();
        await page.screenshot({ path: `${SHOTS}/${look.shots}-settings.png` });
        await page.keyboard.press('Escape');
      }

      // The rest on auto-move, to the result.
      await page.locator('#battle-main-auto').click();
      await page.waitForURL(`**/battle/${battleId}/result`, { timeout: 240000 });
      await page.locator('#battle-result-next').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/${look.shots}-result.png` });
      expect(await page.locator('.battle-result__caption').textContent()).toMatch(/\S/);

      // Next: past the level panel, if any, back to the campaign city of the fight.
      await page.locator('#battle-result-next').click();
      if (await page.locator('.reward-level').isVisible())
        await page.locator('.reward-level .c-btn').last().click();
      await page.waitForURL(/\/campaign\/1$/, { timeout: 15000 });
      if (look.look === 'rows') {
        const speed = await page.evaluate(() =>
          Object.entries(localStorage).find(([key]) => key.endsWith('settings.battle.speed')),
        );
        expect(speed?.[1]).toBe('2');
      }
      expect(errors).toEqual([]);
      await context.close();
    },
    300000,
  );
});
