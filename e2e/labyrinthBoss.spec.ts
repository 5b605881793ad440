import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, control, useBrowser } from './support.ts';
import { enterFromLobby, FORMS, regular, SHOTS, tapCell, type Form } from './labyrinthRoad.ts';

const press = async (page: Page, selector: string, form: Form) => {
  const target = page.locator(selector);
  if (form.hasTouch) await target.tap();
  else await target.click();
};

const labyrinthPosts = async () =>
  (await control.requests())
    .filter((r) => r.path === '/labyrinth' && r.method === 'POST')
    .map((r) => `${r.query.action} ${r.body}`.trim());

describe('the labyrinth level change, boss intro and rival panel', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it.each(FORMS)(
    'the boss beaten: caption, the car leaves, the fade, the new block with its boss framed, then moves ($name)',
    async (form) => {
      const { page, context, errors, token } = await regular(browser(), form, 'Boss');
      // Up the board to (3, 6), beside the boss at (3, 7).
      for (const id of ['9', '15', '21', '22', '28', '34', '33'])
        await api(token, 'POST', '/labyrinth', { action: 'move' }, { offer_id: id });
      await enterFromLobby(page, form.hasTouch);

      // The car drives onto the boss, whose panel opens; the fight is won and leads back to the map.
      await tapCell(page, 39, form);
      await expect.poll(labyrinthPosts).toContain('move offer_id=39');
      await page.locator('[data-testid="labyrinth-enemy"]').waitFor({ timeout: 10000 });
      await press(page, '#labyrinth-enemy-attack', form);
      await press(page, '#squad-attack', form);
      await page.waitForURL(/\/battle\/\d+$/, { timeout: 15000 });
      await control.call('POST', '/battle/finish', { token, won: true });
      await page.waitForURL(/\/battle\/\d+\/result$/, { timeout: 20000 });
      await press(page, '#battle-result-next', form);
      await page.waitForURL(/\/labyrinth$/, { timeout: 15000 });

      const caption = page.locator('[data-testid="labyrinth-caption"]');
      await expect.poll(() => caption.textContent(), { timeout: 10000 }).toContain('зачищен');
      // The car drives off the board (it leaves its cell's place) before the map fades.
      const car = page.locator('.labyrinth-cell__player');
      const where = async () => {
        const box = await car.boundingBox();
        return box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'gone';
      };
      const start = await where();
      await expect.poll(where, { timeout: 5000 }).not.toBe(start);
      await expect
        .poll(() => page.locator('.labyrinth-main__map_hidden').count(), { timeout: 10000 })
        .toBe(1);
      await expect.poll(labyrinthPosts, { timeout: 10000 }).toContain('level');
      await expect.poll(() => caption.textContent()).toContain('Квартал 2');

      const target = page.locator('[data-testid="labyrinth-boss-target"]');
      await target.waitFor({ timeout: 15000 });
      await page.locator('.labyrinth-boss-bubble').waitFor();
      // The ping lasts under two seconds: watched from before the shot, which a loaded machine takes slowly.
      const ping = page.locator('.labyrinth-cell__player_ping').waitFor({ timeout: 20000 });
      const pulse = page.locator('.labyrinth-cell__price_pulse').first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${SHOTS}/boss-frame-${form.name}.png` });
      await ping;
      await pulse;

      // Moves are open on the new block: the car drives off its start.
      await tapCell(page, 9, form);
      await expect.poll(labyrinthPosts).toContain('move offer_id=9');
      expect(await page.locator('.labyrinth-main__level-value').textContent()).toBe('2');
      expect(errors).toEqual([]);
      await context.close();
    },
    120_000,
  );

  it.each(FORMS)(
    'a battle cell slides in the rival panel; its attack is fought and leads back to the map ($name)',
    async (form) => {
      const { page, context, errors, token } = await regular(browser(), form, 'Brawler');
      // Up the middle to the gang at (2, 3): the rival with no attempts count.
      for (const id of ['9', '15', '14'])
        await api(token, 'POST', '/labyrinth', { action: 'move' }, { offer_id: id });
      await enterFromLobby(page, form.hasTouch);

      // Standing on the gang's cell, the panel opens by itself; closed, a tap on the cell brings it back.
      const panel = page.locator('[data-testid="labyrinth-enemy"]');
      await panel.waitFor();
      expect(await panel.locator('.labyrinth-enemy__attempts').count()).toBe(0);
      await press(page, '.labyrinth-enemy__close', form);
      await panel.waitFor({ state: 'detached' });
      await tapCell(page, 14, form);
      await panel.waitFor();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${SHOTS}/rival-panel-${form.name}.png` });

      await press(page, '#labyrinth-enemy-attack', form);
      await press(page, '#squad-attack', form);
      await page.waitForURL(/\/battle\/\d+$/, { timeout: 15000 });
      expect(await labyrinthPosts()).toContain('battle auto=0');
      await control.call('POST', '/battle/finish', { token, won: true });
      await page.waitForURL(/\/battle\/\d+\/result$/, { timeout: 20000 });
      await press(page, '#battle-result-next', form);
      await page.waitForURL(/\/labyrinth$/, { timeout: 15000 });
      await page.locator('#labyrinth-cell-14').waitFor();
      expect(await panel.count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );
});
