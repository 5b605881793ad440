/**
 * Passes calls on to fn at most once per `ms`: the first at once, and the last of those that came
 * meanwhile when the pause ends, so the final value always arrives.
 */
export function rateLimit<A extends unknown[]>(
  ms: number,
  fn: (...args: A) => unknown,
): (...args: A) => void {
  let resting = false;
  let pending: A | null = null;
  const rest = (): void => {
    resting = true;
    setTimeout(() => {
      resting = false;
      if (pending) {
        const args = pending;
        pending = null;
        void fn(...args);
        rest();
      }
    }, ms);
  };
  return (...args: A) => {
    if (resting) {
      pending = args;
      return;
    }
    void fn(...args);
    rest();
  };
}
