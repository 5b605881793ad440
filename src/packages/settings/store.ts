import { defineStore } from 'pinia';
import type { ApiResult } from '@/core/api/types';
import { EHttpStatus } from '@/core/http/enums';
import { handleResponse } from '@/core/response/handleResponse';
import { ResponseHelper } from '@/core/response/ResponseHelper';
import { isRecord, readFlag, readRecord, readText } from '@/core/response/replyReaders';
import { settingsApi } from './SettingsApi';

export interface SettingsUser {
  /** No value when the account has no e-mail. */
  email?: string | null;
  id: number;
  /** Set while a VK Play account is bound. */
  vkPlay?: unknown;
}

/** A provider that can be bound, as the sign-in options list them. */
export interface SettingsOauthEntry {
  name: string;
  order: number;
  [field: string]: unknown;
}

export interface SettingsState {
  guest: boolean;
  oauth: Record<string, SettingsOauthEntry>;
  /** The providers already bound; only the keys matter. */
  oauthBind: Record<string, unknown>;
  coupon: { description: string };
  /** The server offers this player the demo server. */
  demo: boolean;
  user: SettingsUser;
}

export interface SettingsPayload {
  demo?: unknown;
  text?: unknown;
  guest?: unknown;
  oauth?: Record<string, SettingsOauthEntry> | null;
  oauthBind?: Record<string, unknown> | null;
  user?: SettingsUser | null;
}

/** The platform account is bound to another player already. */
const PROVIDER_USE = 'provider_use';

export const useSettingsStore = defineStore('settings', {
  state: (): SettingsState => ({
    guest: false,
    oauth: {},
    oauthBind: {},
    coupon: { description: '' },
    demo: false,
    user: { email: undefined, id: 0 },
  }),

  actions: {
    parse(payload: SettingsPayload): void {
      if (payload.demo !== undefined) this.demo = readFlag(payload.demo);
      if (payload.text !== undefined) this.coupon = { description: readText(payload.text) };
      if (isRecord(payload.user)) {
        this.guest = readFlag(payload.guest);
        this.oauth = readRecord(payload.oauth) as SettingsState['oauth'];
        this.oauthBind = readRecord(payload.oauthBind) as SettingsState['oauthBind'];
        this.user = { ...payload.user };
      }
    },

    take(result: ApiResult, silent = false): Promise<boolean> {
      return ResponseHelper.onFetch(result, (payload: SettingsPayload) => this.parse(payload), {
        bSilent: silent,
      });
    },

    /** The plain section (the demo offer); its failure shows nothing. */
    async onFetch(): Promise<boolean> {
      return this.take(await settingsApi.fetch(), true);
    },

    async onFetchUser(): Promise<boolean> {
      return this.take(await settingsApi.userFetch());
    },

    async onFetchCoupon(): Promise<boolean> {
      return this.take(await settingsApi.couponFetch());
    },

    async onOauthConnect(provider: string | number, code: string, state: string): Promise<boolean> {
      return this.take(await settingsApi.oauthAdd(provider, code, state));
    },

    async onUserEmailAdd(email: string, password: string): Promise<boolean> {
      return this.take(await settingsApi.userEmailAdd(email, password));
    },

    async onUserPasswordChange(current: string, next: string): Promise<boolean> {
      return this.take(await settingsApi.userPasswordChange(current, next));
    },

    async onBindAgRuAccount(options: Record<string, unknown>): Promise<boolean> {
      return this.take(await settingsApi.bindAgRuAccount(options));
    },

    /** No value, silently, when the platform account belongs to another player. */
    async onBindYandexAccount(signature: string): Promise<boolean | undefined> {
      const result = await settingsApi.bindYandexAccount(signature);
      return result.error === PROVIDER_USE ? undefined : this.take(result);
    },

    async onBindVkPlayAccount(payload: Record<string, unknown>): Promise<boolean | undefined> {
      const result = await settingsApi.bindVkPlayAccount(payload);
      return result.error === PROVIDER_USE ? undefined : this.take(result);
    },

    /** The code's rewards come with the reply and are shown by the reply rules. */
    async onCouponActivate(code: string): Promise<boolean> {
      return this.take(await settingsApi.couponActivate(code));
    },

    /** The player record of the reply brings the setting back. */
    async onSet(key: number | string, value: boolean): Promise<boolean> {
      return this.take(await settingsApi.set(key, value));
    },

    async onUserDeleteAccount(mobId: number): Promise<boolean> {
      const result = await settingsApi.userDeleteAccount(mobId);
      handleResponse(result);
      return result.status === EHttpStatus.OK;
    },

    /** Signs out on the server; true when it answered 200. */
    async onUserOut(): Promise<boolean> {
      const result = await settingsApi.userOut();
      handleResponse(result);
      return result.status === EHttpStatus.OK;
    },
  },
});
