/*
 * Fetches ratings and keeps one type's data at a time. `onFetch` sends the request and `parse`
 * decides whether its reply still matters, comparing it with `activeType`; `onFetch` does not set
 * that field, so a caller changing type has to set it first.
 */
import { defineStore } from 'pinia';
import { readNumber, readNumbers, readRecordMap, readRecords, readText } from '@/core/response/replyReaders';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { ratingApi } from './RatingApi';
import type { RatingPayload, RatingState } from './types';

const byOrder = <T extends { order: number }>(list: T[]): T[] => [...list].sort((a, b) => a.order - b.order);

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
      const type = readNumber(payload.type);
      // With nothing awaited, the reply picks the type: a default request answered with type 3
      // leaves `activeType` at 3, and a later reply of type 5 is dropped.
      if (this.activeType === 0) this.activeType = type;
      if (this.activeType !== type) return;
      const types = byOrder(
        readRecords(payload.types).map((entry) => ({
          ...entry,
          id: readNumber(entry.id),
          name: readText(entry.name),
          order: readNumber(entry.order),
          pic: readNumber(entry.pic),
        })),
      );
      const groups = byOrder(
        readRecords(payload.groups).map((group) => ({
          id: readNumber(group.id),
          name: readText(group.name),
          order: readNumber(group.order),
          types: readNumbers(group.types),
        })),
      );
      // One patch, so subscribers are not notified with new winners beside old players or clans.
      this.$patch((state) => {
        state.clans = readRecordMap(payload.clans);
        state.mobs = readRecordMap(payload.mobs);
        state.winners = readRecordMap(payload.winners);
        state.type = type;
        state.types = types;
        state.groups = groups;
      });
    },

    async onFetch(type: number | null = null): Promise<boolean> {
      return ResponseHelper.onFetch(await ratingApi.fetch(type), this.parse);
    },
  },
});
