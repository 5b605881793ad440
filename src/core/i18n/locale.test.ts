/*
 * Checks which locale wins at start-up and again once the server's language list is known. Both
 * choosers read the stored choice from AppStorage and write their result to AppConfig and the
 * page, so each test begins with empty storage and known settings. The second chooser relies on
 * the platform and device locales recorded in AppConfig, which its tests set by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/core/config/AppConfig';
import { AppStorage } from '@/core/storage/AppStorage';
import { AsyncMemoryCache } from '@/core/storage/AsyncMemoryCache';
import { chooseLocale, chooseServerLocale } from './locale';

/**
 * Cloned because the choosers change these objects in place; a plain reference would change along
 * with them.
 */
const saved = structuredClone({
  app: AppConfig.app,
  locale: AppConfig.locale,
  platform: AppConfig.platform,
  user: AppConfig.user,
  headers: AppConfig.headers,
});

beforeEach(() => {
  AppStorage.storage = new AsyncMemoryCache();
  AppConfig.locale = { available: ['ru', 'en'], default: 'ru' };
  AppConfig.platform = { locale: '' };
  AppConfig.user = { locale: '' };
});

afterEach(() => {
  // Cloned again, so that the next test alters a copy and the saved values stay intact for later
  // restores.
  Object.assign(AppConfig, structuredClone(saved));
});

describe('chooseLocale', () => {
  it.each([
    ['the stored choice first', 'en', 'ru', 'ru', 'en'],
    ['a stored code the configuration lacks is ignored', 'de', 'en', 'ru', 'en'],
    ['then the platform locale', undefined, 'en', 'ru', 'en'],
    ['then the device language', undefined, 'fr', 'en', 'en'],
    ['else the default', undefined, 'fr', 'de', 'ru'],
    ['nothing known', undefined, undefined, undefined, 'ru'],
  ])('%s', async (_name, stored, platform, device, expected) => {
    if (stored) await AppStorage.set('app.locale', stored);
    expect(await chooseLocale(platform, device)).toBe(expected);
    expect(AppConfig.app.locale).toBe(expected);
    expect(AppConfig.headers['app-lang']).toBe(expected);
    expect(document.documentElement.lang).toBe(expected);
    // The device language is recorded even when it is not chosen or not available, since
    // chooseServerLocale may need it later.
    expect(AppConfig.user.locale).toBe(device ?? '');
  });

  it('records the platform locale only when it is chosen', async () => {
    await chooseLocale('fr', 'en');
    expect(AppConfig.platform.locale).toBe('');
    await chooseLocale('en', 'ru');
    expect(AppConfig.platform.locale).toBe('en');
  });
});

describe('chooseServerLocale', () => {
  it.each([
    ['the stored choice', 'en', '', 'ru', ['ru', 'en'], 'en'],
    ['a stored code the server lacks falls to the default', 'de', 'en', 'en', ['ru', 'en'], 'ru'],
    ['the platform locale without a stored one', undefined, 'en', 'ru', ['ru', 'en'], 'en'],
    ['then the device language', undefined, 'de', 'en', ['ru', 'en'], 'en'],
    ['else the default', undefined, 'de', 'fr', ['ru', 'en'], 'ru'],
  ])('%s', async (_name, stored, platform, user, languages, expected) => {
    if (stored) await AppStorage.set('app.locale', stored);
    AppConfig.platform.locale = platform;
    AppConfig.user.locale = user;
    expect(await chooseServerLocale(languages)).toBe(expected);
    expect(AppConfig.headers['app-lang']).toBe(expected);
    expect(document.documentElement.lang).toBe(expected);
  });
});
