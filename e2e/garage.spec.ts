import { describe, expect, it } from 'vitest';
import { openMainScreenAt, payloadOf, SCREEN_SIZES, settled, useBrowser } from './support.ts';

const SHOTS = process.env.GARAGE_SHOTS ?? '/tmp/garage-shots';

const garage = (token: string) =>
  payloadOf<{ vehicles: Record<string, { car_id: number }> }>(token, '/garage');

describe('the garage', () => {
  const browser = useBrowser();

  it.each(SCREEN_SIZES)(
    'from the main screen at %i×%i: a level-up, the level table and the shards',
    { timeout: 90000 },
    async (width, height) => {
      const { page, context, errors, token } = await openMainScreenAt(browser(), width, height, SHOTS);

      await page.locator('button.lobby-poi[data-section="40"]').click();
      await page.waitForURL(/\/garage$/);
      await page.locator('.garage-card').first().waitFor({ timeout: 15000 });
      // obtained cars by order (the pickup and the muscle car share order 1), then the locked ones
      expect(
        await page
          .locator('.garage-card')
          .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-model-id'))),
      ).toEqual(['2', '3', '1', '5', '4', '6']);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/showroom-${width}.png` });

      // the sedan at level 2 climbs one level: the effect runs and its stars follow
      await page.locator('.garage-card[data-model-id="1"]').click();
      await expect.poll(() => page.locator('.garage-view__name').textContent()).toBe('Old sedan');
      // stars are drawn full up to the level: count those drawn as the first one
      const fullStars = () =>
        page.locator('.garage-view__stars .c-img').evaluateAll((stars) => {
          const look = (star: Element) => (star as HTMLElement).style.backgroundImage;
          return stars.filter((star) => look(star) === look(stars[0])).length;
        });
      expect(await fullStars()).toBe(2);
      await page.locator('#garage-level-up').click();
      await page.locator('[data-testid="garage-fx"]').waitFor();
      await expect.poll(async () => (await garage(token)).vehicles['101'].car_id).toBe(4);
      await expect.poll(fullStars).toBe(3);
      await page.locator('[data-testid="garage-fx"]').waitFor({ state: 'detached', timeout: 5000 });

      await page.locator('#garage-upgrade-hint').click();
      await page.locator('.garage-upgrade__row_current').waitFor();
      expect(await page.locator('.garage-upgrade__row').count()).toBe(5);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/upgrade-${width}.png` });
      await page.keyboard.press('Escape');
      await page.locator('.garage-upgrade').waitFor({ state: 'detached' });

      // the van is still collected: its find leads to the crates with the car-shard crate in focus
      await page.locator('.garage-card[data-model-id="4"]').click();
      await page.locator('.garage-view__progress').filter({ hasText: '4 / 30' }).waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/locked-${width}.png` });
      await page.locator('#garage-find-shards').click();
      await page.waitForURL(/\/market\/4\?offer=40$/);

      // and back the way the player came
      await page.goBack();
      await page.waitForURL(/\/garage$/);
      await page.locator('#hud-bar-back').click();
      await page.locator('[data-testid="lobby-view"]').waitFor({ timeout: 15000 });

      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
