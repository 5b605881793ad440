import { onBeforeUnmount, ref, type Ref } from 'vue';
import { IntervalTimer } from '@/core/time/IntervalTimer';

/** Below this many seconds a countdown with `end` takes its red look. */
export const END_SECONDS = 3600;

export interface Countdown {
  /** Seconds left; below 0 once the count has finished. */
  readonly counter: Ref<number>;
  /** Counts down from `seconds` anew; `tickNow` takes the first second off at once. */
  restart(seconds: number, tickNow?: boolean): void;
}

/**
 * The count behind the kit's countdowns: whole seconds off on a 1000 ms interval, `onFinish` once as
 * it passes below 0; nothing runs for a count of 0 or less. The interval ends with the component.
 */
export function useCountdown(onFinish: () => void): Countdown {
  const counter = ref(0);
  const timer = new IntervalTimer(1000, () => {
    counter.value -= 1;
    if (counter.value >= 0) return;
    timer.stop();
    onFinish();
  });

  function restart(seconds: number, tickNow = false): void {
    timer.stop();
    counter.value = seconds;
    if (seconds <= 0) return;
    if (tickNow) counter.value -= 1;
    timer.start();
  }

  onBeforeUnmount(() => timer.stop());
  return { counter, restart };
}
