/** A task run in an idle moment of the page, told how many milliseconds that moment still has. */
export type IdleTask = (timeLeft: () => number) => void;

/** Runs tasks in the page's idle moments. */
export type IdleRunner = (task: IdleTask, timeoutMs?: number) => void;

/** The milliseconds a task gets where the browser has no idle callback: room for one small piece. */
const FALLBACK_ROOM_MS = 4;

/**
 * After the current frame, once the page has nothing else to do (or after `timeoutMs` at the latest).
 * Where the browser has no idle callback, a short delay stands in, with room for one piece of work.
 */
export const whenIdle: IdleRunner = (task, timeoutMs) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(
      (deadline) => task(() => deadline.timeRemaining()),
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return;
  }
  setTimeout(() => {
    let room = FALLBACK_ROOM_MS;
    task(() => {
      const left = room;
      room = 0;
      return left;
    });
  }, 50);
};
