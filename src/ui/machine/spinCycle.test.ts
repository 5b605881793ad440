/*
 * Drives `SpinCycle` against a fake machine and a fake wallet, on a clock the tests move by hand.
 * A paid spin walks the light for about 1.5 s, then sends its request, and the fake store answers
 * 50 ms later, so 1600 ms cover a whole run. Tests start `run()` without awaiting it, advance the
 * clock, and then await the outcome; awaiting first would hang, since nothing else moves the time.
 * The wallet and the sound mock are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { Logger } from '@/core/log/Logger';
import { ResourceRegistry } from '@/domain/resources/ResourceRegistry';
import { soundManager } from '@/domain/sound/SoundManager';
import { isJackpot, SPIN_ROWS, SpinCycle, type SpinMachineState } from './spinCycle';

/** A machine whose spin answers after `answerMs` with `answer`, recording what it was sent. */
function machine(
  fields: Partial<SpinMachineState> = {},
  answer: number | null = 3,
  row: keyof typeof SPIN_ROWS = 'clan',
) {
  // The state is reactive and handed over through a function, so a test can change it in mid-spin,
  // as a store update would. `fields` override the defaults.
  const state = reactive<SpinMachineState>({ check: 7, free: 0, price: {}, quantity: 10, ...fields });
  const sent: [number, number][] = [];
  const spin = vi.fn(async (check: number, quantity: number) => {
    sent.push([check, quantity]);
    // The delay runs on the fake clock and leaves a gap between request and answer, in which a
    // test can dispose the cycle.
    await new Promise((r) => setTimeout(r, 50));
    return answer;
  });
  const cycle = new SpinCycle({ row: SPIN_ROWS[row], state: () => state, spin });
  return { state, sent, cycle, spin };
}

/**
 * Turns held quantities into the records the registry reads: `{ 11: 5 }` becomes `{ 11: { id: 11,
 * quantity: 5 } }`. The id is made a number again because object keys come back as text. A later
 * call replaces the earlier wallet.
 */
const wallet = (held: Record<number, number>) =>
  ResourceRegistry.setWalletSource(() =>
    Object.fromEntries(Object.entries(held).map(([id, quantity]) => [id, { id: Number(id), quantity }])),
  );

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(soundManager, 'play').mockReturnValue(true);
  // Enough for a plain spin; tests about a lack of chips put their own wallet in place.
  wallet({ 11: 5, 19: 4 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the spin cycle', () => {
  it('steps about fifteen times, sends the check read before the wait once, and lights the won slot', async () => {
    const { state, sent, cycle } = machine();
    let steps = 0;
    let lastLit = -1;
    const done = cycle.run();
    // A second run while the first is under way must be ignored. Its promise is not needed: the
    // single entry in `sent` proves it.
    void cycle.run();
    // Up to the moment the spin is sent; the answer then lights its slot, which may be the last lit.
    for (let t = 0; t < 15; t++) {
      await vi.advanceTimersByTimeAsync(100);
      const lit = cycle.state.lights.indexOf(true);
      if (lit >= 0 && lit !== lastLit) steps++;
      // No slot may be lit on two samples in a row. `lastLit` starts at -1, so the first sample
      // also fails if nothing is lit yet.
      expect(lit).not.toBe(lastLit);
      lastLit = lit;
      // Changes the check 600 ms into the wait. The request must still carry 7, the value read
      // when the run began.
      if (t === 5) state.check = 8;
    }
    await vi.advanceTimersByTimeAsync(100);
    expect(await done).toEqual({ kind: 'answered', slot: 3 });
    // A sample that finds no light is not counted as a step, so 14 of the 15 are enough.
    expect(steps).toBeGreaterThanOrEqual(14);
    expect(sent).toEqual([[7, 1]]);
    // Lists the indexes of all lit slots, so a light left over from the walk would fail here.
    expect(cycle.state.lights.map((on, i) => (on ? i : -1)).filter((i) => i >= 0)).toEqual([3]);
    expect(cycle.state.locked).toBe(false);
  });

  // Each row gives the label, the machine row, the wallet, the state fields, the quantity and
  // whether the spin is refused. Two spins at 2 caps cost 4, so 3 caps are refused and 4 suffice;
  // a price of -2 costs the same 4. The free spin passes with an empty wallet.
  it.each([
    ['no chip and no free spin: sent at once without steps', 'clan', { 11: 0 }, { free: 0 }, 1, true],
    ['a free spin pays without chips', 'clan', { 11: 0 }, { free: 1 }, 1, false],
    ['no resource in the price costs nothing', 'friend', {}, { price: {} }, 3, false],
    [
      '3 caps do not pay for 2 × 2',
      'friend',
      { 19: 3 },
      { price: { resources: [{ resource: 19, quantity: 2 }] } },
      2,
      true,
    ],
    [
      'a negative price counts as its cost',
      'friend',
      { 19: 4 },
      { price: { resources: [{ resource: 19, quantity: -2 }] } },
      2,
      false,
    ],
  ] as [
    string,
    keyof typeof SPIN_ROWS,
    Record<number, number>,
    Partial<SpinMachineState>,
    number,
    boolean,
  ][])('%s', async (_label, row, held, fields, quantity, refused) => {
    wallet(held);
    const { cycle } = machine(fields);
    // `machine(fields)` builds the cycle with its default "clan" row, so the row under test is put
    // in afterwards, keeping the rest of the field. The cast gets past the field's declared type.
    Object.assign(cycle, {
      machine: { ...(cycle as never as { machine: object }).machine, row: SPIN_ROWS[row] },
    });
    // `affordable` takes no argument and judges the chosen quantity, so that has to be set first.
    cycle.setQuantity(quantity);
    expect(cycle.affordable()).toBe(!refused);
  });

  it('sends an unaffordable spin at once, without any light', async () => {
    wallet({});
    const { sent, cycle } = machine({ free: 0 });
    const done = cycle.run();
    // 60 ms cover the 50 ms answer but not one step of the walk, so the request must have gone out
    // at once. The outcome stays "unaffordable" even though the fake store answers with a slot.
    await vi.advanceTimersByTimeAsync(60);
    expect(await done).toEqual({ kind: 'unaffordable' });
    expect(sent).toEqual([[7, 1]]);
    expect(cycle.state.lights.includes(true)).toBe(false);
  });

  it('lowers the chosen quantity only after the answer, to what the answer allows', async () => {
    const { state, cycle } = machine({ quantity: 10 });
    cycle.setQuantity(8);
    const done = cycle.run();
    // The limit drops to 5 while 8 is chosen. At 1500 ms the choice is still 8; once the answer is
    // in it becomes the smaller of the two, 5.
    state.quantity = 5;
    await vi.advanceTimersByTimeAsync(1500);
    expect(cycle.state.quantity).toBe(8);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(cycle.state.quantity).toBe(5);
  });

  it('answers a failure with nothing lit and the lock released', async () => {
    // A null answer stands for a spin the store could not complete, as opposed to one that throws.
    const { cycle } = machine({}, null);
    const done = cycle.run();
    await vi.advanceTimersByTimeAsync(1600);
    expect(await done).toEqual({ kind: 'failed' });
    expect(cycle.state.lights.includes(true)).toBe(false);
    expect(cycle.state.locked).toBe(false);
  });
});

