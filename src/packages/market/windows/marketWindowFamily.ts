import { EMarketEvent } from '@/domain/events/enums';
import { lazyWindowFamily } from '@/ui/windows/lazyWindowFamily';

/** The market's global windows, loaded with the first of their events. */
export const marketWindowFamily = lazyWindowFamily(
  [
    EMarketEvent.SHOW_PAYMENT,
    EMarketEvent.SHOW_POPUP,
    EMarketEvent.SHOW_PROMO,
    EMarketEvent.SHOW_QUANTITY,
    EMarketEvent.SHOW_PURCHASE,
  ],
  () => import('./MarketWindowEvents').then((module) => module.marketWindowEvents),
);
