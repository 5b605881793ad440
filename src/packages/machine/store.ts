import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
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
      this.rewards = payload.rewards ?? {};
      this.rewardsClan = payload.rewardsClan ?? {};
      this.rewardsExpire = Number(payload.rewardsExpire ?? 0);
      this.refresh = { check: Number(payload.resetCheck ?? 0), price: payload.resetPrice ?? noPrice() };
      this.spin = {
        check: Number(payload.launchCheck ?? 0),
        free: Number(payload.launchFree ?? 0),
        freeExpire: Number(payload.launchFreeExpire ?? 0),
        price: payload.launchPrice ?? noPrice(),
        // null means no limit given; the screen spins at least once
        quantity: Number(payload.launchQuantity ?? 0) || 0,
      };
    },

    take(result: ApiResult): Promise<boolean> {
      return ResponseHelper.onFetch(result, (payload: MachinePayload) => this.parse(payload));
    },
  },
});
