/*
 * Checks the time helpers on a fake clock: the interval timer, the server clock and `sleep`. Each
 * test advances the clock by hand, so seconds pass at once and the counts are exact.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { sleep } from './delay';
import { IntervalTimer } from './IntervalTimer';
import { ServerClock } from './ServerClock';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The clock is one shared object, so a test that left it running would reach into the next; it
  // stops while the fake timers are still in place.
  ServerClock.stop();
  vi.useRealTimers();
});

it('an interval timer never runs twice at once and stops for good', () => {
  const callback = vi.fn();
  const timer = new IntervalTimer(100, callback);
  timer.start();
  // A second interval would make six calls in 300 ms instead of three.
  timer.start();
  expect(timer.isActive()).toBe(true);
  vi.advanceTimersByTime(300);
  expect(callback).toHaveBeenCalledTimes(3);
  timer.stop();
  expect([timer.isActive(), timer.handle]).toEqual([false, 0]);
  vi.advanceTimersByTime(300);
  expect(callback).toHaveBeenCalledTimes(3);
});

it('the server clock ticks each second and restarts from 0', () => {
  ServerClock.start();
  // Two and a half seconds hold two whole ticks.
  vi.advanceTimersByTime(2500);
  expect(ServerClock.tick()).toBe(2);
  ServerClock.reset();
  expect(ServerClock.ticker).toBe(0);
  vi.advanceTimersByTime(1000);
  expect(ServerClock.tick()).toBe(1);
  ServerClock.stop();
  vi.advanceTimersByTime(5000);
  expect([ServerClock.tick(), ServerClock.isActive()]).toEqual([0, false]);
});

it('sleep resumes after the given milliseconds, not before', async () => {
  const resumed = vi.fn();
  void sleep(500).then(resumed);
  // The async form also lets promise callbacks run, so a sleep that ended too early would show
  // here.
  await vi.advanceTimersByTimeAsync(499);
  expect(resumed).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(resumed).toHaveBeenCalledTimes(1);
});
