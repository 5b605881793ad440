/*
 * Checks when `lazyWindowFamily` loads its registry and which waiting calls reach it after a good
 * load, a failed one, and a switch-off in between. Events travel over the real `EventBus` under
 * symbols of this file, and the handlers write to a `calls` array that shows their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/domain/events/EventBus';
import { Logger } from '@/core/log/Logger';
import { lazyWindowFamily } from './lazyWindowFamily';
import { WindowEventRegistry } from './WindowEventRegistry';

const OPEN = Symbol('test.lazy.open');
const CLOSE = Symbol('test.lazy.close');

/**
 * `fail` is how many loads reject before one succeeds: with 1, the first throws and the second
 * answers the registry.
 */
function family(calls: string[], fail = 0) {
  const registry = new (class extends WindowEventRegistry {
    readonly events = [
      { name: OPEN, cb: (id: number, tag = '') => calls.push(`open ${id}${tag}`) },
      { name: CLOSE, cb: () => calls.push('close') },
    ];
  })();
  let left = fail;
  const load = vi.fn(async () => {
    if (left-- > 0) throw new Error('chunk lost');
    return registry;
  });
  return { lazy: lazyWindowFamily([OPEN, CLOSE], load), load };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the load and the handover
 * are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazyWindowFamily', () => {
  it('loads nothing until its first event, then hands every waiting call over in order, once', async () => {
    const calls: string[] = [];
    const { lazy, load } = family(calls);
    lazy.onCreate();
    EventBus.emit(Symbol('other'), []);
    expect(load).not.toHaveBeenCalled();

    EventBus.emit(OPEN, [1, '!']);
    EventBus.emit(CLOSE, []);
    // Three events wait on one shared load. The first continuation hands over the whole queue; the
    // other two find the registry set and return.
    EventBus.emit(OPEN, [2]);
    expect(calls).toEqual([]);
    await settle();
    expect(calls).toEqual(['open 1!', 'close', 'open 2']);
    expect(load).toHaveBeenCalledTimes(1);

    // Loaded: events reach the registry directly, once each.
    EventBus.emit(OPEN, [3]);
    expect(calls).toEqual(['open 1!', 'close', 'open 2', 'open 3']);
    lazy.onDestroy();
    EventBus.emit(OPEN, [4]);
    await settle();
    expect(calls).toHaveLength(4);
  });

  it('drops the calls of a failed load, logs it, and tries again with the next event', async () => {
    const error = vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const calls: string[] = [];
    const { lazy, load } = family(calls, 1);
    lazy.onCreate();
    EventBus.emit(OPEN, [1]);
    await settle();
    expect(calls).toEqual([]);
    expect(error).toHaveBeenCalledOnce();

    EventBus.emit(OPEN, [2]);
    await settle();
    expect(calls).toEqual(['open 2']);
    // The rejection cleared the remembered promise, so the second event could start a new load.
    expect(load).toHaveBeenCalledTimes(2);
    lazy.onDestroy();
  });

  it('switched off while loading, it opens nothing', async () => {
    const calls: string[] = [];
    const { lazy } = family(calls);
    lazy.onCreate();
    EventBus.emit(OPEN, [1]);
    // The load still resolves, but the family is off by then, so the registry is never registered.
    lazy.onDestroy();
    await settle();
    EventBus.emit(OPEN, [2]);
    await settle();
    expect(calls).toEqual([]);
  });
});
