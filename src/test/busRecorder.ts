import { onTestFinished } from 'vitest';
import { EventBus, type EventKey } from '@/domain/events/EventBus';

/** Records every bus emission of the current test, in order. */
export function recordBus(): { emitted: [EventKey, unknown][]; of(event: EventKey): unknown[] } {
  const emitted: [EventKey, unknown][] = [];
  const handler = (event: EventKey, payload: unknown) => emitted.push([event, payload]);
  EventBus.on('*', handler);
  onTestFinished(() => EventBus.off('*', handler));
  return {
    emitted,
    /** The payloads of one event. */
    of: (event) => emitted.filter(([key]) => key === event).map(([, payload]) => payload),
  };
}
