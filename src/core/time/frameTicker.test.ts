/*
 * Drives `FrameTicker` through a fake of the browser's frames, so a test decides when a frame
 * comes. Callbacks asked of the ticker collect behind the one callback that it asks of the fake,
 * and `frame` fires that one with a chosen time. The tests then look at the order in which the
 * callbacks ran, at cancelling before and during a frame, and at the errors handed on.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, type FrameCallback } from './frameTicker';

function setUp() {
  const browser = { asked: [] as FrameCallback[], cancelled: 0, errors: [] as unknown[] };
  const ticker = new FrameTicker(
    {
      // `push` returns the new length, so the handle is at least 1; the ticker keeps 0 for "no
      // frame asked for".
      request: (callback) => browser.asked.push(callback),
      cancel: () => (browser.cancelled += 1),
    },
    (error) => browser.errors.push(error),
  );
  // `splice(0)` empties the list before anything runs, so what a callback asks for during this
  // frame waits for the next one.
  const frame = (time: number) => browser.asked.splice(0).forEach((callback) => callback(time));
  return { ticker, browser, frame };
}

describe('FrameTicker', () => {
  it('runs every loop in one browser callback a frame, each loop asking again for the next', () => {
    const { ticker, browser, frame } = setUp();
    const times: string[] = [];
    const loop = (name: string) => {
      const step = (time: number) => {
        times.push(`${name}${time}`);
        ticker.request(step);
      };
      ticker.request(step);
    };
    loop('a');
    loop('b');
    expect(browser.asked).toHaveLength(1);
    frame(16);
    // The first loop's new request asks the browser again; the second finds a handle already set
    // and only joins the lane.
    expect(browser.asked).toHaveLength(1);
    frame(32);
    expect(times).toEqual(['a16', 'b16', 'a32', 'b32']);
  });

  it('drops a cancelled callback and gives the browser frame back once nothing waits', () => {
    const { ticker, browser, frame } = setUp();
    const ran: number[] = [];
    const first = ticker.request(() => ran.push(1));
    const second = ticker.request(() => ran.push(2));
    ticker.cancel(first);
    expect(browser.cancelled).toBe(0);
    ticker.cancel(second);
    expect(browser.cancelled).toBe(1);
    // The fake's `cancel` only counts, so the ticker's callback still fires here and finds both
    // lanes empty.
    frame(16);
    expect(ran).toEqual([]);
  });

  it('skips a callback of this frame that an earlier one of it cancelled', () => {
    const { ticker, frame } = setUp();
    const ran: number[] = [];
    ticker.request(() => {
      ran.push(1);
      // The second callback has already left the waiting lane for the running one. `cancel`
      // deletes it there, and a Map's iteration passes over an entry deleted before its turn.
      ticker.cancel(second);
    });
    const second = ticker.request(() => ran.push(2));
    frame(16);
    expect(ran).toEqual([1]);
  });

  it('runs the first lane before the loops, and a first callback may still cancel a loop', () => {
    const { ticker, frame } = setUp();
    const ran: string[] = [];
    ticker.request(() => ran.push('loop'));
    const dropped = ticker.request(() => ran.push('dropped'));
    ticker.requestFirst(() => {
      ran.push('first');
      ticker.cancel(dropped);
    });
    frame(16);
    expect(ran).toEqual(['first', 'loop']);
  });

  it('runs the other callbacks when one throws, and hands its error on', () => {
    const { ticker, browser, frame } = setUp();
    const ran: number[] = [];
    const boom = new Error('boom');
    ticker.request(() => {
      throw boom;
    });
    ticker.request(() => ran.push(2));
    frame(16);
    expect(ran).toEqual([2]);
    expect(browser.errors).toEqual([boom]);
  });
});
