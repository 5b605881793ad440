// The sign-in store as far as start-up and the reply rules need it; the sign-in screen's issue adds
// recovery, sign-out and the external providers.
import { defineStore } from 'pinia';
import { Analytics } from '@/app/analytics/Analytics';
import { AppConfig } from '@/app/config/AppConfig';
import { I18n } from '@/app/i18n/I18n';
import { Logger } from '@/app/log/Logger';
import { handleResponse } from '@/app/response/handleResponse';
import type { ResponseBody } from '@/app/response/types';
import { AppRouter } from '@/app/router/AppRouter';
import { ERouteSlug } from '@/app/router/enums';
import { EAppStatus } from '@/app/shell/enums';
import { AppStorage } from '@/app/storage/AppStorage';
import { EStorageKey } from '@/app/storage/storageKeys';
import { useAppStore } from '@/app/store/appStore';
import { emptyClan, emptyMob, type PlayerMob } from '@/app/store/types';
import { LocalSettings } from '@/app/target/LocalSettings';
import { EMobState } from '@/domain/player/enums';
import { TutorialRoadmap } from '@/domain/sections/TutorialRoadmap';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';
import { EToastType } from '@/domain/toast/enums';
import { useMarketStore } from '@/packages/market';
import { authApi } from './AuthApi';

/** One external sign-in provider as the server offers it. */
export interface OauthEntry {
  name: string;
  order: number;
  primary: number;
  [field: string]: unknown;
}

export interface AuthState {
  email: boolean;
  guest: boolean;
  oauth: Record<string, OauthEntry>;
  status: boolean;
  binds: Record<string, unknown>;
  isLoaded: boolean;
}

/** The grant a successful sign-in or sign-up carries at `payloadAction.auth`. */
export interface AuthGrant {
  authToken: string;
  device: number;
  mob?: Pick<PlayerMob, 'id' | 'level' | 'tutorial' | 'tutorialStatus' | 'state'>;
  registration?: boolean | number;
}

interface AuthPayload {
  email?: unknown;
  guest?: unknown;
  status?: unknown;
  oauth?: Record<string, OauthEntry>;
  binds?: Record<string, unknown>;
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
        const failed = result;
        if (failed.error === 'user_not_found') return undefined;
        const template = Number(failed.template ?? 0);
        if (template !== 0)
          ToastNotifier.show(
            failed.name ?? '',
            ToastNotifier.hasType(template) ? template : EToastType.DEFAULT,
          );
        else ToastNotifier.error(failed.name || I18n.t(failed.error ?? ''));
        Logger.error(`[Auth]: Sign error "${failed.error ?? ''}"`, failed);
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
        mob.state !== EMobState.BATTLE
      )
        await AppRouter.push(`/${ERouteSlug.WELCOME}`);
      await useMarketStore().onUpdate();
      appStore.status = EAppStatus.RUN;
      await appStore.updateState();
      return true;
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
