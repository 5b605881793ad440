import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { labyrinthApi } from './LabyrinthApi';

/** A unit of the labyrinth as the server sends it; the client reads whose it is and its hero. */
export interface LabyrinthUnit {
  /** The owning player. */
  mobId: number;
  /** The hero base id; that base's level is the hero's labyrinth level. */
  heroId: number;
  [field: string]: unknown;
}

export interface LabyrinthState {
  /** Units keyed by id. */
  units: Record<string, LabyrinthUnit>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object';

export const useLabyrinthStore = defineStore('labyrinth', {
  state: (): LabyrinthState => ({ units: {} }),
  actions: {
    parse(payload: unknown): void {
      if (!isRecord(payload) || !isRecord(payload.units)) return;
      const units: Record<string, LabyrinthUnit> = {};
      for (const [id, unit] of Object.entries(payload.units))
        if (isRecord(unit))
          units[id] = { ...unit, mobId: Number(unit.mobId) || 0, heroId: Number(unit.heroId) || 0 };
      this.units = units;
    },
    /** Fights the cell the car stands on; the reply's player record leads into the battle. */
    async onCreateBattle(auto: boolean): Promise<boolean> {
      const result = await labyrinthApi.action('battle', { auto: auto ? 1 : 0 });
      return ResponseHelper.onCreateBattle(result, auto);
    },
  },
});
