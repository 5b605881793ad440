/*
 * Runs the map screen against a fake server whose whole state is `world`. A tap sends a request,
 * `serve` logs it, lets the action's effect change `world`, and replies with a payload built from
 * the result; the store takes that in and the screen reacts. Tests then step a fake clock using
 * durations taken from `LabyrinthService`, so they follow its timing constants. `open` must come
 * first in a test, but holds, failures and effects for requests sent on mount have to be set
 * before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import type { DriverResponse, TransportRequest } from '@/core/http/types';
import { HttpTransport } from '@/core/http/HttpTransport';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { useAppStore } from '@/core/store/appStore';
import { EMarketEvent } from '@/domain/events/enums';
import { EventBus } from '@/domain/events/EventBus';
import { ERewardStatus } from '@/domain/rewards/enums';
import { ok, setUpApi } from '@/test/apiHarness';
import { FakeHttpDriver } from '@/test/FakeHttpDriver';
import CBadge from '@/ui/kit/CBadge.vue';
import { ELabyrinthEvent, ELabyrinthOfferAction as A, ELabyrinthOfferType as T } from '../enums';
import { LabyrinthService } from '../LabyrinthService';
import { useLabyrinthStore } from '../store';
import type { LabyrinthOffer } from '../types';
import LabyrinthMain from './LabyrinthMain.vue';
import LabyrinthPromo from './LabyrinthPromo.vue';

/** The fake server's board: a row of cells at y = 1, the car on one of them. */
interface World {
  level: number;
  levelUp?: boolean;
  offers2?: Record<number, LabyrinthOffer>;
  promos?: { id: number; name: string; pic: number; expire: number }[];
  offerId: number;
  prevOfferId: number;
  offers: Record<number, LabyrinthOffer>;
  /**
   * Statuses in stage order; `track` numbers them from 1.
   */
  stage: number[];
  levels: number[];
}

let world: World;
/**
 * One entry per request: the action, then its form if it has one, as in `offer reward_id=11`. A
 * request without an action is logged as `fetch`.
 */
let actions: string[];
let events: symbol[];
let wrapper: VueWrapper | null;
/** Replies held back until the test lets them go. */
let held: Map<string, () => void>;
/**
 * Names the actions to hold, while `held` keeps the release function of the one waiting; it is
 * keyed by action, so a second held request of the same name would replace the first.
 */
let hold: Set<string>;
/** What a reply to an action does to the world before it is sent. */
let effects: Record<string, (form: string) => void>;
/** Actions whose next reply fails. */
let failing: Set<string>;

/**
 * The id is also the column: cell 4 stands at (4, 1). `durationTo` relies on this to turn two ids
 * into a path.
 */
const cell = (id: number, type: number, action: number, actionData: unknown = []): LabyrinthOffer => ({
  id,
  type: type as LabyrinthOffer['type'],
  xy: [id, 1],
  action: action as LabyrinthOffer['action'],
  actionData: actionData as LabyrinthOffer['actionData'],
  extra: [],
});
/**
 * The item id is the cell id times ten plus one, so a claim names its cell: 11 comes from cell 1
 * and 21 from cell 2. A gift that is still a move target carries an empty list.
 */
const gift = (id: number, action: number = A.MOVE) =>
  cell(
    id,
    T.GIFT,
    action,
    action === A.QUICK_REWARDS ? { 1: { id: id * 10 + 1, rewards: {}, price: {}, quantity: 1 } } : [],
  );
const track = (statuses: number[]) =>
  Object.fromEntries(statuses.map((status, i) => [i + 1, { stage: i + 1, target: 0, status, rewards: {} }]));

/**
 * Keys are in the server's snake case, to go through the same conversion as a real reply. `world`
 * is read at the call, so a reply shows whatever an effect has just changed.
 */
function payload() {
  return {
    payload: {
      common: {
        level: [world.level, 3],
        level_up: world.levelUp ?? false,
        offer_id: world.offerId,
        prev_offer_id: world.prevOfferId,
        offers: world.offers,
      },
      season: { id: 1, status: 2, status_expire: 0 },
      welcome: true,
      sections: { market: { extra: { offers: { ...(world.promos ?? []) } } } },
      stage_rewards: track(world.stage),
      level_rewards: track(world.levels),
    },
  };
}

