/*
 * Describes the rating as it arrives, with each part optional and types and groups as maps, and as
 * the store holds it, with those two as sorted arrays.
 */
import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { StandingsEntry } from '@/domain/rating/types';

export interface RatingType {
  id: number;
  name: string;
  order: number;
  /** `ERatingPic`; 0 for a plain number. */
  pic: number;
}

export interface RatingGroup {
  id: number;
  name: string;
  order: number;
  types: number[];
}

export type RatingRowEntry = StandingsEntry & { clanId?: number };

export interface RatingState {
  /** The type the screen waits for; 0 before the first reply. */
  activeType: number;
  clans: Record<string, ClanRecord & { mobs?: number; mobsMax?: number }>;
  groups: RatingGroup[];
  mobs: Record<string, MobRecord>;
  winners: Record<string, RatingRowEntry>;
  /**
   * The type of the data now held, 0 until a reply is kept; it differs from `activeType` while
   * another type is awaited.
   */
  type: number;
  types: RatingType[];
}

export interface RatingPayload {
  type?: number;
  types?: Record<string, RatingType>;
  groups?: Record<string, Omit<RatingGroup, 'types'> & { types?: unknown }>;
  winners?: Record<string, RatingRowEntry>;
  mobs?: Record<string, MobRecord>;
  clans?: RatingState['clans'];
}
