/** The longest delay a browser timer takes (2^31 − 1 ms); longer ones fire at once. */
export const MAX_TIMER_DELAY = 2147483647;

/** Server seconds as a timer delay in milliseconds, capped so that the timer really waits. */
export function secondsToDelay(seconds: number): number {
  return Math.min(seconds * 1000, MAX_TIMER_DELAY);
}

/** Resumes after `ms` milliseconds, or at once when `signal` aborts: the one way the client pauses. */
export function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  if (!signal) return new Promise((resume) => setTimeout(resume, ms));
  return new Promise((resume) => {
    if (signal.aborted) return resume();
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done(): void {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resume();
    }
  });
}
