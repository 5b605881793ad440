/*
 * Walks from the main screen into the windows where items and materials are sold, bought, crafted
 * and raided for, at the sizes in SCREEN_SIZES. openMainScreenAt gives a page and the player's
 * token. The page is used for the clicks, and the token reads the same player's inventory straight
 * from the server, so an amount is checked where it is kept and not just where it is drawn.
 * Rewards are dismissed after the deals, before the next click on the window beneath.
 */
import { describe, expect, it } from 'vitest';
import {
  control,
  dismissRewards,
  openMainScreenAt,
  payloadOf,
  SCREEN_SIZES,
  settled,
  useBrowser,
} from './support.ts';

const SHOTS = process.env.ECONOMY_SHOTS ?? '/tmp/economy-windows-shots';

/**
 * Asks the server afresh at each call, so polling it sees an amount change once the sale has gone
 * through.
 */
const items = async (token: string) =>
  (await payloadOf<{ items: Record<string, { quantity: number }> }>(token, '/inventory')).items;

describe('the item and VIP windows', () => {
  const browser = useBrowser();

  it.each(SCREEN_SIZES)(
    'from the main screen at %i×%i: an item sold and bought, the VIP grid and its purchase',
    { timeout: 90000 },
    async (width, height) => {
      const { page, context, errors, token } = await openMainScreenAt(browser(), width, height, SHOTS);

      await page.locator('button.lobby-poi[data-section="10"]').click();
      await page.waitForURL(/\/inventory\/boxes$/);
      await page.locator('.inventory-view__tabs').getByText('Items', { exact: true }).click();
      await page.locator('#inventory-item-3').click();
      await page.locator('#inventory-item-sell').click();
      await page.locator('.item-sell__pick-100').click();
      // The sum follows the quantity picked: 100 pieces must show 300, which is 3 for each piece.
      // It is checked before the sale is confirmed.
      await expect.poll(() => page.locator('.quantity-deal__reward').textContent()).toBe('300');
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/item-sell-${width}.png` });
      await page.locator('#item-sell-yes').click();
      // The click returns before the sale has reached the server, so the inventory is polled until
      // entry 22 holds 50. Only then are the rewards dismissed.
      await expect.poll(async () => (await items(token))['22'].quantity).toBe(50);
      await dismissRewards(page, 'escape');

      // the panel's find shows the shop's packs of the item; one is bought and the shelf closes
      await page.locator('#inventory-item-find').click();
      await page.locator('[data-offer="6-605"] .market-offer__buy button').waitFor({ timeout: 15000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/item-buy-${width}.png` });
      await page.locator('[data-offer="6-605"] .market-offer__buy button').click();
      // The shelf closes by itself after the purchase. Waiting for that keeps the Escape of the
      // next step from being spent on the shelf.
      await page.locator('.offer-shelf').waitFor({ state: 'detached', timeout: 15000 });
      await dismissRewards(page, 'escape');
      // the profile under the shelf, if one led there, has gone with it
      await page.locator('.item-profile').waitFor({ state: 'detached' });

      // the base's VIP block opens the comparison; a paid level leads to the privileges
      await page.locator('#hud-bar-home').click();
      await page.locator('[data-testid="lobby-view"]').waitFor({ timeout: 15000 });
      // Section 2 is opened from the lobby map, so the lobby must be back on screen first; the VIP
      // block is inside that section.
      await page.locator('.lobby-map__decor_active[data-section="2"]').click();
      await page.locator('[data-testid="base-vip"]').click();
      await page.locator('.vip-profile__cell_better').first().waitFor({ timeout: 15000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/vip-profile-${width}.png` });
      await page.locator('#vip-profile-buy-1').click();
      // The purchase button does not buy at once: it leads to the market's page 2, and the test
      // ends there.
      await page.waitForURL(/\/market\/2$/);

      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(SCREEN_SIZES)(
    'from the main screen at %i×%i: a material crafted and its cities raided',
    { timeout: 90000 },
    async (width, height) => {
      const { page, context, errors, token } = await openMainScreenAt(browser(), width, height, SHOTS);
      // the leather drops in cities 3 and 5: both won, so both may be raided
      await control.call('POST', '/euro', { token, cities: 5 });
      // Reads the amount under key 2 of the fabrics. It is a function, not a value, so that
      // expect.poll can ask the server again until the craft has arrived.
      const leather = async () =>
        (await payloadOf<{ fabrics: Record<string, { quantity: number }> }>(token, '/inventory')).fabrics['2']
          .quantity;

      await page.locator('button.lobby-poi[data-section="10"]').click();
      await page.waitForURL(/\/inventory\/boxes$/);
      await page.locator('.inventory-view__tabs').getByText('Materials', { exact: true }).click();
      await page.locator('.inventory-view__list .material-card').first().click();
      await page.locator('#inventory-fabric-find').click();
      await page.locator('#material-obtain-list').waitFor({ timeout: 15000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/material-obtain-${width}.png` });

      await page.locator('#material-obtain-create').click();
      // The rewards are dismissed only after the server holds 6, so the raid that follows starts
      // from a finished craft.
      await expect.poll(leather).toBe(6);
      await dismissRewards(page);

      await page.locator('#material-obtain-raid-3').click();
      await expect
        .poll(async () => {
          // The raid is proved by the request itself: the poll ends when the log holds one POST or
          // GET to /euro with the action "raid", whatever the raid brought.
          const requests = await control.requests();
          return requests.filter((r) => r.path === '/euro' && r.query.action === 'raid').length;
        })
        .toBe(1);
      await dismissRewards(page);
      // textContent gives null or an empty string for a note without text; both are falsy, so the
      // poll goes on until something is written there.
      await expect
        .poll(() => page.locator('[data-city-id="3"] .material-obtain__note').first().textContent())
        .toBeTruthy();
      // The button for raiding all is still offered after city 3 was raided alone.
      await page.locator('#material-obtain-raid-all').waitFor();

      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each(SCREEN_SIZES)(
    'from the main screen at %i×%i: the hero page outfit finds a missing material, crafts it and raids',
    { timeout: 90000 },
    async (width, height) => {
      const { page, context, errors, token } = await openMainScreenAt(browser(), width, height, SHOTS);
      // the chain drops in cities 1 (won), 2 (open) and 6 (closed)
      await control.call('POST', '/euro', { token, cities: 1 });
      // Finds the chain by its material_id and not by its key in the record. A player who holds
      // none may have no entry at all, which counts as 0.
      const chain = async () =>
        Object.values(
          (
            await payloadOf<{ fabrics: Record<string, { material_id: number; quantity: number }> }>(
              token,
              '/inventory',
            )
          ).fabrics,
        ).find((fabric) => fabric.material_id === 2)?.quantity ?? 0;

      await page.locator('button.lobby-poi[data-section="14"]').click();
      await page.waitForURL(/\/roster$/);
      await page.locator('#roster-main-hero-1 .hero-model').click();
      await page.waitForURL(/\/roster\/1$/);
      // The outfit is the last tab of the hero's page, so a tab added after it would be the one
      // clicked here.
      await page.locator('.roster-unit .c-tabs__tab').last().click();
      // the vest of the second rank wants leather (held), chain and rivets (missing)
      await page.locator('.roster-outfit__material .material-card_not-enough').first().click();
      await page.locator('#material-obtain-list').waitFor({ timeout: 15000 });
      // Three tiles, one for each material the vest wants: leather, chain and rivets. The one
      // opened is the first that is short.
      expect(await page.locator('.material-obtain__tile').count()).toBe(3);
      // An open city that is not yet won offers an attack, while the closed city 6 shows a tape
      // whose text starts with "Closed ".
      expect(await page.locator('[data-city-id="2"] #material-obtain-attack-2').count()).toBe(1);
      expect(await page.locator('[data-city-id="6"] .material-obtain__tape').textContent()).toMatch(
        /^Closed /,
      );
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/material-outfit-${width}.png` });

      // junk for three: the whole craftable count at once
      await page.locator('.material-obtain__pick-3').click();
      await page.locator('#material-obtain-create').click();
      // The chain goes from 0 to 3 in one craft. The server is polled first and the tile after it,
      // so a failure tells whether the craft or the drawing went wrong.
      await expect.poll(chain).toBe(3);
      await dismissRewards(page);
      await expect
        .poll(() => page.locator('.material-obtain__tile_current').textContent())
        .toMatch(/3 \/ 10/);

      await page.locator('#material-obtain-raid-1').click();
      // City 1 is the won one, so it can be raided; the raid adds one chain to the three crafted,
      // and the tile must follow from "3 / 10" to "4 / 10".
      await expect.poll(chain).toBe(4);
      await dismissRewards(page);
      await expect
        .poll(() => page.locator('.material-obtain__tile_current').textContent())
        .toMatch(/4 \/ 10/);

      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
