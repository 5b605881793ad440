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
