/*
 * Checks the arena unit, mounted here as a component of its own, together with the strips, the
 * side slots and the badge timers. Units and flags are built by small factories and passed in as
 * props or placed in a snapshot, so no battle is fetched. Each test gets a new Pinia and faked
 * time, and the timer tests move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { I18nPlugin } from '@/core/i18n/I18nPlugin';
import { LongPressDirective } from '@/core/router/LongPressDirective';
import { LocalSettings } from '@/core/target/LocalSettings';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { emptySnapshot, unitFlags, type UnitFlags } from '../playback/snapshot';
import type { FrameUnit } from '../types';
import { placeholderUnit, sideSlots } from '../views/battleSides';
import BattleBadgeRing from './BattleBadgeRing.vue';
import BattleTimerCount from './BattleTimerCount.vue';
import BattleArenaUnit from './BattleArenaUnit.vue';
import { shownOverlays } from './unitOverlays';

const global = { plugins: [I18nPlugin], directives: { 'long-press': LongPressDirective } };

/**
 * Hero 11 is the one registered before each test, so a plain `unit()` already has a look with a
 * skeleton.
 */
const unit = (patch: Partial<FrameUnit> = {}): FrameUnit => ({
  id: 21,
  mobId: 9001,
  heroId: 11,
  skinId: 0,
  outfitId: 0,
  attack: 20,
  attackBase: 18,
  health: 50,
  healthMax: 90,
  power: 0,
  cast: 0,
  knockout: false,
  move: false,
  effects: {},
  ...patch,
});
const flags = (patch: Partial<UnitFlags> = {}): UnitFlags => ({ ...unitFlags(21), ...patch });

beforeEach(() => {
  vi.useFakeTimers();
  // A new store for each test, so nothing written to one carries over to the next.
  setActivePinia(createPinia());
  HeroRegistry.putBase({ 11: { id: 11, imageId: 1, level: 1 } });
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back what the spine cases change, as the setting is not part of the store.
  LocalSettings.useSpine = true;
});

describe('the columns screen rows', () => {
  // The slot list must keep its length and order through a knockout, so the rest of the row does
  // not shift. Unit 21 sits in the middle, where a dropped slot would show.
  it('a knocked-out unit keeps its slot as a placeholder after its moment; a revived one is drawn again', () => {
    const snap = emptySnapshot();
    for (const id of [23, 21, 22]) {
      snap.units[id] = unit({ id });
      snap.unitsState[id] = unitFlags(id);
    }
    snap.units[21].knockout = true;
    snap.unitsState[21].knockout = true;
    const ids = [23, 21, 22];
    expect(sideSlots(snap, ids).map((s) => s.unit.heroId)).toEqual([11, 11, 11]);
    // Ends the moment while the unit stays knocked out; from here its slot holds a placeholder
    // with hero 0 and the same id.
    snap.unitsState[21].knockout = false;
    const rows = sideSlots(snap, ids);
    expect(rows.map((s) => s.unit.id)).toEqual([23, 21, 22]);
    expect(rows[1].unit).toEqual(placeholderUnit(21));
    expect(rows[1].unit).toMatchObject({ id: 21, unitId: 21, heroId: 0, health: 0, effects: {} });
    snap.units[21].knockout = false;
    expect(sideSlots(snap, ids)[1].unit).toBe(snap.units[21]);
  });
});

