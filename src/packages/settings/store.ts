// The account settings store as far as sign-out needs it; the account settings add the rest.
import { defineStore } from 'pinia';
import { EHttpStatus } from '@/core/http/enums';
import { handleResponse } from '@/core/response/handleResponse';
import { settingsApi } from './SettingsApi';

export interface SettingsUser {
  email?: string;
  id: number;
  vkPlay?: unknown;
}

export interface SettingsState {
  guest: boolean;
  oauth: Record<string, { name: string; order: number; [field: string]: unknown }>;
  oauthBind: Record<string, unknown>;
  coupon: { description: string };
  demo: boolean;
  user: SettingsUser;
}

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
    /** Signs out on the server; true when it answered 200. */
    async onUserOut(): Promise<boolean> {
      const result = await settingsApi.userOut();
      handleResponse(result);
      return result.status === EHttpStatus.OK;
    },
  },
});
