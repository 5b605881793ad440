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
