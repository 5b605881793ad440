import { flushPromises } from '@vue/test-utils';
import { vi } from 'vitest';

/** Lets lazily loaded components arrive and every pending promise and render run. */
export async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  await flushPromises();
}
