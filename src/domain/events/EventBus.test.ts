/*
 * Pins the delivery rules of the shared bus: order, removal, changes and nesting during an
 * emission, and errors. Handlers write to a call log or a mock, and the expected log shows the
 * synchronous order. The last suite checks that the event enums are frozen and share no key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus, toArgs, type EventHandler } from './EventBus';
import * as events from './enums';

const A = Symbol('A');
const B = Symbol('B');

describe('EventBus', () => {
  // The bus is one module-wide instance, so handlers left by one case would also run in the next.
  afterEach(() => EventBus.all.clear());

  it('calls the handlers in subscription order, twice when added twice, then the wildcard', () => {
    const calls: string[] = [];
    const first: EventHandler = (p) => calls.push(`first ${String(p)}`);
    EventBus.on(A, first);
    EventBus.on(A, (p) => calls.push(`second ${String(p)}`));
    EventBus.on(A, first);
    EventBus.on('*', (type, p) => calls.push(`* ${String(type === A)} ${String(p)}`));
    EventBus.emit(A, 'x');
    expect(calls).toEqual(['first x', 'second x', 'first x', '* true x']);
  });

  it('drops an event nobody listens to', () => {
    expect(() => EventBus.emit(B, [1])).not.toThrow();
  });

  it('off removes the first occurrence, ignores a stranger, and without a handler empties the list', () => {
    const h = vi.fn();
    const other = vi.fn();
    EventBus.on(A, h);
    EventBus.on(A, other);
    EventBus.on(A, h);
    // This function was never added, so the list stays h, other, h. The next call removes the
    // first h and leaves other, h, hence one call for both.
    EventBus.off(A, vi.fn());
    EventBus.off(A, h);
    EventBus.emit(A, []);
    expect(h).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    EventBus.off(A);
    EventBus.emit(A, []);
    expect(h).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('takes changes made during an emission from the next one', () => {
    const late = vi.fn();
    const once: EventHandler = vi.fn(() => {
      // An emission walks a copy of the handler list, so removing `once` and adding `late` here
      // affects the next emit, not the running one.
      EventBus.off(A, once);
      EventBus.on(A, late);
    });
    EventBus.on(A, once);
    EventBus.emit(A, []);
    expect(once).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
    EventBus.emit(A, []);
    expect(once).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('runs a nested emission to its end before the first goes on', () => {
    const calls: string[] = [];
    EventBus.on(A, () => {
      calls.push('a1');
      EventBus.emit(B, []);
      calls.push('a2');
    });
    EventBus.on(B, () => calls.push('b'));
    EventBus.emit(A, []);
    expect(calls).toEqual(['a1', 'b', 'a2']);
  });

  it('lets a throwing handler end the emission and reach the emitter', () => {
    const after = vi.fn();
    const wildcard = vi.fn();
    EventBus.on(A, () => {
      throw new Error('boom');
    });
    EventBus.on(A, after);
    EventBus.on('*', wildcard);
    // Handlers run inside emit, so the error surfaces here and skips both the second handler and
    // the wildcard.
    expect(() => EventBus.emit(A, [])).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
    expect(wildcard).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', [], []],
    ['a list', ['a', 'b'], ['a', 'b']],
    ['a bare record', { id: 1 }, [{ id: 1 }]],
    ['nothing', undefined, [undefined]],
  ])('spreads %s into handler arguments', (_name, payload, args) => {
    const handler = vi.fn();
    // Without a payload `toArgs` gives [undefined], so the handler gets one undefined argument; an
    // empty list gives it none.
    EventBus.on(A, (p) => handler(...toArgs(p)));
    EventBus.emit(A, payload);
    expect(handler.mock.calls[0]).toEqual(args);
  });
});

describe('domain event enums', () => {
  it('are frozen and every member is its own key', () => {
    const keys = Object.values(events).flatMap((e) => {
      expect(Object.isFrozen(e)).toBe(true);
      return Object.values(e);
    });
    // A symbol reused by two members would make the set smaller than the list.
    expect(new Set(keys).size).toBe(keys.length);
    expect(events.EEntityEvent.SHOW_PROFILE).not.toBe(events.EHeroEvent.SHOW_PROFILE);
  });
});
