import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import { InAppPurchases, type StorePlugin } from './InAppPurchases';

/** A recording store: prices every code but "GONE", confirms purchases with a token. */
function fakeStore() {
  const plugin = {
    getProducts: vi.fn(async ({ productIdentifiers }: { productIdentifiers: string[] }) => ({
      products: productIdentifiers
        .filter((code) => code !== 'GONE')
        .map((identifier) => ({ identifier, priceString: '99 ₽', price: 99, currencyCode: 'RUB' })),
    })),
    purchaseProduct: vi.fn(async () => ({ transactionId: 'GPA.1', purchaseToken: 'tok' })),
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
    expect(new InAppPurchases().isAvailable()).toBe(false);
    expect(load).not.toHaveBeenCalled();
    expect(plugin.purchaseProduct).not.toHaveBeenCalled();
  });

  it('prices the registered products and gives the receipt of a confirmed purchase', async () => {
    const { plugin, load } = fakeStore();
    const iap = new InAppPurchases(load, () => true);
    iap.register({ 1: { code: 'GEMS_100' }, 2: { code: 'GONE' } });
    await vi.waitFor(() => expect(iap.pricing('GEMS_100')).toBeDefined());
    expect(iap.pricing('GEMS_100')).toEqual({ price: '99 ₽', priceMicros: 99_000_000, currency: 'RUB' });
    expect(iap.pricing('GONE')).toBeUndefined();

    const purchase = await iap.buy(12, 'GEMS_100');
    expect(plugin.purchaseProduct).toHaveBeenCalledWith({
      productIdentifier: 'GEMS_100',
      quantity: 1,
      isConsumable: true,
    });
    expect(JSON.parse(purchase!.receipt)).toEqual({
      productId: 'GEMS_100',
      transactionId: 'GPA.1',
      token: 'tok',
    });
    // the plugin is fetched once for all calls
    expect(load).toHaveBeenCalledTimes(1);
    // a store that cancels or fails confirms nothing
    vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
    plugin.purchaseProduct.mockRejectedValueOnce(new Error('USER_CANCELED'));
    await expect(iap.buy(13, 'GEMS_100')).resolves.toBeUndefined();
  });
});
