/*
 * Tests the shared `I18n` instance and the Vue plugin that exposes it to templates, using the real
 * built-in dictionary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { AppConfig } from '@/core/config/AppConfig';
import { Logger } from '@/core/log/Logger';
import { I18n } from './I18n';
import { I18nPlugin } from './I18nPlugin';

// `I18n` is one instance for the whole module, so server texts would leak into later tests; an
// empty dictionary restores the built-in ones.
afterEach(() => I18n.setServerDictionary({}));

describe('I18n', () => {
  it('answers with the built-in texts of the initial locale before any preload', () => {
    expect(AppConfig.app.locale).toBe('ru');
    expect(I18n.t('error.fetch')).toBe('Не удалось получить данные с сервера');
  });

  it('reports a missing key through the logger', () => {
    const warning = vi.spyOn(Logger, 'warning').mockImplementation(() => {});
    expect(I18n.t('no.such.key')).toBe('no.such.key');
    // The undefined is deliberate: the instance passes `extra` on to the logger even when there is
    // none.
    expect(warning).toHaveBeenCalledExactlyOnceWith(
      '[I18n]: key "no.such.key" for locale "ru" not found',
      undefined,
    );
  });
});

describe('I18nPlugin', () => {
  it('gives every template the text helpers and re-renders when the server dictionary arrives', async () => {
    const Probe = defineComponent({
      template: `<p>{{ $t('error.name') }}|{{ $t('x.hi', { name: 'Ann' }) }}|{{ $tc('x.apples', 22) }}|{{ $tp('{0}!', 5) }}|{{ $tn(1234567, true) }}|{{ $d(125, false, true) }}</p>`,
    });
    vi.spyOn(Logger, 'warning').mockImplementation(() => {});
    const wrapper = mount(Probe, { global: { plugins: [I18nPlugin] } });
    // Both `x.` texts are still missing and show as their keys.
    expect(wrapper.text()).toBe('Ошибка|x.hi|x.apples|5!|1,2M|02:05');
    // 22 falls into the Russian "few" category, so `$tc` finds this entry.
    I18n.setServerDictionary({ 'x.hi': 'Привет, {name}', 'x.apples.few': 'яблока' });
    // Vue patches the page asynchronously, so the new texts appear after a tick.
    await nextTick();
    expect(wrapper.text()).toBe('Ошибка|Привет, Ann|яблока|5!|1,2M|02:05');
  });
});
