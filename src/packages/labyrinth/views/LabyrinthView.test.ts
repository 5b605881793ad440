/*
 * Runs the mounted labyrinth view against a small fake server and checks which requests it sends,
 * which events reach the bus and when the welcome appears. `world` is the server's state: `serve`
 * changes it, notes each request in `actions` and answers with a fresh `payload`, while bus
 * listeners fill `events`. `open` must come first in a test, as it sets `world`, mounts the view
 * and waits for its load. After that the tests change store fields by hand and flush promises so
 * that the view can react.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import type { TransportRequest } from '@/core/http/types';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { HttpTransport } from '@/core/http/HttpTransport';
import { EventBus } from '@/domain/events/EventBus';
import { ERewardEvent } from '@/domain/events/enums';
import { ERewardStatus } from '@/domain/rewards/enums';
import { ok, setUpApi } from '@/test/apiHarness';
import { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { WindowManager } from '@/ui/windows/WindowManager';
import { ELabyrinthEvent } from '../enums';
import { LabyrinthService } from '../LabyrinthService';
import { useLabyrinthStore } from '../store';
import LabyrinthView from './LabyrinthView.vue';

const { UNREACHED, AVAILABLE, RECEIVED } = ERewardStatus;

/** The stand-in's side of the test: the labyrinth as the fake server holds it. */
interface World {
  welcome: boolean;
  /**
   * Statuses by stage, counted from 0 here and from 1 in the payload: `enter[0]` is stage 1.
   */
  enter: number[];
  close: number;
  /** Display type of the entry grants. */
  grant: number;
}

let world: World;
/**
 * What `serve` was asked, in order. A claim is noted with its body, as in 'enter_rewards stage=2',
 * so tests can check the stage too.
 */
let actions: string[];
let events: [symbol, unknown][];
/**
 * Null when nothing is mounted, so that `afterEach` does not unmount a view the test has already
 * left.
 */
let wrapper: VueWrapper | null;
let welcome: ReturnType<typeof vi.spyOn>;

/**
 * Draws just its default slot, so the view's content renders without the real activity around it.
 */
const Frame = defineComponent({
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
});

/**
 * Built anew from `world` at each call, so a reply shows the changes made by the requests before
 * it.
 */
function payload() {
  return {
    payload: {
      common: { level: [1, 3] },
      season: { id: 1, status: 2 },
      welcome: world.welcome,
      enter_rewards: Object.fromEntries(world.enter.map((status, i) => [i + 1, { stage: i + 1, status }])),
      close_rewards: { price: {}, rewards: {}, status: world.close },
    },
  };
}

function serve(request: TransportRequest) {
  // A request without an action is the plain load and is noted as 'fetch'.
  const action = String(request.params?.action ?? 'fetch');
  actions.push(action === 'enter_rewards' ? `enter_rewards ${request.data}` : action);
  if (action === 'welcome') world.welcome = true;
  if (action === 'enter_rewards') {
    // The stage is read from the request body: 'stage=2' gives 2, which marks `enter[1]` as
    // received.
    const stage = Number(/stage=(\d+)/.exec(request.data ?? '')?.[1]);
    world.enter[stage - 1] = RECEIVED;
    // `payload()` is called after the status has changed, so the reply already shows the stage as
    // received and the view has no cause to claim it again.
    return ok({ ...payload(), payload_action: { rewards: { type: world.grant, body: { exp: stage } } } });
  }
  return ok(payload());
}

async function open(fields: Partial<World> = {}) {
  // Must be set before the mount, because the view loads at once and `serve` reads it. By default
  // the welcome is done and nothing can be claimed. The grant type 7 is presented by the view as
  // type 6, while type 2 in a later test passes through unchanged.
  world = { welcome: true, enter: [], close: UNREACHED, grant: 7, ...fields };
  wrapper = mount(LabyrinthView, { global: { stubs: { AppActivity: Frame, RouterView: true, CImg: true } } });
  await flushPromises();
  const store = useLabyrinthStore();
  // The map screen is stubbed: the player may choose on it.
  store.isChoosing = true;
  return store;
}

