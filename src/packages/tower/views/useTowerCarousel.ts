import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue';
import { sleep } from '@/core/time/delay';
import { isScreenKey } from '@/ui/windows/screenKeys';
import { useTowerStore } from '../store';

/** The backdrop's slide, ms; the CSS animation lasts as long. */
const SLIDE_MS = 500;
const NEXT_DELAY_MS = 250;

/**
 * The carousel of the block's entrances: a slide to the neighbour by the arrows or the arrow keys,
 * locked while the backdrop moves, and one slide forward a moment after `isNext` turns on.
 */
export function useTowerCarousel(isNext: () => boolean) {
  const towerStore = useTowerStore();

  const isBackwardAnimation = ref(false);
  const isForwardAnimation = ref(false);
  const isArrowNavLocked = ref(false);
  const isPrevDisabled = ref(false);
  const isNextDisabled = ref(false);
  const nextEntrance = ref(0);
  /** The entrance the backdrop showed when the slide began. */
  const fromEntrance = ref(0);
  let mounted = true;

  const entranceNumbers = computed(() => Object.keys(towerStore.entrances).map(Number));

  function updateArrows(): void {
    const list = entranceNumbers.value;
    isPrevDisabled.value = list[0] === towerStore.entrance;
    isNextDisabled.value = list[list.length - 1] === towerStore.entrance;
  }

  async function slide(forward: boolean): Promise<void> {
    if (isArrowNavLocked.value) return;
    const flag = forward ? isForwardAnimation : isBackwardAnimation;
    const current = towerStore.entrance;
    isArrowNavLocked.value = true;
    flag.value = true;
    fromEntrance.value = current;
    nextEntrance.value = current + (forward ? 1 : -1);
    const release = () => {
      isArrowNavLocked.value = false;
      flag.value = false;
    };
    if (!(String(nextEntrance.value) in towerStore.entrances)) return release();
    const list = entranceNumbers.value;
    const target = list[list.indexOf(current) + (forward ? 1 : -1)];
    if (target === undefined || !(await towerStore.onChangeEntrance(target))) return release();
    if (forward) isPrevDisabled.value = false;
    else isNextDisabled.value = false;
    if (target === (forward ? list[list.length - 1] : list[0])) {
      if (forward) isNextDisabled.value = true;
      else isPrevDisabled.value = true;
    }
    await sleep(SLIDE_MS);
    if (mounted) release();
  }

  function onKey(event: KeyboardEvent): void {
    // Under a tower window or while a field is typed in, the keys are theirs.
    if (!isScreenKey()) return;
    if (event.key === 'ArrowLeft') void slide(false);
    else if (event.key === 'ArrowRight') void slide(true);
  }

  let nextTimer: ReturnType<typeof setTimeout> | undefined;
  watch(() => towerStore.entrance, updateArrows, { immediate: true });
  watch(
    isNext,
    (next) => {
      clearTimeout(nextTimer);
      if (next) nextTimer = setTimeout(() => void slide(true), NEXT_DELAY_MS);
    },
    { immediate: true },
  );

  onMounted(() => window.addEventListener('keyup', onKey));
  onBeforeUnmount(() => {
    mounted = false;
    clearTimeout(nextTimer);
    window.removeEventListener('keyup', onKey);
  });

  return {
    isBackwardAnimation,
    isForwardAnimation,
    isArrowNavLocked,
    isPrevDisabled,
    isNextDisabled,
    nextEntrance,
    fromEntrance,
    slide,
  };
}
