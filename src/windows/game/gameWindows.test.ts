/*
 * Checks the game windows from the event that opens them to what they draw and send. The registry
 * test stubs WindowManager and looks only at the arguments; the others mount a window directly
 * with its props. Server replies come from the API harness, and tests that need a certain reply
 * set it up again before mounting. Small builders make the players, seasons, battles and payloads,
 * leaving out some player records on purpose to stand for bots. The row functions behind the
 * windows are also called on their own where exact values matter.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18n } from '@/core/i18n/I18n';
import { useAppStore } from '@/core/store/appStore';
import { EBattleStatus, EBattleType } from '@/domain/battle/enums';
import { EventBus } from '@/domain/events/EventBus';
import { EAppEvent, EBattleWindowEvent, ESquadEvent, EToastEvent } from '@/domain/events/enums';
import { GameWindows } from '@/domain/modes/GameWindows';
import type { SeasonArchive } from '@/domain/modes/types';
import { ESectionId } from '@/domain/sections/enums';
import { useCampaignStore } from '@/packages/campaign';
import { WindowManager } from '@/ui/windows/WindowManager';
import { ok, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import { catchingErrors, expectButtonWorksAfterThrow } from '@/test/busyButton';
import { putHeroCatalogue } from '@/test/heroCatalogue';
import BattleHistoryWnd from './BattleHistoryWnd.vue';
import GameArchiveWnd from './GameArchiveWnd.vue';
import GameBattleStatsWnd from './GameBattleStatsWnd.vue';
import GameRaidWnd from './GameRaidWnd.vue';
import GameRewardsWnd from './GameRewardsWnd.vue';
import GameSquadWnd from './GameSquadWnd.vue';
import GameWelcomeWnd from './GameWelcomeWnd.vue';
import { GameWindowEvents } from './GameWindowEvents';
import { scaleRaidRewards, statsState } from './gameRows';

/**
 * The signed-in player's id; the setup below stores it, so windows can tell his own entries from
 * the others.
 */
const ME = 7;
/**
 * A clan id of 0 means no clan, since the rows look a clan up only for ids above 0.
 */
const mob = (id: number, clanId = 0) => ({
  id,
  name: `Player ${id}`,
  level: 10,
  avatar: [1, 1, 1, 1],
  campaignId: 0,
  clanId,
  online: 0,
  strength: 100 * id,
  vip: 0,
});

// Gives every test the harness, the hero catalogue and a level-10 player. A later setUpApi call
// inside a test supplies the replies that test needs.
beforeEach(() => {
  setUpApi();
  putHeroCatalogue();
  useAppStore().updateMob({ id: ME, level: 10 });
});
// The welcome tests switch to fake timers; without this the tests after them would wait on a clock
// that nobody moves.
afterEach(() => vi.useRealTimers());

describe('the game window registry', () => {
  it('opens one window per event, the welcome layer without its ways out', () => {
    const registry = new GameWindowEvents();
    registry.registerEvents();
    // Stubbing after registration still works, because each binding looks up WindowManager.show
    // only when its event arrives.
    const show = vi.spyOn(WindowManager, 'show').mockImplementation(() => undefined as never);
    // The bus outlives the test, so the bindings and the stub are removed even when an expectation
    // fails.
    try {
      const cb = () => Promise.resolve(true);
      const view = { squad: {}, mob: mob(1), clan: {}, items: {}, units: {}, vehicles: {}, warSquadId: 4 };
      EventBus.emit(EAppEvent.SHOW_ARCHIVE, [cb]);
      EventBus.emit(EBattleWindowEvent.SHOW_HISTORY, [cb]);
      EventBus.emit(EBattleWindowEvent.SHOW_STATS, [42]);
      GameWindows.showRaid(cb, ESectionId.CAMPAIGN, '/s.webp');
      GameWindows.showRewards({ activeId: 0, tabs: [] });
      GameWindows.showWelcome([], cb, 'labyrinth');
      EventBus.emit(ESquadEvent.SQUAD_VIEW, [view]);
      const props = show.mock.calls.map((call) => call[1]);
      // The calls are compared in the order of emission. The binding alone would pass null for a
      // missing reward status, so the zero status seen here was put in by GameWindows.
      expect(props).toEqual([
        { callback: cb },
        { callback: cb },
        { battleId: '42' },
        { callback: cb, sectionId: ESectionId.CAMPAIGN, sketch: '/s.webp', resources: [] },
        { items: { activeId: 0, tabs: [] }, expire: { expire: 0, text: '' } },
        { callback: cb, steps: [] },
        view,
      ]);
      // Index 5 is the sixth call, the welcome layer.
      expect(show.mock.calls[5][2]).toEqual({
        clickToClose: false,
        escToClose: false,
        showOverlayBg: false,
        tag: 'labyrinth',
      });
      // The other six windows open with the manager's default options.
      expect(show.mock.calls.filter((call) => call[2] !== undefined)).toHaveLength(1);
      registry.unregisterEvents();
      // The bindings are off by now, so this event must not raise the count above seven.
      EventBus.emit(EBattleWindowEvent.SHOW_STATS, [43]);
      expect(show).toHaveBeenCalledTimes(7);
    } finally {
      registry.unregisterEvents();
      show.mockRestore();
    }
  });
});

