import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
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
const SHOTS = process.env.ARENA_SHOTS ?? '/tmp/arena-shots';

/** The player's own cups, as the season standings show his row. */
const ownCups = (page: Page) => page.locator('.rating-standings__own').textContent();

async function closeWindow(page: Page, selector: string): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator(selector).waitFor({ state: 'detached' });
}

describe('the arena against the stand-in', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('lists rivals, keeps the tab, opens its windows, attacks, sweeps with a scout, then scouts by hand', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await openQuietMainScreen(page, 'Gladiator');
    await page.locator('.lobby-map__decor_active[data-section="7"]').click();
    await expect.poll(() => pathOf(page), { timeout: 15000 }).toBe('/arena');
    await page.locator('#arena-enemy-4').waitFor({ timeout: 15000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/arena-1280.png` });

    // The league tab is kept over a reload.
    await page.locator('.rating-tabs button').first().click();
    await page.reload();
    await page.locator('#arena-enemy-0').waitFor({ timeout: 15000 });
    await expect
      .poll(() => page.locator('.rating-tabs button').first().getAttribute('class'))
      .toMatch(/active/);
    await page.locator('.rating-tabs button').last().click();

    // The four windows.
    await page.locator('#arena-rewards').click();
    await page.locator('.game-rewards .reward-top').first().waitFor();
    await closeWindow(page, '.game-rewards');
    await page.locator('#arena-battles').click();
    await page.locator('.battle-history .battle-row').first().waitFor();
    // a won battle gained cups and a lost one gave them up, on attack and on defence alike
    const outcomes = await page
      .locator('.battle-history .battle-row')
      .evaluateAll((rows) =>
        rows.map((row) => [
          row.classList.contains('battle-row_result_won'),
          row.querySelector('.battle-row__value')?.classList.contains('battle-row__value_result_won'),
        ]),
      );
    expect(outcomes.length).toBeGreaterThan(1);
    for (const [won, gained] of outcomes) expect(gained).toBe(won);
    await closeWindow(page, '.battle-history');
    await page.locator('#arena-defense').click();
    await page.locator('.game-squad').waitFor();
    await closeWindow(page, '.game-squad');
    await page.locator('#arena-archive').click();
    await page.locator('.game-archive .rating-archive').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/arena-archive-1280.png` });
    await closeWindow(page, '.game-archive');

    // An attack through the builder comes back with the cups moved.
    const before = await ownCups(page);
    const rival = await page.locator('#arena-enemy-0 .mob-label__name').textContent();
    await page.locator('#arena-enemy-0 .c-buy .c-btn').click();
    await page.locator('#squad-attack').click();
    await page.waitForURL(/\/battle\/\d+$/, { timeout: 15000 });
    // the battle names the rival as the list did
    await expect.poll(() => page.locator('.mob-label__name').allTextContents()).toContainEqual(rival?.trim());
    await control.call('POST', '/battle/finish', { token, won: true });
    // the result shows the cups the arena then counts
    await page.waitForURL(/\/battle\/\d+\/result$/, { timeout: 20000 });
    const shown = Number(await page.locator('.battle-result__value').first().textContent());
    await leaveResult(page);
    await expect.poll(() => pathOf(page), { timeout: 15000 }).toBe('/arena');
    await page
      .locator('#arena-enemy-0.arena-enemy_result_won, #arena-enemy-0 .arena-enemy_result_won')
      .waitFor();
    await expect.poll(() => ownCups(page)).not.toBe(before);
    const cups = (text: string | null) =>
      Number(/(\d[\d\s]*)$/.exec(text?.trim() ?? '')?.[1].replace(/\s/g, ''));
    expect(cups(await ownCups(page)) - cups(before)).toBe(shown);

    // The sweep: three battles over the weaker rivals; when they run out it scouts by itself.
    await page.locator('#arena-sweep').click();
    await page.locator('#sweep-start').waitFor();
    await page.locator('label:has(#sweep-skip-strong)').click();
    await runSweep(page, token, 3);
    const requests = await control.requests();
    const arena = requests.filter((r) => r.path === '/arena');
    expect(arena.filter((r) => r.query.action === 'battle')).toHaveLength(4);
    expect(arena.filter((r) => r.query.action === 'change')).toHaveLength(1);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/arena-sweep-1280.png` });
    await page.locator('#sweep-close').click();

    // Scouting is closed for a while after the sweep's scout: the countdown shows and the button waits.
    await page.locator('#arena-enemy-0').waitFor({ timeout: 15000 });
    await page.locator('.arena__wait').waitFor();
    expect(await page.locator('#arena-send').isDisabled()).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);

  it('reads as a game at 844×390', async () => {
    const { page, context, errors } = await openPage(browser(), { viewport: { width: 844, height: 390 } });
    await openQuietMainScreen(page, 'Small');
    await page.goto(`${standInUrl()}/arena`);
    await page.locator('#arena-enemy-0').waitFor({ timeout: 15000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/arena-844.png` });
    // the history's button hints, at their legible floor, stand apart ("Статистика" ran into "Повтор")
    await page.locator('#arena-battles').click();
    await page.locator('.battle-history .battle-row').first().waitFor();
    await settled(page);
    const hints = await page
      .locator('.battle-row')
      .first()
      .locator('.c-btn__hint')
      .evaluateAll((els) =>
        els.map((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const box = range.getBoundingClientRect();
          return [box.left, box.right];
        }),
      );
    expect(hints).toHaveLength(2);
    expect(hints[1][0]).toBeGreaterThan(hints[0][1]);
    await closeWindow(page, '.battle-history');
    // A hand scout deals a fresh report and starts the wait.
    await page.locator('#arena-send').click();
    await page.locator('.arena__wait').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
