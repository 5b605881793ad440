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