describe('the season archive', () => {
  // The seasons are listed in the order 3, 1, 2, so a window that did not sort them would show the
  // wrong tabs. The own entry is the first value of topSeason, and an empty object means the
  // player has no place.
  const archive = (seasonId: number, own: object): SeasonArchive => ({
    clans: { '3': { id: 3, name: 'Crew' } as never },
    mobs: { '1': mob(1, 3), [ME]: mob(ME) },
    seasonId,
    seasons: {
      a: { id: 30, name: 'Third', order: 3 },
      b: { id: 10, name: 'First', order: 1 },
      c: { id: 20, name: 'Second', order: 2 },
    },
    // A bot (9) stands in the table without a player record.
    topSeason: { own, x: { mobId: 1, place: 1, points: 50 }, y: { mobId: 9, place: 2, points: 40 } },
  });

  it('asks for season 0 first, sorts the tabs by order, takes the season the reply names and shows no empty own row', async () => {
    const callback = vi.fn(async (seasonId: number) => archive(seasonId === 0 ? 20 : seasonId, {}));
    const wrapper = mount(GameArchiveWnd, { props: { callback } });
    await flushPromises();
    // The window asks with 0 before it knows any season; the reply names season 20, and that
    // decides the active tab.
    expect(callback.mock.calls).toEqual([[0]]);
    expect(wrapper.findAll('.c-nav__button').map((tab) => tab.text())).toEqual(['First', 'Second', 'Third']);
    expect(wrapper.find('.c-nav__button.c-btn_active').text()).toBe('Second');
    // Two rows are left, players 1 and 9: the empty own entry is not drawn, while the bot without
    // a record still is.
    expect(wrapper.findAll('.rating-archive')).toHaveLength(2);
    expect(wrapper.find('.rating-archive_highlight').exists()).toBe(false);

    // This tab is already active, so clicking it must not ask again.
    await wrapper.findAll('.c-nav__button')[1].trigger('click');
    expect(callback).toHaveBeenCalledTimes(1);
    await wrapper.findAll('.c-nav__button')[0].trigger('click');
    await flushPromises();
    expect(callback.mock.calls.at(-1)).toEqual([10]);
    expect(wrapper.find('.c-nav__button.c-btn_active').text()).toBe('First');
  });

  it('a late reply for a tab left meanwhile does not overwrite the tab the player moved to', async () => {
    // Keeps the resolver of each requested season, so the test can choose the order in which the
    // replies arrive.
    const pending = new Map<number, (reply: SeasonArchive) => void>();
    const callback = vi.fn((seasonId: number) =>
      seasonId === 0
        ? Promise.resolve(archive(20, {}))
        : new Promise<SeasonArchive>((resolve) => pending.set(seasonId, resolve)),
    );
    const wrapper = mount(GameArchiveWnd, { props: { callback } });
    await flushPromises();
    const tabs = () => wrapper.findAll('.c-nav__button');
    await tabs()[0].trigger('click');
    await tabs()[2].trigger('click');
    // Season 30 was asked for last but is answered first; the reply for 10 then comes in too late
    // to matter.
    pending.get(30)!(archive(30, {}));
    await flushPromises();
    pending.get(10)!(archive(10, {}));
    await flushPromises();
    expect(wrapper.find('.c-nav__button.c-btn_active').text()).toBe('Third');
    // The late reply must not leave the window in its loading state either.
    expect(wrapper.find('.c-state_pending').exists()).toBe(false);
  });

  it('shows the own entry highlighted under the table, and the error state on a failed season', async () => {
    // Season 30 fails by giving null, while the first request answers with an own entry at place
    // 14.
    const callback = vi.fn(async (seasonId: number) =>
      seasonId === 30 ? null : archive(20, { mobId: ME, place: 14, points: 3 }),
    );
    const wrapper = mount(GameArchiveWnd, { props: { callback } });
    await flushPromises();
    expect(wrapper.get('.rating-archive_highlight').text()).toContain('14');
    await wrapper.findAll('.c-nav__button')[2].trigger('click');
    await flushPromises();
    expect(wrapper.find('.c-state_error').exists()).toBe(true);
    // The tabs stay visible beside the error, so the player can move on to another season.
    expect(wrapper.find('.c-nav').exists()).toBe(true);
  });
});

