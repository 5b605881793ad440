import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameTicker, type FrameCallback } from './frameTicker';
import { FrameTimers } from './frameTimers';

function setUp() {
  const asked: FrameCallback[] = [];
  const ticker = new FrameTicker({ request: (callback) => asked.push(callback), cancel: () => undefined });
  const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const errors: unknown[] = [];
  const timers = new FrameTimers(ticker, page as unknown as Document, (error) => errors.push(error));
  // The time passed is 0 because the timers ignore it and read the clock themselves.
  const frame = () => asked.splice(0).forEach((callback) => callback(0));
  // The state changes before the event goes out, as timers that fall due later read
  // `visibilityState` to decide whether to wait for a frame.
  const hide = () => {
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
  };
  return { ticker, timers, frame, hide, errors };
}

describe('FrameTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs what fell due since the last frame together at its start, before the frame loops', () => {
    const { ticker, timers, frame } = setUp();
    const ran: string[] = [];
    ticker.request(() => ran.push('loop'));
    timers.set(() => ran.push('b'), 20);
    timers.set(() => ran.push('a'), 10);
    vi.advanceTimersByTime(20);
    // Both timers are due by now, `a` since 10 ms and `b` since 20 ms, but they are held for the
    // frame.
    expect(ran).toEqual([]);
    frame();
    expect(ran).toEqual(['a', 'b', 'loop']);
  });

  it('resumes a sleep in the frame after it and cancels a timer also while it waits for its frame', async () => {
    const { timers, frame } = setUp();
    const ran: string[] = [];
    const early = timers.set(() => ran.push('early'), 5);
    const late = timers.set(() => ran.push('late'), 50);
    const slept = timers.sleep(5).then(() => ran.push('slept'));
    vi.advanceTimersByTime(5);
    // At 5 ms `early` has moved on to wait for its frame, while `late` is still on the waiting
    // list; `clear` has to find a timer in either place.
    timers.clear(early);
    timers.clear(late);
    frame();
    await slept;
    vi.advanceTimersByTime(50);
    frame();
    expect(ran).toEqual(['slept']);
  });

  it("goes on with a sleeper after the frame's timers but before what they queue, as a render", async () => {
    const { timers, frame } = setUp();
    const ran: string[] = [];
    timers.set(() => {
      ran.push('timer');
      queueMicrotask(() => ran.push('render'));
    }, 5);
    // The sleep falls due after the timer, yet its promise is resolved first in the frame. Its
    // continuation is therefore queued as a microtask ahead of `render`, and both run after the
    // timer's own code.
    void timers.sleep(10).then(() => ran.push('sleeper'));
    vi.advanceTimersByTime(10);
    frame();
    await vi.waitFor(() => expect(ran).toHaveLength(3));
    expect(ran).toEqual(['timer', 'sleeper', 'render']);
  });

  it('runs at once on a hidden page, and what waits when the page hides', () => {
    const { timers, hide } = setUp();
    const ran: string[] = [];
    timers.set(() => ran.push('waiting'), 5);
    vi.advanceTimersByTime(5);
    // No frame is fired in this test: the visibility event itself runs what was waiting.
    hide();
    expect(ran).toEqual(['waiting']);
    timers.set(() => ran.push('hidden'), 5);
    vi.advanceTimersByTime(5);
    expect(ran).toEqual(['waiting', 'hidden']);
  });

  it('goes on past a timer that throws', () => {
    const { timers, frame, errors } = setUp();
    const ran: string[] = [];
    timers.set(() => {
      throw new Error('broken');
    }, 5);
    timers.set(() => ran.push('next'), 5);
    vi.advanceTimersByTime(5);
    frame();
    expect(ran).toEqual(['next']);
    expect(errors).toHaveLength(1);
  });

  it('keeps one browser timer, for the earliest, however many wait', () => {
    const { timers, frame } = setUp();
    const ran: number[] = [];
    const first = timers.set(() => ran.push(10), 10);
    timers.set(() => ran.push(30), 30);
    timers.set(() => ran.push(20), 20);
    expect(vi.getTimerCount()).toBe(1);
    // Clearing leaves the browser timer set for 10 ms. It wakes, finds nothing due and is set
    // again for 20 ms.
    timers.clear(first);
    vi.advanceTimersByTime(20);
    frame();
    expect(ran).toEqual([20]);
    // The one left is for the timer at 30 ms.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(10);
    frame();
    expect([ran, vi.getTimerCount()]).toEqual([[20, 30], 0]);
  });

  it('runs each timer as it falls due without a ticker', () => {
    const timers = new FrameTimers(null);
    const ran: number[] = [];
    timers.set(() => ran.push(1), 5);
    vi.advanceTimersByTime(5);
    expect(ran).toEqual([1]);
  });
});
