import { readNumber, readNumbers, readRecord, readText } from '@/core/response/replyReaders';
// Other players as every list shows them (chat, friends, ratings, clan and war replies).

/** Scarf shape and three colours. */
export type MobAvatar = [number, number, number, number];

export interface MobRecord {
  id: number;
  name: string;
  level: number;
  avatar: MobAvatar | number[];
  campaignId: number;
  /** 0: no clan. */
  clanId: number;
  /** Set while the player is online. */
  online: number | boolean;
  strength: number;
  /** VIP level. */
  vip: number;
}

/** The record that stands in for a player a reply does not carry. */
export function emptyMob(id = 0): MobRecord {
  return {
    id,
    name: '',
    level: 0,
    avatar: [0, 0, 0, 0],
    campaignId: 0,
    clanId: 0,
    online: 0,
    strength: 0,
    vip: 0,
  };
}

/** Another player's record from a reply: missing or retyped fields read as the empty record's. */
export function readMob(raw: unknown): MobRecord {
  const mob = readRecord(raw);
  const avatar = readNumbers(mob.avatar);
  return {
    ...(mob as Partial<MobRecord>),
    id: readNumber(mob.id),
    name: readText(mob.name),
    level: readNumber(mob.level),
    avatar: [avatar[0] ?? 0, avatar[1] ?? 0, avatar[2] ?? 0, avatar[3] ?? 0],
    campaignId: readNumber(mob.campaignId),
    clanId: readNumber(mob.clanId),
    online: readNumber(mob.online),
    strength: readNumber(mob.strength),
    vip: readNumber(mob.vip),
  };
}
