import { ref } from 'vue';

/** The lock that a tab's bulk buttons share: one bulk action at a time, released however it ends. */
export function useQuickLock() {
  const locked = ref(false);

  /** Runs the task unless another runs or the action is not offered. */
  async function run(available: boolean, task: () => Promise<unknown>): Promise<void> {
    if (locked.value || !available) return;
    locked.value = true;
    try {
      await task();
    } finally {
      locked.value = false;
    }
  }

  return { locked, run };
}
