/*
 * Drives a `TrainingState` through its locks, gains, refusal arrow and evolve notices. The
 * requests are stubs that stay open until a test resolves them, and the timers are fake, so each
 * moment between sending, answer and time-out can be checked. A new page with new stubs is built
 * before every test, and the tests feed it hero levels by calling `observe` themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EVOLVE_ANIMATION_DURATION, TrainingState, type TrainingDeps } from './TrainingState';
import type { TrainingOffer } from './types';

/** Lets settled requests run their continuations (the timers are fake). */
const flush = async () => {
  // The code after a request's await, with its finally block, runs in microtasks, which fake
  // timers do not hold back; five turns leave room to spare.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/** A request that answers when the test says so. */
function pending() {
  // Calls are kept in sending order with their resolvers, so a test can check the arguments first
  // and pick the outcome later.
  const calls: { args: number[]; resolve: (ok: boolean) => void }[] = [];
  const fn = (...args: number[]) => new Promise<boolean>((resolve) => calls.push({ args, resolve }));
  return { calls, fn };
}

let train: ReturnType<typeof pending>;
let change: ReturnType<typeof pending>;
let deps: TrainingDeps;
let page: TrainingState;

beforeEach(() => {
  vi.useFakeTimers();
  train = pending();
  change = pending();
  deps = {
    train: train.fn,
    change: change.fn,
    evolve: { active: false, text: '' },
    exp: () => 60,
    onTrained: vi.fn<(sex: number) => void>(),
    onChanged: vi.fn<() => void>(),
    onError: vi.fn<() => void>(),
  };
  page = new TrainingState(deps);
});
afterEach(() => {
  // Must come before the return to real timers, so that pending notices are cleared on the same
  // fake clock that started them.
  page.dispose();
  vi.useRealTimers();
});

const offer = (slot: number, level: number) =>
  ({ slot, virtual: { level, exp: 0, expMax: 0 } }) as TrainingOffer;

async function trained(slot: number, ok = true): Promise<void> {
  // `trainUnit` runs synchronously up to the request, so the newest entry in `calls` is already
  // this one. The slot must be free: a locked slot sends nothing, and an older call would be
  // resolved instead.
  const done = page.trainUnit(slot, 1, 11, 1);
  train.calls.at(-1)?.resolve(ok);
  await done;
}

describe('training', () => {
  it('sends one request per slot at a time; other slots stay free', async () => {
    void page.trainUnit(1, 1, 11, 1);
    void page.trainUnit(1, 1, 11, 1);
    void page.trainUnit(2, 3, 12, 1);
    expect(train.calls.map((call) => call.args)).toEqual([
      [1, 1],
      [2, 3],
    ]);
    expect(page.state.slotTrainBtnLocked).toEqual([1, 2]);
    train.calls[0].resolve(true);
    await flush();
    expect(page.state.slotTrainBtnLocked).toEqual([2]);
    // The lock went with the answer, so slot 1 sends again; with the two earlier requests that
    // makes three.
    void page.trainUnit(1, 1, 11, 1);
    expect(train.calls).toHaveLength(3);
  });

  it('a success adds a gain and plays the hero voice; a refusal points at the slot', async () => {
    await trained(3);
    expect(page.slotExpFx(3)).toEqual([{ exp: 60, id: 1, slot: 3 }]);
    expect(deps.onTrained).toHaveBeenCalledWith(1);
    await trained(3, false);
    expect(page.state.arrowSlot).toBe(3);
    expect(deps.onError).toHaveBeenCalledOnce();
    // Still the one gain of the first training: a refusal adds none.
    expect(page.slotExpFx(3)).toHaveLength(1);
  });

  it('keeps the newest 12 gains of 13', async () => {
    // The slots go round 1 to 4, which shows that the cap of 12 counts all slots together. The ids
    // run from 1 to 13, and the oldest, 1, is dropped.
    for (let i = 0; i < 13; i += 1) await trained((i % 4) + 1);
    expect(page.state.expFx).toHaveLength(12);
    expect(page.state.expFx.map((gain) => gain.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    page.removeExpFx(5);
    expect(page.state.expFx.map((gain) => gain.id)).not.toContain(5);
  });

  it('shows the limit arrow with the server text on the refused slot only, until the next training', async () => {
    const done = page.trainUnit(3, 1, 11, 1);
    // Set after the call on purpose, since `trainUnit` clears an active record before it sends.
    deps.evolve.active = true; // what the reply rules set on "base_training_limit"
    deps.evolve.text = 'Enough for today';
    train.calls[0].resolve(false);
    await done;
    expect([1, 2, 3, 4].map((slot) => page.showsLimitArrow(slot))).toEqual([false, false, true, false]);
    // Not awaited: the old refusal is cleared before the request goes out, whichever slot trains.
    void page.trainUnit(1, 1, 11, 1);
    expect(deps.evolve).toEqual({ active: false, text: '' });
    expect(page.showsLimitArrow(3)).toBe(false);
  });
});

describe('the evolve notice', () => {
  it('comes only after a training here, for 6000 ms, restarted by a second rise', async () => {
    // No training has run yet, so level 1 is only remembered.
    page.observe([offer(1, 1)]);
    expect(page.state.evolveAnimation[1]).toBe(false);
    await trained(1);
    page.observe([offer(1, 2)]);
    expect(page.state.evolveAnimation[1]).toBe(true);
    // 5000 ms have passed when the second rise restarts the clock. The notice then lasts 5999 ms
    // more and ends on the next one, 11000 ms after it first appeared.
    vi.advanceTimersByTime(EVOLVE_ANIMATION_DURATION - 1000);
    await trained(1);
    page.observe([offer(1, 3)]);
    vi.advanceTimersByTime(EVOLVE_ANIMATION_DURATION - 1);
    expect(page.state.evolveAnimation[1]).toBe(true);
    vi.advanceTimersByTime(1);
    expect(page.state.evolveAnimation[1]).toBe(false);
  });

  it('a change of hero stops it and starts none', async () => {
    await trained(2);
    page.observe([offer(2, 1)]);
    expect(page.state.evolveAnimation[2]).toBe(true);
    void page.changeUnit(2, 77);
    expect(page.state.evolveAnimation[2]).toBe(false);
    change.calls[0].resolve(true);
    await flush();
    // The change reset the remembered level to 0, so 4 counts as a new level, but it also withdrew
    // the trigger, so the level is stored without a notice.
    page.observe([offer(2, 4)]);
    expect(page.state.evolveAnimation[2]).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('one change runs at a time, for every slot', async () => {
    void page.changeUnit(1, 5);
    // Dropped, not queued: the lock is shared by all slots, unlike the one for training.
    void page.changeUnit(2, 6);
    expect(change.calls.map((call) => call.args)).toEqual([[1, 5]]);
    expect(page.state.bChangeEnabled).toBe(false);
    change.calls[0].resolve(false);
    await flush();
    expect(page.state.bChangeEnabled).toBe(true);
    expect(deps.onError).toHaveBeenCalledOnce();
  });
});
