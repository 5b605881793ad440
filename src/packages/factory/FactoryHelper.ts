/*
 * Gives callers the raid picture and opens the factory's two flows: the sweep directly through its
 * runner, the offer indirectly through an event.
 */
import { EventBus } from '@/domain/events/EventBus';
import { EResourceId } from '@/domain/resources/enums';
import { SweepRunner } from '@/packages/battle';
import { getSketchURL } from '@/ui/game/narrativeSketches';
import { EFactoryEvent } from './enums';
import { FactorySweepMode } from './FactorySweepMode';

/** The factory's pictures and the ways into its windows. */
class FactoryHelperImpl {
  readonly RAID_SKETCH_ID = 2;
  readonly RESOURCES_RAID: readonly number[] = Object.freeze([EResourceId.MATERIAL, EResourceId.BAG]);

  getRaidSketchURL(): string {
    return getSketchURL(this.RAID_SKETCH_ID);
  }

  showSweep(): void {
    SweepRunner.show(FactorySweepMode);
  }

  showOffer(offerId: number | string): void {
    // The id is sent as text inside an argument list, so 7 and '7' both reach listeners as '7'.
    EventBus.emit(EFactoryEvent.OFFER, [String(offerId)]);
  }
}

export const FactoryHelper = new FactoryHelperImpl();
