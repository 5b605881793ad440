/*
 * Covers the rating screens from data to rows: picking the own entry, the milestone bar's numbers
 * and drawing, player and clan labels, the tabs and the standings list. Each test gets a fresh
 * store, and the label for players without a clan is set beforehand. The standings tests replace
 * the browser's intersection observer with a fake, so they decide themselves which rows are in
 * view.
 */
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { useAppStore } from '@/core/store/appStore';
import { ClanHelper } from '@/domain/clan/ClanHelper';
import { ClanNames } from '@/domain/clan/ClanNames';
import type { ClanRecord } from '@/domain/clan/types';
import { EMobEvent } from '@/domain/events/enums';
import { MobHelper } from '@/domain/player/MobHelper';
import type { MobRecord } from '@/domain/player/types';
import { ERewardStatus } from '@/domain/rating/enums';
import { StandingsHelper } from '@/domain/rating/StandingsHelper';
import type { StageReward } from '@/domain/rating/types';
import { soundManager } from '@/domain/sound/SoundManager';
import ClanLabel from '@/ui/players/ClanLabel.vue';
import MobLabel from '@/ui/players/MobLabel.vue';
import { recordBus } from '@/test/busRecorder';
import BoxProgress from './BoxProgress.vue';
import { boxProgress } from './boxProgress';
import RatingStandings from './RatingStandings.vue';
import RatingTabs from './RatingTabs.vue';

const mobRecord = (id: number, over: Partial<MobRecord> = {}): MobRecord => ({
  ...MobHelper.EMPTY,
  avatar: [1, 2, 3, 4],
  id,
  name: `Mob ${id}`,
  clanId: 0,
  ...over,
});
const clanRecord = (id: number, over: Partial<ClanRecord> = {}): ClanRecord => ({
  ...ClanHelper.EMPTY_CLAN,
  id,
  name: `Clan ${id}`,
  ...over,
});

beforeEach(() => {
  setActivePinia(createPinia());
  // Role 0 supplies the text that the clan label shows for a player without a clan.
  ClanNames.putRoleDesc({ 0: { name: 'Solo' } });
});

describe('StandingsHelper', () => {
  // Integer-like keys are walked in ascending order, so key 0 comes first although it is written
  // last. The entry's place plays no part: the own one is 8th here.
  it('takes the first entry in key order as the own one and sorts the rest by place', () => {
    const standings = {
      9: { place: 1, mobId: 4, points: '12.5' },
      7: { place: 3, mobId: 5, points: 2 },
      0: { place: 8, mobId: 1 },
    };
    // Missing points become 0, and below, the text '12.5' becomes a number.
    expect(StandingsHelper.getSelf(standings)).toEqual({ place: 8, mobId: 1, points: 0 });
    expect(StandingsHelper.getTop(standings)).toEqual([
      { place: 1, mobId: 4, points: 12.5 },
      { place: 3, mobId: 5, points: 2 },
    ]);
  });

  // In the second row the first entry is empty: the search must not move on and take the next
  // player's entry for the own one.
  it.each([[{}], [{ 0: {}, 1: { place: 1 } }], [null]])('gives no own entry for %j', (standings) => {
    expect(StandingsHelper.getSelf(standings)).toBeUndefined();
  });

  it.each([
    [1, 'cup'],
    [2, 'punch'],
    [3, ''],
  ])('names the icon of picture %i "%s"', (pic, name) => {
    expect(StandingsHelper.getIcoName(pic)).toBe(name);
  });
});

