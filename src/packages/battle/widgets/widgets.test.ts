/*
 * Mounts the battle widgets and windows to check what they draw and emit, and calls the helpers
 * for the arena's slots and strips directly. Most widget tests pass a unit and its state flags
 * straight in as props, while the tests that lean on the battle store first fill it by a fetch
 * with a prepared answer. Time is faked around each test, so a countdown moves only as far as the
 * test advances it. The hero registry, the spine setting and the app's player are shared between
 * tests, so they are set before or put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { I18nPlugin } from '@/core/i18n/I18nPlugin';
import { LongPressDirective } from '@/core/router/LongPressDirective';
import { useAppStore } from '@/core/store/appStore';
import { LocalSettings } from '@/core/target/LocalSettings';
import { EBattleEffectId, EBattleEventId } from '@/domain/battle/enums';
import { HeroRegistry } from '@/domain/heroes/HeroRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { ESoundId } from '@/domain/sound/enums';
import { answer, refused, setUpApi } from '@/test/apiHarness';
import { liveAt, PLAYER_ID, recorded, reply } from '@/test/battleFixtures';
import { emptySnapshot, unitFlags, type UnitFlags } from '../playback/snapshot';
import { useBattleStore } from '../store';
import type { FrameUnit } from '../types';
import { placeholderUnit, sideSlots } from '../views/battleSides';
import BattleReactionsWnd from '../windows/BattleReactionsWnd.vue';
import BattleSettingsWnd from '../windows/BattleSettingsWnd.vue';
import BattleUnitProfileWnd from '../windows/BattleUnitProfileWnd.vue';
import BattleBadgeRing from './BattleBadgeRing.vue';
import BattleReaction from './BattleReaction.vue';
import BattleReactionsShow from './BattleReactionsShow.vue';
import BattleTimerCount from './BattleTimerCount.vue';
import BattleTimerRing from './BattleTimerRing.vue';
import BattleUnit from './BattleUnit.vue';
import type { BattleUnitLook } from './useBattleUnit';
import BattleVehicle from './BattleVehicle.vue';
import { shownOverlays } from './unitOverlays';

const global = { plugins: [I18nPlugin], directives: { 'long-press': LongPressDirective } };

/**
 * The patch is spread last, so its fields win; the merge is shallow, so a given `effects` replaces
 * the empty one whole. Attack 20 and base attack 18 differ on purpose of the profile test, which
 * can then tell which of the two is shown.
 */
