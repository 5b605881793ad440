import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { StageReward } from '@/domain/rating/types';
import type { Price } from '@/domain/resources/types';
import type { RewardSet } from '@/domain/rewards/types';
import type { SquadRecord } from '@/domain/squad/types';
import type { EEuroCityAction, EEuroCityStatus, EEuroRegionStatus } from './enums';

/** One city of the tour, held by a defending squad. */
export interface EuroCity {
  id: number;
  name: string;
  region: number;
  status: EEuroCityStatus;
  action: EEuroCityAction;
  /** Earned and possible. */
  stars: [number, number];
  /** The raids the city still allows, and a second number the screens do not read. */
  balanceAttacks: [number, number];
  /** End of the cooldown (server seconds) while the action is COOLDOWN. */
  balanceExpire: number;
  balanceResetPrice: Price;
  /** The largest raid quantity offered at once. */
  actionQuantity: number;
  squadId: number;
  rewards: RewardSet;
}

/** One region: a strip map of cities with a star track. */
export interface EuroRegion {
  region: number;
  name: string;
  status: EEuroRegionStatus;
  stars: [number, number];
  /** Hero faction ids of the region. */
  availableClasses: number[];
  /** A badge count, or null for none. */
  notifications: number | null;
  rewards: Record<string, StageReward>;
}

/** A defender's hero. */
export interface EuroUnit {
  heroId: number;
  outfitId: number;
  skinId: number;
  [field: string]: unknown;
}

/** The payload of the fetch and of every action reply, as the requester hands it over. */
export interface EuroPayload {
  battlePrice?: Price;
  battleSquadId?: number;
  clans?: Record<string, ClanRecord>;
  euros?: Record<
    string,
    Omit<EuroCity, 'stars' | 'balanceAttacks'> & { stars: unknown; balanceAttacks: unknown }
  >;
  mobs?: Record<string, MobRecord>;
  regions?: Record<
    string,
    Omit<EuroRegion, 'stars' | 'availableClasses'> & { stars: unknown; availableClasses: unknown }
  >;
  squads?: Record<string, SquadRecord>;
  units?: Record<string, EuroUnit>;
  welcome?: { complete?: boolean | number; rewards?: RewardSet };
}