describe('the battle history', () => {
  // Each battle can be replayed unless 0 is passed as the last argument.
  const battle = (battleId: number, attackerId: number, defenderId: number, replay = 1) => ({
    battleId,
    attackerId,
    defenderId,
    winnerId: ME,
    attackerPoints: 5,
    defenderPoints: -3,
    time: 1_700_000_000,
    replay,
  });

  it('filters 3, 2 and 1 battles by tab without asking again, and shows the empty text', async () => {
    const callback = vi.fn(async () => ({
      // A bot (9) attacked without a player record.
      battles: { a: battle(1, ME, 2), b: battle(2, 9, ME, 0), c: battle(3, ME, 4) },
      clans: {},
      mobs: { '2': mob(2), '4': mob(4) },
    }));
    const wrapper = mount(BattleHistoryWnd, { props: { callback } });
    await flushPromises();
    const counts = [];
    for (const index of [0, 1, 2]) {
      await wrapper.findAll('.c-nav__button')[index].trigger('click');
      counts.push(wrapper.findAll('.battle-row').length);
    }
    // The player attacked in battles 1 and 3 and defended in battle 2, so the tabs hold 3, then 2,
    // then 1.
    expect(counts).toEqual([3, 2, 1]);
    // Switching tabs filters the list already loaded.
    expect(callback).toHaveBeenCalledTimes(1);
    // The last tab clicked shows only battle 2, which has no replay, and two buttons are disabled
    // there.
    expect(wrapper.findAll('.battle-row button:disabled')).toHaveLength(2);

    const empty = mount(BattleHistoryWnd, {
      props: { callback: async () => ({ battles: {}, clans: {}, mobs: {} }) },
    });
    await flushPromises();
    expect(empty.find('.battle-history__empty').exists()).toBe(true);
  });
});

