import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { I18n } from '@/core/i18n/I18n';
import { I18nPlugin } from '@/core/i18n/I18nPlugin';
import { LongPressDirective } from '@/core/router/LongPressDirective';
import { useAppStore } from '@/core/store/appStore';
import { EBattleEffectId, EBattleEventId } from '@/domain/battle/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ESoundId } from '@/domain/sound/enums';
import { answer, refused, setUpApi } from '@/test/apiHarness';
import { liveAt, PLAYER_ID, recorded, reply } from '@/test/battleFixtures';
import { unitFlags } from '../playback/snapshot';
import { useBattleStore } from '../store';
import type { FrameUnit } from '../types';
import BattleReactionsWnd from '../windows/BattleReactionsWnd.vue';
import BattleSettingsWnd from '../windows/BattleSettingsWnd.vue';
import BattleUnitProfileWnd from '../windows/BattleUnitProfileWnd.vue';
import BattleReaction from './BattleReaction.vue';
import BattleReactionsShow from './BattleReactionsShow.vue';
import BattleTimerRing from './BattleTimerRing.vue';
import BattleUnit from './BattleUnit.vue';
import BattleVehicle from './BattleVehicle.vue';

const global = { plugins: [I18nPlugin], directives: { 'long-press': LongPressDirective } };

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

async function load(wire: unknown): Promise<void> {
  answer(reply(wire));
  const store = useBattleStore();
  store.playerMobId = PLAYER_ID;
  await store.onFetch('11');
}

beforeEach(() => {
  vi.useFakeTimers();
  setUpApi();
  useAppStore().mob.id = PLAYER_ID;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BattleTimerRing', () => {
  it('counts 9 at once for expire 100 at time 90, turns red at 9 left on the own turn and ends at 0', async () => {
    const wrapper = mount(BattleTimerRing, {
      props: { expire: 100, time: 90, showTime: true, danger: true },
    });
    expect(wrapper.find('.battle-timer-ring__time').text()).toBe('9');
    expect(wrapper.classes()).toContain('battle-timer-ring_danger');
    await vi.advanceTimersByTimeAsync(8000);
    expect(wrapper.find('.battle-timer-ring__time').text()).toBe('1');
    expect(wrapper.emitted('finish')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.find('.battle-timer-ring__time').text()).toBe('0');
    expect(wrapper.emitted('finish')).toHaveLength(1);
  });

  it('with more time left, or on the rival turn, stays green; an expire of 0 stops the count', async () => {
    const wrapper = mount(BattleTimerRing, {
      props: { expire: 130, time: 90, showTime: true, danger: true },
    });
    expect(wrapper.classes()).not.toContain('battle-timer-ring_danger');
    await wrapper.setProps({ expire: 0 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(wrapper.find('.battle-timer-ring__time').text()).toBe('39');
  });
});

describe('BattleReaction', () => {
  const reaction = { frame: 4, ico: 'fire', text: 'Огонь', time: 1000 };

  it.each([
    [1003, 2000],
    [1006, 0],
  ])('sent at 1000 with 5 s of display, seen at %i, shows for %i ms, and never again', async (now, ms) => {
    useAppStore().time = now;
    const wrapper = mount(BattleReaction, { props: { display: 5, reaction, side: 'enemy' } });
    expect(wrapper.find('.battle-reaction').exists()).toBe(ms > 0);
    await vi.advanceTimersByTimeAsync(Math.max(ms - 10, 0));
    expect(wrapper.find('.battle-reaction').exists()).toBe(ms > 0);
    await vi.advanceTimersByTimeAsync(20);
    await wrapper.setProps({ reaction: { ...reaction } });
    expect(wrapper.find('.battle-reaction__text').exists()).toBe(false);
  });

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

  it('merges its effects into badges and marks the shield, the injury and the danger of a move', () => {
    const effects = {
      a: { effectId: EBattleEffectId.ATTACK_INCREASE, power: 10, sourceId: 1, deactivationId: 0, type: 0 },
      b: { effectId: EBattleEffectId.ATTACK_INCREASE, power: 5, sourceId: 1, deactivationId: 0, type: 0 },
      c: { effectId: EBattleEffectId.ATTACK_DECREASE, power: 3, sourceId: 1, deactivationId: 0, type: 0 },
      d: { effectId: EBattleEffectId.SHIELD, power: 1, sourceId: 1, deactivationId: 0, type: 0 },
      e: { effectId: EBattleEffectId.INJURY, power: 1, sourceId: 1, deactivationId: 0, type: 0 },
    };
    const wrapper = mount(BattleUnit, {
      props: { unit: unit({ effects }), state: { ...unitFlags(21), danger: true } },
      global,
    });
    expect(wrapper.find('.battle-effects__attack_effect_both').text()).toBe('+12');
    expect(wrapper.find('.battle-unit__shield').exists()).toBe(true);
    expect(wrapper.find('.c-meter_variant_injury').exists()).toBe(true);
    expect(wrapper.find('.battle-unit__danger').exists()).toBe(true);
  });
});

describe('BattleVehicle', () => {
  it('draws nothing when neither the car nor the model is known', () => {
    const wrapper = mount(BattleVehicle, { props: { vehicle: { id: 1, carId: 0, modelId: 0 } } });
    expect(wrapper.find('.battle-vehicle').exists()).toBe(false);
  });
});

describe('the unit profile', () => {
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
    expect(
      wrapper
        .findAll('.hero-skill')
        .map((s) => s.classes().find((c) => c.startsWith('hero-skill_') && c !== 'hero-skill_hidden')),
    ).toEqual(skills.map((name) => `hero-skill_${name}`));
    expect(wrapper.find('.hero-skill__number').text()).toBe('18');
    expect(wrapper.find('.battle-unit-profile__empty').text()).toBe('battle.profile.empty');
  });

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
  it('in a replay quits only once the battle has a winner', async () => {
    await load(liveAt(3));
    const wrapper = mount(BattleSettingsWnd, { props: { isReplay: true }, global });
    expect(wrapper.find('#battle-main-surrender').exists()).toBe(false);
    await wrapper.find('#battle-main-quit').trigger('click');
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  it("a spectator's surrender sends nothing", async () => {
    await load({ ...liveAt(3), battle_surrender: 1 });
    useAppStore().mob.id = 4242;
    const driver = answer(reply(liveAt(3)));
    const wrapper = mount(BattleSettingsWnd, { global });
    await wrapper.find('#battle-main-surrender').trigger('click');
    await flushPromises();
    expect(driver.requests).toHaveLength(0);
  });
});

describe('the reactions window', () => {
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

  it('a sent reaction shows at once and is taken back when the request fails', async () => {
    const wire = recorded.late();
    Object.assign(wire.battle_reactions as Record<string, unknown>, { switch: 1, available: 1, quantity: 3 });
    await load(wire);
    answer(refused(422, { error: 'reaction', name: 'No' }));
    const wrapper = mount(BattleReactionsWnd, { global });
    await wrapper.find('#battle-reaction-4').trigger('click');
    expect(useBattleStore().reactionSelf?.id).toBe(4);
    expect(wrapper.emitted('close')).toHaveLength(1);
    await flushPromises();
    expect(useBattleStore().reactionSelf).toBeNull();
  });
});
