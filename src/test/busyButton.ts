import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { expect, type MockInstance } from 'vitest';

/**
 * Mount options under which a click handler's thrown call reaches the app's error hook (as in the
 * client, where it is logged) instead of failing the run; `errors` collects what arrived there.
 */
export function catchingErrors(): {
  errors: unknown[];
  global: { config: { errorHandler(e: unknown): void } };
} {
  const errors: unknown[] = [];
  return { errors, global: { config: { errorHandler: (error) => void errors.push(error) } } };
}

/**
 * A button whose call throws must not stay locked: the first click's call throws, the button shows
 * unlocked again, and a second click reaches the call once more.
 */
export async function expectButtonWorksAfterThrow(
  wrapper: VueWrapper,
  selector: string,
  call: MockInstance,
): Promise<void> {
  call.mockRejectedValueOnce(new Error('connection reset'));
  const before = call.mock.calls.length;
  await wrapper.get(selector).trigger('click');
  await flushPromises();
  expect(call.mock.calls.length).toBe(before + 1);
  const button = wrapper.get(selector);
  expect(button.attributes('disabled')).toBeUndefined();
  expect(button.classes().some((name) => name.endsWith('_locked'))).toBe(false);
  await button.trigger('click');
  await flushPromises();
  expect(call.mock.calls.length).toBe(before + 2);
}
