/*
 * Drives the labyrinth store through its API against a fake driver that holds every request until
 * the test answers it. That lets each case choose the order in which replies arrive, which decides
 * whether a fetch is parsed or dropped as stale. The usual path is to call an action without
 * awaiting it, pick its request with `sent`, answer it, then await the action. The store's two
 * serials live in its module and carry on from test to test, so the cases rely only on their
 * relative order. The last blocks call `parse` directly with incomplete payloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { AppRouter } from '@/core/router/AppRouter';
import type { DriverResponse, TransportRequest } from '@/core/http/types';
import { HttpTransport } from '@/core/http/HttpTransport';
import { flush, ok, refused, setUpApi } from '@/test/apiHarness';
import { FakeHttpDriver } from '@/test/FakeHttpDriver';
import { labyrinthApi } from './LabyrinthApi';
import { useLabyrinthStore } from './store';

/** A reply the test answers when it chooses. */
interface Pending {
  request: TransportRequest;
  /**
   * Resolves the held request, then flushes, so that the store has had a chance to handle the
   * reply before the test goes on.
   */
  answer(reply: DriverResponse): Promise<void>;
}

let pending: Pending[];

/**
 * `extra` lands inside `payload`; an action's grant belongs beside it, as `payload_action`, and is
 * added by the tests that need one.
 */
const state = (points: number, extra: Record<string, unknown> = {}) => ({
  payload: { common: { points, level: [1, 3] }, welcome: 1, ...extra },
});

beforeEach(async () => {
  // A 403 or 404 sends the player to the main screen.
  AppRouter.router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)*', component: defineComponent({ render: () => null }) }],
  });
  await AppRouter.router.push('/labyrinth');
  // A request left unanswered by one test must not be found by `sent` in the next.
  pending = [];
  setUpApi();
  HttpTransport.driver = new FakeHttpDriver((request) => {
    return new Promise<DriverResponse>((done) => {
      pending.push({
        request,
        answer: async (reply) => {
          done(reply);
          await flush();
        },
      });
    });
  });
});

/** The next request the store sent, by its action (or "fetch" for the GET). */
async function sent(name: string): Promise<Pending> {
  // The flush gives the action time to reach the driver; without it the list could still be empty.
  await flush();
  const index = pending.findIndex((p) => (p.request.params?.action ?? 'fetch') === name);
  expect(index, `a ${name} request`).toBeGreaterThanOrEqual(0);
  // Taking the request out of the list lets a later `sent` with the same name find the next one,
  // such as a refetch after the first fetch.
  return pending.splice(index, 1)[0];
}

afterEach(() => {
  AppRouter.router = undefined;
  // Without this the rejecting `game` spy would stay on the shared API object for later tests.
  vi.restoreAllMocks();
});