/**
 * The order matters. A request is logged before it can be held, so a test sees it while it waits;
 * failure is decided after the release; and a failed reply skips the effect, leaving `world` as it
 * was. A failure is used up once, so a retry gets through.
 */
async function serve(request: TransportRequest): Promise<DriverResponse> {
  const action = String(request.params?.action ?? 'fetch');
  const name = request.data ? `${action} ${request.data}` : action;
  actions.push(name);
  if (hold.has(action)) await new Promise<void>((release) => held.set(action, release));
  if (failing.has(action)) {
    failing.delete(action);
    return { status: 500, error: 'x', name: '' };
  }
  effects[action]?.(request.data ?? '');
  return ok(payload());
}

/** The car drives onto the cell and its neighbours become targets. */
function driveTo(id: number, arrival: LabyrinthOffer, rest: Record<number, LabyrinthOffer> = {}) {
  // The old `offerId` is needed twice, as the previous cell and as the key of the cell left
  // behind, so it is replaced last. `rest` may change the cell left behind, and `arrival` wins
  // over both.
  world.prevOfferId = world.offerId;
  world.offers = {
    ...world.offers,
    [world.offerId]: cell(world.offerId, T.EMPTY, A.MOVE),
    ...rest,
    [id]: arrival,
  };
  world.offerId = id;
}

/**
 * Replaces the real cell with a bare div that exposes the type and the lock as attributes, so
 * tests can read what the map hands down.
 */
const CellStub = defineComponent({
  name: 'LabyrinthCell',
  props: {
    offer: { type: Object, required: true },
    isDriving: Boolean,
    isPlayer: Boolean,
    isMoveLocked: Boolean,
  },
  emits: ['move', 'action', 'preview'],
  setup(props, { emit }) {
    return () =>
      h('div', {
        id: `labyrinth-cell-${(props.offer as LabyrinthOffer).id}`,
        class: 'cell-stub',
        'data-type': (props.offer as LabyrinthOffer).type,
        'data-locked': String(props.isMoveLocked),
        // Emits for any cell, whatever its action or lock, so whether a move is sent depends on
        // the map's own handling.
        onClick: () => emit('move', (props.offer as LabyrinthOffer).id),
      });
  },
});

/**
 * The store is filled before the mount, so the map starts on a loaded board. Clearing `actions` in
 * between drops that first fetch and keeps the requests the map sends by itself on entry.
 */
async function open(fields: Partial<World>) {
  world = { level: 1, offerId: 1, prevOfferId: 0, offers: {}, stage: [], levels: [], ...fields };
  const store = useLabyrinthStore();
  await store.onFetch();
  actions.length = 0;
  wrapper = mount(LabyrinthMain, {
    global: { stubs: { LabyrinthCell: CellStub, LabyrinthFog: true, CImg: true, CCountdown: true } },
  });
  await flushPromises();
  return store;
}

const tap = async (id: number) => {
  await wrapper!.get(`#labyrinth-cell-${id}`).trigger('click');
  await flushPromises();
};
/**
 * The name leaves `hold` first, so later requests of this action pass straight through; then the
 * waiting reply is let go.
 */
const release = async (action: string) => {
  hold.delete(action);
  held.get(action)?.();
  held.delete(action);
  await flushPromises();
};
const isDriving = () => (wrapper!.vm as unknown as { isDriving: boolean }).isDriving;
const shownType = (id: number) => Number(wrapper!.get(`#labyrinth-cell-${id}`).attributes('data-type'));
/**
 * Plans the same straight drive with the service, so the expected arrival is computed rather than
 * written down.
 */
const durationTo = (from: number, to: number) =>
  LabyrinthService.drive(LabyrinthService.movePath([from, 1], [to, 1])).duration;
const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
};

// Just timeouts and animation frames are faked; `Date` and `performance.now` keep running for
// real.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  setUpApi();
  // Set after `setUpApi`, so nothing the harness installs can take its place.
  HttpTransport.driver = new FakeHttpDriver(serve);
  actions = [];
  events = [];
  held = new Map();
  hold = new Set();
  effects = {};
  failing = new Set();
  wrapper = null;
  // Resolves at once, so no sequence waits for pictures to load.
  vi.spyOn(LabyrinthService, 'preloadMap').mockResolvedValue();
  for (const type of [ELabyrinthEvent.LABYRINTH_GAME, ELabyrinthEvent.LABYRINTH_OFFER])
    EventBus.on(type, () => events.push(type));
});

