import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openPage, settled, standInUrl, storeToken, useBrowser } from './support.ts';

/** Screenshots land here for a person to look at; nothing compares them. */
const SHOTS = process.env.TOWER_SHOTS ?? '/tmp/tower-shots';

/** Closes the reward windows that a claim's reply opens over the tower's windows. */
async function dismissRewards(page: Page): Promise<void> {
  const reward = page.locator('.modal-reward');
  await reward.first().waitFor({ timeout: 5000 });
  // One Escape per reward window, each only once the one before has gone (a press during a
  // window's leave would close the tower window beneath it).
  for (let open = await reward.count(); open > 0; open = await reward.count()) {
    await page.keyboard.press('Escape');
    await expect.poll(() => reward.count()).toBeLessThan(open);
  }
}

describe('the tower windows against the stand-in server', () => {
  const browser = useBrowser();
  beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

  it('empties the mailbox, buys a boost, claims an entrance and a season stage', async () => {
    const { page, context, errors } = await openPage(browser());
    await storeToken(page, (await control.createPlayer('Tower')).token);
    await page.goto(`${standInUrl()}/tower`);
    const mailbox = page.locator('[data-testid="tower-mailbox"]');
    await mailbox.waitFor();
    await page.locator('.buff-set').first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/tower-1280x720.png` });

    await mailbox.click();
    const collect = page.locator('.tower-mailbox__btn');
    await collect.waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/tower-mailbox-1280x720.png` });
    await collect.dblclick();
    await page.locator('.tower-mailbox').waitFor({ state: 'detached' });
    const collects = (await control.requests()).filter((r) => r.query.action === 'free_rewards');
    expect(collects).toHaveLength(1);
    await dismissRewards(page);

    await page.locator('.buff-set').nth(1).click();
    await page.locator('.tower-buff-buy').waitFor();
    await page.locator('.c-qty__choice').nth(1).click();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/tower-buff-1280x720.png` });
    await page.locator('.tower-buff-buy .c-buy__btn').click();
    await page.locator('.tower-buff-buy').waitFor({ state: 'detached' });
    const buys = (await control.requests()).filter((r) => r.query.action === 'buff_buy');
    expect(buys.map((r) => r.body)).toEqual(['buff=2&quantity=5']);

    await page.locator('[data-testid="tower-progress"]').click();
    const claim = page.locator('.tower-progress .tower-reward__score_available');
    await claim.waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/tower-progress-1280x720.png` });
    await claim.click();
    await dismissRewards(page);
    await claim.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.locator('.tower-progress').waitFor({ state: 'detached' });

    await page.locator('[data-testid="tower-reward"]').click();
    const stage = page.locator('.tower-reward .tower-reward__score_available');
    await stage.first().waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/tower-reward-1280x720.png` });
    await stage.first().click();
    await dismissRewards(page);
    await expect.poll(() => page.locator('.tower-reward .tower-reward__check').count()).toBe(2);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
