/*
 * Runs server replies through ResponseHelper and checks what reaches the app store, the payload
 * parsers and the event bus. A reply is set as the answer of the test API and fetched with
 * appApi.state(), and the result goes to the helper under test. The timer cases run on a fake
 * clock and share the store's syncFn, syncSection, timerId and timerDue. The remaining cases look
 * at the return values, which tell a caller whether the reply was taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DriverResponse } from '@/core/http/types';
import { Logger } from '@/core/log/Logger';
import { useAppStore } from '@/core/store/appStore';
import { appApi } from '@/core/store/AppApi';
import { EVipEvent } from '@/domain/events/enums';
import { EMobState } from '@/domain/player/enums';
import { ESectionId } from '@/domain/sections/enums';
import { answer, ok, refused, setUpApi } from '@/test/apiHarness';
import { recordBus } from '@/test/busRecorder';
import { secondsToDelay } from '@/core/time/delay';
import { ResponseHelper } from './ResponseHelper';

beforeEach(() => {
  setUpApi();
});

const result = async (reply: DriverResponse) => {
  answer(reply);
  return appApi.state();
};

describe('the resync timer of the open screen', () => {
  let sync: ReturnType<typeof vi.fn<() => void>>;

  // A timer is armed only while syncFn is set, so the hook has to be there before the first fetch.
  // The clock is faked before that too, because arming uses both setTimeout and Date.now().
  beforeEach(() => {
    vi.useFakeTimers();
    sync = vi.fn<() => void>();
    useAppStore().syncFn = sync;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The bodies sent through here carry no payload, so onFetch answers false. The timer is armed
  // all the same, because that step comes before the payload check.
  const fetch = async (body: unknown) => ResponseHelper.onFetch(await result(ok(body)), () => undefined);

  it('fires the hook expire − time seconds after the reply', async () => {
    await fetch({ time: 100, expire: 130 });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(sync).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sync).toHaveBeenCalledTimes(1);
    expect(useAppStore().timerId).toBe(0);
  });

  // Without a section a reply counts as the open screen's own, so the 10-second timer is cleared
  // and one of 60 seconds takes its place. Silence at 59 seconds shows that the first is gone.
  it('a later expiry replaces the earlier timer', async () => {
    await fetch({ time: 100, expire: 110 });
    await fetch({ time: 100, expire: 160 });
    await vi.advanceTimersByTimeAsync(59_000);
    expect(sync).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  // The differences are 0, −10 and none at all. Each leaves armResync before it clears anything,
  // so the first timer still fires at 10 seconds.
  it.each([
    ['an equal expiry', { time: 100, expire: 100 }],
    ['a past expiry', { time: 100, expire: 90 }],
    ['no expiry', { time: 100 }],
  ])('%s keeps the old timer', async (_label, body) => {
    await fetch({ time: 100, expire: 110 });
    const timerId = useAppStore().timerId;
    await fetch(body);
    expect(useAppStore().timerId).toBe(timerId);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  // 3,000,000 seconds make 3,000,000,000 ms, more than the 2,147,483,647 (2^31 − 1) a timer can
  // hold. A larger delay would overflow and fire almost at once, hence the cap in secondsToDelay.
  it('a very long expiry waits the longest delay a timer takes instead of firing at once', async () => {
    expect(secondsToDelay(3_000_000)).toBe(2147483647);
    await fetch({ time: 0, expire: 3_000_000 });
    await vi.advanceTimersByTimeAsync(2147483646);
    expect(sync).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  // The callback reads syncFn when it fires, not when it is armed: a hook swapped in meanwhile
  // gets the call, and a null one is skipped.
  it('calls the hook of the screen open when it fires, and none after the screen left', async () => {
    await fetch({ time: 0, expire: 5 });
    const next = vi.fn<() => void>();
    useAppStore().syncFn = next;
    await vi.advanceTimersByTimeAsync(5000);
    expect([sync.mock.calls.length, next.mock.calls.length]).toEqual([0, 1]);
    await fetch({ time: 0, expire: 5 });
    useAppStore().syncFn = null;
    await vi.advanceTimersByTimeAsync(5000);
    expect(next).toHaveBeenCalledTimes(1);
  });

  // The open section's timer is due at 30 seconds. A foreign reply due at 3600 seconds changes
  // nothing, since 30 ≤ 3600, while one due at 10 seconds replaces the timer.
  it.each([
    ['a later expiry leaves the armed timer', { time: 0, expire: 3600 }, 30_000],
    ['an earlier expiry brings it forward', { time: 0, expire: 10 }, 10_000],
  ])('a reply of another section than the open one: %s', async (_label, body, firesAt) => {
    useAppStore().syncSection = ESectionId.ARENA;
    await fetch({ time: 0, expire: 30 });
    await ResponseHelper.onFetch(await result(ok(body)), () => undefined, { section: ESectionId.FRIEND });
    await vi.advanceTimersByTimeAsync(firesAt - 1);
    expect(sync).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  it('an action reply arms nothing', async () => {
    await ResponseHelper.onUpdate(await result(ok({ time: 0, expire: 5 })), () => undefined);
    expect(useAppStore().timerId).toBe(0);
  });
});

describe('onFetch and onUpdate', () => {
  it('take the common fields, then give the payload to the parser', async () => {
    // A failed expectation in here is caught by accept like any parser error and turned into
    // false, so the check for true below is what makes the test fail.
    const parse = vi.fn(() => {
      expect(useAppStore().mob.level).toBe(3);
    });
    expect(
      await ResponseHelper.onUpdate(await result(ok({ mob: { level: 3 }, payload: { a: 1 } })), parse),
    ).toBe(true);
    expect(parse).toHaveBeenCalledWith({ a: 1 });
  });

  // The first reply is accepted and its mob fields are stored before the missing payload ends it;
  // the second yields no body at all.
  it.each([
    ['a reply without payload', ok({ mob: { level: 3 } })],
    ['a refused reply', refused(500)],
  ])('answer false for %s', async (_label, reply) => {
    const parse = vi.fn();
    expect(await ResponseHelper.onFetch(await result(reply), parse)).toBe(false);
    expect(parse).not.toHaveBeenCalled();
  });
});

describe('onCreateBattle', () => {
  // Only updateMob runs here, not parseFetch, so the reply's time of 50 is dropped and the store
  // keeps 0.
  it('puts the player into the battle without touching the rest', async () => {
    const done = ResponseHelper.onCreateBattle(
      await result(ok({ mob: { state: EMobState.BATTLE, battleId: '77' }, time: 50, payload: {} })),
    );
    const appStore = useAppStore();
    expect(done).toBe(true);
    expect([appStore.mob.state, appStore.mob.battleId, appStore.time]).toEqual([EMobState.BATTLE, '77', 0]);
  });

  // With auto the vipFeature is BATTLE_AUTO and the promo opens; without it the value is 0, which
  // is falsy and leads to the gate.
  it.each([
    [true, [EVipEvent.SHOW_FEATURE, [1, 1]]],
    [false, [EVipEvent.SHOW_GATE, [1]]],
  ])('a VIP shortage of an auto battle (%s) opens its window', async (auto, emitted) => {
    const bus = recordBus();
    const reply = refused(422, { error: 'something_not_enough', extra: { vip: [{ type: 1 }] } });
    expect(ResponseHelper.onCreateBattle(await result(reply), auto)).toBe(false);
    expect(bus.emitted).toEqual([emitted]);
  });
});

it.each([
  ['no result', undefined, undefined],
  ['an empty body', { job: '', status: 200, data: {} }, undefined],
  ['an empty text', { job: '', status: 200, data: '' }, undefined],
  ['a body without payload', { job: '', status: 200, data: { mob: {} } }, undefined],
  ['a payload', { job: '', status: 200, data: { payload: { x: 1 } } }, { x: 1 }],
])('getPayload of %s', (_label, given, payload) => {
  expect(ResponseHelper.getPayload(given)).toEqual(payload);
});

it('handleResponse without a result is false', () => {
  expect(ResponseHelper.handleResponse(undefined)).toBe(false);
});

describe('a payload its parser cannot read', () => {
  // The payload itself is not null, so the parser is called. Its throw is caught, and the promise
  // resolves to false instead of rejecting.
  it('answers false and logs, so the screen shows its error frame', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const taken = await ResponseHelper.onFetch(await result(ok({ payload: { offers: null } })), () => {
      throw new TypeError('offers is null');
    });
    expect(taken).toBe(false);
    expect(error).toHaveBeenCalledWith('[Api]: a reply payload could not be read', {
      error: 'TypeError: offers is null',
    });
  });
});
