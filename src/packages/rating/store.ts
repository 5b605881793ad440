import { defineStore } from 'pinia';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { ratingApi } from './RatingApi';
import type { RatingPayload, RatingState } from './types';

const byOrder = <T extends { order: number }>(list: T[]): T[] =>
  [...list].sort((a, b) => Number(a.order) - Number(b.order));

export const useRatingStore = defineStore('rating', {
  state: (): RatingState => ({
    activeType: 0,
    clans: {},
    groups: [],
    mobs: {},
    winners: {},
    type: 0,
    types: [],
  }),

  actions: {
    /** Only the reply of the type last asked for is kept, whatever order the replies come in. */
    parse(payload: RatingPayload): void {
      const type = Number(payload.type ?? 0);
      if (this.activeType === 0) this.activeType = type;
      if (this.activeType !== type) return;
      this.$patch((state) => {
        state.clans = payload.clans ?? {};
        state.mobs = payload.mobs ?? {};
        state.winners = payload.winners ?? {};
        state.type = type;
        state.types = byOrder(Object.values(payload.types ?? {}));
        state.groups = byOrder(Object.values(payload.groups ?? {})).map((group) => ({
          id: group.id,
          name: group.name,
          order: group.order,
          types: Object.values((group.types ?? {}) as Record<string, number>).map(Number),
        }));
      });
    },

    async onFetch(type: number | null = null): Promise<boolean> {
      return ResponseHelper.onFetch(await ratingApi.fetch(type), this.parse);
    },
  },
});
