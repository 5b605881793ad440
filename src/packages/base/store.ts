import { defineStore } from 'pinia';
import type { ApiResult, ResponseOptions } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { mapRecords, readFlag, readRecordMap } from '@/core/response/replyReaders';
import { EVipFeatureId } from '@/domain/resources/enums';
import { baseApi } from './BaseApi';

/** A room as the store keeps it: the server's record with its two flags made booleans. */
export type BaseRoom = Record<string, unknown> & { room: number; upAvailable: boolean; upNotice: boolean };
/** A training slot with its flag made a boolean. */
export type BaseTrainingSlot = Record<string, unknown> & { trainingAvailable: boolean };

export interface BasePayload {
  rooms?: Record<string, Record<string, unknown>>;
  trainings?: Record<string, Record<string, unknown>>;
  units?: Record<string, unknown>;
}

export interface BaseState {
  /** A training was refused for want of a free slot: the base shows `text` at the training slot. */
  evolve: { active: boolean; text: string };
  rooms: Record<string, BaseRoom>;
  trainings: Record<string, BaseTrainingSlot>;
  units: Record<string, unknown>;
}

const TRAINING: ResponseOptions = { vipFeature: EVipFeatureId.TRAINING_SLOTS };

function withFlags<T>(records: unknown, flags: string[]): Record<string, T> {
  return mapRecords(
    records,
    (record) =>
      ({ ...record, ...Object.fromEntries(flags.map((flag) => [flag, readFlag(record[flag])])) }) as T,
  );
}

/** Every base reply carries the whole base; true when it was parsed. */
async function take(
  parse: (payload: BasePayload) => void,
  request: Promise<ApiResult>,
  options: ResponseOptions = {},
): Promise<boolean> {
  return ResponseHelper.onFetch(await request, parse, options);
}

export const useBaseStore = defineStore('base', {
  state: (): BaseState => ({
    evolve: { active: false, text: '' },
    rooms: {},
    trainings: {},
    units: {},
  }),

  actions: {
    parse(payload: BasePayload): void {
      this.rooms = withFlags<BaseRoom>(payload.rooms, ['upAvailable', 'upNotice']);
      this.trainings = withFlags<BaseTrainingSlot>(payload.trainings, ['trainingAvailable']);
      this.units = readRecordMap(payload.units);
    },

    onFetch(): Promise<boolean> {
      return take(this.parse, baseApi.fetch());
    },

    onRoomCollect(room: number): Promise<boolean> {
      return take(this.parse, baseApi.take(room));
    },

    onRoomUpgrade(room: number, level: number): Promise<boolean> {
      return take(this.parse, baseApi.up(room, level));
    },

    onUnitTrain(slot: number, count: number): Promise<boolean> {
      return take(this.parse, baseApi.training(slot, count), TRAINING);
    },

    onUnitChange(slot: number, unitId: number): Promise<boolean> {
      return take(this.parse, baseApi.trainingChange(slot, unitId), TRAINING);
    },
  },
});
