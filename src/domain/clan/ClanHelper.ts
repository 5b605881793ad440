import { EventBus, type EventHandler } from '@/domain/events/EventBus';
import { EClanEvent } from '@/domain/events/enums';
import { ESectionId, ESectionStatus } from '@/domain/sections/enums';
import type { SectionEntry } from '@/domain/sections/types';
import { WarHelper } from '@/domain/war/WarHelper';
import type { SectionLinkEntry } from '@/domain/sections/types';
import { EClanRole } from './enums';
import { EMPTY_CLAN, type ClanRecord } from './types';

type Sections = Record<string, SectionEntry | null | undefined>;

/** The clan screen's tiles and the clan windows; the names of roles, entries and actions are `ClanNames`. */
class ClanHelperImpl {
  readonly EMPTY_CLAN = EMPTY_CLAN;
  /** Sections the clan screen shows as buttons. */
  readonly buttons: readonly ESectionId[] = Object.freeze([
    ESectionId.MARKET,
    ESectionId.WAR,
    ESectionId.MISSION,
    ESectionId.CLAN_SAFE,
    ESectionId.MACHINE,
  ]);
  /** Sections the clan screen shows as link tiles, in this order. */
  readonly links: readonly ESectionId[] = Object.freeze([ESectionId.RATING, ESectionId.CHAT]);

  isClanLeader(role: number): boolean {
    return role === EClanRole.LEADER;
  }

  /** The clan screen's link tiles, in `links` order. */
  getLinks(sections: Sections): SectionLinkEntry[] {
    return WarHelper.getSectionLinks(this.linkSections(sections, this.links));
  }

  /** The clan screen's button sections that the server sent and does not hide, in `buttons` order. */
  getButtons(sections: Sections): SectionEntry[] {
    return Object.values(this.linkSections(sections, this.buttons)).filter(
      (entry): entry is SectionEntry => !!entry && entry.status !== ESectionStatus.HIDDEN,
    );
  }

  private linkSections(sections: Sections, ids: readonly ESectionId[]): Sections {
    return Object.fromEntries(ids.map((id, index) => [`${index}:${id}`, sections?.[id]]));
  }

  // Windows.

  /** The appeal boards and the kinds the player may edit, as the clan home holds them. */
  showAppeal(appeal: unknown, appealType: unknown): void {
    EventBus.emit(EClanEvent.CLAN_APPEAL, [appeal, appealType]);
  }

  showCreate(): void {
    EventBus.emit(EClanEvent.CLAN_CREATE, []);
  }

  showEditor(clan: unknown, edit: unknown): void {
    EventBus.emit(EClanEvent.CLAN_EDIT, [clan, edit]);
  }

  showSearch(): void {
    EventBus.emit(EClanEvent.CLAN_SEARCH, []);
  }

  /** `groupId`: the `EClanTab` to open. */
  showProfile(clanId: number, groupId = 0): void {
    EventBus.emit(EClanEvent.CLAN_PROFILE, [clanId, groupId]);
  }

  showSafe(): void {
    EventBus.emit(EClanEvent.CLAN_SAFE, []);
  }

  /** A clan was saved; subscribers get the record itself. */
  fireSave(clan: ClanRecord): void {
    EventBus.emit(EClanEvent.CLAN_SAVE, clan);
  }

  onSave(handler: EventHandler): void {
    EventBus.on(EClanEvent.CLAN_SAVE, handler);
  }

  offSave(handler: EventHandler): void {
    EventBus.off(EClanEvent.CLAN_SAVE, handler);
  }
}

export type ClanHelper = ClanHelperImpl;
export const ClanHelper = new ClanHelperImpl();
