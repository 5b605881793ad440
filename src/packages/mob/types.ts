/*
 * Shapes of the player data on both sides of the readers. MobEditData is the editor's reply, in
 * which anything may be absent, and the store's `parse` turns it into MobEditState, where every
 * field is set. MobProfile is what `readProfile` builds from a profile reply.
 */
import type { ClanRecord } from '@/domain/clan/types';
import type { EFriendAction } from '@/domain/friend/enums';
import type { MobRecord } from '@/domain/player/types';
import type { Price } from '@/domain/resources/types';

/** The own name and scarf editor's data. */
export interface MobEditData {
  /**
   * A list may arrive as a map with numbered keys; the store keeps a plain list either way.
   */
  avatarColors?: Record<string, number> | number[];
  avatarIds?: Record<string, number> | number[];
  nameRand?: string;
  nameRule?: string;
  renamePrice?: Price;
}

export interface MobEditState {
  avatarColors: number[];
  avatarIds: number[];
  nameRand: string;
  nameRule: string;
  renamePrice: Price;
}

export interface MobProfileUnit {
  heroId: number;
  outfitId: number;
  skinId: number;
  /**
   * Sort key, ascending; the record's own keys do not set the order.
   */
  order: number;
}

export interface MobProfileVehicle {
  /**
   * 0 means no car: such an entry is filtered out and brings no vehicles tab.
   */
  carId: number;
  modelId: number;
  order: number;
}

/** A profile as the window keeps it. */
export interface MobProfile {
  mob: MobRecord;
  clan: ClanRecord;
  rating: Record<string, { name: string; place: number }>;
  awards: Record<string, { name: string; place: number; quantity: number }>;
  achievement: Record<string, { name: string; progress: number; target: number }>;
  base: Record<string, { level: number; name: string; room: number; status: number }>;
  campaign: Record<string, { id: number; name: string; progress: number; status: number; target: number }>;
  euro: Record<
    string,
    {
      name: string;
      progress: number;
      region: number;
      stars: [number, number];
      status: number;
      target: number;
    }
  >;
  units: Record<string, MobProfileUnit>;
  vehicles?: Record<string, MobProfileVehicle>;
  /**
   * Null means the server sent none and hides the tab; an empty text still shows it.
   */
  notes: string | null;
  offers: Record<string, { type: number; id: number }>;
  /**
   * A boolean once read from a reply, 0 in the empty profile, so test it for truth only.
   */
  chat: boolean | number;
  friend: EFriendAction;
  edit: boolean | number;
  /** 0 none; -1 blocked by the viewer; anything else may be blocked, and goes back unchanged. */
  block: number;
  complaint: boolean | number;
}
