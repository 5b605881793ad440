/*
 * Keeps the check-in's state and refreshes it from the server. Loading and claiming both hand
 * their reply to `parse`, so a claim updates the screen without a second fetch.
 */
import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { checkinApi } from './CheckinApi';
import type { CheckinBonus, CheckinDay, CheckinPayload, CheckinState } from './types';

const emptyBonus = (): CheckinBonus => ({ mobId: 0, progress: 0, target: 0, status: 0, statusExpire: 0 });

/** The day cells of the check-in and today's bonus. */
export const useCheckinStore = defineStore('checkin', {
  state: (): CheckinState => ({ bonus: emptyBonus(), rewards: {} }),

  actions: {
    async onFetch(): Promise<boolean> {
      return ResponseHelper.onFetch(await checkinApi.fetch(), (payload: CheckinPayload) =>
        this.parse(payload),
      );
    },

    async onReceive(): Promise<boolean> {
      return ResponseHelper.onFetch(await checkinApi.rewards(), (payload: CheckinPayload) =>
        this.parse(payload),
      );
    },

    parse(payload: CheckinPayload): void {
      // Starts from zeros, not from the old bonus: a field the reply leaves out becomes 0 and no
      // stale value survives.
      this.bonus = { ...emptyBonus(), ...payload.bonus };
      // A list becomes a record keyed "0", "1" and so on; a missing value gives an empty record.
      this.rewards = { ...(payload.bonusRewards as Record<string, CheckinDay> | undefined) };
    },
  },
});
