/*
 * Takes one player through the inventory in a single pass from the main screen, at each of the
 * listed sizes: boxes, a boost, an item, a piece of equipment and the materials. The steps run in
 * order on the same stock. Clicks go through the page, but their effect on boosts and equipment is
 * checked in the server's own inventory, read with the player's token and polled until the change
 * has arrived.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openMainScreenAt, payloadOf, SCREEN_SIZES, settled, useBrowser } from './support.ts';

const SHOTS = process.env.INVENTORY_SHOTS ?? '/tmp/inventory-shots';

/**
 * The three levels of the type are section, entry and field, as in boosts, '40', active.
 */
const inventory = (token: string) =>
  payloadOf<Record<string, Record<string, Record<string, unknown>>>>(token, '/inventory');

const tab = (page: Page, name: string) =>
  page.locator('.inventory-view__tabs').getByText(name, { exact: true });

/** The reward window of an opening or a break: shown, then put away. */
async function takeReward(page: Page): Promise<void> {
  // Either kind of reward window is accepted. Waiting until it is detached keeps the next click
  // from landing on a window that is still closing.
  await page.locator('.reward-received, .reward-quick').first().waitFor({ timeout: 15000 });
  await page.keyboard.press('Escape');
  await page.locator('.reward-received, .reward-quick').first().waitFor({ state: 'detached' });
}

describe('the inventory', () => {
  const browser = useBrowser();

  it.each(SCREEN_SIZES)(
    'from the main screen at %i×%i: boxes, boosts and equipment',
    { timeout: 90000 },
    async (width, height) => {
      const { page, context, errors, token } = await openMainScreenAt(browser(), width, height, SHOTS);

      // held boxes move the screen to their page
      await page.locator('button.lobby-poi[data-section="10"]').click();
      await page.waitForURL(/\/inventory\/boxes$/);
      await page.locator('#inventory-box-2').waitFor({ timeout: 15000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/boxes-${width}.png` });

      // four boxes ask first; yes opens them all and shows what they held
      await page.locator('#inventory-open-boxes').click();
      await page.locator('.modal-confirm').waitFor();
      // While the question stands nothing may have been opened. The count is of keys, not of
      // boxes: the four boxes lie under three of them.
      expect(Object.keys((await inventory(token)).boxes)).toHaveLength(3);
      await page.locator('.modal-confirm__buttons button').last().click();
      // a card of the reward list opens its own profile
      await page.locator('.reward-received .resource-card').first().click();
      await page.locator('.resource-profile').waitFor();
      // This Escape has to close the profile alone, since takeReward still expects the reward
      // window behind it and sends an Escape of its own.
      await page.keyboard.press('Escape');
      await page.locator('.resource-profile').waitFor({ state: 'detached' });
      await takeReward(page);
      await expect.poll(() => page.locator('[id^="inventory-box-"]').count()).toBe(0);

      await tab(page, 'Boosts').click();
      await page.locator('#inventory-boost-1').click();
      await page.locator('#boost-activate').click();
      // The number in the element's id is not the key in the server's answer: the boost clicked as
      // 1 is checked under '40'.
      await expect.poll(async () => (await inventory(token)).boosts['40'].active).toBe(true);

      await tab(page, 'Items').click();
      await page.locator('#inventory-item-2').click();
      await page.locator('.item-preview').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/items-${width}.png` });

      await tab(page, 'Equipment').click();
      await page.locator('.inventory-view__list .equip-card').first().click();
      await page.locator('#inventory-garment-break').click();
      await page.locator('#equip-break-yes').click();
      await takeReward(page);
      // The entry is expected to stay in the answer with a quantity of 0, not to disappear.
      await expect.poll(async () => (await inventory(token)).garments['1'].quantity).toBe(0);
      await tab(page, 'Materials').click();
      await page.locator('.inventory-view__list .material-card').first().waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/materials-${width}.png` });

      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
