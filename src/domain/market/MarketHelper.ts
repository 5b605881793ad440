import { EventBus } from '@/domain/events/EventBus';
import { EMarketEvent } from '@/domain/events/enums';

/** Market rules and events. */
class MarketHelperImpl {
  /** A reply listed a finished payment: its listener claims the goods from the server. */
  onPurchase(payment: unknown): void {
    EventBus.emit(EMarketEvent.SHOW_PURCHASE, [payment]);
  }
}

export type MarketHelper = MarketHelperImpl;
export const MarketHelper = new MarketHelperImpl();
