/*
 * Keeps the player's achievements and types as read from the server. A fetch and a claim both pass
 * their reply's payload to `parse`, which rebuilds the two maps whole, so an entry that a reply
 * lacks disappears from the state.
 */
import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import {
  readNumber,
  readNumbers,
  readRecord,
  readRecordMap,
  readRecords,
  readText,
} from '@/core/response/replyReaders';
import { achievementApi } from './AchievementApi';
import type { EAchievementStatus } from './enums';
import type { AchievementPayload, AchievementRecord, AchievementState, AchievementType } from './types';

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
      for (const entry of readRecords(payload.achievements)) {
        // Takes the level's numbers in order, missing ones as 0: `{ current: 1, max: 3 }` becomes
        // `[1, 3]`.
        const [level = 0, max = 0] = readNumbers(entry.level);
        // The entry's own field is the key, not its place in the payload; of two entries with one
        // id the later wins.
        const id = readNumber(entry.achievement);
        achievements[id] = {
          id,
          level: [level, max],
          name: readText(entry.name),
          progress: readNumber(entry.progress),
          rewards: readRecord(entry.rewards) as AchievementRecord['rewards'],
          status: readNumber(entry.status) as EAchievementStatus,
          target: readNumber(entry.target),
        };
      }
      const types: Record<number, AchievementType> = {};
      // Types take their id from the payload's key, as the entries carry none.
      for (const [id, type] of Object.entries(readRecordMap(payload.achievementsTypes)))
        types[Number(id)] = {
          achievements: readNumbers(type.achievements),
          name: readText(type.name),
          notifications: readNumber(type.notifications),
          progress: readNumber(type.progress),
          target: readNumber(type.target),
        };
      // Assigned only after both maps are built, so an error while reading leaves the old state
      // whole.
      this.achievements = achievements;
      this.achievementsTypes = types;
    },
  },
});