describe('the battle statistics', () => {
  // Frame 4 is the current one and must have an entry under that key, or both squads would come
  // out empty. The attacker has no vehicle entry, and the defender has vehicles but no items.
  const payload = (status: number, type: number) => ({
    battle: {
      frame: 4,
      type,
      status,
      winnerId: 2,
      attackerId: 1,
      defenderId: 2,
      attackerStrength: 900,
      defenderStrength: 800,
    },
    battleFrames: {
      '4': {
        round: 6,
        attackerItems: { a: { stuffId: 5, use: 1 }, b: { stuffId: 6, use: 0 } },
        attackerUnits: {
          a: { heroId: 11, skinId: 0, outfitId: 0, knockout: 1 },
          b: { heroId: 21, skinId: 0, outfitId: 0, knockout: 0 },
          c: { heroId: 31, skinId: 0, outfitId: 0, knockout: 0 },
        },
        defenderItems: {},
        defenderUnits: { a: { heroId: 12, skinId: 0, outfitId: 0, knockout: 0 } },
        defenderVehicles: { v: { carId: 3, modelId: 8 } },
      },
    },
    // The defender (2) is a bot: the reply holds no player record for him.
    mobs: { '1': mob(1, 5) },
    clans: { '5': { id: 5, name: 'Crew' } },
  });

  it('pads each side to six items and five units, the defender first, a bot defender as the empty player', () => {
    const state = statsState(payload(EBattleStatus.FINISH, EBattleType.ARENA));
    // The rows come defender first, although the builder works through the attacker first.
    const [defender, attacker] = state.rows;
    // Two real items are followed by four empty ones to reach six; the flags 1 and 0 have become
    // booleans.
    expect(attacker.items).toEqual([
      { stuffId: 5, use: true },
      { stuffId: 6, use: false },
      ...Array(4).fill({ stuffId: 0, use: false }),
    ]);
    // Three heroes keep their order, and two empty units fill the row up to five.
    expect(attacker.units.map((u) => [u.heroId, u.knockout, u.type])).toEqual([
      [11, true, 0],
      [21, false, 0],
      [31, false, 0],
      [0, false, 0],
      [0, false, 0],
    ]);
    expect(attacker.vehicle).toBeNull();
    expect(attacker.clan?.name).toBe('Crew');
    expect(defender).toMatchObject({
      strength: 800,
      winner: true,
      vehicle: { carId: 3, modelId: 8 },
      clan: null,
    });
    // Player 2 is missing from the reply, so his row shows the empty player with id 0, while
    // strength and victory still come from the battle itself.
    expect(defender.mob.id).toBe(0);
    expect(state).toMatchObject({ round: 6, attackerId: 1, status: EBattleStatus.FINISH });
    const labyrinth = statsState(payload(EBattleStatus.FINISH, EBattleType.LABYRINTH));
    // Only units that exist take the labyrinth's type; the two padded slots keep 0.
    expect(labyrinth.rows[1].units.map((u) => u.type)).toEqual([2, 2, 2, 0, 0]);
  });

  it.each([
    ['a finished battle', 2, EBattleStatus.FINISH, EBattleType.ARENA],
    ['a battle still running', 0, EBattleStatus.PLAY, EBattleType.ARENA],
    ['a labyrinth battle', 0, EBattleStatus.FINISH, EBattleType.LABYRINTH],
  ])('offers on %s %d copy buttons', async (_label, buttons, status, type) => {
    // Replaces the setup from beforeEach, so the window's request is answered with this battle.
    setUpApi(ok({ payload: payload(status, type) }));
    const wrapper = mount(GameBattleStatsWnd, { props: { battleId: '77' } });
    await flushPromises();
    expect(wrapper.find('.game-battle-stats__rounds').exists()).toBe(true);
    expect(wrapper.findAll('.squad-row')).toHaveLength(2);
    // Two rows mean two buttons, or none when the battle still runs or belongs to the labyrinth.
    expect(wrapper.findAll('.game-battle-stats__copy')).toHaveLength(buttons);
  });

  it('copies one squad at a time, through the battle in replay mode', async () => {
    let release: () => void = () => {};
    // The first request loads the battle at once; the copy request then hangs until release is
    // called, which keeps the window busy while the test looks at it.
    const driver = setUpApi(ok({ payload: payload(EBattleStatus.FINISH, EBattleType.ARENA) })).reply(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, data: {} }))),
    );
    const wrapper = mount(GameBattleStatsWnd, { props: { battleId: '77' } });
    await flushPromises();
    const buttons = () => wrapper.findAll('.game-battle-stats__copy');
    // Loading the battle sends a request as well, so copies are picked out by the player id in
    // their data.
    const copies = () => driver.requests.filter((r) => r.request.data?.includes('mob_id'));
    // Button 1 belongs to the attacker, as the defender's row comes first; that is why mob_id=1 is
    // expected below.
    await buttons()[1].trigger('click');
    // This click falls while the first copy is under way and must send nothing.
    await buttons()[0].trigger('click');
    await vi.waitFor(() => expect(copies()).toHaveLength(1));
    expect(buttons().every((b) => b.attributes('disabled') !== undefined)).toBe(true);
    expect(copies()[0].request.data).toContain('mob_id=1');
    // The replay flag travels in the query beside the battle id, apart from the player id in the
    // body.
    expect(copies()[0].request.params).toMatchObject({ battle_id: '77', replay: 1 });
    release();
    // Once the reply is in, both buttons come back, and the ignored click has not been queued up.
    await vi.waitFor(() => expect(buttons().some((b) => b.attributes('disabled') !== undefined)).toBe(false));
    expect(copies()).toHaveLength(1);
  });

  it('sends nothing for a row without its player and says so', async () => {
    const bus = recordBus();
    const driver = setUpApi(ok({ payload: payload(EBattleStatus.FINISH, EBattleType.ARENA) }));
    const wrapper = mount(GameBattleStatsWnd, { props: { battleId: '77' } });
    await flushPromises();
    const rows = wrapper.findAll('.squad-row');
    // The bot's row is found by what it lacks: the names made by the builder begin with "Player".
    const missing = rows.findIndex((row) => !row.text().includes('Player'));
    await rows[missing].get('.game-battle-stats__copy').trigger('click');
    await flushPromises();
    expect(driver.requests.filter((r) => r.request.data?.includes('mob_id'))).toEqual([]);
    // The player gets one toast with the translated text, so a refused copy does not pass in
    // silence.
    expect((bus.of(EToastEvent.SHOW) as [string][]).map(([text]) => text)).toEqual([
      I18n.t('squad.copy.missing'),
    ]);
  });
});