describe('the arena unit overlays', () => {
  // The strips do not exclude one another: each flag that is set adds its own, numbers 5, 12 and
  // 14 of the list.
  it('shows several strips at once, in drawing order', () => {
    expect(
      shownOverlays(flags({ attackInc: true, damageDec: true, punch: true })).map((o) => o.name),
    ).toEqual(['attack-inc', 'damage-dec', 'punch']);
  });

  it('the target strips give way to a damage number', () => {
    expect(shownOverlays(flags({ danger: true, target: true })).map((o) => o.name)).toEqual([
      'target-ko',
      'target',
    ]);
    // The flags are as before and only the damage is new, so it alone empties the list.
    expect(shownOverlays(flags({ danger: true, target: true, damage: -12 }))).toEqual([]);
  });

  // The speed is checked by the unit's class and the repeats by each strip's `--fx-runs`: 1 for a
  // strip that does not loop, infinite for one that does.
  it('a unit draws its strips over the figure, each over its period times the speed', () => {
    const wrapper = mount(BattleArenaUnit, {
      props: { unit: unit(), state: flags({ petard: true, heal: true }), speed: 2 },
      global,
    });
    const strips = wrapper.findAll('[data-testid="battle-arena-unit-fx"]');
    expect(strips.map((s) => s.classes().find((c) => c.includes('__fx_')))).toEqual([
      'battle-arena-unit__fx_heal',
      'battle-arena-unit__fx_petard',
    ]);
    expect(strips[0].attributes('style')).toContain('--fx-runs: 1');
    expect(strips[1].attributes('style')).toContain('--fx-runs: infinite');
    expect(wrapper.classes()).toContain('battle-arena-unit_speed_2');
  });

  it.each([
    [true, true, 'battle-spine'],
    [false, true, 'hero-img'],
    [true, false, 'hero-img'],
  ])('skeletal setting %s, asked %s: draws a %s', (setting, asked, drawn) => {
    // Set before the mount, so the first render already follows it.
    LocalSettings.useSpine = setting;
    const wrapper = mount(BattleArenaUnit, {
      props: { unit: unit(), state: flags(), useSpine: asked },
      global,
    });
    expect(wrapper.find('.battle-spine').exists()).toBe(drawn === 'battle-spine');
    expect(wrapper.find('.battle-arena-unit__picture').exists()).toBe(true);
  });

  // Off the desktop the profile is not viewable by a click, so the numbers let the event through
  // and only `click` is emitted.
  it('a click on the numbers reaches the body; in the app build it opens no profile', async () => {
    const wrapper = mount(BattleArenaUnit, { props: { unit: unit(), state: flags() }, global });
    await wrapper.find('.battle-arena-unit__stats').trigger('click');
    expect(wrapper.emitted('click')).toEqual([[21]]);
    expect(wrapper.emitted('view')).toBeUndefined();
  });

  it('marks a cast or item target only while no danger or damage number shows', () => {
    // Takes the whole state, so each line below differs from the next only in its flags.
    const marks = (state: UnitFlags) =>
      mount(BattleArenaUnit, { props: { unit: unit(), state }, global }).findAll('.battle-arena-unit__mark');
    expect(marks(flags({ cast: true }))).toHaveLength(1);
    expect(marks(flags({ cast: true, danger: true }))).toHaveLength(0);
    expect(marks(flags({ targetItem: true, damage: 5 }))).toHaveLength(0);
  });
});

describe('the badge timers', () => {
  // An `expire` of 0 starts no count, and the duration of 0 must not reach the ring as a division
  // by zero.
  it('the idle ring of duration 0 is drawn full', () => {
    const wrapper = mount(BattleBadgeRing, { props: { expire: 0, time: 0, duration: 0 } });
    const html = wrapper.html();
    expect(html).not.toContain('NaN');
    expect(wrapper.findComponent({ name: 'CProgressRing' }).props('progress')).toBe(100);
  });

  it('counts from one below expire − time and turns red in the last 15 % of the move', async () => {
    const wrapper = mount(BattleTimerCount, {
      props: { expire: 1030, time: 1000, duration: 60, showTime: true, danger: true },
      global,
    });
    expect(wrapper.text()).toBe('29');
    // 29 − 19 = 10 s, still above 15 % of 60, which is 9 s; one more second reaches it.
    await vi.advanceTimersByTimeAsync(19000);
    expect(wrapper.text()).toBe('10');
    expect(wrapper.classes()).not.toContain('battle-timer-count_danger');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.classes()).toContain('battle-timer-count_danger');
    const ring = mount(BattleBadgeRing, { props: { expire: 1030, time: 1000, duration: 60, danger: true } });
    // Twenty ticks bring the second timer from 29 to 9 as well, where its stroke must be the red
    // one.
    await vi.advanceTimersByTimeAsync(20000);
    expect(ring.findComponent({ name: 'CProgressRing' }).props('strokeColor')).toBe('#fe1b35');
  });
});
