import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openMainScreen, openPage, settled, standInUrl, useBrowser } from './support.ts';

const SHOTS = process.env.MARKET_SHOTS ?? '/tmp/market-shots';

/** The stand-in's payment page is an http page on a loopback address: the build must allow it. */
function assertLoopbackBuild(): void {
  const dist = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
  const page = readFileSync(`${dist}/index.html`, 'utf8');
  if (!page.includes('http://localhost:*'))
    throw new Error('Build with VITE_PAYMENT_LOOPBACK=1 (npm test and npm start do) to pay on the stand-in');
}

const card = (page: Page, offer: string) => page.locator(`[data-offer="${offer}"]`);
const buyButton = (page: Page, offer: string) => card(page, offer).locator('.market-offer__buy button');

/** The reward window of a purchase: shown, then put away. */
async function takeReward(page: Page): Promise<void> {
  await page.locator('.reward-received, .reward-quick').first().waitFor({ timeout: 15000 });
  await page.keyboard.press('Escape');
  await page.locator('.reward-received').waitFor({ state: 'detached' });
}

async function gold(token: string): Promise<number> {
  const res = await fetch(`${standInUrl()}/api/market`, { headers: { 'app-auth': token } });
  const body = (await res.json()) as { resources: Record<string, { quantity: number }> };
  return body.resources['1'].quantity;
}

describe('the market: cards, resource and money purchases', () => {
  const browser = useBrowser();

  it(
    'from the main screen buys for gold, then for money by the frame and by a separate window',
    { timeout: 90000 },
    async () => {
      assertLoopbackBuild();
      const { page, context, errors } = await openPage(browser());
      const token = await openMainScreen(page);
      await page.locator('button.lobby-poi[data-section="11"]').click();
      await page.waitForURL(/\/market$/);
      await card(page, '3-301').waitFor({ timeout: 15000 });
      mkdirSync(SHOTS, { recursive: true });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/market-1280.png` });

      // For gold: the goods are shown and the wallet pays.
      const before = await gold(token);
      await buyButton(page, '6-601').click();
      await takeReward(page);
      expect(await gold(token)).toBe(before - 200);

      // For money, in the sheet's frame: the payment page is another origin's; its Pay returns home.
      await buyButton(page, '3-301').click();
      const sheet = page.locator('.market-payment__sheet');
      await sheet.waitFor();
      await expect(page.locator('.market-payment__method').count()).resolves.toBe(2);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/payment-1280.png` });
      await page.locator('#market-payment-more').click();
      await expect(page.locator('.market-payment__method').count()).resolves.toBe(3);
      await page.locator('#market-payment-13').click();
      const frame = page.frameLocator('.market-payment__frame');
      // A key press reaches the other origin's frame wherever the sheet stands on the screen.
      await frame.locator('#pay').press('Enter');
      await page.locator('.market-payment').waitFor({ state: 'detached' });
      // The next reply lists the payment; its receipt brings the goods, and the offer is sold.
      await takeReward(page);
      await card(page, '3-301').locator('.market-offer__tape').waitFor();
      await expect(card(page, '3-301').locator('.market-offer__tape').textContent()).resolves.toMatch(
        /Продано/,
      );

      // For money, in a window of its own, which closes once it is back on the game's origin.
      await buyButton(page, '3-302').click();
      await sheet.waitFor();
      const [popup] = await Promise.all([
        context.waitForEvent('page'),
        page.locator('#market-payment-15').click(),
      ]);
      await popup.locator('#pay').click();
      await popup.waitForEvent('close', { timeout: 10000 });
      await takeReward(page);
      await card(page, '3-302').locator('.market-offer__tape').waitFor();
      expect(await gold(token)).toBe(before - 200 + 100 + 605);

      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('reads as a shop on a small phone too', async () => {
    const { page, context, errors } = await openPage(browser(), { viewport: { width: 844, height: 390 } });
    await openMainScreen(page);
    await page.goto(`${standInUrl()}/market`);
    await buyButton(page, '3-301').waitFor({ timeout: 15000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/market-844.png` });
    await buyButton(page, '3-301').click();
    await page.locator('.market-payment__sheet').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/payment-844.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
