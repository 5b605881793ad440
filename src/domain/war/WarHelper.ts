import { AppRouter } from '@/core/router/AppRouter';
import { useAppStore } from '@/core/store/appStore';
import { ChatHelper } from '@/domain/chat/ChatHelper';
import { EMPTY_CLAN, type ClanRecord } from '@/domain/clan/types';
import { EventBus } from '@/domain/events/EventBus';
import { EWarEvent } from '@/domain/events/enums';
import { EResourceId } from '@/domain/resources/enums';
import { ESectionId, ESectionStatus } from '@/domain/sections/enums';
import { SectionRegistry } from '@/domain/sections/SectionRegistry';
import type { SectionChatContact, SectionEntry, SectionLinkEntry } from '@/domain/sections/types';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { EWarFightStatus } from './enums';
import type { WarFight, WarReadyState, WarStoreSeam } from './types';

const valuesOf = <T>(value: unknown): T[] =>
  value && typeof value === 'object' ? (Object.values(value) as T[]) : [];

const noFight = (): WarFight => ({ clansId: [], id: 0, readyClansId: undefined, status: 0, statusExpire: 0 });

/** A positive whole number, as a market group in an address must be. */
const isGroupId = (value: unknown): boolean => Number.isInteger(Number(value)) && Number(value) > 0;

/** The fight's rival and readiness, the section link tiles and the war windows. */
class WarHelperImpl {
  /** The resource bar of the war screens. */
  readonly RESOURCES: readonly EResourceId[] = Object.freeze([EResourceId.DOPE]);
  /** The zone the battles window shows first. */
  readonly DEFAULT_ZONE = 11;
  /** The READY button's notice while the rival is ready and the own clan is not. */
  readonly WAR_NOTICE_ICON = '🥊';

  private source: (() => WarStoreSeam) | undefined;

  /** The war package hands its store in; until then there is no fight. */
  bindStore(source: () => WarStoreSeam): void {
    this.source = source;
  }

  private war(): WarStoreSeam {
    return this.source?.() ?? { warFight: noFight(), clans: {} };
  }

  // The current fight.

  private ownClanId(): number {
    return Number(useAppStore().clan.id ?? 0);
  }

  /** The other clan of the fight and its record (the empty clan when the store lacks it). */
  getRival(): { clanId: number; clan: ClanRecord } {
    const { warFight, clans } = this.war();
    const [first = 0, second = 0] = (warFight.clansId ?? []).map(Number);
    const clanId = first === this.ownClanId() ? second : first;
    return { clanId, clan: clans[clanId] ?? EMPTY_CLAN };
  }

  getReadyState(): WarReadyState {
    const { warFight } = this.war();
    const clans = (warFight.clansId ?? []).map(Number);
    const ready = (warFight.readyClansId ?? []).map(Number);
    const own = this.ownClanId();
    return {
      isActiveReady: ready.includes(own),
      isRivalReady: ready.some((id) => id !== own),
      isStarting: clans.length > 0 && clans.every((id) => ready.includes(id)),
    };
  }

  isFightStarting(): boolean {
    return this.getReadyState().isStarting;
  }

  /** Readiness applies (even with nobody ready yet) while the clans set their defence. */
  isReadyAvailable(): boolean {
    const { warFight } = this.war();
    return warFight.readyClansId != null && warFight.status === EWarFightStatus.DEFENSE;
  }

  // Section link tiles.

  /** One tile per shown section, and one per chat of a chat section. */
  getSectionLinks(
    sections: Record<string, SectionEntry | null | undefined> | null | undefined,
  ): SectionLinkEntry[] {
    const tiles: SectionLinkEntry[] = [];
    for (const entry of Object.values(sections ?? {})) {
      if (!entry || entry.status === ESectionStatus.HIDDEN) continue;
      const shared = { id: entry.section, status: entry.status, state: entry.state };
      const contacts = entry.extra?.contacts;
      if (contacts) {
        for (const contact of valuesOf<SectionChatContact>(contacts))
          tiles.push({
            ...shared,
            subId: Number(contact.id),
            name: contact.chatName,
            pic: ChatHelper.isClanPic(Number(contact.chatPic))
              ? '/assets/clan/chat.svg'
              : ChatHelper.getPicURL(contact.chatPic),
            notifications: contact.unread,
            notificationsInfo: null,
          });
        continue;
      }
      const type = Number(entry.extra?.type ?? 0) || 0;
      tiles.push({
        ...shared,
        subId: type,
        name: SectionRegistry.getDescription(entry.section).name,
        pic: SectionRegistry.getLinkPic(entry.section),
        notifications: entry.notifications,
        notificationsInfo: entry.notificationsInfo,
      });
    }
    return tiles;
  }

  /**
   * Goes to an open tile's section: the market tab its entry names, then the tile's sub id. A market
   * entry without a group goes to the market itself.
   */
  onSectionClick(sectionId: number, entry: Pick<SectionEntry, 'status' | 'extra'>, subId = 0): void {
    if (entry.status !== ESectionStatus.OPEN) return;
    soundManager.play(ESoundId.UI_CLICK);
    let url = SectionRegistry.getURL(sectionId);
    if (url !== '/') {
      const group = entry.extra?.group;
      if (sectionId === ESectionId.MARKET && isGroupId(group)) url += `/${Number(group)}`;
      if (subId > 0) url += `/${subId}`;
    }
    void AppRouter.push(url);
  }

  url(): string {
    return '/war';
  }

  urlAttack(fightId: number, clanId: number): string {
    return `/war/attack/${fightId}/${clanId}`;
  }

  urlDefense(): string {
    return '/war/defense/';
  }

  // Windows: heard only while a war screen is mounted.

  showArchive(): void {
    EventBus.emit(EWarEvent.ARCHIVE, []);
  }

  showBattles(fightId: number, clanId: number, warZones: unknown, zone: number = this.DEFAULT_ZONE): void {
    EventBus.emit(EWarEvent.BATTLES, [fightId, clanId, warZones, zone]);
  }

  showContribution(warMembers: unknown, clans: unknown, mobs: unknown): void {
    EventBus.emit(EWarEvent.CONTRIBUTION, [warMembers, clans, mobs]);
  }

  showClosedZone(zoneId: number): void {
    EventBus.emit(EWarEvent.ZONE_CLOSED, [zoneId]);
  }

  showFight(fightId: number, clanId: number): void {
    EventBus.emit(EWarEvent.FIGHT, [fightId, clanId]);
  }

  showReady(): void {
    EventBus.emit(EWarEvent.READY, []);
  }

  showResults(): void {
    EventBus.emit(EWarEvent.RESULTS, []);
  }

  showSquads(canManage = false, defenseId = 0): void {
    EventBus.emit(EWarEvent.SQUADS, [canManage, defenseId]);
  }

  showTactics(): void {
    EventBus.emit(EWarEvent.TACTICS, []);
  }

  showZoneAttack(zoneId: number, attackState: unknown): void {
    EventBus.emit(EWarEvent.ZONE_ATTACK, [zoneId, attackState]);
  }

  showZoneSquads(squadId = 0, zoneId = 0): void {
    EventBus.emit(EWarEvent.ZONE_SQUADS, [squadId, zoneId]);
  }
}

export type WarHelper = WarHelperImpl;
export const WarHelper = new WarHelperImpl();
