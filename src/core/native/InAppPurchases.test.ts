/*
 * Runs the purchase wrapper against a recording fake plugin, with the loader and the platform
 * checks handed in through the constructor, so each test chooses phone or browser, Android or iOS.
 * The cases follow a purchase from registered prices through the store's confirmation to a
 * receipt, and then to finishing what was left open. Failures show up as undefined results, since
 * the wrapper logs and swallows them; the logger is muted where that is expected.
 */
import { describe, expect, it, vi } from 'vitest';
import { computed } from 'vue';
import { Logger } from '@/core/log/Logger';
import { InAppPurchases, type StorePlugin } from './InAppPurchases';

/** A recording store: prices every code but "GONE", confirms purchases with a token. */
function fakeStore() {
  // The two open purchases share a product and differ in state: '1' counts as paid on Android, '0'
  // does not, and other platforms ignore the field.
  const plugin = {
    getProducts: vi.fn(async ({ productIdentifiers }: { productIdentifiers: string[] }) => ({
      products: productIdentifiers
        .filter((code) => code !== 'GONE')
        .map((identifier) => ({ identifier, priceString: '99 ₽', price: 99, currencyCode: 'RUB' })),
    })),
    purchaseProduct: vi.fn(async () => ({ transactionId: 'GPA.1', purchaseToken: 'tok' })),
    getPurchases: vi.fn(async () => ({
      purchases: [
        { transactionId: 'GPA.2', purchaseToken: 'open', productIdentifier: 'GEMS_100', purchaseState: '1' },
        { transactionId: 'GPA.3', purchaseToken: 'cash', productIdentifier: 'GEMS_100', purchaseState: '0' },
      ],
    })),
    consumePurchase: vi.fn(async () => undefined),
    acknowledgePurchase: vi.fn(async () => undefined),
  };
  return { plugin, load: vi.fn(async () => plugin as unknown as StorePlugin) };
}

describe('InAppPurchases', () => {
  it('off the phone asks nothing of the plugin, whose web stand-in would confirm any purchase', async () => {
    vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
    const { plugin, load } = fakeStore();
    const iap = new InAppPurchases(load, () => false);
    iap.register(['GEMS_100']);
    await expect(iap.buy(5, 'GEMS_100')).resolves.toBeUndefined();
    // Without arguments the wrapper asks Capacitor itself, which reports no native platform in a
    // test run.
    expect(new InAppPurchases().isAvailable()).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(plugin.purchaseProduct).not.toHaveBeenCalled();
  });

  it('prices the registered products and gives the receipt of a confirmed purchase', async () => {
    const { plugin, load } = fakeStore();
    const iap = new InAppPurchases(load, () => true);
    iap.register({ 1: { code: 'GEMS_100' }, 2: { code: 'GONE' } });
    // Registration returns nothing to await: the price is stored a few promise steps later, so it
    // is polled.
    await vi.waitFor(() => expect(iap.pricing('GEMS_100')).toBeDefined());
    expect(iap.pricing('GEMS_100')).toEqual({ price: '99 ₽', priceMicros: 99_000_000, currency: 'RUB' });
    expect(iap.pricing('GONE')).toBeUndefined();

    const purchase = await iap.buy(12, 'GEMS_100');
    // left open until the server has the receipt
    expect(plugin.purchaseProduct).toHaveBeenCalledWith({
      productIdentifier: 'GEMS_100',
      quantity: 1,
      isConsumable: false,
      autoAcknowledgePurchases: false,
    });
    expect(plugin.consumePurchase).not.toHaveBeenCalled();
    expect(purchase?.token).toBe('tok');
    // The fake transaction carries no product identifier, so productId falls back to the code
    // given to buy.
    expect(JSON.parse(purchase!.receipt)).toEqual({
      productId: 'GEMS_100',
      transactionId: 'GPA.1',
      token: 'tok',
    });
    // the plugin is fetched once for all calls
    expect(load).toHaveBeenCalledTimes(1);
    // a store that cancels or fails confirms nothing
    vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
    // Rejects this one call only; buy catches it, logs a warning and resolves to undefined.
    plugin.purchaseProduct.mockRejectedValueOnce(new Error('USER_CANCELED'));
    await expect(iap.buy(13, 'GEMS_100')).resolves.toBeUndefined();
  });

  it.each([
    { platform: 'android', consumed: 1, acknowledged: 0 },
    { platform: 'ios', consumed: 0, acknowledged: 1 },
  ])('finishes a purchase the server took ($platform) and lists the paid ones left open', async (row) => {
    const { plugin, load } = fakeStore();
    const iap = new InAppPurchases(
      load,
      () => true,
      () => row.platform === 'android',
    );
    const open = await iap.unfinished();
    expect(open.map(({ token }) => token)).toEqual(row.platform === 'android' ? ['open'] : ['open', 'cash']);
    expect(JSON.parse(open[0].receipt)).toEqual({
      productId: 'GEMS_100',
      transactionId: 'GPA.2',
      token: 'open',
    });
    // the pack it holds, so a new purchase of that pack waits for it
    expect(open[0].code).toBe('GEMS_100');
    // Android consumes by token, other platforms acknowledge, and true means the store call did
    // not throw.
    await expect(iap.finish(open[0])).resolves.toBe(true);
    expect(plugin.consumePurchase).toHaveBeenCalledTimes(row.consumed);
    expect(plugin.acknowledgePurchase).toHaveBeenCalledTimes(row.acknowledged);
  });

  it('shows a price that arrives after the button was drawn', async () => {
    const { load } = fakeStore();
    const iap = new InAppPurchases(load, () => true);
    const shown = computed(() => iap.pricing('GEMS_100')?.price ?? '');
    // This first read matters: a computed is lazy, and only by reading the missing key does it
    // subscribe to it, so the later set makes it run again.
    expect(shown.value).toBe('');
    iap.register(['GEMS_100']);
    await vi.waitFor(() => expect(shown.value).toBe('99 ₽'));
  });
});
