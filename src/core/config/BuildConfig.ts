import type { ConfigLayer } from './AppConfig';

const env = import.meta.env;

/** An optional text build setting: blank means absent. */
function setting(value: string | undefined): string | null {
  const text = (value ?? '').trim();
  return text === '' ? null : text;
}

/**
 * The build's configuration layer, merged into AppConfig at boot. Every value comes from a build
 * setting (VITE_*); none of them is a secret.
 */
export const BuildConfig: ConfigLayer = {
  app: { supportEmail: setting(env.VITE_SUPPORT_EMAIL) ?? '', fullscreenAvailable: false },
  links: {
    ok: setting(env.VITE_OK_URL),
    ruStore: setting(env.VITE_STORE_URL),
    vk: setting(env.VITE_COMMUNITY_URL),
  },
  android: { updateURL: setting(env.VITE_UPDATE_URL) ?? '' },
};
