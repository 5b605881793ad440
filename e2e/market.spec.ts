import { mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { control, openMainScreen, openPage, settled, standInUrl, useBrowser } from './support.ts';

const SHOTS = process.env.MARKET_SHOTS ?? '/tmp/market-shots';

/** The stand-in's payment page is an http page on a loopback address: the build must allow it. */
function assertLoopbackBuild(): void {
  const dist = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
  const page = readFileSync(`${dist}/index.html`, 'utf8');
  if (!page.includes('http://localhost:*'))
    throw new Error('Build with VITE_PAYMENT_LOOPBACK=1 (npm test and npm start do) to pay on the stand-in');
}

const tab = (page: Page, name: string) => page.locator('.market-view__tabs').getByText(name, { exact: true });
const card = (page: Page, offer: string) => page.locator(`[data-offer="${offer}"]`);
const buyButton = (page: Page, offer: string) => card(page, offer).locator('.market-offer__buy button');

/** The payment sheet stands whole on the screen, clear of its bottom edge. */
async function expectSheetOnScreen(page: Page): Promise<void> {
  const box = (await page.locator('.market-payment__sheet').boundingBox())!;
  const height = page.viewportSize()!.height;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(height - 8);
}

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
      await card(page, '16-1601').waitFor({ timeout: 15000 });
      mkdirSync(SHOTS, { recursive: true });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/market-1280.png` });

      // The deals' badge counts the one free offer, the daily gift; taken, it goes.
      const dealsBadge = page.locator('.market-view__tabs #c-nav-0 .c-badge');
      await expect(dealsBadge.textContent()).resolves.toBe('1');
      await buyButton(page, '1-101').click();
      await takeReward(page);
      await expect.poll(() => dealsBadge.count()).toBe(0);

      // For gold: the goods are shown and the wallet pays.
      const before = await gold(token);
      await tab(page, 'Предметы').click();
      await buyButton(page, '6-601').click();
      await takeReward(page);
      expect(await gold(token)).toBe(before - 200);

      await tab(page, 'Золото').click();
      await page.waitForURL(/\/market\/6$/);

      // For money, in the sheet's frame: the payment page is another origin's; its Pay returns home.
      await buyButton(page, '3-301').click();
      const sheet = page.locator('.market-payment__sheet');
      await sheet.waitFor();
      await expect(page.locator('.market-payment__method').count()).resolves.toBe(2);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/payment-1280.png` });
      await page.locator('#market-payment-more').click();
      await expect(page.locator('.market-payment__method').count()).resolves.toBe(3);
      await expectSheetOnScreen(page);
      await page.locator('#market-payment-13').click();
      const frame = page.frameLocator('.market-payment__frame');
      // The payment page speaks the player's language.
      await expect(frame.locator('#pay').textContent()).resolves.toBe('Оплатить');
      await expect(frame.locator('#cancel').textContent()).resolves.toBe('Отмена');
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
      // The window loads the game's origin before it closes: slow on a machine busy with other browsers.
      await popup.waitForEvent('close', { timeout: 30000 });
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
    await page.goto(`${standInUrl()}/market/6`);
    await buyButton(page, '3-301').waitFor({ timeout: 15000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/market-844.png` });
    await buyButton(page, '3-301').click();
    await page.locator('.market-payment__sheet').waitFor();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/payment-844.png` });
    // Every method listed, the sheet still fits the screen with its close button.
    await page.locator('#market-payment-more').click();
    await expectSheetOnScreen(page);
    await expect(page.locator('.market-payment__sheet #market-payment-close').isVisible()).resolves.toBe(
      true,
    );
    await page.screenshot({ path: `${SHOTS}/payment-844-more.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the market screen: tabs, bulk purchases and shortages', () => {
  const browser = useBrowser();

  it(
    'buys for gold with its confirmation, in bulk by a long press, and a shortage opens the buy window',
    { timeout: 90000 },
    async () => {
      const { page, context, errors } = await openPage(browser(), { hasTouch: true });
      const token = await openMainScreen(page);
      await control.call('POST', '/wallet', { token, resources: { 1: 5000 } });
      await page.goto(`${standInUrl()}/market/5`);
      await card(page, '10-1001').waitFor({ timeout: 15000 });
      // The tab's own resources stand in the HUD from the start.
      await page.locator('#resource-bar-2').waitFor();

      // A purchase that asks first: yes pays, the banner shows the goods.
      await buyButton(page, '10-1001').click();
      await page.locator('#resource-spend-yes').click();
      await page.locator('.reward-quick').first().waitFor();
      expect(await gold(token)).toBe(4700);

      // A long press on a stack that sells several: the bulk window, at three units.
      await page.locator('.reward-quick').first().waitFor({ state: 'detached', timeout: 10000 });
      await tab(page, 'Предметы').click();
      const row = card(page, '6-601').locator('.market-offer__buy');
      await row.dispatchEvent('pointerdown');
      await page.locator('.market-quantity').waitFor();
      await row.dispatchEvent('pointerup');
      await page.locator('.market-quantity .c-counter__max').click();
      await expect(page.locator('.market-quantity .c-counter__value').textContent()).resolves.toBe('3');
      await page.locator('#market-quantity-buy').click();
      await takeReward(page);
      expect(await gold(token)).toBeLessThanOrEqual(4700 - 200);

      // Short of gold: the shortage opens the buy window of gold, as a tap on the HUD's gold does.
      await control.call('POST', '/wallet', { token, resources: { 1: 10 } });
      await tab(page, 'Ресурсы').click();
      await buyButton(page, '10-1001').click();
      await page.locator('#resource-spend-yes').click();
      await page.locator('.resource-buy').waitFor();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/resource-buy-1280.png` });
      await page.locator('#resource-buy-close').click();
      await page.locator('.resource-buy').waitFor({ state: 'detached' });
      await page.locator('#resource-bar-1').click();
      await page.locator('.resource-buy').waitFor();
      await page.locator('#resource-buy-close').click();

      // The crates tab points at the car-part crate the garage asks for.
      await page.goto(`${standInUrl()}/market/4?offer=40`);
      await page.locator('.market-view__arrow').waitFor({ timeout: 15000 });
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/crates-1280.png` });
      await page.mouse.click(640, 400);
      await page.locator('.market-view__arrow').waitFor({ state: 'detached' });
      for (const group of ['1', '2']) {
        await page.goto(`${standInUrl()}/market/${group}`);
        await page.locator('.market-view__shelves').waitFor({ timeout: 15000 });
        await settled(page);
        await page.screenshot({ path: `${SHOTS}/tab-${group}-1280.png` });
      }
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the market: money purchases that do not go through', () => {
  const browser = useBrowser();

  /** The market's `payment` requests so far, by payment method. */
  const payments = async (): Promise<string[]> =>
    (await control.requests())
      .filter((request) => request.path === '/market' && request.query.action === 'payment')
      .map((request) => String(request.form.payment_method));

  it('a payment cancelled on the payment page leaves the offer buyable', { timeout: 60000 }, async () => {
    assertLoopbackBuild();
    const { page, context, errors } = await openPage(browser());
    await openMainScreen(page);
    await page.goto(`${standInUrl()}/market/6`);
    await buyButton(page, '3-301').waitFor({ timeout: 15000 });
    await buyButton(page, '3-301').click();
    await page.locator('.market-payment__sheet').waitFor();
    await page.locator('#market-payment-more').click();
    await page.locator('#market-payment-13').click();
    await page.frameLocator('.market-payment__frame').locator('#cancel').press('Enter');
    await page.locator('.market-payment').waitFor({ state: 'detached' });
    // The card is on sale again, and its buy opens the sheet once more.
    await card(page, '3-301').and(page.locator('.market-offer_status_1')).waitFor();
    await expect(buyButton(page, '3-301').isEnabled()).resolves.toBe(true);
    await buyButton(page, '3-301').click();
    await page.locator('.market-payment__sheet').waitFor();
    // The sheet closes by its own button, and the card comes back again.
    await page.locator('.market-payment__sheet #market-payment-close').click();
    await page.locator('.market-payment').waitFor({ state: 'detached' });
    await card(page, '3-301').and(page.locator('.market-offer_status_1')).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a double click on a buy reserves one payment and orders it once', async () => {
    assertLoopbackBuild();
    const { page, context, errors } = await openPage(browser());
    await openMainScreen(page);
    await page.goto(`${standInUrl()}/market/6`);
    await buyButton(page, '3-301').waitFor({ timeout: 15000 });
    await buyButton(page, '3-301').dblclick();
    await page.locator('.market-payment__sheet').waitFor();
    await page.locator('#market-payment-more').click();
    await page.locator('#market-payment-13').dblclick();
    await page.locator('.market-payment__frame').waitFor();
    expect(await payments()).toEqual(['0', '13']);
    await expect(page.locator('.market-payment').count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the offer pop-up', () => {
  const browser = useBrowser();

  it('opens by itself for a lobby personal offer sent without content, and draws its crate', async () => {
    const { page, context, errors } = await openPage(browser());
    const token = await openMainScreen(page);
    const res = await fetch(`${standInUrl()}/api/`, { headers: { 'app-auth': token } });
    const body = (await res.json()) as { payload: { sections: Record<string, Record<string, unknown>> } };
    const market = Object.values(body.payload.sections).find((entry) => Number(entry.section) === 11);
    expect(market).toBeDefined();
    // The bare record a lobby may send: no content, no prices, no goods.
    market!.extra = {
      offers: {
        a: { id: 1601, type: 16, code: 'PERSONAL_START_KIT', name: 'Starter kit', popup: 1, pic: 1 },
      },
    };
    await control.script({ path: '/', body, times: 2 });
    await page.reload();
    const popup = page.locator('[data-testid="market-popup"]');
    await popup.waitFor({ timeout: 15000 });
    await popup.locator('.market-popup__crate').waitFor();
    mkdirSync(SHOTS, { recursive: true });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/market-popup-crate.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});
