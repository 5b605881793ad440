import mitt, { type Emitter, type Handler } from 'mitt';

/** An event: a unique in-process key, one member of a per-domain `E*Event` enum. */
export type EventKey = symbol;

/** A direct subscriber: receives the emitted payload value itself. */
export type EventHandler = Handler<unknown>;

/**
 * The one app-wide event bus. Emitters pass their arguments as one list; emission is synchronous,
 * in subscription order, then the wildcard handlers; an event nobody listens to is dropped.
 * A throwing handler ends the emission and the error reaches the emitter.
 */
export const EventBus: Emitter<Record<EventKey, unknown>> = mitt<Record<EventKey, unknown>>();

/**
 * The arguments a window-event handler is called with: a list payload spread, anything else
 * (a bare record, or nothing) as the single argument.
 */
export function toArgs(payload: unknown): unknown[] {
  return Array.isArray(payload) ? payload : [payload];
}
