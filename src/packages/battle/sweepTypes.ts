// The sweep's records: what a mode hands the runner and what the runner keeps in the sweep store.
import type { Component } from 'vue';
import type { ClanRecord } from '@/domain/clan/types';
import type { MobRecord } from '@/domain/player/types';
import type { Price } from '@/domain/resources/types';
import type { RewardSet } from '@/domain/objects/types';
import type { SweepInfo as SweepBadges } from '@/domain/rating/types';

/** Dictionary keys of a mode's sweep texts. */
export interface SweepText {
  /** Hint of the window caption. */
  description: string;
  /** Stop reason when no target is left. */
  empty: string;
  /** Caption of the quantity row. */
  quantity: string;
  /** Caption in front of the refresh countdown. */
  wait?: string;
}

/** The run's timing, each value clamped to its bounds. */
export interface SweepConfig {
  /** Ms between two polls of a battle. */
  battleDelay: number;
  /** Polls of one battle. */
  battleTries: number;
  /** Ms of random extra delay before each battle. */
  delaySpread: number;
  /** Ms of fixed delay before each battle. */
  stepDelay: number;
}

/** A mode's sweep state from its last fetch; the sweep button reads its notifications. */
export interface SweepInfo extends SweepBadges {
  available: boolean;
  config: SweepConfig;
  notifications: number | string | null;
  notificationsInfo: number | string | null;
  /** The VIP level that unlocks the sweep; 0 none. */
  vipLevel: number;
}

export interface SweepSquadItem {
  id: number;
  quantity: number;
  stuffId: number;
}

export interface SweepSquadUnit {
  heroId: number;
  outfitId: number;
  skinId: number;
}

/** The attacking squad as the sweep window shows it. */
export interface SweepSquad {
  /** Six entries in slot order; null for an empty slot. */
  items: (SweepSquadItem | null)[];
  strength: number;
  /** Five entries in slot order. */
  units: SweepSquadUnit[];
}

/** The next rival of a run. */
export interface SweepTarget {
  /** Passed to `createBattle`. */
  id: string;
  mob: MobRecord | null;
  clan: ClanRecord | null;
  strength: number;
  /** Shown instead of a player when there is no `mob`. */
  caption?: string;
}

/** One line of the sweep log. */
export interface SweepLogEntry extends SweepTarget {
  /** "" while pending. */
  battleId: string;
  bonus: RewardSet;
  pending: boolean;
  points: number;
  respects: number;
  rewards: RewardSet;
  victory: boolean;
}

/** What a finished (or polled) battle gave the player. */
export interface SweepBattleResult {
  points: number;
  respects: number;
  rewards: RewardSet;
  /** `EBattleStatus`. */
  status: number;
  victory: boolean;
}

/** The target list's refresh of a mode. */
export interface SweepRefresh {
  /** A refresh can be run now. */
  available(): boolean;
  run(): Promise<boolean>;
  /** Server time (whole seconds) at which a refresh becomes available; 0 none. */
  expire?(): number;
}

/** The adapter a game mode hands the runner; every member is read when it is used. */
export interface SweepMode {
  /** First part of the mode's route path ("/arena"). */
  route: string;
  /** `ESectionId`, for the squad builder. */
  section: number;
  useItems: boolean;
  useRestore: boolean;
  useSkipStrong: boolean;
  text: SweepText;
  /** Creates an automatic battle; on true the player's `battleId` names it. */
  createBattle(id: string): Promise<boolean>;
  /** Refetches the mode so that every getter is current. */
  fetch(): Promise<boolean>;
  getPrice(): Price;
  getSquad(): SweepSquad | null;
  getSquadId(): number;
  getSweep(): SweepInfo | null;
  getTarget(skipStrong: boolean): SweepTarget | null;
  showBuy(): void;
  isItemAuto?(): boolean;
  refresh?: SweepRefresh;
  getBuffsComponent?(): Component;
  getTargetsLeft?(): number;
  getUnitsOut?(): number[];
  /** Work before each battle: "" goes on, a key stops with that reason, null stops without one. */
  prepare?(): Promise<string | null>;
  reset?(): void;
  /** Bonus rewards `prepare` gathered for the battle just finished. */
  takeRewards?(): RewardSet;
  onBattleEnd?(victory: boolean): void;
}

/** What a run uses of the squad store. */
export interface SweepSquadPort {
  /** Refetches the mode's squad (and the restore price). */
  update(squadId: number): Promise<boolean>;
  /** The price of restoring one unit. */
  restorePrice(): Price;
  restoreUnits(unitIds: number[], squadId: number): Promise<boolean>;
  itemAutoFill(squadId: number, silent: boolean): Promise<boolean>;
}