describe('the raid window', () => {
  it('scales counted rewards by the quantity, never heroes', () => {
    const one = {
      exp: { a: { quantity: 50 } },
      stuffs: { a: { stuffId: 3, quantity: 2 } },
      heroes: { a: { heroId: 11, quantity: 1 } },
    };
    // With three raids, 50 becomes 150 and 2 becomes 6, while the hero entry keeps its 1. Other
    // fields of an entry, such as stuffId, are carried over unchanged.
    expect(scaleRaidRewards(one, 3)).toEqual({
      exp: { a: { quantity: 150 } },
      stuffs: { a: { stuffId: 3, quantity: 6 } },
      heroes: { a: { heroId: 11, quantity: 1 } },
    });
  });

  it('sends once on a double click, with the offer check, and starts again from one', async () => {
    const campaignStore = useCampaignStore();
    campaignStore.raid = { available: true, check: 99, mobLevelMin: 5, price: {}, quantity: 3, rewards: {} };
    let release: (value: boolean) => void = () => {};
    // The promise stays open until release is called, so the second click meets a raid still in
    // progress.
    const callback = vi.fn(() => new Promise<boolean>((resolve) => (release = resolve)));
    const wrapper = mount(GameRaidWnd, {
      props: { callback, sectionId: ESectionId.CAMPAIGN, sketch: '/s.webp' },
    });
    await wrapper.findAll('.c-qty__choice').at(0)!.trigger('click');
    await wrapper.get('#game-raid-send').trigger('click');
    await wrapper.get('#game-raid-send').trigger('click');
    release(true);
    await flushPromises();
    // One call for two clicks, with the chosen quantity 3 and the offer's check 99.
    expect(callback.mock.calls).toEqual([[3, 99]]);
    // The active choice is found by the ending of its class name; after a successful raid it is
    // back at one.
    expect(
      wrapper
        .findAll('.c-qty__choice')
        .find((c) => c.classes().some((k) => k.endsWith('_active')))
        ?.text(),
    ).toBe('× 1');
  });

  it('shows the lock with level 0 for a section without raids', () => {
    const wrapper = mount(GameRaidWnd, {
      props: { callback: vi.fn(), sectionId: ESectionId.ARENA, sketch: '' },
    });
    // The lock takes the place of the send button, so there is nothing to press.
    expect(wrapper.find('.game-raid__lock').exists()).toBe(true);
    expect(wrapper.find('#game-raid-send').exists()).toBe(false);
  });
});

describe('the rewards window', () => {
  it('opens on tab 1 of tabs given as an object, and shows no status line when there is none', async () => {
    const tab = (id: number, places: number[]) => ({
      id,
      name: `Tab ${id}`,
      rewards: places.map((place) => ({ target: { '0': place }, rewards: {} })),
    });
    const wrapper = mount(GameRewardsWnd, {
      props: { items: { activeId: 1, tabs: { '0': tab(0, [1]), '1': tab(1, [1, 2, 3]) } } },
    });
    expect(wrapper.find('.c-nav__button.c-btn_active').text()).toBe('Tab 1');
    // One block is drawn for each place reward: three on tab 1, and one after moving to tab 0.
    expect(wrapper.findAll('.reward-top')).toHaveLength(3);
    expect(wrapper.find('.game-rewards__status').exists()).toBe(false);
    await wrapper.findAll('.c-nav__button')[0].trigger('click');
    expect(wrapper.findAll('.reward-top')).toHaveLength(1);
  });
});

