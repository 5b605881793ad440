import { ref } from 'vue';

/** The lock of a button that sends a request: one at a time, released however the request ends. */
export function useRequestLock() {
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
