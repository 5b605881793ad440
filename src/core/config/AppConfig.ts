import { deepMerge, type DeepPartial } from './deepMerge';

/** The client's configuration record; defaults here, the build's layer merged at boot (applyConfig). */
export interface AppConfigShape {
  api: {
    /** Game server base: API calls go to url + "/api" + path, beacons to url + path. */
    url: string;
    /** Running version for the upgrade check; "" means APP_VERSION. */
    version: string;
  };
  app: {
    /** Current locale code, written by the locale choice. */
    locale: string;
    showFPS: boolean;
    useSpineAnimation: boolean;
    showFooter: boolean;
    showContextMenu: boolean;
    showAgeRestrictions: boolean;
    fullscreenAvailable: boolean;
    supportEmail: string;
  };
  locale: { available: string[]; default: string };
  platform: { locale: string };
  user: { locale: string };
  /** Extra headers of every API request ("app-lang" among them). */
  headers: Record<string, string>;
  auth: {
    /** Sign-in token, "" when signed out. Never log it. */
    token: string;
    /** Dictionary key of the guest sign-in button's label. */
    guestLabel: string;
  };
  settings: { canFillScreen: boolean; canDeleteAccount: boolean; canSignOut: boolean };
  links: { ok: string | null; ruStore: string | null; vk: string | null };
  android: { updateURL: string };
  /** "abstract" selects in-memory router history. */
  router: string;
  sleep: { enabled: boolean; timeout: number };
  vk: { retargetingTag: string };
  yandex: { ymKey: string };
  /** `staffIdBound`: players with a lower id are staff (they see ids on profiles); 0 = none. */
  mob: { nameMin: number; nameMax: number; staffIdBound: number };
  battle: { showWelcomeSkillHints: boolean };
  factory: { raid: boolean };
  payment: {
    /** Host names whose https pages may be shown as payment pages. */
    hosts: string[];
    /** Also http pages on a loopback address, any port: only the build the browser tests run. */
    loopback: boolean;
  };
  /** The web ad network's rewarded blocks, one per platform; "" when the build has none. */
  ads: { rewardedDesktop: string; rewardedTouch: string };
}

export type ConfigLayer = DeepPartial<AppConfigShape>;

/** The client's version line, sent as "app-version" and logged with every record. */
export const APP_VERSION = '4.0.18-apk';

function pageOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/** The game server's address: the build setting, else the page's own origin. */
export function apiUrlFromEnv(value: string | undefined = import.meta.env.VITE_API_URL): string {
  const url = (value ?? '').trim() || pageOrigin();
  return url.replace(/\/+$/, '');
}

export function defaultConfig(): AppConfigShape {
  return {
    api: { url: apiUrlFromEnv(), version: '' },
    app: {
      locale: 'ru',
      showFPS: false,
      useSpineAnimation: true,
      showFooter: false,
      showContextMenu: false,
      showAgeRestrictions: true,
      fullscreenAvailable: true,
      supportEmail: '',
    },
    locale: { available: ['ru', 'en'], default: 'ru' },
    platform: { locale: '' },
    user: { locale: '' },
    headers: {},
    auth: { token: '', guestLabel: 'auth.method.guest_play' },
    settings: { canFillScreen: true, canDeleteAccount: true, canSignOut: true },
    links: { ok: null, ruStore: null, vk: null },
    android: { updateURL: '' },
    router: 'history',
    sleep: { enabled: true, timeout: 15 * 60 * 1000 },
    vk: { retargetingTag: '' },
    yandex: { ymKey: '' },
    mob: { nameMin: 3, nameMax: 16, staffIdBound: 0 },
    battle: { showWelcomeSkillHints: true },
    factory: { raid: true },
    payment: { hosts: [], loopback: false },
    ads: { rewardedDesktop: '', rewardedTouch: '' },
  };
}

/** The one configuration record of the page; read everywhere, merged into at boot. */
export const AppConfig: AppConfigShape = defaultConfig();

/** Merges a configuration layer (the build's BuildConfig) into AppConfig. */
export function applyConfig(layer: ConfigLayer): AppConfigShape {
  return deepMerge(AppConfig, layer);
}