// Unmounting comes first, while the fake timers are still in place, so the screen cancels its
// timers on the clock that issued them. Listeners left on the bus would push into the next test's
// `events`, as they read the variable and not one fixed array.
afterEach(() => {
  wrapper?.unmount();
  EventBus.off(ELabyrinthEvent.LABYRINTH_GAME);
  EventBus.off(ELabyrinthEvent.LABYRINTH_OFFER);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('entering the map', () => {
  it.each([
    [
      'a battle cell opens the rival panel',
      cell(1, T.ENEMY, A.BATTLE, { strength: 900, rewards: {}, attempts: null }),
    ],
    ['a gift claims its first item', gift(1, A.QUICK_REWARDS)],
    [
      'a game cell opens the game',
      cell(1, T.GAME, A.GAME, { kind: 1, options: {}, result: null, scoreboard: {} }),
    ],
  ])('%s at once', async (_, car) => {
    // The car already stands on cell 1, so no drive comes first. The three checks below also prove
    // that the other two reactions stay away.
    await open({ offers: { 1: car, 2: gift(2) } });
    expect(wrapper!.find('.labyrinth-enemy').exists()).toBe(car.action === A.BATTLE);
    expect(actions).toEqual(car.action === A.QUICK_REWARDS ? ['offer reward_id=11'] : []);
    expect(events).toEqual(car.action === A.GAME ? [ELabyrinthEvent.LABYRINTH_GAME] : []);
  });

  it('counts the available stage and level rewards in the reward badge alone', async () => {
    const { AVAILABLE, RECEIVED } = ERewardStatus;
    await open({
      offers: { 1: cell(1, T.EMPTY, A.NO) },
      stage: [AVAILABLE, RECEIVED, AVAILABLE],
      levels: [AVAILABLE],
    });
    const badges = wrapper!.findAllComponents(CBadge);
    // Two available stages and one available level make 3; the received stage does not count.
    // Comparing the whole list also rules out a second badge.
    expect(badges.map((badge) => badge.props('value'))).toEqual([3]);
  });
});

describe('moves', () => {
  it.each([
    ['still a target, only the last tap is sent', A.MOVE, ['offer reward_id=11', 'move offer_id=3']],
    ['no longer a target, the tap is dropped', A.NO, ['offer reward_id=11']],
  ])('taps during a claim are queued; %s', async (_, later, sent) => {
    // Set before `open`, because the claim goes out as soon as the map mounts.
    hold.add('offer');
    // The claim's reply decides the fate of the queued tap: cell 3 either stays a target or
    // becomes a cell with no action.
    effects.offer = () => {
      world.offers = { ...world.offers, 1: cell(1, T.EMPTY, A.NO), 3: cell(3, T.EMPTY, later) };
    };
    await open({ offers: { 1: gift(1, A.QUICK_REWARDS), 2: gift(2), 3: cell(3, T.EMPTY, A.MOVE) } });
    await tap(2);
    await tap(3);
    expect(actions).toEqual(['offer reward_id=11']);
    await release('offer');
    // The tap on cell 2 is gone in both cases, replaced by the later one on cell 3. The queued
    // move is checked against the board after the reply, not the one that was tapped.
    expect(actions).toEqual(sent);
  });

  it.each([
    ['a gift is claimed the moment the car stops', gift(2, A.QUICK_REWARDS), 0],
    [
      'a game opens after the arrival pause',
      cell(2, T.GAME, A.GAME, { kind: 1 }),
      LabyrinthService.ARRIVE_PAUSE,
    ],
  ])('on arrival %s', async (_, arrival, pause) => {
    effects.move = () => driveTo(2, arrival);
    const store = await open({ offers: { 1: cell(1, T.EMPTY, A.NO), 2: gift(2) } });
    await tap(2);
    // The store is already on the new cell while the car is still on its way, so the screen cannot
    // take the arrival from the store.
    expect(store.common.offerId).toBe(2);
    expect(isDriving()).toBe(true);
    // Steps to just before the stop, then just past it, then through the pause. With a pause of 0
    // the gift is claimed at the second step; the game must still be waiting there and opens at
    // the third.
    await advance(durationTo(1, 2) - 1);
    const acted = () =>
      actions.includes('offer reward_id=21') || events.includes(ELabyrinthEvent.LABYRINTH_GAME);
    expect(acted()).toBe(false);
    // The request itself takes a turn of the clock.
    await advance(2);
    expect(acted()).toBe(pause === 0);
    await advance(pause);
    expect(acted()).toBe(true);
  });

  it('cells a reply changes during the drive appear only when the car stops', async () => {
    effects.move = () => driveTo(2, cell(2, T.EMPTY, A.NO));
    const store = await open({ offers: { 1: cell(1, T.EMPTY, A.NO), 2: gift(2), 4: cell(4, T.FOG, A.NO) } });
    await tap(2);
    await advance(1);
    // A second reply lands in mid-drive: the store has the shop at once, but the map keeps showing
    // the fog until the car stops.
    world.offers = { ...world.offers, 4: cell(4, T.SHOP, A.NO) };
    await store.onFetch();
    await flushPromises();
    expect(shownType(4)).toBe(T.FOG);
    await advance(durationTo(1, 2));
    expect(shownType(4)).toBe(T.SHOP);
  });

  it('a reply that moves the car and changes the level draws the new level without a drive', async () => {
    // Level, car and cells change in one reply. The cell the car came from is not on the new
    // board, so there is no path to drive.
    effects.move = () => {
      world.level = 2;
      world.prevOfferId = 0;
      world.offerId = 5;
      world.offers = { 5: cell(5, T.EMPTY, A.NO), 6: cell(6, T.WALL, A.NO) };
    };
    await open({ offers: { 1: cell(1, T.EMPTY, A.NO), 2: gift(2) } });
    await tap(2);
    expect(isDriving()).toBe(false);
    expect(wrapper!.findAll('.cell-stub').map((el) => el.attributes('id'))).toEqual([
      'labyrinth-cell-5',
      'labyrinth-cell-6',
    ]);
  });
});

describe('the settings panel', () => {
  it('a click elsewhere while it is open only closes it', async () => {
    await open({ offers: { 1: cell(1, T.EMPTY, A.NO), 2: gift(2) } });
    await wrapper!.get('[data-testid="labyrinth-settings"]').trigger('click');
    expect(wrapper!.find('.labyrinth-main__options').exists()).toBe(true);
    // The first tap is spent on closing the panel and sends nothing; the same tap again is a move.
    await tap(2);
    expect(wrapper!.find('.labyrinth-main__options').exists()).toBe(false);
    expect(actions).toEqual([]);
    await tap(2);
    expect(actions).toEqual(['move offer_id=2']);
  });
});

describe('leaving', () => {
  it('mid-drive sends and opens nothing more', async () => {
    effects.move = () => driveTo(2, cell(2, T.GAME, A.GAME, { kind: 1 }));
    await open({ offers: { 1: cell(1, T.EMPTY, A.NO), 2: gift(2) } });
    await tap(2);
    wrapper!.unmount();
    wrapper = null;
    // Runs past the end of the drive, where a mounted map would have gone on to open the game.
    await advance(durationTo(1, 2) + 1000);
    expect(events).toEqual([]);
  });
});

describe('the level change and the boss intro', () => {
  const S = LabyrinthService;
  // The board after a level change. Clearing `levelUp` keeps the sequence from starting again,
  // cell 6 gives the intro its boss, and cell 4 is the target whose lock `isLocked` reads by
  // default.
  const nextBlock = () => {
    world.level = 2;
    world.levelUp = false;
    world.prevOfferId = 0;
    world.offerId = 3;
    world.offers = { 3: cell(3, T.EMPTY, A.NO), 4: cell(4, T.EMPTY, A.MOVE), 6: cell(6, T.BOSS, A.NO) };
  };
  const caption = () => wrapper!.find('[data-testid="labyrinth-caption"]').text();
  const isLocked = (id = 4) => wrapper!.get(`#labyrinth-cell-${id}`).attributes('data-locked') === 'true';
  const leaveTime = () => S.drive([{ left: 0, top: 0 }, S.leavePoint()], false).duration;
  /** From the start of the sequence to the level request. */
  const toRequest = () => S.LEVEL_UP_CLEARED + leaveTime() + S.LEVEL_UP_FADE;

  it('starts at once when the block is cleared on entry, and unmounting mid-way sends nothing more', async () => {
    const store = await open({ levelUp: true, offers: { 1: cell(1, T.EMPTY, A.NO) } });
    expect(caption()).toBe(I18n.t('labyrinth.level.cleared'));
    expect(store.transition).toBe(true);
    wrapper!.unmount();
    wrapper = null;
    // Goes beyond the request and two retry waits, so neither the first request nor a retry
    // survived the unmount.
    await advance(toRequest() + S.LEVEL_UP_RETRY * 2);
    expect(actions).toEqual([]);
  });

  it('a failed request shows the old block again; a retry brings the new one and its intro without the caption', async () => {
    // Fails the first level request; the retry then succeeds and applies `nextBlock`.
    failing.add('level');
    effects.level = nextBlock;
    const store = await open({
      levelUp: true,
      offers: { 1: cell(1, T.EMPTY, A.NO), 2: cell(2, T.EMPTY, A.MOVE) },
    });
    await advance(toRequest());
    expect(actions).toEqual(['level']);
    // The failure ends the transition, so whatever it held back can go on while the retry waits.
    expect(store.transition).toBe(false);
    expect(wrapper!.find('#labyrinth-cell-2').exists()).toBe(true);
    // The same block opens at once for moves.
    expect(isLocked(2)).toBe(false);
    await advance(S.LEVEL_UP_RETRY);
    expect(actions).toEqual(['level', 'level']);
    expect(store.common.level[0]).toBe(2);
    expect(wrapper!.find('[data-testid="labyrinth-caption"]').exists()).toBe(false);
    // The intro: the pictures, the delay, then the zoom-out over the boss; moves stay locked.
    await advance(S.BOSS_DELAY);
    expect(wrapper!.get('.labyrinth-main__zoom').attributes('style')).toContain('scale(');
    expect(isLocked()).toBe(true);
  });

  it('a level request that throws is logged and retried like a failed one, its retry too', async () => {
    effects.level = nextBlock;
    const store = await open({ levelUp: true, offers: { 1: cell(1, T.EMPTY, A.NO) } });
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    // Bound before the spy replaces the method, so the third call reaches the real one and not the
    // mock.
    const real = store.onLevelUp.bind(store);
    vi.spyOn(store, 'onLevelUp')
      .mockRejectedValueOnce(new Error('parse'))
      .mockRejectedValueOnce(new Error('parse'))
      .mockImplementation(real);
    await advance(toRequest());
    expect(store.transition).toBe(false);
    await advance(S.LEVEL_UP_RETRY);
    // The mocked calls threw before reaching the driver, so two attempts leave no `level` entry,
    // just one `fetch`.
    expect(actions).toEqual(['fetch']);
    await advance(S.LEVEL_UP_RETRY);
    expect(actions).toEqual(['fetch', 'level']);
    expect(store.common.level[0]).toBe(2);
    expect(logged).toHaveBeenCalledTimes(2);
  });

  it('a press during the zoom-out jumps to the exit; moves open only after the ping', async () => {
    effects.level = nextBlock;
    const store = await open({ levelUp: true, offers: { 1: cell(1, T.EMPTY, A.NO) } });
    await advance(toRequest());
    expect(caption()).toBe(`${I18n.t('labyrinth.level')} 2`);
    // The caption plays out first, then the delay, and after that the zoom-out is under way.
    await advance(S.LEVEL_UP_CAPTION + S.BOSS_DELAY);
    expect(wrapper!.get('.labyrinth-main__zoom').attributes('style')).toContain('scale(');
    await wrapper!.get('[data-testid="labyrinth-scroll"]').trigger('mousedown');
    await advance(S.BOSS_FADE);
    // `attributes` gives undefined when the element has no style at all, hence the fallback before
    // the match.
    expect(wrapper!.get('.labyrinth-main__zoom').attributes('style') ?? '').not.toContain('scale(');
    // Stops one millisecond short of the end of the ping, to pin the moment the lock opens.
    await advance(S.BOSS_ZOOM + S.PLAYER_PING - 1);
    expect(isLocked()).toBe(true);
    expect(store.readyLevel).not.toBe('1-2');
    await advance(1);
    expect(isLocked()).toBe(false);
    await advance(S.MOVE_HINT);
    // The key becomes ready after the hint, later than the moves; with season 1 and level 2 in the
    // payload it reads `1-2`.
    expect(store.readyLevel).toBe('1-2');
  });
});

describe('the promo column', () => {
  it('hides the expired, keeps the endless, and drops one that ran out even when listed again', async () => {
    const promos = [
      { id: 1, name: 'Old', pic: 1, expire: 100 },
      { id: 2, name: 'Endless', pic: 1, expire: -1 },
      { id: 3, name: 'Soon', pic: 1, expire: 2000 },
    ];
    const store = await open({ offers: { 1: cell(1, T.EMPTY, A.NO) }, promos });
    // At time 1000 the offer that ended at 100 is hidden and the one ending at 2000 stays; -1
    // means no end.
    useAppStore().time = 1000;
    await flushPromises();
    const names = () => wrapper!.findAllComponents(LabyrinthPromo).map((promo) => promo.props('offer').name);
    expect(names()).toEqual(['Endless', 'Soon']);
    const popups: unknown[] = [];
    EventBus.on(EMarketEvent.SHOW_POPUP, (payload) => popups.push(payload));
    wrapper!.findAllComponents(LabyrinthPromo)[0].vm.$emit('click', promos[1]);
    // The popup event carries a single payload, a pair of the offer and false.
    expect(popups).toEqual([[promos[1], false]]);
    EventBus.off(EMarketEvent.SHOW_POPUP);
    // The clock still reads 1000, before this offer's end at 2000, and the fetch lists it again,
    // so its absence can come only from the map remembering the `expire` event.
    wrapper!.findAllComponents(LabyrinthPromo)[1].vm.$emit('expire');
    await store.onFetch();
    await flushPromises();
    expect(names()).toEqual(['Endless']);
  });
});

describe('an odd board', () => {
  // A cell with nulls where data should be and no `xy` unless the case gives one.
  const odd = (id: number, fields: Record<string, unknown>) => ({
    id,
    type: T.EMPTY,
    action: A.MOVE,
    actionData: null,
    extra: null,
    ...fields,
  });

  // Cells 2, 4 and 5 have no place to be drawn at and are dropped. Cells 1 and 3 have one and must
  // appear, although cell 1 is a battle without any battle data.
  it.each([
    ['a null level and offers', { level: null, offers: null, offer_id: 1 }, []],
    [
      'cells without a place or their data',
      {
        level: [1, 3],
        offer_id: 1,
        offers: {
          1: odd(1, { type: T.ENEMY, action: A.BATTLE, xy: [1, 1] }),
          2: odd(2, { xy: null }),
          3: odd(3, { xy: [2, 1] }),
          4: odd(4, {}),
          5: null,
        },
      },
      ['labyrinth-cell-1', 'labyrinth-cell-3'],
    ],
  ])('%s draws the map with no broken text', async (_, common, cells) => {
    // Bypasses `serve` and `world`, whose helpers build well-formed boards.
    HttpTransport.driver = new FakeHttpDriver(async () =>
      ok({ payload: { common, season: { id: 1, status: 2 }, welcome: true } }),
    );
    await useLabyrinthStore().onFetch();
    // The real cell is mounted here instead of the stub, so its own texts and styles are checked
    // for broken values too.
    wrapper = mount(LabyrinthMain, {
      global: { stubs: { LabyrinthFog: true, CImg: true, CCountdown: true, HeroImg: true } },
    });
    await flushPromises();
    expect(wrapper.find('.labyrinth-main__level').exists()).toBe(true);
    expect(wrapper.text()).not.toMatch(/NaN|undefined|\[object Object\]/);
    // The stubs print their object props; styles and sources must hold no broken number.
    expect(wrapper.html()).not.toMatch(/NaN|undefined/);
    expect(wrapper.findAll('[id^="labyrinth-cell-"]').map((c) => c.attributes('id'))).toEqual(cells);
  });
});
