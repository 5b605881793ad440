import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LOBBY_ANIMATION_KEY } from './browser.ts';
import { control, openPage, standInUrl, storeToken, useBrowser } from './support.ts';

/** A signed-in player on the city map, with the scenery's animation switched on or off. */
async function openLobby(page: Page, animation = true): Promise<void> {
  const { token } = await control.createPlayer();
  await storeToken(page, token);
  if (animation) await page.addInitScript((key) => localStorage.setItem(key, '1'), LOBBY_ANIMATION_KEY);
  await page.goto(`${standInUrl()}/`);
  await page.locator('[data-testid="lobby-view"] .lobby-map').waitFor({ timeout: 15000 });
}

describe('the lobby city map', () => {
  const browser = useBrowser();

  it('animates its scenery on the canvas over the map', async () => {
    const { page, context, errors } = await openPage(browser());
    await openLobby(page);
    // the canvas is drawn once the first sheets have loaded
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((e) => e.name.includes('spritesheet')).length >= 10,
      undefined,
      { timeout: 15000 },
    );
    const canvas = page.locator('#lobby-fx');
    const first = await canvas.screenshot();
    await page.waitForTimeout(400);
    const second = await canvas.screenshot();
    expect(first.equals(second)).toBe(false);
    expect(await canvas.evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
    expect(errors).toEqual([]);
    await context.close();
  });
});
