import { EventBus } from '@/domain/events/EventBus';
import { ESectionId } from '@/domain/sections/enums';
import { HubHelper } from '@/ui/sections/HubHelper';
import { ELobbyEvent } from './enums';
import type { FreebieOffer } from './types';

const OVER_MAP: readonly number[] = [
  ESectionId.GARAGE,
  ESectionId.INVENTORY,
  ESectionId.MARKET,
  ESectionId.ROSTER,
];

/** The lobby's section tables: the hub's points and links, plus the sections drawn as buildings. */
class LobbyHelperImpl {
  readonly SECTION_POI = HubHelper.SECTION_POI;
  readonly SECTION_CATEGORY = HubHelper.SECTION_CATEGORY;
  readonly SECTION_LINKS = HubHelper.SECTION_LINKS;

  /** The buildings of the map: every point but the four standing over it, and the tower. */
  readonly SECTION_ON_MAP: readonly number[] = Object.freeze([
    ...HubHelper.SECTION_POI.filter((id) => !OVER_MAP.includes(id)),
    ESectionId.TOWER,
  ]);

  getPoiPic(section: number): string {
    return `/assets/lobby/poi/${section}.webp`;
  }

  showFreebie(offer: FreebieOffer): void {
    EventBus.emit(ELobbyEvent.SHOW_FREEBIE, [offer]);
  }
}

export const LobbyHelper = new LobbyHelperImpl();
