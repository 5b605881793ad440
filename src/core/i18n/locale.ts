import { AppConfig } from '@/core/config/AppConfig';
import { AppStorage } from '@/core/storage/AppStorage';
import { EStorageKey } from '@/core/storage/storageKeys';

/** The request header that tells the server the chosen locale. */
export const LANG_HEADER = 'app-lang';

function apply(locale: string): string {
  AppConfig.app.locale = locale;
  AppConfig.headers[LANG_HEADER] = locale;
  // The page's language follows the choice (hyphenation, screen readers, the browser's translate offer).
  if (typeof document !== 'undefined') document.documentElement.lang = locale;
  return locale;
}

async function storedLocale(): Promise<string> {
  return (await AppStorage.get(EStorageKey.LOCALE)) ?? '';
}

/**
 * The start-up choice among the configured locales: the player's stored choice, else the platform's
 * locale, else the device language, else the default. Writes `app.locale` and the `app-lang` header.
 */
export async function chooseLocale(
  platformLocale?: string | null,
  deviceLanguage?: string | null,
): Promise<string> {
  const available = AppConfig.locale.available;
  AppConfig.user.locale = deviceLanguage ?? '';
  const stored = await storedLocale();
  if (stored !== '' && available.includes(stored)) return apply(stored);
  if (platformLocale && available.includes(platformLocale)) {
    AppConfig.platform.locale = platformLocale;
    return apply(platformLocale);
  }
  if (deviceLanguage && available.includes(deviceLanguage)) return apply(deviceLanguage);
  return apply(AppConfig.locale.default);
}

/**
 * The choice made again when the preload brings the server's language list: the stored choice, or
 * without one the recorded platform locale, then the device language; anything the list lacks
 * becomes the default.
 */
export async function chooseServerLocale(languages: readonly string[]): Promise<string> {
  let locale = await storedLocale();
  if (locale === '') {
    const { platform, user } = AppConfig;
    if (platform.locale && languages.includes(platform.locale)) locale = platform.locale;
    else if (user.locale && languages.includes(user.locale)) locale = user.locale;
  }
  return apply(languages.includes(locale) ? locale : AppConfig.locale.default);
}