const unit = (patch: Partial<FrameUnit> = {}): FrameUnit => ({
  id: 21,
  mobId: 9001,
  heroId: 1,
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

/**
 * The answer must be in place before `onFetch` asks for it, and the player's id is set before the
 * battle arrives. Await the result, or the widget mounts on a store that is not filled yet.
 */
async function load(wire: unknown): Promise<void> {
  answer(reply(wire));
  const store = useBattleStore();
  store.playerMobId = PLAYER_ID;
  await store.onFetch('11');
}

/**
 * Starts from the flags of unit 21, the default id of `unit`, so the state and the unit of a mount
 * belong together.
 */
const flags = (patch: Partial<UnitFlags> = {}): UnitFlags => ({ ...unitFlags(21), ...patch });
/** A hero whose look has a skeleton, for the arena unit. */
const arenaUnit = (patch: Partial<FrameUnit> = {}): FrameUnit => unit({ heroId: 11, ...patch });

// Fake timers go in first, before a test can mount a widget that starts a real one.
beforeEach(() => {
  vi.useFakeTimers();
  setUpApi();
  useAppStore().mob.id = PLAYER_ID;
  // The skeleton is looked up by the hero's `imageId`, here 1, and not by the hero id 11, so the
  // arena unit needs this entry to have one.
  HeroRegistry.putBase({ 11: { id: 11, imageId: 1, level: 1 } });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The setting outlives a test; without this, the spine case that turns it off would leave later
  // tests without skeletons.
  LocalSettings.useSpine = true;
});

/** The unit widget of each look, by its block class. */
const UNIT_LOOKS: [string, BattleUnitLook, string][] = [
  ['the rows screen', 'rows', 'battle-unit'],
  ['the columns screen', 'arena', 'battle-arena-unit'],
];

describe('BattleTimerRing', () => {
  // 100 − 90 leaves 10 s, and the timer takes one off at the start, so 9 is shown before the first
  // tick.
  it('counts 9 at once for expire 100 at time 90, turns red at 9 left on the own turn and ends at 0', async () => {
    const wrapper = mount(BattleTimerRing, {
      props: { expire: 100, time: 90, showTime: true, danger: true },
    });
    expect(wrapper.find('.battle-timer-ring__time').text()).toBe('9');
    expect(wrapper.classes()).toContain('battle-timer-ring_danger');
    // Eight ticks take 9 down to 1. The timer finishes only below 1, so nothing is emitted yet.
    await vi.advanceTimersByTimeAsync(8000);
    expect(wrapper.find('.battle-timer-ring__time').text()).toBe('1');
    expect(wrapper.emitted('finish')).toBeUndefined();
    // The ninth tick reaches 0, stops the interval and emits `finish`, once.
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.find('.battle-timer-ring__time').text()).toBe('0');
    expect(wrapper.emitted('finish')).toHaveLength(1);
  });

  it('with more time left, or on the rival turn, stays green; an expire of 0 stops the count', async () => {
    const wrapper = mount(BattleTimerRing, {
      props: { expire: 130, time: 90, showTime: true, danger: true },
    });
    expect(wrapper.classes()).not.toContain('battle-timer-ring_danger');
    // The awaited prop change lets the watcher stop the interval before time moves on.
    await wrapper.setProps({ expire: 0 });
    await vi.advanceTimersByTimeAsync(5000);
    // 130 − 90 less one is 39. An `expire` of 0 returns before the counter is touched, so the last
    // number stays instead of falling to 0.
    expect(wrapper.find('.battle-timer-ring__time').text()).toBe('39');
  });
});

describe('BattleReaction', () => {
  const reaction = { frame: 4, ico: 'fire', text: 'Огонь', time: 1000 };

  // The display ends at 1000 + 5 = 1005 s. Seen at 1003 there are 2 s left, which is 2000 ms; seen
  // at 1006 it is already over, hence 0.
  it.each([
    [1003, 2000],
    [1006, 0],
  ])('sent at 1000 with 5 s of display, seen at %i, shows for %i ms, and never again', async (now, ms) => {
    useAppStore().time = now;
    const wrapper = mount(BattleReaction, { props: { display: 5, reaction, side: 'enemy' } });
    expect(wrapper.find('.battle-reaction').exists()).toBe(ms > 0);
    // Stops 10 ms short of the end, where the reaction must still be there; `Math.max` keeps the
    // expired case from advancing by a negative time.
    await vi.advanceTimersByTimeAsync(Math.max(ms - 10, 0));
    expect(wrapper.find('.battle-reaction').exists()).toBe(ms > 0);
    // Now 10 ms past the end for the first case, so the reaction has gone.
    await vi.advanceTimersByTimeAsync(20);
    // A copy has the same content but a new identity, so the prop does change; the old reaction
    // must still not come back.
    await wrapper.setProps({ reaction: { ...reaction } });
    expect(wrapper.find('.battle-reaction__text').exists()).toBe(false);
  });

  // The reaction is written to `reactionSelf` by hand, with no second fetch, and its time equals
  // the app's time, so its display has only just begun.
  it("the player's own reaction shows at once, before the server lists it", async () => {
    await load(liveAt(3));
    const store = useBattleStore();
    useAppStore().time = 1_800_000_000;
    const wrapper = mount(BattleReactionsShow, { global });
    expect(wrapper.find('.battle-reaction_side_player').exists()).toBe(false);
    store.reactionSelf = { frame: 3, id: 4, time: 1_800_000_000 };
    await flushPromises();
    expect(wrapper.find('.battle-reaction_side_player').exists()).toBe(true);
  });
});

describe('BattleUnit', () => {
  // The knockout comes from the unit here, not from the state flags. That is what gives the
  // `state_knockout` modifier and makes `onClick` drop the click; the flag in the state gives the
  // separate `knockout` modifier.
  it('knocked out: its portrait with the knockout text, and clicks go nowhere', async () => {
    const wrapper = mount(BattleUnit, {
      props: { unit: unit({ knockout: true, health: 0 }), state: unitFlags(21) },
      global,
    });
    expect(wrapper.find('.battle-unit__ko-text').text()).toBe('battle.knockout');
    expect(wrapper.classes()).toContain('battle-unit_state_knockout');
    await wrapper.find('.battle-unit__body').trigger('click');
    expect(wrapper.emitted('click')).toBeUndefined();
  });

  it('marks the danger of a move', () => {
    const wrapper = mount(BattleUnit, { props: { unit: unit(), state: flags({ danger: true }) }, global });
    expect(wrapper.find('.battle-unit__danger').exists()).toBe(true);
  });
});

// Runs each test below once per look. `block` is the class prefix of that look, so the same
// expectations hold for both.
describe.each(UNIT_LOOKS)('the unit of %s', (_name, look, block) => {
  // Effects of the same id are summed: the two increases give 10 + 5 = 15, and the decrease of 3
  // brings the badge to +12.
  it('merges its effects into badges and marks the shield and the injury', () => {
    const effects = {
      a: { effectId: EBattleEffectId.ATTACK_INCREASE, power: 10, sourceId: 1, deactivationId: 0, type: 0 },
      b: { effectId: EBattleEffectId.ATTACK_INCREASE, power: 5, sourceId: 1, deactivationId: 0, type: 0 },
      c: { effectId: EBattleEffectId.ATTACK_DECREASE, power: 3, sourceId: 1, deactivationId: 0, type: 0 },
      d: { effectId: EBattleEffectId.SHIELD, power: 1, sourceId: 1, deactivationId: 0, type: 0 },
      e: { effectId: EBattleEffectId.INJURY, power: 1, sourceId: 1, deactivationId: 0, type: 0 },
    };
    const wrapper = mount(BattleUnit, {
      props: { look, unit: arenaUnit({ effects }), state: flags() },
      global,
    });
    expect(wrapper.find('.battle-effects__attack_effect_both').text()).toBe('+12');
    expect(wrapper.find(`.${block}__shield`).exists()).toBe(true);
    expect(wrapper.find('.c-meter_variant_injury').exists()).toBe(true);
  });

  // `select` in the state gives the modifier class, while `selected` is a prop of its own; the
  // test sets both.
  it('takes the speed and the selection into its look, and a cancel goes up', async () => {
    const wrapper = mount(BattleUnit, {
      props: { look, unit: arenaUnit(), state: flags({ select: true }), speed: 2, selected: true },
      global,
    });
    expect(wrapper.classes()).toEqual(expect.arrayContaining([`${block}_speed_2`, `${block}_state_select`]));
    await wrapper.find(`.${block}__cancel`).trigger('click');
    expect(wrapper.emitted('cancel')).toHaveLength(1);
  });
});

describe('BattleVehicle', () => {
  it('draws nothing when neither the car nor the model is known', () => {
    const wrapper = mount(BattleVehicle, { props: { vehicle: { id: 1, carId: 0, modelId: 0 } } });
    expect(wrapper.find('.battle-vehicle').exists()).toBe(false);
  });
});

describe('the unit profile', () => {
  // The unit is also in `units` under its own id, so an effect with source 21 can find it. The
  // other maps are empty, so no other source can be found.
  const profile = (shown: FrameUnit) =>
    mount(BattleUnitProfileWnd, {
      props: { unit: shown, units: { '21': shown }, items: {}, buffs: {}, vehicles: {} },
      global,
    });

  it.each([
    [0, ['attack', 'health']],
    [5, ['attack', 'health', 'power']],
  ])('with power %i shows the stats %j, the base attack first', (power, skills) => {
    const wrapper = profile(unit({ power }));
    // Reduces each stat to its naming class, passing over `hero-skill_hidden`, so the comparison
    // covers both which stats are there and their order.
    expect(
      wrapper
        .findAll('.hero-skill')
        .map((s) => s.classes().find((c) => c.startsWith('hero-skill_') && c !== 'hero-skill_hidden')),
    ).toEqual(skills.map((name) => `hero-skill_${name}`));
    // The first number is the base attack of 18, not the current attack of 20.
    expect(wrapper.find('.hero-skill__number').text()).toBe('18');
    expect(wrapper.find('.battle-unit-profile__empty').text()).toBe('battle.profile.empty');
  });

  // Effect `a` has both a deactivation event and type 1, and its row must carry both marks. Source
  // 777 is not among the units, so the second row falls back to the text for an unknown source.
  it('names the source of each effect, or says it is unknown', () => {
    const effects = {
      a: {
        effectId: EBattleEffectId.ATTACK_DECREASE,
        power: 20,
        sourceId: 21,
        deactivationId: EBattleEventId.END_ROUND,
        type: 1,
      },
      b: { effectId: EBattleEffectId.DAMAGE_INCREASE, power: 10, sourceId: 777, deactivationId: 0, type: 0 },
    };
    const wrapper = profile(unit({ effects }));
    const rows = wrapper.findAll('.battle-effect__row');
    expect(rows.map((row) => row.find('.battle-effect__power').text())).toEqual(['-20', '-10']);
    expect(rows[0].find('.battle-effect__power_negative').exists()).toBe(true);
    expect(rows[0].findAll('.battle-effect__mod').map((m) => m.text())).toEqual([
      'effect.temporary',
      'effect.conditional',
    ]);
    expect(rows[1].find('.battle-effect__source').text()).toBe('battle.unknown_source');
  });
});

describe('the settings window', () => {
  // Covers the refusal: with the battle loaded here, a click on quit emits no `close`, and a
  // replay has no surrender button at all.
  it('in a replay quits only once the battle has a winner', async () => {
    await load(liveAt(3));
    const wrapper = mount(BattleSettingsWnd, { props: { isReplay: true }, global });
    expect(wrapper.find('#battle-main-surrender').exists()).toBe(false);
    await wrapper.find('#battle-main-quit').trigger('click');
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  it("a spectator's surrender sends nothing", async () => {
    await load({ ...liveAt(3), battle_surrender: 1 });
    // Set after the load: the store still holds the battle of `PLAYER_ID`, but the app's own
    // player is now someone else, which makes the viewer a spectator.
    useAppStore().mob.id = 4242;
    // A fresh answer after the load gives a driver that has not seen the battle's fetch, so its
    // request list shows only what the click sends.
    const driver = answer(reply(liveAt(3)));
    const wrapper = mount(BattleSettingsWnd, { global });
    await wrapper.find('#battle-main-surrender').trigger('click');
    await flushPromises();
    expect(driver.requests).toHaveLength(0);
  });
});

describe('the reactions window', () => {
  // A disabled entry still takes the tap: it must sound the error and leave `reactionSelf` null,
  // so nothing is shown as sent.
  it('with reactions off every entry is disabled, says so, and a tap only sounds the error', async () => {
    const wire = recorded.late();
    (wire.battle_reactions as Record<string, unknown>).switch = 0;
    await load(wire);
    const play = vi.spyOn(soundManager, 'play');
    const wrapper = mount(BattleReactionsWnd, { global });
    expect(wrapper.find('.battle-reactions-wnd__note').text()).toBe(I18n.t('battle.reaction.note.off'));
    expect(wrapper.findAll('.battle-reactions-wnd__entry_disabled').length).toBe(12);
    await wrapper.find('#battle-reaction-1').trigger('click');
    expect(play).toHaveBeenCalledWith(ESoundId.UI_ERROR);
    expect(useBattleStore().reactionSelf).toBeNull();
  });

  // The window writes the reaction to the store and closes without waiting for the server. The
  // check for id 4 therefore comes before the promises are flushed; once the 422 has come through,
  // the store must be back to null.
  it('a sent reaction shows at once and is taken back when the request fails', async () => {
    const wire = recorded.late();
    Object.assign(wire.battle_reactions as Record<string, unknown>, { switch: 1, available: 1, quantity: 3 });
    await load(wire);
    // Replaces the answer that `load` used, so it has to come after the load.
    answer(refused(422, { error: 'reaction', name: 'No' }));
    const wrapper = mount(BattleReactionsWnd, { global });
    await wrapper.find('#battle-reaction-4').trigger('click');
    expect(useBattleStore().reactionSelf?.id).toBe(4);
    expect(wrapper.emitted('close')).toHaveLength(1);
    await flushPromises();
    expect(useBattleStore().reactionSelf).toBeNull();
  });
});

describe('the columns screen rows', () => {
  // Two flags work together: the unit's `knockout` lasts, while the one in `unitsState` marks the
  // moment itself. The figure stays while both are set, and the placeholder takes over when only
  // the unit's is left.
  it('a knocked-out unit keeps its slot as a placeholder after its moment; a revived one is drawn again', () => {
    const snap = emptySnapshot();
    // An object lists integer keys in rising order, 21, 22, 23, so the order 23, 21, 22 can only
    // come from the list of ids.
    for (const id of [23, 21, 22]) {
      snap.units[id] = arenaUnit({ id });
      snap.unitsState[id] = unitFlags(id);
    }
    snap.units[21].knockout = true;
    snap.unitsState[21].knockout = true;
    const ids = [23, 21, 22];
    expect(sideSlots(snap, ids).map((s) => s.unit.heroId)).toEqual([11, 11, 11]);
    snap.unitsState[21].knockout = false;
    const rows = sideSlots(snap, ids);
    expect(rows.map((s) => s.unit.id)).toEqual([23, 21, 22]);
    expect(rows[1].unit).toEqual(placeholderUnit(21));
    expect(rows[1].unit).toMatchObject({ id: 21, unitId: 21, heroId: 0, health: 0, effects: {} });
    snap.units[21].knockout = false;
    // `toBe` asks for the same object, so the revived unit is the snapshot's own and not a copy.
    expect(sideSlots(snap, ids)[1].unit).toBe(snap.units[21]);
  });
});

describe('the arena unit overlays', () => {
  it('shows several strips at once, in drawing order', () => {
    expect(
      shownOverlays(flags({ attackInc: true, damageDec: true, punch: true })).map((o) => o.name),
    ).toEqual(['attack-inc', 'damage-dec', 'punch']);
  });

  // Both target strips are `quiet`, so a damage number hides them. The test is for a value other
  // than 0, so −12 counts as well.
  it('the target strips give way to a damage number', () => {
    expect(shownOverlays(flags({ danger: true, target: true })).map((o) => o.name)).toEqual([
      'target-ko',
      'target',
    ]);
    expect(shownOverlays(flags({ danger: true, target: true, damage: -12 }))).toEqual([]);
  });

  // `petard` is given first, yet `heal` is drawn first, since the order is that of the strip list.
  // `heal` does not loop and runs once; `petard` repeats without end.
  it('a unit draws its strips over the figure, each over its period times the speed', () => {
    const wrapper = mount(BattleUnit, {
      props: { look: 'arena', unit: arenaUnit(), state: flags({ petard: true, heal: true }), speed: 2 },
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

  // A skeleton needs both the player's setting and the screen's request, so turning off either one
  // is enough to lose it. The picture element is there in all three cases.
  it.each([
    [true, true, 'battle-spine'],
    [false, true, 'hero-img'],
    [true, false, 'hero-img'],
  ])('skeletal setting %s, asked %s: draws a %s', (setting, asked, drawn) => {
    LocalSettings.useSpine = setting;
    const wrapper = mount(BattleUnit, {
      props: { look: 'arena', unit: arenaUnit(), state: flags(), useSpine: asked },
      global,
    });
    expect(wrapper.find('.battle-spine').exists()).toBe(drawn === 'battle-spine');
    expect(wrapper.find('.battle-arena-unit__picture').exists()).toBe(true);
  });

  // The test does not run as a desktop, so `onStats` returns before it stops the event. The click
  // then bubbles up to the body, which emits the unit's id, 21.
  it('a click on the numbers reaches the body; in the app build it opens no profile', async () => {
    const wrapper = mount(BattleUnit, {
      props: { look: 'arena', unit: arenaUnit(), state: flags() },
      global,
    });
    await wrapper.find('.battle-arena-unit__stats').trigger('click');
    expect(wrapper.emitted('click')).toEqual([[21]]);
    expect(wrapper.emitted('view')).toBeUndefined();
  });

  // Each call mounts a new unit, so the counts do not add up. One mark shows for a cast alone; a
  // danger flag or a damage of 5 takes it away.
  it('marks a cast or item target only while no danger or damage number shows', () => {
    const marks = (state: UnitFlags) =>
      mount(BattleUnit, { props: { look: 'arena', unit: arenaUnit(), state }, global }).findAll(
        '.battle-arena-unit__mark',
      );
    expect(marks(flags({ cast: true }))).toHaveLength(1);
    expect(marks(flags({ cast: true, danger: true }))).toHaveLength(0);
    expect(marks(flags({ targetItem: true, damage: 5 }))).toHaveLength(0);
  });
});

describe('the badge timers', () => {
  // With no move and no length the share left would be 0 / 0, so the ring must get 100 and not
  // NaN.
  it('the idle ring of duration 0 is drawn full', () => {
    const wrapper = mount(BattleBadgeRing, { props: { expire: 0, time: 0, duration: 0 } });
    const html = wrapper.html();
    expect(html).not.toContain('NaN');
    expect(wrapper.findComponent({ name: 'CProgressRing' }).props('progress')).toBe(100);
  });

  // 1030 − 1000 less one is 29. After 19 ticks 10 s are left, 16.7 % of 60 and not yet red; the
  // next tick leaves 9 s, exactly 15 %, and turns it red.
  it('counts from one below expire − time and turns red in the last 15 % of the move', async () => {
    const wrapper = mount(BattleTimerCount, {
      props: { expire: 1030, time: 1000, duration: 60, showTime: true, danger: true },
      global,
    });
    expect(wrapper.text()).toBe('29');
    await vi.advanceTimersByTimeAsync(19000);
    expect(wrapper.text()).toBe('10');
    expect(wrapper.classes()).not.toContain('battle-timer-count_danger');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.classes()).toContain('battle-timer-count_danger');
    // This ring counts from its own props, so it starts at 29 whatever time has passed, and needs
    // 20 ticks of its own to reach 9.
    const ring = mount(BattleBadgeRing, { props: { expire: 1030, time: 1000, duration: 60, danger: true } });
    await vi.advanceTimersByTimeAsync(20000);
    expect(ring.findComponent({ name: 'CProgressRing' }).props('strokeColor')).toBe('#fe1b35');
  });
});