describe('BoxProgress', () => {
  const crate = (
    target: number,
    progress: number,
    status: number = ERewardStatus.UNREACHED,
  ): StageReward => ({
    target,
    progress,
    status: status as StageReward['status'],
    rewards: { boxes: { 1: { content: 2, quantity: 1 } } },
  });
  // The same progress is repeated on each crate, as the bar reads it from one of them. The keys
  // are deliberately not in the order of the targets.
  const track = (progress: number) => ({
    a: crate(40, progress),
    b: crate(10, progress),
    c: crate(20, progress),
  });

  // Each of the three crates owns 33.33 %, however far apart the targets are. Progress 5 is half
  // of the first segment, 16.67; 30 is two segments and half of the third, 83.33; 55 lies past the
  // last target and stays at 100.
  it.each([
    [0, 0],
    [5, 16.67],
    [30, 83.33],
    [40, 100],
    [55, 100],
  ])('fills %i of targets 10/20/40 to %f %%', (progress, fill) => {
    expect(boxProgress(track(progress)).fill).toBeCloseTo(fill, 2);
  });

  // Sorted, the targets are 10, 20, 20. Both crates of 20 take the place of the first one, 2/3 or
  // 67 %, and nothing stands at 100 %.
  it('places crates by sorted target, sharing a place for equal targets', () => {
    const placed = boxProgress({ x: crate(20, 0), y: crate(10, 0), z: crate(20, 0) }).crates;
    expect(placed.map(({ key, position }) => [key, Math.round(position)])).toEqual([
      ['y', 33],
      ['x', 67],
      ['z', 67],
    ]);
    expect(boxProgress({})).toMatchObject({ crates: [], progress: 0, goal: 0 });
  });

  it('shows the cursor only below the goal and opens a received crate as an opened box', () => {
    // The spread replaces crate b by a received one with the same progress of 30, so the bar's
    // fill is not affected.
    const below = mount(BoxProgress, {
      props: { rewards: { ...track(30), b: crate(10, 30, ERewardStatus.RECEIVED) } },
    });
    expect(below.find('[data-test="cursor"]').text()).toBe('30');
    expect(below.find('#box-progress-crate-b').classes()).toContain('box-progress__box_3');
    // Compares file names alone: a received crate uses picture 1, an unreceived one picture 0.
    const picture = (key: string) =>
      below.find(`#box-progress-crate-${key}`).findComponent({ name: 'CImg' }).props('src') as string;
    expect([picture('b'), picture('c')].map((src) => src.split('/').at(-1))).toEqual(['1.png', '0.png']);
    // The labels follow the sorted targets, not the keys a, b, c.
    expect(below.findAll('.box-progress__target').map((t) => t.text())).toEqual(['10', '20', '40']);
    // Progress 40 equals the highest target, and reaching the goal is enough to drop the cursor.
    expect(
      mount(BoxProgress, { props: { rewards: track(40) } })
        .find('[data-test="cursor"]')
        .exists(),
    ).toBe(false);
  });
});

describe('MobLabel and ClanLabel', () => {
  // Pins the boundary: 15 characters is the first length that gets the narrow style.
  it.each([
    [14, false],
    [15, true],
  ])('an autosized name of %i characters is narrowed: %s', (length, narrowed) => {
    const wrapper = mount(MobLabel, {
      props: { mob: mobRecord(3, { name: 'x'.repeat(length) }), autosize: true },
    });
    expect(wrapper.find('.mob-label__name').classes('mob-label__name_narrowed')).toBe(narrowed);
  });

  it('opens the profile with a click sound, unless not interactive', async () => {
    const bus = recordBus();
    // A spy without a replacement: the real `play` still runs and its calls are counted.
    const play = vi.spyOn(soundManager, 'play');
    await mount(MobLabel, { props: { mob: mobRecord(3), actions: false } })
      .find('.mob-label__name')
      .trigger('click');
    await mount(MobLabel, { props: { mob: mobRecord(4), interactive: false } })
      .find('.mob-label__name')
      .trigger('click');
    // Two names were clicked, but the bus holds the first player's event alone, and the sound
    // count agrees.
    expect(bus.of(EMobEvent.SHOW_PROFILE)).toEqual([[3, false]]);
    expect(play).toHaveBeenCalledTimes(1);
  });

  // A clan id of 0 wins over a record that was passed by mistake, and a clan id without a record
  // gives an empty text rather than the solo label.
  it.each([
    ['a mob without clan, even with a record', 0, clanRecord(5, { badge: '[X]' }), 'Solo'],
    ['a clan without badge', 5, clanRecord(5), ' Clan 5'],
    ['a clan with badge', 5, clanRecord(5, { badge: '[X]' }), '[X] Clan 5'],
    ['a clan whose record is missing', 5, null, ''],
  ])('ClanLabel of %s', (_, clanId, clan, text) => {
    const wrapper = mount(ClanLabel, { props: { mob: { clanId }, clanId, clan } });
    // Uses the raw `textContent` because `text()` trims: the space before "Clan 5" is there even
    // without a badge.
    expect(wrapper.element.textContent).toBe(text);
  });
});

