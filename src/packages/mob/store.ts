import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { EHttpStatus } from '@/core/http/enums';
import { readNumbers, readRecord, readText } from '@/core/response/replyReaders';
import type { ResponseBody } from '@/core/response/types';
import { mobApi } from './MobApi';
import type { MobEditData, MobEditState } from './types';

/** The own name and scarf editor's data; blocks and complaints go out raw. */
export const useMobStore = defineStore('mob', {
  state: (): MobEditState => ({
    avatarColors: [],
    avatarIds: [],
    nameRand: '',
    nameRule: '',
    renamePrice: {},
  }),

  actions: {
    async onFetch(): Promise<boolean> {
      return this.take(await mobApi.editFetch());
    },
    async onAvatarChange(avatar: readonly number[]): Promise<boolean> {
      return this.take(await mobApi.avatarChange(avatar));
    },
    async onNameChange(name: string, rename: number): Promise<boolean> {
      return this.take(await mobApi.nameChange(name, rename));
    },

    /** The reply body of an accepted block, else false; no toast, the window says what failed. */
    async block(mobId: number, block: number): Promise<ResponseBody | false> {
      const result = await mobApi.block(mobId, block);
      return result.status === EHttpStatus.OK && result.data ? (result.data as ResponseBody) : false;
    },

    async report(mobId: number, reason: number, text = ''): Promise<boolean> {
      return (await mobApi.report(mobId, reason, text)).status === EHttpStatus.OK;
    },

    parse(payload: MobEditData): void {
      this.avatarColors = readNumbers(payload.avatarColors);
      this.avatarIds = readNumbers(payload.avatarIds);
      // Texts of another type read as none rather than as "[object Object]".
      this.nameRand = readText(payload.nameRand);
      this.nameRule = readText(payload.nameRule);
      this.renamePrice = readRecord(payload.renamePrice) as MobEditState['renamePrice'];
    },

    take(result: ApiResult): Promise<boolean> {
      return ResponseHelper.onFetch(result, (payload: MobEditData) => this.parse(payload));
    },
  },
});
