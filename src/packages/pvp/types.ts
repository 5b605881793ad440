import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { StageReward, StandingsEntry } from '@/domain/rating/types';
import type { EPvpMobState, EPvpSeasonStatus } from './enums';

/** A player's ladder record. */
export interface PvpMob {
  /** The gang colours. */
  colors: [number, number];
  mobId: number;
  participation: number;
  points: number;
  pointsUpdate: number;
  rewardsExpire: number;
  rewardsProgress: number;
  seasonId: number;
  state: EPvpMobState;
  /** Server time at which the current state began. */
  stateTime: number;
  strength: number;
}

/** One row of the colour ladder. */
export interface PvpColorsTop {
  colors: [number, number];
  /** The colour's players, in display order. */
  mobsId: number[];
  place: number;
  points: number;
}

export interface PvpSeason {
  id: number;
  /** Players searching now. */
  search: number;
  status: EPvpSeasonStatus;
  statusExpire: number;
}

export type PvpStandingsEntry = StandingsEntry & { colors?: [number, number] };

export interface PvpState {
  battleSquadId: number;
  clans: Record<string, ClanRecord>;
  mobs: Record<string, MobRecord>;
  pvpMob: PvpMob;
  pvpMobs: Record<string, PvpMob>;
  rewardsTop: Record<string, unknown>;
  rewardsWins: Record<string, StageReward>;
  searchNotice: string | null;
  season: PvpSeason;
  seasonSpecial: string | null;
  topColors: Record<string, PvpColorsTop>;
  topMobs: Record<string, PvpStandingsEntry>;
}

type Raw<T, K extends keyof T> = Omit<T, K> & { [P in K]?: unknown };

/** The payload as the requester hands it over: pairs and lists as maps keyed by position. */
export interface PvpPayload extends Partial<Omit<PvpState, 'pvpMob' | 'pvpMobs' | 'topColors' | 'topMobs'>> {
  pvpMob?: Raw<PvpMob, 'colors'>;
  pvpMobs?: Record<string, Raw<PvpMob, 'colors'>>;
  topColors?: Record<string, Raw<PvpColorsTop, 'colors' | 'mobsId'>>;
  topMobs?: Record<string, Raw<PvpStandingsEntry, 'colors'>>;
}
