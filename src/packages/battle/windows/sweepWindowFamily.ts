import { ESweepWindowEvent } from '@/domain/events/enums';
import { lazyWindowFamily } from '@/ui/windows/lazyWindowFamily';

/** The sweep's windows, loaded with the first of their events. */
export const sweepWindowFamily = lazyWindowFamily(
  [ESweepWindowEvent.SHOW, ESweepWindowEvent.SHOW_BONUS],
  () => import('./SweepWindowEvents').then((module) => new module.SweepWindowEvents()),
);
