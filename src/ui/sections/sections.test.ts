/*
 * Mounts the section button and the section link with small entries and checks their classes,
 * badges and emitted events, then runs TimeAgo over its unit boundaries. The entry builders start
 * from complete defaults, so each case names only what it varies. Time is fixed through the app
 * store, and the countdown test adds fake timers to move it.
 */
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import { useAppStore } from '@/core/store/appStore';
import { ServerClock } from '@/core/time/ServerClock';
import { ESectionId, ESectionState, ESectionStatus } from '@/domain/sections/enums';
import { getEmptySection, type SectionEntry, type SectionLinkEntry } from '@/domain/sections/types';
import SectionBtn from './SectionBtn.vue';
import SectionLink from './SectionLink.vue';
import { TimeAgo } from './TimeAgo';

const NOW = 1_000_000;

// With the store's time set to NOW and the clock stopped, an expire of NOW + 5 lies five seconds
// ahead in each test.
beforeEach(() => {
  setActivePinia(createPinia());
  useAppStore().time = NOW;
  ServerClock.stop();
});

afterEach(() => {
  vi.useRealTimers();
});

const entry = (over: Partial<SectionEntry> = {}): SectionEntry => ({
  ...getEmptySection(),
  section: ESectionId.ARENA,
  status: ESectionStatus.OPEN,
  ...over,
});

/**
 * The section id goes in twice, in the entry and as a prop, so a case for another section must
 * pass both. Extra props come last and may replace the caption.
 */
function button(over: Partial<SectionEntry> = {}, sectionId: number = ESectionId.ARENA, props = {}) {
  return mount(SectionBtn, { props: { section: entry(over), sectionId, caption: 'Arena', ...props } });
}

describe('SectionBtn', () => {
  // Columns: status, whether a tap is emitted, snooze mark, lock mark. Only an open section passes
  // its tap on, and the closed ones differ in the mark they show.
  it.each([
    [ESectionStatus.OPEN, true, false, false],
    [ESectionStatus.WAIT, false, true, false],
    [ESectionStatus.UNAVAILABLE, false, false, true],
  ])('status %i: tap reaches the holder %s, snooze %s, lock %s', async (status, taps, snooze, lock) => {
    const wrapper = button({ status });
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toEqual(taps ? [[ESectionId.ARENA]] : undefined);
    expect(wrapper.find('.section-btn__snooze').exists()).toBe(snooze);
    expect(wrapper.find('.section-btn__name .c-ico').exists()).toBe(lock);
    expect(wrapper.classes()).toContain(`section-btn_status_${status}`);
  });

  // Columns: section, status, plain value, info value, then the expected plain and info badges.
  // PVP shows one badge at most: the plain one when both values exist, the info one when closed
  // with info alone, none when closed with a plain value alone. An open arena shows both, a closed
  // one drops its info value, and 0 still counts as a value.
  it.each([
    ['closed PVP with an info value', ESectionId.PVP, ESectionStatus.WAIT, null, 3, [], ['3']],
    ['closed arena with an info value', ESectionId.ARENA, ESectionStatus.WAIT, null, 3, [], []],
    ['open PVP with both', ESectionId.PVP, ESectionStatus.OPEN, 2, 3, ['2'], []],
    ['closed PVP with both', ESectionId.PVP, ESectionStatus.WAIT, 2, 3, ['2'], []],
    ['closed PVP with only a plain value', ESectionId.PVP, ESectionStatus.WAIT, 2, null, [], []],
    ['open arena with both', ESectionId.ARENA, ESectionStatus.OPEN, 2, 3, ['2'], ['3']],
    ['open arena with a 0', ESectionId.ARENA, ESectionStatus.OPEN, 0, null, ['0'], []],
  ])('%s shows the right badges', (_, id, status, notifications, notificationsInfo, plain, info) => {
    const wrapper = button({ section: id, status, notifications, notificationsInfo }, id);
    const texts = (selector: string) => wrapper.findAll(selector).map((badge) => badge.text());
    // An info badge also carries the base badge class, so the plain ones have to be picked by
    // exclusion.
    expect(texts('.section-btn__badge:not(.section-btn__badge_info)')).toEqual(plain);
    expect(texts('.section-btn__badge_info')).toEqual(info);
  });

  it('emits update once when its countdown passes zero', async () => {
    vi.useFakeTimers();
    const wrapper = button({ expire: NOW + 5 });
    await vi.advanceTimersByTimeAsync(4999);
    expect(wrapper.emitted('update')).toBeUndefined();
    // The clock now stands at 10.999 s, well past the expiry at 5 s, so later ticks have had their
    // chance to emit a second update.
    await vi.advanceTimersByTimeAsync(6000);
    expect(wrapper.emitted('update')).toHaveLength(1);
  });

  it('falls back to the section name, shows the war score and keeps a hint tap off the tile', async () => {
    const wrapper = button(
      {
        label: 'Round 2',
        extra: {
          score: { attackerPoints: 4, defenderPoints: 7 },
          respects: { progress: 1, target: 5, comment: 'Help' },
        },
      },
      ESectionId.ARENA,
      { caption: '' },
    );
    expect(wrapper.find('.section-btn__footer').text()).toMatch(/Round 2\s*4\s*vs\s*7/);
    // The hint sits inside the tile, so its click would bubble up and open the section if it
    // weren't stopped.
    await wrapper.find('.section-btn__help').trigger('click');
    expect(wrapper.emitted('click')).toBeUndefined();
  });

  // Step 8 leads to the arena and step 6 to the factory, whose pointer alone takes the extra
  // modifier.
  it.each([
    [8, ESectionId.ARENA, 'tutorial.lobby.arena', false],
    [6, ESectionId.FACTORY, 'tutorial.lobby.factory', true],
  ])('points at itself on tutorial step %i', (step, id, text, up) => {
    const wrapper = button({ section: id }, id, { tutorial: { status: 1, step } });
    const pointer = wrapper.find('.section-btn__tutorial');
    expect(pointer.text()).toContain(I18n.t(text));
    expect(pointer.classes('section-btn__tutorial_factory')).toBe(up);
    // The base button gets the same tutorial state but isn't its target, so it must draw no arrow.
    expect(
      button({}, ESectionId.BASE, { tutorial: { status: 1, step } })
        .find('.tutorial-arrow')
        .exists(),
    ).toBe(false);
  });
});

