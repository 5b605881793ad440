import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { achievementApi } from './AchievementApi';
import type { EAchievementStatus } from './enums';
import type { AchievementPayload, AchievementRecord, AchievementState, AchievementType } from './types';

const values = <T>(map: Record<string, T> | T[] | null | undefined): T[] => Object.values(map ?? {});

/** The player's achievements and their types. */
export const useAchievementStore = defineStore('achievement', {
  state: (): AchievementState => ({ achievements: {}, achievementsTypes: {} }),

  actions: {
    async onFetch(): Promise<boolean> {
      return ResponseHelper.onFetch(await achievementApi.fetch(), (payload: AchievementPayload) =>
        this.parse(payload),
      );
    },

    async onReceive(id: number): Promise<boolean> {
      return ResponseHelper.onFetch(await achievementApi.rewards(id), (payload: AchievementPayload) =>
        this.parse(payload),
      );
    },

    parse(payload: AchievementPayload): void {
      const achievements: Record<number, AchievementRecord> = {};
      for (const entry of values(payload.achievements)) {
        const [level = 0, max = 0] = values(entry.level).map(Number);
        const id = Number(entry.achievement);
        achievements[id] = {
          id,
          level: [level, max],
          name: entry.name ?? '',
          progress: Number(entry.progress ?? 0),
          rewards: entry.rewards ?? {},
          status: Number(entry.status ?? 0) as EAchievementStatus,
          target: Number(entry.target ?? 0),
        };
      }
      const types: Record<number, AchievementType> = {};
      for (const [id, type] of Object.entries(payload.achievementsTypes ?? {}))
        types[Number(id)] = {
          achievements: values(type.achievements).map(Number),
          name: type.name ?? '',
          notifications: Number(type.notifications ?? 0),
          progress: Number(type.progress ?? 0),
          target: Number(type.target ?? 0),
        };
      this.achievements = achievements;
      this.achievementsTypes = types;
    },
  },
});
