import { EventBus } from '@/domain/events/EventBus';
import { EHubEvent } from '@/domain/events/enums';
import { ESectionId } from '@/domain/sections/enums';

/** The two link columns of the hub. */
export const ESectionCategory = Object.freeze({ GAME: 1, MISC: 2 } as const);
export type ESectionCategory = (typeof ESectionCategory)[keyof typeof ESectionCategory];

/** A section the hub shows as a link: its column and its place in it. */
export interface SectionLinkPlace {
  category: ESectionCategory;
  order: number;
}

/** Which sections the hub shows as points of interest and which as links. */
class HubHelperImpl {
  readonly SECTION_POI: readonly number[] = Object.freeze([
    ESectionId.BASE,
    ESectionId.CAMPAIGN,
    ESectionId.CLAN,
    ESectionId.ARENA,
    ESectionId.FACTORY,
    ESectionId.PVP,
    ESectionId.TOURNAMENT,
    ESectionId.EURO,
    ESectionId.GARAGE,
    ESectionId.INVENTORY,
    ESectionId.MARKET,
    ESectionId.ROSTER,
  ]);

  readonly SECTION_CATEGORY = ESectionCategory;

  readonly SECTION_LINKS: ReadonlyMap<number, SectionLinkPlace> = new Map([
    [ESectionId.FRIEND, { category: ESectionCategory.MISC, order: 0 }],
    [ESectionId.RATING, { category: ESectionCategory.MISC, order: 1 }],
    [ESectionId.CHAT, { category: ESectionCategory.MISC, order: 2 }],
    [ESectionId.CHECKIN, { category: ESectionCategory.GAME, order: 1 }],
    [ESectionId.QUEST, { category: ESectionCategory.GAME, order: 2 }],
    [ESectionId.ACHIEVEMENT, { category: ESectionCategory.GAME, order: 3 }],
    [ESectionId.STORY, { category: ESectionCategory.GAME, order: 4 }],
  ]);

  getPoiPic(section: number): string {
    return `/assets/hub/poi/${section}.webp`;
  }

  showFreebie(offer: unknown): void {
    EventBus.emit(EHubEvent.SHOW_FREEBIE, [offer]);
  }
}

export const HubHelper = new HubHelperImpl();