/**
 * Returns a listener bound to its event type, since the bus hands over the payload alone.
 */
const record = (type: symbol) => (payload: unknown) => events.push([type, payload]);
const seen = (type: symbol) => events.filter(([t]) => t === type).map(([, p]) => p);
/** The grants the view presented itself (the requester passes every grant on with its own type). */
const shownByView = () =>
  seen(ERewardEvent.REWARD_RECEIVED).filter((p) => (p as unknown[])[2] === I18n.t('labyrinth.enter.caption'));

beforeEach(() => {
  setUpApi();
  // Set after `setUpApi`, so that the driver answering from `world` is the one in use.
  HttpTransport.driver = new FakeHttpDriver(serve);
  actions = [];
  events = [];
  wrapper = null;
  // The welcome does nothing by itself here. The spy keeps the callback it was given, and the
  // tests call that to finish the steps when they choose.
  welcome = vi.spyOn(LabyrinthService, 'showWelcome').mockImplementation(() => {});
  vi.spyOn(LabyrinthService, 'preloadMap').mockResolvedValue();
  // Registered before the view mounts, which makes it one of the two listeners counted in the last
  // test.
  EventBus.on(ELabyrinthEvent.LABYRINTH_CLOSE, record(ELabyrinthEvent.LABYRINTH_CLOSE));
  EventBus.on(ERewardEvent.REWARD_RECEIVED, record(ERewardEvent.REWARD_RECEIVED));
});

afterEach(() => {
  wrapper?.unmount();
  EventBus.off(ERewardEvent.REWARD_RECEIVED);
  vi.restoreAllMocks();
});

describe('the entry rewards', () => {
  // Stages go strictly in order: in the third case stage 2 is available, but the unreached stage 1
  // before it holds it back.
  it.each([
    ['RECEIVED, AVAILABLE', [RECEIVED, AVAILABLE], ['enter_rewards stage=2']],
    ['AVAILABLE, AVAILABLE', [AVAILABLE, AVAILABLE], ['enter_rewards stage=1', 'enter_rewards stage=2']],
    ['UNREACHED, AVAILABLE', [UNREACHED, AVAILABLE], []],
  ])('%s claims the stages in turn once the level is ready', async (_, enter, claims) => {
    const store = await open({ enter });
    expect(actions).toEqual(['fetch']);
    // The key matches season 1 and level 1 from `payload`. Until it is set the rewards wait, as
    // the check above shows.
    store.readyLevel = LabyrinthService.levelKey(1, 1);
    await flushPromises();
    expect(actions.slice(1)).toEqual(claims);
    // A custom grant is the view's to present, in the quick window with its caption.
    expect(shownByView()).toEqual(
      claims.map((_, i) => [6, { exp: Number(claims[i].at(-1)) }, I18n.t('labyrinth.enter.caption')]),
    );
  });

  it('waits while any locked action is in flight and claims once the count returns to 0', async () => {
    const store = await open({ enter: [AVAILABLE] });
    store.requests = 1;
    store.readyLevel = LabyrinthService.levelKey(1, 1);
    await flushPromises();
    expect(actions).toEqual(['fetch']);
    // Nothing but the count changes here, so its return to 0 must be what starts the claim.
    store.requests = 0;
    await flushPromises();
    expect(actions).toEqual(['fetch', 'enter_rewards stage=1']);
  });

  it('waits while the map is busy (a drive, a window open) and claims once the player may choose', async () => {
    const store = await open({ enter: [AVAILABLE] });
    store.isChoosing = false;
    store.readyLevel = LabyrinthService.levelKey(1, 1);
    await flushPromises();
    expect(actions).toEqual(['fetch']);
    store.isChoosing = true;
    // The view looks again a turn later, once a window the map's change may open is open.
    await new Promise((resolve) => setTimeout(resolve));
    // Retried until it passes, since the claim's request may need further turns after the view's
    // own delay.
    await vi.waitFor(() => expect(actions).toEqual(['fetch', 'enter_rewards stage=1']));
  });

  it('logs a claim that throws and claims the stage again once the requests end', async () => {
    const store = await open({ enter: [AVAILABLE] });
    const logged = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    // Only the first call rejects; the next one reaches the real action. The failed claim
    // therefore never gets to `serve`, and the single claim in `actions` is the second attempt.
    vi.spyOn(store, 'onClaimEnterReward').mockRejectedValueOnce(new Error('parse'));
    store.readyLevel = LabyrinthService.levelKey(1, 1);
    await flushPromises();
    expect(logged).toHaveBeenCalledTimes(1);
    // The flush between 1 and 0 matters: Vue batches watchers, so both changes made in one turn
    // would look like no change at all.
    store.requests = 1;
    await flushPromises();
    store.requests = 0;
    await flushPromises();
    expect(actions).toEqual(['fetch', 'enter_rewards stage=1']);
  });

  it('leaves a grant of another display type to the requester', async () => {
    const store = await open({ enter: [AVAILABLE], grant: 2 });
    store.readyLevel = LabyrinthService.levelKey(1, 1);
    await flushPromises();
    expect(actions).toContain('enter_rewards stage=1');
    // The one event has an empty caption, which marks it as the requester's and not the view's.
    expect(seen(ERewardEvent.REWARD_RECEIVED)).toEqual([[2, { exp: 1 }, '']]);
    expect(shownByView()).toEqual([]);
  });
});

