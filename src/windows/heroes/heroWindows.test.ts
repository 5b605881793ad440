/*
 * Checks the hero profile and the level table by mounting them directly, with no window container,
 * so the window events take no part. Each case gets a new fake driver, and translations are
 * replaced by their keys, so the expectations name keys and parameters instead of texts. The
 * profile cases depend on props alone. The level table is checked twice: its row function on plain
 * hero ids, then the mounted window with queued server replies.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { EAreaType } from '@/domain/heroes/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ok, refused, setUpApi } from '@/test/apiHarness';
import type { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { putHeroCatalogue } from '@/test/heroCatalogue';
import HeroProfile from './HeroProfile.vue';
import HeroStats from './HeroStats.vue';
import { heroStatsRows } from './heroStats';

/**
 * A child stubbed with `true` renders as an empty placeholder. `AppActivity` needs a template of
 * its own because its slot holds the window's content, which the selectors below look for.
 */
const global = {
  stubs: {
    HeroActor: true,
    HeroCard: true,
    CText: true,
    RosterUnit: true,
    AppActivity: {
      emits: ['close'],
      template: `<div><button class="close" @click="$emit('close')" /><slot /></div>`,
    },
  },
  directives: { tippy: {}, 'long-press': {} },
};
let driver: FakeHttpDriver;

beforeAll(() => putHeroCatalogue(4, 2));
beforeEach(() => {
  driver = setUpApi();
  // Parameters are appended as JSON, so key `hero.chance` with `[7]` reads `hero.chance:[7]`.
  vi.spyOn(I18n, 't').mockImplementation((key, params) =>
    params ? `${key}:${JSON.stringify(params)}` : key,
  );
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('the hero profile', () => {
  // The two booleans are the expected file button and badge. Experience decides the badge only for
  // a hero outside the labyrinth: the third row has 120 as well, yet expects neither.
  it.each<[string, { own: boolean; exp: number; type?: number }, boolean, boolean]>([
    ['the own hero ready to evolve', { own: true, exp: 120 }, true, true],
    ['the own hero without experience', { own: true, exp: 0 }, true, false],
    ['a labyrinth hero', { own: true, exp: 120, type: EAreaType.LABYRINTH }, false, false],
  ])('%s', (_label, props, file, badge) => {
    const wrapper = mount(HeroProfile, { props: { heroId: 11, ...props }, global });
    expect(wrapper.find('#hero-profile-file').exists()).toBe(file);
    expect(wrapper.find('.hero-profile__badge').exists()).toBe(badge);
    expect(wrapper.find('#hero-profile-stats').exists()).toBe(true);
    expect(wrapper.find('#hero-profile-hint').exists()).toBe(props.type !== EAreaType.LABYRINTH);
  });

  it('a random reward hero tells its level and its chance in percent', () => {
    // The chance goes in as a fraction. In floating point 0.07 * 100 is 7.000000000000001, so the
    // exact `[7]` expected below also demands rounding.
    const wrapper = mount(HeroProfile, { props: { heroId: 0, level: 3, chance: 0.07 }, global });
    expect(wrapper.text()).toContain('hero.random_level:[3]');
    expect(wrapper.text()).toContain('hero.chance:[7]');
  });
});

describe('the level table', () => {
  it('each row shows what the evolution into it took; the first shows nothing', () => {
    // Hero 11 carries the 100 that leads to hero 12, so the value lands one row later; what hero
    // 12 itself would need next appears nowhere.
    const rows = heroStatsRows([11, 12]);
    expect(rows.map((row) => row.exp)).toEqual([0, 100]);
  });

  it('scrolls to the hero level, and retries after a failure', async () => {
    // Replies are used in order: the first load fails, and the click on retry gets the two-level
    // progress.
    driver.reply(refused(500), ok({ payload: { progress: { a: 11, b: 12 } } }));
    const wrapper = mount(HeroStats, { props: { heroId: 12 }, global, attachTo: document.body });
    await flushPromises();
    expect(wrapper.find('.c-state_error').exists()).toBe(true);
    await wrapper.find('.c-state__retry').trigger('click');
    await flushPromises();
    expect(wrapper.findAll('.hero-stats__row')).toHaveLength(2);
    expect(wrapper.find('.hero-stats__row_current').exists()).toBe(true);
    // Hero 12 is the second of the two rows, so the list has to leave its top position to reach
    // it.
    expect((wrapper.find('#hero-stats-list').element as HTMLElement).scrollTop).toBe(100);
    expect(driver.last).toMatchObject({ params: { section: 'hero_progress', hero_id: 12 } });
    // The window was attached to the document body, so it has to be removed by hand.
    wrapper.unmount();
  });
});
