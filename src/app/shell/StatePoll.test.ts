/*
 * Drives StatePoll alone, with a plain object as its host and a fake clock. Each test sets an
 * interval, moves the time and counts the calls of updateState, whose promise stays open until
 * release is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/log/Logger';
import { EMobState } from '@/domain/player/enums';
import { EAppStatus } from '@/core/store/statusEnums';
import { StatePoll, type StatePollHost } from './StatePoll';

describe('the state poll', () => {
  let host: StatePollHost & { status: string; mob: { state: number } };
  let poll: StatePoll;
  // Ends the latest request; it is set anew by each call of updateState.
  let release: () => void;
  const updateState = vi.fn(
    () =>
      new Promise<boolean>((done) => {
        release = () => done(true);
      }),
  );

  beforeEach(() => {
    vi.useFakeTimers();
    // Clears the counted calls but keeps the implementation, so requests still hang until
    // released.
    updateState.mockClear();
    host = { status: EAppStatus.RUN, mob: { state: EMobState.IDLE }, updateState };
    poll = new StatePoll(() => host);
  });
  afterEach(() => {
    poll.stop();
    vi.useRealTimers();
  });

  // 0.5 and -3 are both raised to 1 second and logged, while 5 and 10 are used as they are.
  it.each([
    [5, 5000, false],
    [10, 10000, false],
    [0.5, 1000, true],
    [-3, 1000, true],
  ])('a timeout of %d polls every %i ms (logged: %s)', async (timeout, every, logged) => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    poll.setTimeout(timeout);
    await vi.advanceTimersByTimeAsync(every - 1);
    expect(updateState).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(updateState).toHaveBeenCalledOnce();
    expect(error.mock.calls.some(([message]) => message === '[Error]: Timeout < 1')).toBe(logged);
  });

  it('replaces its timer only when the interval changes', async () => {
    poll.setTimeout(5);
    const first = poll.waitTimer;
    poll.setTimeout(5);
    expect(poll.waitTimer).toBe(first);
    poll.setTimeout(10);
    expect(poll.waitTimer).not.toBe(first);
    // A leftover 5-second timer would have fired at 5000 ms, so the silence shows that it was
    // cleared.
    await vi.advanceTimersByTimeAsync(9999);
    expect(updateState).not.toHaveBeenCalled();
  });

  // The ticks at 2000 to 5000 ms find the first request open and return early; they are not
  // queued, so the release is followed by one new call at the next tick.
  it('keeps one poll in flight however slow the server, and polls again once it ended', async () => {
    poll.setTimeout(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(updateState).toHaveBeenCalledOnce();
    release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(updateState).toHaveBeenCalledTimes(2);
  });

  it('frees the in-flight mark when a poll throws', async () => {
    vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    // Only the first request rejects; the next tick gets the usual open promise.
    updateState.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    poll.setTimeout(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(poll.bUpdateStateEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(updateState).toHaveBeenCalledTimes(2);
  });

  // The player's state matters only while the app runs, and BATTLE_WAIT does not stop the poll.
  it.each([
    [EAppStatus.RUN, EMobState.BATTLE_WAIT, true],
    [EAppStatus.RUN, EMobState.BATTLE, false],
    [EAppStatus.LOADING, EMobState.IDLE, false],
    [EAppStatus.SLEEP, EMobState.IDLE, false],
  ])('status %s with player state %i polls: %s', async (status, state, polls) => {
    host.status = status;
    host.mob.state = state;
    poll.setTimeout(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(updateState).toHaveBeenCalledTimes(polls ? 1 : 0);
  });
});
