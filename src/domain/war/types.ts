// Clan-war descriptions from the preload and the current fight.
import type { ClanRecord } from '@/domain/clan/types';

/** A zone of the war map (`clanWarZonesDesc`). */
export interface WarZoneDesc {
  zone: number;
  name: string;
  open: boolean;
  /** Ids of the neighbouring zones. */
  beside: number[];
  [field: string]: unknown;
}

/** A war tactic (`clanWarTacticsDesc`). */
export interface WarTacticDesc {
  tactic: number;
  name: string;
  description: string;
  order: number;
  [field: string]: unknown;
}

export interface WarReadyState {
  /** The own clan declared itself ready. */
  isActiveReady: boolean;
  /** Some other clan did. */
  isRivalReady: boolean;
  /** The fight has clans and every one is ready. */
  isStarting: boolean;
}

/** The current fight as the war store keeps it. */
export interface WarFight {
  /** The two clans of the fight; empty when there is none. */
  clansId: number[];
  id: number;
  /** Clans that declared themselves ready; no value when readiness does not apply. */
  readyClansId?: number[] | null;
  /** `EWarFightStatus`. */
  status: number;
  statusExpire: number;
}

/** What the war rules read of the war store; the war package hands the store in. */
export interface WarStoreSeam {
  warFight: WarFight;
  clans: Record<string, ClanRecord>;
  /** The player's own clan (0 without one). */
  ownClanId: number;
}