describe('the squad view', () => {
  it('fills unknown and empty slots as empty, and copies a war squad through the war store', async () => {
    const driver = setUpApi(ok({ payload: {} }));
    const wrapper = mount(GameSquadWnd, {
      props: {
        squad: { unit1: 1, unit2: 8, unit3: 0, item1: 4, item2: 99, vehicle1: 6, strength: 1500 } as never,
        mob: mob(3),
        clan: { id: 0 } as never,
        items: { '4': { stuffId: 12 } },
        units: { '1': { heroId: 11, type: 0 } },
        warSquadId: 55,
      },
    });
    expect(wrapper.findAll('.squad-row .hero-model')).toHaveLength(1);
    // One hero is drawn, and the other four of the five unit slots are empty.
    expect(wrapper.findAll('.squad-row__empty')).toHaveLength(4);
    await wrapper.get('.game-squad__copy').trigger('click');
    // The war squad's id is what the copy sends, and the address shows that it went to the clan
    // war.
    await vi.waitFor(() => expect(driver.last?.data).toContain('squad_id=55'));
    expect(String(driver.last?.url)).toContain('/clan/war');
  });

  it('draws a squad the reply left null as empty slots', () => {
    setUpApi();
    const wrapper = mount(GameSquadWnd, {
      props: { squad: null as never, mob: mob(3), clan: { id: 0 } as never, items: {}, units: {} },
    });
    // All five unit slots are empty, and no missing value leaks into the text.
    expect(wrapper.findAll('.squad-row__empty')).toHaveLength(5);
    expect(wrapper.text()).not.toMatch(/NaN|undefined|\[object Object\]/);
  });
});

describe('a call that throws leaves its button working', () => {
  it('the raid', async () => {
    // An available raid is needed, or the window would have no send button to try.
    useCampaignStore().raid = {
      available: true,
      check: 9,
      mobLevelMin: 5,
      price: {},
      quantity: 3,
      rewards: {},
    };
    const callback = vi.fn(async () => true);
    // Supplies the global mount options, which are passed on so that the thrown error does not end
    // the test.
    const { global } = catchingErrors();
    const wrapper = mount(GameRaidWnd, {
      props: { callback, sectionId: ESectionId.CAMPAIGN, sketch: '/s.webp' },
      global,
    });
    await expectButtonWorksAfterThrow(wrapper, '#game-raid-send', callback);
  });

  it('the squad copy', async () => {
    const { useWarStore } = await import('@/packages/war');
    // The window gets the same store instance from Pinia, so its copy call lands on this mock;
    // warSquadId is what leads it to the war store.
    const copy = vi.spyOn(useWarStore(), 'onSquadCopy').mockResolvedValue(true);
    const { global } = catchingErrors();
    const wrapper = mount(GameSquadWnd, {
      props: {
        squad: {} as never,
        mob: mob(3),
        clan: { id: 0 } as never,
        items: {},
        units: {},
        warSquadId: 55,
      },
      global,
    });
    await expectButtonWorksAfterThrow(wrapper, '.game-squad__copy', copy);
  });
});

describe('the welcome steps', () => {
  const steps = [1, 2, 3].map((n) => ({ pic: `/p${n}.webp`, text: `Step ${n}` }));
  // Counts the steps marked as shown, which tells revealed steps from those still waiting.
  const shownCount = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.game-welcome__step_shown').length;

  it('reveals a step every 600 ms, then goes on at the next tap', async () => {
    // The fake clock must be in place before the window is mounted, or its timers would run on the
    // real one.
    vi.useFakeTimers();
    const callback = vi.fn();
    const wrapper = mount(GameWelcomeWnd, { props: { callback, steps } });
    await wrapper.vm.$nextTick();
    // The first step is visible at once, before any time has passed.
    const seen = [shownCount(wrapper)];
    for (const _ of [1, 2]) {
      vi.advanceTimersByTime(600);
      // Moving the clock changes only the state; the page is redrawn on the next tick, so the
      // count has to wait for it.
      await wrapper.vm.$nextTick();
      seen.push(shownCount(wrapper));
    }
    expect(seen).toEqual([1, 2, 3]);
    // The hint comes up once all three steps are out, after 1200 ms in total.
    expect(wrapper.find('.game-welcome__hint_shown').exists()).toBe(true);
    await wrapper.trigger('click');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('shows everything at a tap at 300 ms without going on; the next tap calls back once and closes', async () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const wrapper = mount(GameWelcomeWnd, { props: { callback, steps } });
    // Half of the 600 ms step has passed, so only the first step was due when the tap comes.
    vi.advanceTimersByTime(300);
    await wrapper.trigger('click');
    expect(shownCount(wrapper)).toBe(3);
    expect(wrapper.find('.game-welcome__hint_shown').exists()).toBe(true);
    // The first tap only reveals the rest; going on takes a second one.
    expect(callback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(2000);
    // Waiting does not close the window, even long after the steps would have run out.
    expect(wrapper.emitted('close')).toBeUndefined();
    await wrapper.trigger('click');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});
