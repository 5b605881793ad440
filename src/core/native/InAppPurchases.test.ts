import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import type { InAppPurchasePlugin } from './InAppPurchase';
import { InAppPurchaseWeb } from './InAppPurchaseWeb';
import { InAppPurchases } from './InAppPurchases';

describe('InAppPurchases', () => {
  it('in a plain browser is unavailable and refuses to buy', async () => {
    vi.spyOn(Logger, 'warning').mockImplementation(() => undefined);
    const iap = new InAppPurchases(new InAppPurchaseWeb());
    expect(iap.isAvailable()).toBe(false);
    const purchased = vi.fn();
    await expect(iap.buy(5, 'GEMS_100', purchased)).resolves.toBe(false);
    expect(purchased).not.toHaveBeenCalled();
  });

  it('prices the registered products and buys by code for a server payment', async () => {
    const plugin: InAppPurchasePlugin = {
      register: vi.fn(async ({ codes }: { codes: string[] }) => ({
        products: codes
          .filter((code) => code !== 'GONE')
          .map((code) => ({ code, price: '99 ₽', priceMicros: 99_000_000, currency: 'RUB' })),
      })),
      purchase: vi.fn(async () => undefined),
    };
    const iap = new InAppPurchases(plugin, () => true);
    iap.register({ 1: { code: 'GEMS_100' }, 2: { code: 'GONE' } });
    await vi.waitFor(() => expect(iap.pricing('GEMS_100')).toBeDefined());
    expect(iap.pricing('GEMS_100')).toEqual({ price: '99 ₽', priceMicros: 99_000_000, currency: 'RUB' });
    expect(iap.pricing('GONE')).toBeUndefined();

    const purchased = vi.fn();
    await expect(iap.buy(12, 'GEMS_100', purchased)).resolves.toBe(true);
    expect(plugin.purchase).toHaveBeenCalledWith({ code: 'GEMS_100', paymentId: '12' });
    expect(purchased).toHaveBeenCalledOnce();
  });
});
