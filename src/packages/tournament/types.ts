/*
 * Describes the tournament data as the store keeps it and as a reply delivers it. The maps are
 * joined by id: a participant's mobId leads to its player record, whose clanId leads to the clan,
 * and battleSquadId picks the attack squad.
 */
import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { StandingsEntry } from '@/domain/rating/types';
import type { SweepInfo, SweepSquad } from '@/packages/battle';
import type { ETournamentMobStatus } from './enums';

/** The player's own tournament record. */
export interface TournamentMob {
  attacks: number;
  mobId: number;
  participation: number;
  points: number;
  pointsUpdate: number;
  /** Ids of the player's knocked-out units, keyed by position; may be missing. */
  unitsOutId?: Record<string, number>;
}

/** One participant of the player's tournament level. */
export interface TournamentParticipant {
  mobId: number;
  squadId: number;
  squadStrength: number;
  level: number;
  status: ETournamentMobStatus;
  /** Server seconds at which WAIT ends. */
  statusExpire: number;
}

export interface TournamentSeason {
  id: number;
  level: number;
  status: number;
  statusExpire: number;
}

/**
 * Left open because the unit slots, such as unit1 to unit5, sit beside the named fields. The inner
 * auto is unknown, so readers test it for truth instead of comparing it with a value.
 */
export type TournamentSquad = Record<string, unknown> & { strength?: number; itemAuto?: { auto?: unknown } };

export interface TournamentState {
  battleSquad: SweepSquad | null;
  battleSquadId: number;
  clans: Record<string, ClanRecord>;
  items: Record<string, Record<string, unknown>>;
  mobs: Record<string, MobRecord>;
  rewardsLevel: Record<string, unknown>;
  rewardsSeason: Record<string, unknown>;
  season: TournamentSeason;
  squads: Record<string, TournamentSquad>;
  sweep: SweepInfo | null;
  topLevel: Record<string, StandingsEntry & { order?: number }>;
  topSeason: Record<string, StandingsEntry>;
  tournamentMob: TournamentMob;
  tournamentMobs: Record<string, TournamentParticipant>;
  units: Record<string, Record<string, unknown>>;
}

/**
 * Fields are optional because a reply may lack some. battleSquad is left out since the store
 * builds it from the squads, units and items, and sweep stays unknown until SweepRunner has parsed
 * it.
 */
export type TournamentPayload = Partial<Omit<TournamentState, 'battleSquad' | 'sweep'>> & { sweep?: unknown };