describe('the welcome and the season-end exchange', () => {
  it('shows the welcome first, then opens the exchange once, never again within the visit', async () => {
    const store = await open({ welcome: false, close: AVAILABLE });
    expect(welcome).toHaveBeenCalledTimes(1);
    expect(seen(ELabyrinthEvent.LABYRINTH_CLOSE)).toEqual([]);

    // The first argument given to `showWelcome` is the callback for the end of the steps.
    const complete = welcome.mock.calls[0][0] as () => Promise<void>;
    await complete();
    await flushPromises();
    expect(actions).toEqual(['fetch', 'welcome']);
    expect(seen(ELabyrinthEvent.LABYRINTH_CLOSE)).toHaveLength(1);

    // The status leaves AVAILABLE and comes back, with a flush for each state so the view sees
    // both. The count below must still be 1.
    store.closeRewards = { ...store.closeRewards, status: RECEIVED };
    await flushPromises();
    store.closeRewards = { ...store.closeRewards, status: AVAILABLE };
    await flushPromises();
    expect(seen(ELabyrinthEvent.LABYRINTH_CLOSE)).toHaveLength(1);
  });

  it('a failed welcome refetches silently and shows the steps again while still not done', async () => {
    await open({ welcome: false });
    // Swapped after the load, so only later requests meet it. A welcome is refused before it
    // reaches `serve`: it is missing from `actions`, and `world.welcome` stays false, so the
    // refetch brings the steps back a second time.
    HttpTransport.driver = new FakeHttpDriver((request) =>
      request.params?.action === 'welcome' ? { status: 422, error: 'x', name: '' } : serve(request),
    );
    const complete = welcome.mock.calls[0][0] as () => Promise<void>;
    await complete();
    await flushPromises();
    expect(actions).toEqual(['fetch', 'fetch']);
    expect(welcome).toHaveBeenCalledTimes(2);
  });

  it('leaving closes the labyrinth windows and resets the store', async () => {
    const store = await open({ welcome: true });
    // Checked while true, so that false after leaving proves the reset.
    expect(store.welcome).toBe(true);
    const close = vi.spyOn(WindowManager, 'closeAllByTag');
    // The test's own listener and the window family's.
    expect(EventBus.all.get(ELabyrinthEvent.LABYRINTH_CLOSE)).toHaveLength(2);
    wrapper?.unmount();
    wrapper = null;
    expect(store.welcome).toBe(false);
    expect(close).toHaveBeenCalledWith('labyrinth');
    // The test's own listener is gone as well: leaving clears the event entirely, which is why
    // `afterEach` has no `off` for it.
    expect(EventBus.all.get(ELabyrinthEvent.LABYRINTH_CLOSE) ?? []).toHaveLength(0);
  });
});
