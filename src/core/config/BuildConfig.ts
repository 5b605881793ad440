import type { ConfigLayer } from './AppConfig';

const env = import.meta.env;

/** An optional text build setting: blank means absent. */
function setting(value: string | undefined): string | null {
  const text = (value ?? '').trim();
  return text === '' ? null : text;
}

/** A comma-separated build setting as a list of its non-blank items. */
export function listSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item !== '');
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
  payment: {
    hosts: listSetting(env.VITE_PAYMENT_HOSTS),
    loopback: env.VITE_PAYMENT_LOOPBACK === '1',
  },
  mob: { staffIdBound: Number(setting(env.VITE_STAFF_ID_BOUND)) || 0 },
  ads: {
    rewardedDesktop: setting(env.VITE_REWARDED_WEB_DESKTOP_BLOCK_ID) ?? '',
    rewardedTouch: setting(env.VITE_REWARDED_WEB_TOUCH_BLOCK_ID) ?? '',
  },
};
