import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openPage, settled, standInUrl, storeToken, takeGift, useBrowser } from './support.ts';

const SHOTS = process.env.MACHINE_SHOTS ?? '/tmp/machine-shots';
/** A seeded clan, joined as a plain member. */
const CLAN = 31;
const MEMBER = 1;
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 15_000 });
/**
 * Reads the whole request log, so the exact counts of 1 below need it to hold no launch or reset
 * from the other viewport's run.
 */
const actions = async (name: string) =>
  (await control.requests()).filter((r) => r.path === '/clan/machine' && r.query.action === name);

/**
 * Closes stacked reward windows from the last one down, counting again after each click: with two
 * open it waits for fewer than 2, then repeats until 0. It fails if no reward appears within 10
 * seconds.
 */
async function closeRewards(page: Page): Promise<void> {
  const reward = page.locator('.modal-reward');
  await reward.first().waitFor({ timeout: 10_000 });
  for (let open = await reward.count(); open > 0; open = await reward.count()) {
    await settled(page);
    await reward.last().locator('.c-btn').last().click();
    await poll(() => reward.count()).toBeLessThan(open);
  }
}

describe('the clan machine against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it.each([
    ['1280x720', undefined],
    ['844x390', { width: 844, height: 390 }],
  ])(
    'spins a slot and refreshes the prizes (%s)',
    async (size, viewport) => {
      const { page, context, errors } = await openPage(browser(), { viewport });
      const { token } = await control.createPlayer('Machine');
      await control.call('POST', '/clan', { clanId: CLAN, role: MEMBER, token });
      // The first-visit gift would otherwise open its window over the label clicked below.
      await takeGift(token);
      await control.script({ path: '/poll', body: { payload: { poll: { status: 0 } } }, times: 0 });
      await storeToken(page, token);
      // from the main screen: the clan building, then the clan quarter's machine tile
      await page.goto(`${standInUrl()}/`);
      await page.locator('.lobby__label[data-section="6"]').click();
      await poll(() => new URL(page.url()).pathname).toBe('/clan');
      await page.locator('#clan-section-34').click();
      await poll(() => new URL(page.url()).pathname).toBe('/machine');
      const spin = page.locator('[data-testid="machine-spin"] .c-buy__btn');
      await spin.waitFor({ timeout: 15_000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/machine-${size}.png` });
      await spin.click();
      await page.locator('.machine-wheel__slot_active').first().waitFor();
      await closeRewards(page);
      expect(await page.locator('.machine-wheel__slot_active').count()).toBe(1);
      expect(await actions('launch')).toHaveLength(1);

      await page.locator('[data-testid="machine-refresh"] .c-buy__btn').click();
      // The click can return before the request is logged, hence the polling.
      await poll(async () => (await actions('reset')).length).toBe(1);
      await poll(() => page.locator('.machine-wheel__slot_active').count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
    90_000,
  );
});
