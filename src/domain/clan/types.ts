// A clan as lists and profiles show it.

/** Emblem, canvas shape and three colours. */
export type ClanAvatar = [number, number, number, number, number];

export interface ClanRecord {
  id: number;
  name: string;
  /** A short text shown before the name, or no value. */
  badge?: string | null;
  avatar: ClanAvatar | number[];
  description: string;
  /** `EClanEntry`. */
  entry: number;
  /** Member count. */
  mobs: number;
  /** Member limit. */
  mobsMax: number;
  status: number;
  strength: number;
  respects: number;
  /** `EClanMembershipAction` the viewing player may take; 0 none. */
  action: number;
  /** Whether that action asks for confirmation. */
  actionConfirm: boolean;
}

/** The record that stands in for a clan missing from a map. */
export const EMPTY_CLAN: Readonly<ClanRecord> = Object.freeze({
  id: 0,
  name: '',
  badge: null,
  avatar: Object.freeze([0, 0, 0, 0, 0]) as unknown as number[],
  description: '',
  entry: 0,
  mobs: 0,
  mobsMax: 0,
  status: 0,
  strength: 0,
  respects: 0,
  action: 0,
  actionConfirm: false,
});
