import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, control, openPage, settled, standInUrl, storeToken, useBrowser } from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.BATTLE_SHOTS ?? '/tmp/battle-shots';

const frameOf = (page: Page) => page.locator('.battle-view').getAttribute('data-battle-frame');

describe('a battle on the stand-in', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  /** A signed-in player on the main screen creates a campaign battle; the shell opens its screen. */
  async function startBattle(name: string) {
    const { token } = await control.createPlayer(name);
    const opened = await openPage(browser());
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

  it('a created battle takes the player to its screen, whose store follows the frames', async () => {
    const { page, context, errors, token, battleId } = await startBattle('Fighter');
    await page.waitForFunction(
      () => document.querySelector('.battle-view')?.getAttribute('data-battle-frame') === '0',
    );

    // The player moves; the resync brings his frame and then the rival's answer.
    const state = await api(token, 'GET', '/battle', { battle_id: battleId, frame: '0', replay: '0' });
    const move = state.payload.battle_move_auto.move;
    await api(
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
    );
    await page.waitForFunction(
      () => Number(document.querySelector('.battle-view')?.getAttribute('data-battle-frame')) >= 2,
      undefined,
      { timeout: 15000 },
    );
    expect(Number(await frameOf(page))).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
    await context.close();
  });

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

  it('a whole battle is played by clicks to its result, which returns to the mode', async () => {
    const { page, context, errors, battleId } = await startBattle('Clicker');
    await page.locator('.battle-main__stage').waitFor({ timeout: 15000 });

    // Twice the speed, and the choice is kept.
    await page.locator('#battle-main-speed').click();
    expect(await page.locator('#battle-main-speed').textContent()).toContain('×2');

    // The first turn by hand: an own unit that may act, then a target it lights up.
    const actor = page
      .locator('.battle-main__side_player .battle-unit_state_select .battle-unit__body')
      .first();
    await actor.waitFor({ timeout: 30000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/battle-field.png` });
    await actor.click({ force: true });
    const target = page
      .locator('.battle-unit_state_target .battle-unit__body, .battle-unit_state_cast .battle-unit__body')
      .first();
    await target.waitFor();
    await page.screenshot({ path: `${SHOTS}/battle-choice.png` });
    const frame = Number(await frameOf(page));
    // A provoked unit sways for as long as the effect lasts, so it never holds still for the stability check.
    await target.click({ force: true });
    await page.waitForFunction(
      (before) => Number(document.querySelector('.battle-view')?.getAttribute('data-battle-frame')) > before,
      frame,
      { timeout: 15000 },
    );
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${SHOTS}/battle-move.png` });

    // The rest on auto-move, to the result.
    await page.locator('#battle-main-auto').click();
    await page.waitForURL(`**/battle/${battleId}/result`, { timeout: 240000 });
    await page.locator('#battle-result-next').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/battle-result.png` });
    expect(await page.locator('.battle-result__caption').textContent()).toMatch(/\S/);

    // Next: past the level panel, if any, back to the campaign city of the fight.
    await page.locator('#battle-result-next').click();
    if (await page.locator('.reward-level').isVisible())
      await page.locator('.reward-level .c-btn').last().click();
    await page.waitForURL(/\/campaign\/1$/, { timeout: 15000 });
    const speed = await page.evaluate(() =>
      Object.entries(localStorage).find(([key]) => key.endsWith('settings.battle.speed')),
    );
    expect(speed?.[1]).toBe('2');
    expect(errors).toEqual([]);
    await context.close();
  }, 300000);
});
