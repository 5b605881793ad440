import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openPage, standInUrl, storeToken, useBrowser } from './support.ts';

/** Calls the stand-in's API as the signed-in player would, from outside the page. */
async function api(
  token: string,
  method: string,
  path: string,
  query: Record<string, string>,
  form?: Record<string, string>,
) {
  const url = `${standInUrl()}/api${path}?${new URLSearchParams(query)}`;
  const res = await fetch(url, {
    method,
    headers: { auth: token, 'content-type': 'application/x-www-form-urlencoded' },
    body: form ? new URLSearchParams(form).toString() : undefined,
  });
  return (await res.json()) as {
    mob?: { battle_id: string };
    payload: { battle_move_auto: { move: { active_id: number; target_id: number } } };
  };
}

const frameOf = (page: Page) => page.locator('.battle-view').getAttribute('data-battle-frame');

describe('a battle on the stand-in', () => {
  const browser = useBrowser();

  it('a created battle takes the player to its screen, whose store follows the frames', async () => {
    const { token } = await control.createPlayer('Fighter');
    const { page, context, errors } = await openPage(browser());
    await storeToken(page, token);
    await page.goto(standInUrl() + '/');
    await page.locator('.app-native[data-status="running"]').waitFor();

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
    await page.waitForURL(`**/battle/${battleId}`, { timeout: 15000 });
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
});
