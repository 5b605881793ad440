import { ESweepWindowEvent } from '@/domain/events/enums';
import { lazyWindowFamily } from '@/ui/windows/lazyWindowFamily';

/** The tag of the window beside the run's log, which the overlay closes as it goes. */
export const SWEEP_RUN_TAG = 'sweep-run';

/** The sweep's windows, loaded with the first of their events. */
export const sweepWindowFamily = lazyWindowFamily(
  [ESweepWindowEvent.SHOW, ESweepWindowEvent.SHOW_RUN, ESweepWindowEvent.SHOW_BONUS],
  () => import('./SweepWindowEvents').then((module) => new module.SweepWindowEvents()),
);
