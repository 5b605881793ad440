import { defineStore } from 'pinia';
import { Analytics } from '@/core/analytics/Analytics';
import type { ApiResult } from '@/core/api/types';
import { AppConfig } from '@/core/config/AppConfig';
import { EHttpStatus } from '@/core/http/enums';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { handleResponse } from '@/core/response/handleResponse';
import type { ResponseBody } from '@/core/response/types';
import { AppRouter } from '@/core/router/AppRouter';
import { ERouteSlug } from '@/core/router/enums';
import { EAppStatus } from '@/core/store/statusEnums';
import { AppStorage } from '@/core/storage/AppStorage';
import { EStorageKey } from '@/core/storage/storageKeys';
import { useAppStore } from '@/core/store/appStore';
import { emptyClan, emptyMob, type PlayerMob } from '@/core/store/types';
import { LocalSettings } from '@/core/target/LocalSettings';
import { EMobState } from '@/domain/player/enums';
import { TutorialRoadmap } from '@/domain/sections/TutorialRoadmap';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';
import { EToastType } from '@/domain/toast/enums';
import { useMarketStore } from '@/packages/market';
import { authApi } from './AuthApi';
import type { OauthEntry } from './AuthMethods';

export type { OauthEntry } from './AuthMethods';

export interface AuthState {
  /** Sign-in by e-mail and password is offered. */
  email: boolean;
  /** Guest sign-in is offered. */
  guest: boolean;
  /** The external providers offered, by provider id. */
  oauth: Record<string, OauthEntry>;
  status: boolean;
  binds: Record<string, unknown>;
  /** The sign-in screen's first fetch has come back. */
  isLoaded: boolean;
}

/** The grant a successful sign-in or sign-up carries at `payloadAction.auth`. */
export interface AuthGrant {
  /** The player's credential: kept in the secure store and the config, never logged. */
  authToken: string;
  device: number;
  mob?: Pick<PlayerMob, 'id' | 'level' | 'tutorial' | 'tutorialStatus' | 'state'>;
  /** This reply created the account. */
  registration?: boolean | number;
}

/** The payload of the sign-in options. */
export interface AuthPayload {
  email?: unknown;
  guest?: unknown;
  status?: unknown;
  oauth?: Record<string, OauthEntry>;
  binds?: Record<string, unknown>;
}

/** The server knows no player for these credentials; the caller may offer a registration. */
const USER_NOT_FOUND = 'user_not_found';

/** The toast and the log of a refused sign-in. */
function reportSignError(result: ApiResult): void {
  const template = Number(result.template ?? 0);
  if (template !== 0)
    ToastNotifier.show(result.name ?? '', ToastNotifier.hasType(template) ? template : EToastType.DEFAULT);
  else ToastNotifier.error(result.name || I18n.t(result.error ?? ''));
  Logger.error(`[Auth]: Sign error "${result.error ?? ''}"`, result);
}

export const useAuthStore = defineStore('auth', {
  state: (): AuthState => ({
    email: false,
    guest: false,
    oauth: {},
    status: false,
    binds: {},
    isLoaded: false,
  }),

  actions: {
    /** The sign-in options; true when they came. */
    async onFetch(): Promise<boolean> {
      const body = handleResponse(await authApi.fetch());
      if (!body || body.payload === undefined || body.payload === null) return false;
      this.parse(body.payload as AuthPayload);
      return true;
    },

    parse(payload: AuthPayload): void {
      this.email = Boolean(payload.email);
      this.guest = Boolean(payload.guest);
      this.status = Boolean(payload.status);
      this.oauth = { ...(payload.oauth ?? {}) };
      this.binds = { ...(payload.binds ?? {}) };
    },

    /** Asks for a password reset mail; true when the server took it (a 200, with or without a body). */
    async onRecovery(email: string): Promise<boolean> {
      const result = await authApi.recovery(email);
      handleResponse(result);
      if (result.status !== EHttpStatus.OK) return false;
      ToastNotifier.info(I18n.t('auth.restore.done'));
      return true;
    },

    /**
     * Signs in (or up) with a method and its fields. True: signed in and running; false: failed (the
     * player was told); undefined: the server knows no such player ("user_not_found").
     */
    async onSignIn(
      method: string,
      data: Record<string, unknown>,
      signUp = false,
    ): Promise<boolean | undefined> {
      const result = signUp ? await authApi.signUp(method, data) : await authApi.signIn(method, data);
      const handled = handleResponse(result, { bReturnError: true });
      if (!handled) return false;
      // A 422 comes back as the result itself.
      if (handled === result) {
        if (result.error === USER_NOT_FOUND) return undefined;
        reportSignError(result);
        return false;
      }
      const grant = (handled as ResponseBody).payloadAction?.auth as AuthGrant | undefined;
      const mob = grant?.mob;
      if (!grant || !mob) return false;

      const appStore = useAppStore();
      appStore.device = Number(grant.device);
      appStore.isAuth = true;
      AppConfig.auth.token = grant.authToken;
      await AppStorage.set(LocalSettings.authKey, grant.authToken);
      await Analytics.init(mob.id, mob.level);
      await AppStorage.set(EStorageKey.MOB_ID, String(mob.id));
      if (grant.registration) Analytics.signUp(mob.id);
      if (
        TutorialRoadmap.isAvailable(mob.tutorialStatus) &&
        TutorialRoadmap.showScarf(mob.tutorial) &&
        Number(mob.state) !== EMobState.BATTLE
      )
        await AppRouter.push(`/${ERouteSlug.WELCOME}`);
      await useMarketStore().onUpdate();
      appStore.status = EAppStatus.RUN;
      await appStore.updateState();
      return true;
    },

    /** Signs out on the server, then locally; false when the server refused. */
    async onSignOut(): Promise<boolean> {
      // The account settings load with the window that signs out, not with the start-up script.
      const { useSettingsStore } = await import('@/packages/settings');
      if (!(await useSettingsStore().onUserOut())) return false;
      return this.reset();
    },

    /** Back to signed out: the sign-in screen, no player, no token. "mob.id" stays. */
    async reset(): Promise<true> {
      const appStore = useAppStore();
      appStore.status = EAppStatus.LOADING;
      appStore.isAuth = false;
      appStore.clan = emptyClan();
      appStore.mob = emptyMob();
      await AppStorage.remove(LocalSettings.authKey);
      AppConfig.auth.token = '';
      return true;
    },
  },
});
