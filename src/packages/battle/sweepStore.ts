import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { useAppStore } from '@/core/store/appStore';
import type { RewardSet } from '@/domain/objects/types';
import { battleApi } from './BattleApi';
import type { SweepBattleResult, SweepLogEntry } from './sweepTypes';

export interface SweepState {
  active: boolean;
  /** The last polled battle. */
  battle: SweepBattleResult | null;
  /** Battles finished in this run. */
  done: number;
  log: SweepLogEntry[];
  /** Dictionary key of the stop reason; "" none. */
  reason: string;
  /** The final report is on screen. */
  report: boolean;
  /** Switch: restore knocked-out units before each battle; kept from run to run. */
  restore: boolean;
  /** Switch: pass over rivals stronger than the squad; kept from run to run. */
  skipStrong: boolean;
  /** Resource id → quantity spent in this run. */
  spent: Record<string, number>;
  stopping: boolean;
  /** Battles asked for. */
  total: number;
  /** Server time (seconds) at which a refresh wait ends; 0 when not waiting. */
  wait: number;
  wins: number;
}

type Raw = Record<string, unknown>;

const isRecord = (value: unknown): value is Raw =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The sweep's visible state; it lives as long as the app and is never reset. */
export const useSweepStore = defineStore('sweep', {
  state: (): SweepState => ({
    active: false,
    battle: null,
    done: 0,
    log: [],
    reason: '',
    report: false,
    restore: true,
    skipStrong: false,
    spent: {},
    stopping: false,
    total: 0,
    wait: 0,
    wins: 0,
  }),

  actions: {
    /** One poll of a live battle the run created, from frame 0; the result, or null when it failed. */
    async onFetchBattle(battleId: string): Promise<SweepBattleResult | null> {
      const taken = await ResponseHelper.onUpdate(await battleApi.fetch(battleId, 0, false), (payload: Raw) =>
        this.parseBattle(payload),
      );
      return taken ? this.battle : null;
    },

    /** What the battle gave the player's side. */
    parseBattle(payload: Raw): void {
      const battle = isRecord(payload?.battle) ? payload.battle : {};
      const mobId = useAppStore().mob.id;
      const sideKey = Number(battle.attackerId) === mobId ? 'attackerRewards' : 'defenderRewards';
      const side = isRecord(battle[sideKey]) ? (battle[sideKey] as Raw) : {};
      const respects = side.respects;
      this.battle = {
        points: Number(side.points ?? 0) || 0,
        respects: isRecord(respects) ? Number(respects.add ?? 0) || 0 : 0,
        rewards: isRecord(side.rewards) ? (side.rewards as RewardSet) : {},
        status: Number(battle.status ?? 0),
        victory: Number(battle.winnerId) === mobId && mobId !== 0,
      };
    },
  },
});
