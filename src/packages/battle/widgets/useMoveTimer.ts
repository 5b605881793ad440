import { computed, onBeforeUnmount, ref, watch } from 'vue';
import { IntervalTimer } from '@/core/time/IntervalTimer';
import { timerDanger, timerProgress } from './battleWidgets';

export interface MoveTimerProps {
  expire: number;
  time: number;
  danger: boolean;
  duration: number;
  threshold: number;
}

/**
 * The seconds left of a move, counted on a 1 s interval from `expire` − `time` less one; the ring's
 * progress and the danger colour follow them. Every move timer draws this count its own way.
 */
export function useMoveTimer(props: Readonly<MoveTimerProps>, onFinish: () => void = () => {}) {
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
