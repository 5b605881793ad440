import { computed, onBeforeUnmount, ref, watch } from 'vue';
import { IntervalTimer } from '@/core/time/IntervalTimer';
import { timerDanger, timerProgress } from './battleWidgets';

/** What every move timer is given. */
export interface MoveTimerProps {
  expire: number;
  time: number;
  /** Red near the end of the move. */
  danger?: boolean;
  /** The move's full length in seconds; 0 draws an idle ring full. */
  duration?: number;
  /** The count is shown (else a stopwatch, where the timer has one). */
  showTime?: boolean;
  /** The share of the move left, in percent, below which it turns red. */
  threshold?: number;
}

export const MOVE_TIMER_DEFAULTS = { danger: false, duration: 60, showTime: false, threshold: 15 } as const;

/**
 * The seconds left of a move, counted on a 1 s interval from `expire` − `time` less one; the ring's
 * progress and the danger colour follow them. Every move timer draws this count its own way.
 */
export function useMoveTimer(props: Readonly<Required<MoveTimerProps>>, onFinish: () => void = () => {}) {
  const counter = ref(0);
  const timer = new IntervalTimer(1000, () => {
    counter.value -= 1;
    if (counter.value < 1) {
      timer.stop();
      onFinish();
    }
  });

  watch(
    () => props.expire,
    (expire) => {
      timer.stop();
      if (expire <= 0) return;
      counter.value = expire - props.time;
      if (counter.value <= 0) return;
      counter.value -= 1;
      if (counter.value < 1) onFinish();
      else timer.start();
    },
    { immediate: true },
  );
  onBeforeUnmount(() => timer.stop());

  const progress = computed(() => timerProgress(counter.value, props.duration));
  const inDanger = computed(() => timerDanger(props.danger, progress.value, props.threshold));
  return { counter, progress, inDanger };
}
