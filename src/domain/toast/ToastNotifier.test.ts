/*
 * Subscribes a mock handler to the shared event bus, calls the notifier and checks the emitted
 * payload, then tests which values count as a toast type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/domain/events/EventBus';
import { EToastEvent } from '@/domain/events/enums';
import { ToastNotifier } from './ToastNotifier';

describe('ToastNotifier', () => {
  // The bus outlives a test, so handlers left on it would still be subscribed in the next one.
  afterEach(() => EventBus.all.clear());

  it.each([
    ['show', () => ToastNotifier.show('x'), ['x', 1, 2000]],
    ['show typed', () => ToastNotifier.show('x', 5, 100), ['x', 5, 100]],
    ['warning', () => ToastNotifier.warning('x'), ['x', 2, 2000]],
    ['error', () => ToastNotifier.error('x', 500), ['x', 3, 500]],
    ['success', () => ToastNotifier.success('x'), ['x', 4, 2000]],
    ['info', () => ToastNotifier.info('x'), ['x', 5, 2000]],
  ])('%s emits [message, type, ms]', (_name, call, payload) => {
    const handler = vi.fn();
    EventBus.on(EToastEvent.SHOW, handler);
    call();
    // The payload is one array argument, not three separate ones; a call without a duration
    // carries the default 2000.
    expect(handler).toHaveBeenCalledExactlyOnceWith(payload);
  });

  it('opens two toasts for two calls', () => {
    const handler = vi.fn();
    EventBus.on(EToastEvent.SHOW, handler);
    ToastNotifier.show('x');
    ToastNotifier.show('x');
    expect(handler).toHaveBeenCalledTimes(2);
  });

  // Membership is tested without conversion, so the string '1' is refused although the number 1
  // passes.
  it.each([
    [1, true],
    [5, true],
    [0, false],
    [6, false],
    ['1', false],
    [undefined, false],
  ])('hasType(%s) is %s', (value, expected) => {
    expect(ToastNotifier.hasType(value)).toBe(expected);
  });
});
