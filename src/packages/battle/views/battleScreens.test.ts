/*
 * Mounts both looks of the battle screen and the result screen on recorded server replies and
 * checks what the player is offered at each stage. A reply in wire format is queued as the API's
 * answer, `load` fetches it into the battle store, and the views read it from there. Time is
 * faked, so the tests move the clock themselves to let timed steps happen. One test leaves the
 * views out and drives `BattlePlayback` directly. The result tests follow reward windows over the
 * event bus up to the route that is pushed at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { I18nPlugin } from '@/core/i18n/I18nPlugin';
import { AppRouter } from '@/core/router/AppRouter';
import { LongPressDirective } from '@/core/router/LongPressDirective';
import { AppStorage } from '@/core/storage/AppStorage';
import { useAppStore } from '@/core/store/appStore';
import { LocalSettings } from '@/core/target/LocalSettings';
import { EBattleEventId } from '@/domain/battle/enums';
import { ERewardEvent } from '@/domain/events/enums';
import { SkinRegistry } from '@/domain/heroes/SkinRegistry';
import { EMobState } from '@/domain/player/enums';
import { ActivityService } from '@/ui/activity/ActivityService';
import { answer, setUpApi } from '@/test/apiHarness';
import { liveAt, PLAYER_ID, recorded, reply } from '@/test/battleFixtures';
import { recordBus } from '@/test/busRecorder';
import { BattlePlayback } from '../playback/BattlePlayback';
import { useBattleStore } from '../store';
import type { BattleFrame } from '../types';
import type { Component } from 'vue';
import BattleColumnsScreen from './BattleColumnsScreen.vue';
import BattleRowsScreen from './BattleRowsScreen.vue';
import BattleResult from './BattleResult.vue';
import { sideUnits } from './battleSides';

const global = { plugins: [I18nPlugin], directives: { 'long-press': LongPressDirective } };

/**
 * Queues the reply before the fetch that consumes it, and names the viewer first because the store
 * resolves the player's and the enemy's side for him.
 */
async function load(wire: unknown): Promise<void> {
  answer(reply(wire));
  const store = useBattleStore();
  store.playerMobId = PLAYER_ID;
  await store.onFetch('11');
}

/** Each look of the battle screen, by its block class. */
const LOOKS: [string, Component][] = [
  ['battle-main', BattleRowsScreen],
  ['battle-columns', BattleColumnsScreen],
];

/**
 * Mounts a look and runs 200 ms of fake time so that its first timed steps are done. Load the
 * battle beforehand, unless the state without one is what the test wants.
 */
async function screen(replay = false, look: Component = BattleRowsScreen) {
  const wrapper = mount(look, { props: { replay }, global });
  await vi.advanceTimersByTimeAsync(200);
  return wrapper;
}

