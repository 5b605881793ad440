/*
 * Checks that a card purchase recovers when the code of the payment window fails to load. The
 * failure has to pass from the window family through the purchase road to the buy lock, which
 * reports it and frees the button.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import { ETargetId } from '@/core/target/enums';
import { EMarketEvent, EToastEvent } from '@/domain/events/enums';
import { setUpApi } from '@/test/apiHarness';
import { useTarget } from '@/test/buildTarget';
import { recordBus } from '@/test/busRecorder';
import { buyFromCard } from './purchaseDispatch';
import type { MarketOfferRecord } from './types';

// The payment window's code cannot be fetched (a chunk lost after a deploy).
vi.mock('./windows/MarketWindowEvents', () => {
  // A throwing factory makes the import of this module fail.
  throw new Error('chunk gone');
});

describe('a payment window that cannot load', () => {
  it('tells the player and gives the buy back', async () => {
    setUpApi();
    // No store or portal road applies on this target, and the method list is empty, so the
    // purchase falls through to the game's own payment window.
    useTarget(ETargetId.WEB);
    vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const bus = recordBus();
    const calls: string[] = [];
    const offer = { type: 3, id: 302, content: { price: { currency: { value: 1 } } } } as MarketOfferRecord;
    await buyFromCard(offer, 0, [], {
      setBuyEnabled: (on) => calls.push(on ? 'on' : 'off'),
      purchased: () => calls.push('purchased'),
    });
    // The lock is taken before the road starts and released in its finally block; the purchased
    // callback must not run.
    expect(calls).toEqual(['off', 'on']);
    // Loading is awaited before the window is requested, so no event goes out that nobody could
    // answer.
    expect(bus.of(EMarketEvent.SHOW_PAYMENT)).toEqual([]);
    expect(bus.of(EToastEvent.SHOW)).toHaveLength(1);
  });
});
