import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import { InAppPurchases } from './InAppPurchases';
import type { NativePurchasesPlugin } from './NativePurchases';

describe('InAppPurchases', () => {
  it('in a plain browser is unavailable and refuses to buy', async () => {
    vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
    const iap = new InAppPurchases();
    expect(iap.isAvailable()).toBe(false);
    await expect(iap.buy(5, 'GEMS_100')).resolves.toBeUndefined();
  });

  it('prices the registered products and gives the receipt of a confirmed purchase', async () => {
    const plugin: NativePurchasesPlugin = {
      isBillingSupported: async () => ({ isBillingSupported: true }),
      getProducts: vi.fn(async ({ productIdentifiers }: { productIdentifiers: string[] }) => ({
        products: productIdentifiers
          .filter((code) => code !== 'GONE')
          .map((identifier) => ({ identifier, priceString: '99 ₽', price: 99, currencyCode: 'RUB' })),
      })),
      purchaseProduct: vi.fn(async () => ({ transactionId: 'GPA.1', purchaseToken: 'tok' })),
    };
    const iap = new InAppPurchases(plugin, () => true);
    iap.register({ 1: { code: 'GEMS_100' }, 2: { code: 'GONE' } });
    await vi.waitFor(() => expect(iap.pricing('GEMS_100')).toBeDefined());
    expect(iap.pricing('GEMS_100')).toEqual({ price: '99 ₽', priceMicros: 99_000_000, currency: 'RUB' });
    expect(iap.pricing('GONE')).toBeUndefined();

    const purchase = await iap.buy(12, 'GEMS_100');
    expect(plugin.purchaseProduct).toHaveBeenCalledWith({
      productIdentifier: 'GEMS_100',
      productType: 'inapp',
      quantity: 1,
    });
    expect(JSON.parse(purchase!.receipt)).toEqual({
      productId: 'GEMS_100',
      transactionId: 'GPA.1',
      token: 'tok',
    });
    // a store that cancels or fails confirms nothing
    vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
    vi.mocked(plugin.purchaseProduct).mockRejectedValueOnce(new Error('USER_CANCELED'));
    await expect(iap.buy(13, 'GEMS_100')).resolves.toBeUndefined();
  });
});
