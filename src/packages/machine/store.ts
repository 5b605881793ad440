import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { readNumber, readRecord, readRecordMap } from '@/core/response/replyReaders';
import type { ResponseBody } from '@/core/response/types';
import type { Price } from '@/domain/resources/types';
import { machineApi } from './MachineApi';
import type { MachinePayload, MachineState } from './types';

const noPrice = (): Price => ({});

/** The clan slot machine's slots, the clan's progress rewards, the spin and the refresh. */
export const useMachineStore = defineStore('machine', {
  state: (): MachineState => ({
    refresh: { check: 0, price: noPrice() },
    rewards: {},
    rewardsClan: {},
    rewardsExpire: 0,
    spin: { check: 0, free: 0, freeExpire: 0, price: noPrice(), quantity: 0 },
  }),

  actions: {
    async onFetch(): Promise<boolean> {
      return this.take(await machineApi.fetch());
    },

    /**
     * Spins; the index of the winning slot on success, none when the reply names no slot, null on
     * failure (the state then stays as it was).
     */
    async onSpin(check: number, quantity: number): Promise<number | string | undefined | null> {
      const result = await machineApi.launch(check, quantity);
      if (!(await this.take(result))) return null;
      return (result.data as ResponseBody | undefined)?.payloadAction?.rewardsKey as
        number | string | undefined;
    },

    async onRefresh(check: number): Promise<boolean> {
      return this.take(await machineApi.reset(check));
    },

    parse(payload: MachinePayload): void {
      this.rewards = readRecordMap(payload.rewards);
      this.rewardsClan = readRecordMap(payload.rewardsClan);
      this.rewardsExpire = readNumber(payload.rewardsExpire);
      this.refresh = {
        check: readNumber(payload.resetCheck),
        price: readRecord(payload.resetPrice) as Price,
      };
      this.spin = {
        check: readNumber(payload.launchCheck),
        free: readNumber(payload.launchFree),
        freeExpire: readNumber(payload.launchFreeExpire),
        price: readRecord(payload.launchPrice) as Price,
        // null means no limit given; the screen spins at least once
        quantity: readNumber(payload.launchQuantity),
      };
    },

    take(result: ApiResult): Promise<boolean> {
      return ResponseHelper.onFetch(result, (payload: MachinePayload) => this.parse(payload));
    },
  },
});