describe('the labyrinth store orders replies by their serials', () => {
  it('drops a fetch sent before a move that succeeded before it came back', async () => {
    const store = useLabyrinthStore();
    const fetching = store.onFetch();
    const fetch = await sent('fetch');
    const moving = store.onMove(5);
    // The fetch holds serial n and the move n + 1. The move's success records n + 1 as committed,
    // so the fetch, being lower, is stale.
    await (await sent('move')).answer(ok(state(20)));
    expect(await moving).toBe(true);
    await fetch.answer(ok(state(10)));
    // A dropped fetch still answers true, since newer data is already in place.
    expect(await fetching).toBe(true);
    expect(store.common.points).toBe(20);
  });

  it('parses a fetch sent after a move was started, whenever it arrives', async () => {
    const store = useLabyrinthStore();
    // Here the move has the lower serial n and the fetch n + 1, so the commit of n does not make
    // the fetch stale.
    const moving = store.onMove(5);
    const move = await sent('move');
    const fetching = store.onFetch();
    const fetch = await sent('fetch');
    await move.answer(ok(state(20)));
    await fetch.answer(ok(state(30)));
    expect([await moving, await fetching]).toEqual([true, true]);
    expect(store.common.points).toBe(30);
  });

  it('a failed move commits nothing: the older fetch is parsed', async () => {
    const store = useLabyrinthStore();
    const fetching = store.onFetch();
    const fetch = await sent('fetch');
    const moving = store.onMove(5);
    await (await sent('move')).answer(refused(422, { error: 'labyrinth_move' }));
    expect(await moving).toBe(false);
    // The refused move refetches silently; that fetch is not the one under test.
    await (await sent('fetch')).answer(ok(state(40)));
    // Only a committed action makes a fetch stale; fetches do not outdate each other. This oldest
    // one is therefore parsed last and replaces the 40 points with 10.
    await fetch.answer(ok(state(10)));
    expect(await fetching).toBe(true);
    expect(store.common.points).toBe(10);
  });

  it('a parsed entry claim without rewards still drops an older fetch', async () => {
    const store = useLabyrinthStore();
    const fetching = store.onFetch();
    const fetch = await sent('fetch');
    const claiming = store.onClaimEnterReward(1);
    await (await sent('enter_rewards')).answer(ok(state(20)));
    // The result is null although the reply was parsed. The default test for a truthy result would
    // miss this commit, so the action passes its own check on `parsed`.
    expect(await claiming).toBeNull();
    await fetch.answer(ok(state(10)));
    await fetching;
    expect(store.common.points).toBe(20);
  });

  it('a parsed bet without a prize answers null and drops an older fetch too', async () => {
    const store = useLabyrinthStore();
    const fetching = store.onFetch();
    const fetch = await sent('fetch');
    const betting = store.onGame(2);
    // The flag is set before the first await, so it already holds when the call returns its
    // promise.
    expect(store.isGamePending).toBe(true);
    const bet = await sent('game');
    expect(bet.request.data).toBe('option_id=2');
    await bet.answer(ok(state(20)));
    expect(await betting).toBeNull();
    expect(store.isGamePending).toBe(false);
    await fetch.answer(ok(state(10)));
    await fetching;
    expect(store.common.points).toBe(20);
  });

  it('hands back the grant of a claim and the prize of a bet', async () => {
    const store = useLabyrinthStore();
    const grant = { type: 7, body: { resources: [{ resource: 22, quantity: 20 }] } };
    const claiming = store.onClaimEnterReward(1);
    await (await sent('enter_rewards')).answer(ok({ ...state(1), payload_action: { rewards: grant } }));
    // A claim hands back the whole grant with its type, whereas a bet hands back only the grant's
    // `body`.
    expect(await claiming).toEqual(grant);
    const betting = store.onGame(1);
    await (await sent('game')).answer(ok({ ...state(1), payload_action: { rewards: grant } }));
    expect(await betting).toEqual(grant.body);
  });
});

describe('failures of the labyrinth store', () => {
  // After a 403 or 404 the player has already been sent away, so a refetch would serve nobody.
  // Other failures refetch to bring the board back in line with the server.
  it.each([
    [422, 1],
    [500, 1],
    [403, 0],
    [404, 0],
  ])('a move refused with %i refetches silently %i time(s)', async (status, fetches) => {
    const store = useLabyrinthStore();
    const moving = store.onMove(5);
    await (await sent('move')).answer(refused(status));
    expect(await moving).toBe(false);
    // The move does not wait for its refetch, so the request may appear only after another flush.
    await flush();
    // The move itself was taken out by `sent`; what remains without an `action` is a fetch.
    expect(pending.filter((p) => p.request.params?.action === undefined)).toHaveLength(fetches);
  });

  it('a throw inside a locked action restores requests and isGamePending', async () => {
    const store = useLabyrinthStore();
    vi.spyOn(labyrinthApi, 'game').mockRejectedValue(new Error('transport broke'));
    // Starting from 1 shows that the count goes to 2 and back by one, rather than being cleared to
    // 0.
    store.requests = 1;
    await expect(store.onGame(1)).rejects.toThrow('transport broke');
    expect(store.requests).toBe(1);
    expect(store.isGamePending).toBe(false);
  });

  it('requests never go below 0 after a reset while an action was in flight', async () => {
    const store = useLabyrinthStore();
    const moving = store.onMove(5);
    const move = await sent('move');
    // The reset sets the count to 0 while the move still has its own decrement to come; the lower
    // limit of 0 stops it reaching −1.
    store.$reset();
    await move.answer(ok(state(1)));
    await moving;
    expect(store.requests).toBe(0);
  });

  it('introPending survives only a successful welcome, and a clear during the request stays', async () => {
    const store = useLabyrinthStore();
    const first = store.onWelcomeComplete();
    expect(store.introPending).toBe(true);
    await (await sent('welcome')).answer(ok(state(0)));
    expect([await first, store.introPending]).toEqual([true, true]);

    const second = store.onLevelUp();
    // Something may end the intro while the request runs. The store combines the current flag with
    // the outcome, so success does not switch it on again.
    store.introPending = false;
    await (await sent('level')).answer(ok(state(0)));
    expect([await second, store.introPending]).toEqual([true, false]);

    const third = store.onWelcomeComplete();
    // The flag was raised when the request began, and the refusal takes it down. A welcome does
    // not refetch on failure, unlike a move.
    await (await sent('welcome')).answer(refused(422));
    expect([await third, store.introPending]).toEqual([false, false]);
  });
});