// The clock is faked before anything mounts, so no timer starts on the real one. `battleSpeed` is
// shared static state that the speed test changes, hence the reset to 1. Both router methods are
// stubbed, which keeps navigation from happening and lets tests read the requested paths.
beforeEach(() => {
  vi.useFakeTimers();
  setUpApi();
  useAppStore().mob.id = PLAYER_ID;
  useAppStore().mob.state = EMobState.BATTLE;
  useAppStore().mob.level = 5;
  ActivityService.updateState({ status: 'done' });
  LocalSettings.battleSpeed = 1;
  vi.spyOn(AppRouter, 'replace').mockResolvedValue(undefined);
  vi.spyOn(AppRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the battle screen', () => {
  it.each(LOOKS)(
    '%s shows only the loading panel before the battle is there, and the waiting panel for an automatic one',
    async (block, look) => {
      const wrapper = await screen(false, look);
      expect(wrapper.find('.battle-tip').text()).toBe('battle.loading');
      await load(recorded.auto());
      // The automatic battle is now loaded, but the player is no longer in the battle state; the
      // tip must change from loading to waiting while the stage stays absent.
      useAppStore().mob.state = EMobState.IDLE;
      await vi.advanceTimersByTimeAsync(200);
      expect(wrapper.find('.battle-tip').text()).toBe('battle.await');
      expect(wrapper.find(`.${block}__stage`).exists()).toBe(false);
      wrapper.unmount();
    },
  );

  it.each(LOOKS)(
    '%s in a replay offers quit instead of auto, hints, surrender and timers',
    async (block, look) => {
      // In a replay the finished battle is loaded before mounting, so the stage can be drawn at
      // once.
      await load(recorded.finished());
      const wrapper = await screen(true, look);
      expect(wrapper.find(`.${block}__stage`).exists()).toBe(true);
      expect(wrapper.find('#battle-main-quit').exists()).toBe(true);
      for (const id of ['#battle-main-auto', '#battle-main-hint', '#battle-main-surrender'])
        expect(wrapper.find(id).exists()).toBe(false);
      expect(wrapper.find('.battle-timer-ring, .battle-timer-count').exists()).toBe(false);
      wrapper.unmount();
    },
  );

  it('draws a live turn with its controls, timer and the closed item slots hidden', async () => {
    // The overrides follow the spread and therefore win over the recorded turn. They switch on
    // auto, hint and surrender, using the wire's 0 and 1 in place of booleans.
    await load({
      ...liveAt(5),
      battle_move_auto: { auto: 0, move: {}, switch: 1 },
      battle_move_hint: { display: 0, move: {}, switch: 1 },
      battle_surrender: 1,
    });
    const wrapper = await screen();
    for (const id of [
      '#battle-main-auto',
      '#battle-main-hint',
      '#battle-main-speed',
      '#battle-main-surrender',
    ])
      expect(wrapper.find(id).exists()).toBe(true);
    expect(wrapper.find('#battle-main-quit').exists()).toBe(false);
    expect(wrapper.find('.battle-timer-ring').exists()).toBe(true);
    // The stand-in's rival may use two item slots of six.
    expect(wrapper.findAll('.battle-main__items_enemy .battle-main__item_hidden')).toHaveLength(4);
    wrapper.unmount();
  });

  it('cycles the speed ×1, ×2, ×1 and keeps the choice for the next start', async () => {
    await load(liveAt(5));
    const wrapper = await screen();
    // Looks the button up anew on each call, so the text read is that of the current render.
    const speed = () => wrapper.find('#battle-main-speed');
    await speed().trigger('click');
    expect(speed().text()).toContain('×2');
    await flushPromises();
    // Putting the static value back to 1 before loading proves that the 2 comes from storage and
    // not from memory.
    LocalSettings.battleSpeed = 1;
    await LocalSettings.load();
    expect(LocalSettings.battleSpeed).toBe(2);
    expect(await AppStorage.get('settings.battle.speed')).toBe('2');
    await speed().trigger('click');
    expect(speed().text()).toContain('×1');
    wrapper.unmount();
    const next = await screen();
    await flushPromises();
    expect(next.find('#battle-main-speed').text()).toContain('×1');
    next.unmount();
  });

  it('keeps a knocked-out unit on the field for its knockout moment, 1000 × speed', async () => {
    await load(liveAt(0));
    const playback = new BattlePlayback({ replay: false, speedId: () => 2, navigate: vi.fn() });
    // Not awaited at once: `handle` may wait on timers, and these stand still until the clock is
    // advanced on the next line.
    const handled = playback.handle();
    await vi.advanceTimersByTimeAsync(200);
    await handled;
    const base = useBattleStore().frames[0];
    // Copies frame 0 and changes unit 21 alone, so the frame held by the store is left untouched.
    const frame: BattleFrame = {
      ...base,
      defenderUnits: { ...base.defenderUnits, '21': { ...base.defenderUnits['21'], health: 0, knockout: 1 } },
      frame: 50,
      activeId: 0,
      events: [[{ eventId: EBattleEventId.KNOCKOUT, data: { targetId: 21 } }]],
    };
    // Left running on purpose, since the test has to look at the field while the knockout is still
    // playing.
    void playback.dispatch(frame);
    // Reads the snapshot again on each call. The defender's unit 21 appears under `enemy` because
    // the player attacks in this recording.
    const shown = () =>
      sideUnits(playback.snapshot, playback.snapshot.enemy.units).map(({ unit }) => unit.id);
    // The two steps bracket the moment: the unit is still there after 740 ms and gone after 760,
    // which fits 1000 × 0.75 = 750 ms for speed id 2.
    await vi.advanceTimersByTimeAsync(740);
    expect(shown()).toContain(21);
    await vi.advanceTimersByTimeAsync(20);
    expect(shown()).not.toContain(21);
  });
});

/** A finished battle won by the player with the given rewards. */
async function finished(rewards: Record<string, unknown>): Promise<void> {
  const wire = recorded.finished();
  // The player is the attacker here, so his rewards go into `attacker_rewards`; given to the
  // defender, they would not be his.
  wire.battle = { ...wire.battle, winner_id: PLAYER_ID, attacker_rewards: rewards };
  await load(wire);
}

describe('the result screen', () => {
  // Levels 3 and 4 sit on either side of the limit for both buttons; the victory caption is shown
  // at both.
  it.each([
    [3, false],
    [4, true],
  ])('at level %i the statistics and replay buttons are there: %s', async (level, shown) => {
    useAppStore().mob.level = level;
    await finished({ points: 12 });
    const wrapper = mount(BattleResult, { global });
    expect(wrapper.find('#battle-result-stats').exists()).toBe(shown);
    expect(wrapper.find('#battle-result-replay').exists()).toBe(shown);
    expect(wrapper.find('.battle-result__caption').text()).toBe('battle.result.victory');
    wrapper.unmount();
  });

  it.each([
    ['an empty set', {}, false],
    ['a resource', { resources: { '1': { resource: 1, quantity: 5 } } }, true],
  ])('shows the loot heading over %s: %s', async (_label, loot, shown) => {
    await finished({ rewards: loot });
    const wrapper = mount(BattleResult, { global });
    expect(wrapper.find('.battle-result__loot-caption').exists()).toBe(shown);
    wrapper.unmount();
  });

  it('shows no stars without loot or with a possible count of 0, nor respects given empty', async () => {
    // Two stars of a possible three would be worth drawing, so it is the missing `rewards` that
    // hides them. `respects` is present but has no fields, and its block must stay away too.
    await finished({ stars: [2, 3, 1], respects: {} });
    const wrapper = mount(BattleResult, { global });
    expect(wrapper.find('.campaign-stars').exists()).toBe(false);
    expect(wrapper.find('.battle-result__keys').exists()).toBe(false);
    wrapper.unmount();
  });

  // Only one window may be open at a time, and closing it calls for the next: hero, hero, skin,
  // which makes three events in all. The level panel has to wait for the last of them, and the way
  // back waits for the panel's button.
  it('opens two heroes and a skin one after the other, then the level panel, then the mode', async () => {
    // Makes skin 5 known and available before the result refers to it.
    SkinRegistry.preload({ '5': { id: 5, available: 1 } });
    await finished({
      rewards: {
        heroes: { a: { heroId: 3, unitId: 31 }, b: { heroId: 4, unitId: 41 } },
        skins: { c: { skinId: 5 } },
      },
      stars: [1, 3, 0],
      level: { level: 6, rewards: {} },
    });
    // The recorder has to listen before the button is pressed, or the first window's event would
    // be missed.
    const bus = recordBus();
    const wrapper = mount(BattleResult, { global });
    await wrapper.find('#battle-result-next').trigger('click');
    const windows = () => [...bus.of(ERewardEvent.REWARD_HERO), ...bus.of(ERewardEvent.REWARD_SKIN)];
    expect(windows()).toHaveLength(1);
    // The last element of a reward event's payload is the callback that reports the window closed;
    // calling it stands for the player closing the window.
    const close = (payload: unknown) => (payload as unknown[]).at(-1) as () => void;
    close(bus.of(ERewardEvent.REWARD_HERO)[0])();
    close(bus.of(ERewardEvent.REWARD_HERO)[1])();
    expect(windows()).toHaveLength(3);
    expect(wrapper.find('.reward-level').exists()).toBe(false);
    close(bus.of(ERewardEvent.REWARD_SKIN)[0])();
    await flushPromises();
    expect(wrapper.find('.reward-level').exists()).toBe(true);
    await wrapper.find('.reward-level .c-btn').trigger('click');
    // The campaign's rules load with the way back.
    await vi.waitFor(() => expect(AppRouter.push).toHaveBeenCalledWith('/campaign/1'), { timeout: 5000 });
    wrapper.unmount();
  });

  it('without heroes, skins or a level goes straight back to the mode on the first press', async () => {
    await finished({ rewards: { resources: { '1': { resource: 1, quantity: 5 } } } });
    const wrapper = mount(BattleResult, { global });
    await wrapper.find('#battle-result-next').trigger('click');
    // Compares the whole list of calls, so a second push or a different first one fails as well.
    await vi.waitFor(() => expect(vi.mocked(AppRouter.push).mock.calls).toEqual([['/campaign/1']]), {
      timeout: 5000,
    });
    wrapper.unmount();
  });
});
