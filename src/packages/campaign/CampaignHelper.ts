import { EventBus } from '@/domain/events/EventBus';
import { EResourceId } from '@/domain/resources/enums';
import { ECampaignWindowEvent } from './enums';
import { getSketchURL } from '@/ui/game/narrativeSketches';

/** Sketch numbers of the mission window by level type. */
const MISSION_SKETCHES: Readonly<Record<number, number>> = Object.freeze({
  0: 13,
  1: 11,
  2: 1,
  3: 12,
  4: 3,
  5: 16,
});

/** The campaign's rules that other screens use too. */
class CampaignHelperImpl {
  /** Star places of a city's row. */
  readonly CITY_STARS_LIMIT = 3;
  readonly LEVELS_PER_CITY = 13;
  /** The raid window's picture. */
  readonly RAID_SKETCH_ID = 15;
  /** The raid window's resource bar. */
  readonly RESOURCES_RAID: readonly number[] = Object.freeze([EResourceId.CASH, EResourceId.TICKET]);

  getCityId(id: number): number {
    return Math.ceil(id / this.LEVELS_PER_CITY);
  }

  getMissionSketchURL(type: number): string {
    return getSketchURL(MISSION_SKETCHES[type] ?? 0);
  }

  getRaidSketchURL(): string {
    return getSketchURL(this.RAID_SKETCH_ID);
  }

  showMap(): void {
    EventBus.emit(ECampaignWindowEvent.CAMPAIGN_MAP, []);
  }

  showMission(id: number): void {
    EventBus.emit(ECampaignWindowEvent.CAMPAIGN_MISSION, [id]);
  }
}

export const CampaignHelper = new CampaignHelperImpl();