describe('RatingTabs', () => {
  // Element ids count positions while the event carries the tab's own id: the tap on position 0
  // reports 4, and active id 9 is found at position 1.
  it('marks the active tab and reports the tapped id', async () => {
    const tabs = [
      { id: 4, name: 'Week' },
      { id: 9, name: 'Season' },
    ];
    const wrapper = mount(RatingTabs, { props: { tabs, active: 9 } });
    expect(wrapper.find('#rating-tabs-1').classes()).toContain('rating-tabs__link_active');
    await wrapper.find('#rating-tabs-0').trigger('click');
    expect(wrapper.emitted('click')).toEqual([[4]]);
  });
});

describe('RatingStandings', () => {
  // Shared with the fake observer: the elements being watched at the moment, in the order they
  // were registered.
  const observed: Element[] = [];
  // Set when the component builds its observer, so it can be called only after a mount.
  let report: (entries: { target: Element; isIntersecting: boolean; intersectionRatio: number }[]) => void;

  class FakeObserver {
    constructor(callback: typeof report) {
      report = callback;
    }
    observe(el: Element) {
      observed.push(el);
    }
    unobserve(el: Element) {
      observed.splice(observed.indexOf(el), 1);
    }
    /**
     * Leaves `observed` untouched, so the list becomes empty on unmount only if the rows are
     * unobserved one by one.
     */
    disconnect = vi.fn();
  }

  beforeEach(() => {
    // Emptied in place, because the fake keeps pushing into this same array.
    observed.length = 0;
    // Must be in place before the mount, when the component creates its observer.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // Makes mob 2 the current player, which the standings use to mark the own row.
    useAppStore().updateMob({ id: 2, name: 'Me', clanId: 0 });
  });
  afterEach(() => vi.unstubAllGlobals());

  // Player 99 has no record in `mobs`, the case of a row whose player is missing.
  const standings = [
    { place: 1, mobId: 1, points: 50, zone: 2 },
    { place: 2, mobId: 2, points: 40, zone: 0 },
    { place: 3, mobId: 99, points: 30, zone: 1 },
  ];
  const mobs = { 1: mobRecord(1, { clanId: 5 }), 2: mobRecord(2, { name: 'Me' }) };
  const clans = { 5: clanRecord(5, { badge: '[X]' }) };

  it('draws only the rows in view, marks the own one and survives a missing player', async () => {
    const wrapper = mount(RatingStandings, { props: { standings, mobs, clans } });
    expect(observed).toHaveLength(3);
    // The rows exist and are watched from the start, but their content waits for the observer's
    // first report.
    expect(wrapper.findAll('.rating-standings__list .mob-label')).toHaveLength(0);
    report(observed.map((target) => ({ target, isIntersecting: true, intersectionRatio: 1 })));
    await nextTick();
    const rows = wrapper.findAll('.rating-standings__list .rating-standings__row');
    // The row of the missing player is still drawn, with an empty name, so the places below it
    // would not shift.
    expect(rows.map((row) => row.find('.mob-label__name').text())).toEqual(['Mob 1', 'Me', '']);
    expect(rows[0].text()).toContain('[X] Clan 5');
    expect(rows[1].find('.mob-label__name_me').exists()).toBe(true);
    // A row that leaves the view gives up its content again, taking the labels from three to two.
    report([{ target: observed[0], isIntersecting: false, intersectionRatio: 0 }]);
    await nextTick();
    expect(wrapper.findAll('.rating-standings__list .mob-label')).toHaveLength(2);
    wrapper.unmount();
    expect(observed).toHaveLength(0);
  });

  // A null rating gives a dash and no points for the own row, even though the list itself holds
  // mob 2.
  it.each([
    [false, null, 0, '—'],
    [true, { place: 7, points: 12, zone: 0 }, 1, '7'],
  ])('zone prop %s: zone columns %i, own place shown from the rating', (zone, rating, zones, place) => {
    const wrapper = mount(RatingStandings, { props: { standings, mobs, clans, zone, rating } });
    expect(wrapper.findAll('.rating-standings__head .rating-standings__zone')).toHaveLength(zones);
    const own = wrapper.find('.rating-standings__own');
    // 7 comes from the `rating` prop; the player's entry in `standings` has place 2 and must not
    // be used here.
    expect(own.find('.rating-standings__place').text()).toBe(place);
    expect(own.find('.mob-label__name').text()).toBe('Me');
    expect(own.find('.rating-standings__points').exists()).toBe(rating !== null);
  });
});