describe('parsing the labyrinth', () => {
  it('fills the defaults of what the payload lacks and lists the personal offers in order', async () => {
    const store = useLabyrinthStore();
    // `parse` replaces the whole state it covers, so each missing field falls back to its default
    // instead of keeping an old value. Ids sent as text become numbers.
    store.parse({ units: { 3: { id: 3, heroId: '7', mobId: '5', outfitId: 0, skinId: 0 } as never } });
    expect(store.welcome).toBe(false);
    expect(store.personalOffers).toEqual([]);
    expect(store.closeRewards).toEqual({ price: {}, rewards: {}, status: 0 });
    expect(store.units[3]).toMatchObject({ heroId: 7, mobId: 5 });

    const offer = (id: number) => ({ id, code: `C${id}` }) as never;
    // The offers are written 2 before 1 on purpose: JavaScript lists integer-like keys in
    // ascending order, and the store's list takes that order.
    store.parse({ welcome: 1, sections: { market: { extra: { offers: { 2: offer(2), 1: offer(1) } } } } });
    expect(store.welcome).toBe(true);
    expect(store.personalOffers.map((o) => o.id)).toEqual([1, 2]);
  });
});

describe('parsing an odd board', () => {
  const cell = { id: 4, type: 4, xy: [2, 3], action: 1, actionData: { price: {} }, extra: [] };

  // A level that is not a pair of numbers becomes [0, 0]. An empty list counts as an object but
  // has no entries, so it yields no offers.
  it.each([
    ['a null level and offers', { level: null, offers: null }],
    ['a level that is text and offers that are a list', { level: 'two', offers: [] }],
    ['no board fields at all', {}],
  ])('%s read as the defaults', (_, common) => {
    const store = useLabyrinthStore();
    store.parse({ common: common as never });
    expect(store.common).toMatchObject({ level: [0, 0], offers: {}, offerId: 0, levelUp: false });
  });

  it('keeps the usable cells: one without a place is left out, missing data reads as none', () => {
    const store = useLabyrinthStore();
    const offers = {
      4: cell,
      5: { ...cell, id: 5, xy: null },
      6: { ...cell, id: 6, xy: undefined },
      7: null,
      8: { ...cell, id: 8, actionData: null, extra: null },
    };
    // Only the place decides whether a cell stays: 5, 6 and 7 have none, while 8 keeps its place
    // and has its null data replaced by empty lists.
    store.parse({ common: { level: [2, 5], offers: offers as never } });
    expect(Object.keys(store.common.offers)).toEqual(['4', '8']);
    expect(store.common.offers[4]).toEqual(cell);
    expect(store.common.offers[8]).toMatchObject({ actionData: [], extra: [], xy: [2, 3] });
    expect(store.common.level).toEqual([2, 5]);
  });
});
