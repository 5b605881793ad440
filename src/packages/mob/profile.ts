import { AppConfig } from '@/core/config/AppConfig';
import {
  isRecord,
  readFlag,
  readNumber,
  readNumbers,
  readRecord,
  readRecordMap,
} from '@/core/response/replyReaders';
import { LocalSettings } from '@/core/target/LocalSettings';
import { ClanHelper } from '@/domain/clan/ClanHelper';
import { EFriendAction } from '@/domain/friend/enums';
import { EMobProfileTab } from '@/domain/player/enums';
import { emptyMob, readMob } from '@/domain/player/types';
import type { ClanRecord } from '@/domain/clan/types';
import type { MobProfile } from './types';

/** The profile shown before the first reply. */
export function emptyProfile(): MobProfile {
  return {
    mob: emptyMob(),
    clan: { ...ClanHelper.EMPTY_CLAN },
    rating: {},
    awards: {},
    achievement: {},
    base: {},
    campaign: {},
    euro: {},
    units: {},
    vehicles: {},
    notes: null,
    offers: {},
    chat: 0,
    friend: EFriendAction.HIDDEN,
    edit: 0,
    block: 0,
    complaint: 0,
  };
}

/**
 * A profile reply as the window keeps it: the clan's avatar as a list, or the empty clan without one.
 * A map that is missing, null or of another type shows as empty; its null entries are dropped.
 */
export function readProfile(payload: Partial<MobProfile>): MobProfile {
  const mob = readMob(payload.mob);
  const clan = readRecord(payload.clan) as Partial<ClanRecord>;
  return {
    mob,
    clan:
      mob.clanId > 0 && isRecord(payload.clan)
        ? { ...ClanHelper.EMPTY_CLAN, ...clan, avatar: readNumbers(clan.avatar) }
        : { ...ClanHelper.EMPTY_CLAN },
    rating: readRecordMap(payload.rating),
    awards: readRecordMap(payload.awards),
    achievement: readRecordMap(payload.achievement),
    base: readRecordMap(payload.base),
    campaign: readRecordMap(payload.campaign),
    euro: readRecordMap(payload.euro),
    units: readRecordMap(payload.units),
    vehicles: readRecordMap(payload.vehicles),
    notes: typeof payload.notes === 'string' ? payload.notes : null,
    offers: readRecordMap(payload.offers),
    chat: readFlag(payload.chat),
    friend: readNumber(payload.friend) as EFriendAction,
    edit: readFlag(payload.edit),
    block: readNumber(payload.block),
    complaint: readFlag(payload.complaint),
  };
}

/** An achievement's whole percentage; any progress at all shows at least 1. */
export function achievementPercent(progress: number, target: number): number {
  if (!(target >= 1)) return 0;
  const p = (progress / target) * 100;
  return Math.floor(p > 0 && p < 1 ? 1 : p);
}

export const cars = (profile: MobProfile) =>
  Object.values(profile.vehicles ?? {})
    .filter((car) => Number(car.carId) > 0)
    .sort((a, b) => a.order - b.order);

export const units = (profile: MobProfile) => Object.values(profile.units).sort((a, b) => a.order - b.order);

/** The tabs in their order: cars only with a car, notes only when the server sent some (even ""). */
export function profileTabs(profile: MobProfile): number[] {
  const tabs: number[] = [
    EMobProfileTab.MAIN,
    EMobProfileTab.BASE,
    EMobProfileTab.CAMPAIGN,
    EMobProfileTab.EURO,
    EMobProfileTab.UNITS,
  ];
  if (cars(profile).length > 0) tabs.push(EMobProfileTab.VEHICLES);
  if (profile.notes !== null) tabs.push(EMobProfileTab.NOTES);
  return tabs;
}

/** Staff see players' ids: ids below the configured bound, and the support account. */
export function isStaff(ownId: number): boolean {
  return ownId === LocalSettings.SUPPORT_ID || (ownId > 0 && ownId < AppConfig.mob.staffIdBound);
}

/** The profile's gift offers that the market holds, in the profile's order. */
export function giftOffers<O>(
  offers: Record<string, { type: number; id: number }>,
  market: Record<string, Record<string, O>>,
): O[] {
  return Object.values(offers).flatMap(({ type, id }) => {
    const offer = market[String(type)]?.[String(id)];
    return offer ? [offer] : [];
  });
}

/**
 * Sends scarf picks one at a time: a pick made while one is under way waits, and only the newest
 * waiting pick goes out once the running one answers, so the last choice is the one that stays.
 */
export class LatestOnlySender<T> {
  private running = false;
  private waiting: { value: T } | null = null;

  constructor(private readonly send: (value: T) => Promise<unknown>) {}

  async push(value: T): Promise<void> {
    if (this.running) {
      this.waiting = { value };
      return;
    }
    this.running = true;
    try {
      let next: { value: T } | null = { value };
      while (next) {
        this.waiting = null;
        await this.send(next.value);
        next = this.waiting;
      }
    } finally {
      this.running = false;
      this.waiting = null;
    }
  }
}