describe('SectionLink', () => {
  const link = (over: Partial<SectionLinkEntry> = {}): SectionLinkEntry => ({
    id: ESectionId.CHAT,
    subId: 12,
    name: 'Chat',
    pic: '/assets/hub/links/18.png',
    status: ESectionStatus.UNAVAILABLE,
    state: ESectionState.CALL_TO_ACTION,
    notifications: null,
    notificationsInfo: null,
    ...over,
  });

  // The link is UNAVAILABLE and still emits, unlike the button: deciding what a tap does is left
  // to the holder. CHAT is 18, which gives the id "section-link-18-12".
  it('is named by section and contact and reports every tap with both', async () => {
    const wrapper = mount(SectionLink, { props: { section: link() } });
    expect(wrapper.attributes('id')).toBe('section-link-18-12');
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['section-link_status_0', 'section-link_cta']));
    await wrapper.trigger('click');
    expect(wrapper.emitted('click')).toEqual([[18, 12]]);
  });

  // A plain 0 draws no badge, while an info 0 does; for info only null means none.
  it.each([
    [0, null, 0, 0],
    [4, 0, 1, 1],
    [null, 2, 0, 1],
  ])('notifications %j and info %j give %i plain and %i info badges', (notifications, info, plain, infos) => {
    const wrapper = mount(SectionLink, {
      props: { section: link({ notifications, notificationsInfo: info }) },
    });
    expect(wrapper.findAll('.section-link__badge:not(.section-link__badge_info)')).toHaveLength(plain);
    expect(wrapper.findAll('.section-link__badge_info')).toHaveLength(infos);
  });
});

// Each pair sits on the two sides of a unit change, and values round down: 7199 / 3600 is just
// under 2 and gives "1 h", 86399 gives "23 h", and 25 hours give "1 d".
describe('TimeAgo', () => {
  it.each([
    [0, 'now'],
    [59, 'now'],
    [60, '1 m'],
    [3599, '59 m'],
    [3600, '1 h'],
    [7199, '1 h'],
    [86399, '23 h'],
    [25 * 3600, '1 d'],
  ])('ago(%i) is "%s"', (seconds, text) => {
    I18n.setServerDictionary({
      'time.ago.less_than_min': 'now',
      'time.ago.minutes': '{0} m',
      'time.ago.hours': '{0} h',
      'time.ago.days': '{0} d',
    });
    expect(TimeAgo.ago(seconds)).toBe(text);
  });
});