describe('a spin and its screen', () => {
  // The request leaves at about 1500 ms and its answer comes at about 1550. Leaving at 1000
  // therefore falls before the request, and 1520 between the two, where the spin is already sent
  // and its result must still be reported.
  it.each([
    ['during the wait: dropped unsent', 1000, { kind: 'dropped' }, []],
    ['once sent: answered', 1520, { kind: 'answered', slot: 3 }, [[7, 1]]],
  ])('a screen that goes %s', async (_label, goneAt, outcome, sent) => {
    const { sent: requests, cycle } = machine();
    const done = cycle.run();
    await vi.advanceTimersByTimeAsync(goneAt);
    cycle.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await done).toEqual(outcome);
    expect(requests).toEqual(sent);
    expect(cycle.state.locked).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    // No time is advanced for this run, so a disposed cycle has to turn it down without starting a
    // timer.
    expect(await cycle.run()).toEqual({ kind: 'ignored' });
  });

  it('logs a store spin that throws and leaves the machine ready for the next spin', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    const { cycle, spin } = machine();
    // Just the first call rejects, and it does so without the 50 ms delay, which is why 1500 ms
    // suffice below. The next call uses the normal fake answer again and needs 1600.
    spin.mockRejectedValueOnce(new Error('connection reset'));
    const done = cycle.run();
    await vi.advanceTimersByTimeAsync(1500);
    expect(await done).toEqual({ kind: 'failed' });
    // The log gets the message text, not the error object.
    expect(error).toHaveBeenCalledWith('[Machine]: spin failed', { error: 'connection reset' });
    expect(cycle.state.lights.includes(true)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    const again = cycle.run();
    await vi.advanceTimersByTimeAsync(1600);
    expect(await again).toEqual({ kind: 'answered', slot: 3 });
  });
});

describe('the jackpot', () => {
  // Compared as text, "10" would come before "2.5" and slot 0 would win; as numbers 2.5 is
  // smallest, in slot 2. In the tie, slots 1 and 2 share the smallest chance, and slot 2 counts
  // although it is not the first.
  it.each([
    ['the smallest chance, compared as numbers', ['10', '9', '2.5', '30'], 2, true],
    ['a larger chance', ['10', '9', '2.5', '30'], 0, false],
    ['a tie at the smallest', ['4', '1', '1'], 2, true],
  ])('%s', (_label, chances, slot, jackpot) => {
    // The position in the list becomes the slot number: the first chance belongs to slot 0.
    const slots = Object.fromEntries(chances.map((chance, i) => [i, { chance }]));
    expect(isJackpot(slots, slot)).toBe(jackpot);
  });
});
