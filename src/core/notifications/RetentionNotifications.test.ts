/*
 * Drives the retention messages through a fake notification service, a settable clock and the
 * app's key-value storage. Each init is one app start: its outcome depends on the permission, the
 * stored first-open time and the clock, and is read back from the fake's pending list and the
 * reported PUSH_INIT events. In these cases step 1 is a first start, 2 a later start on the same
 * date and 3 a start on a new date. The service and clock are static fields, so a test's values
 * stay until replaced.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import { ClientEvents } from '@/core/log/ClientEvents';
import { Logger } from '@/core/log/Logger';
import { EClientEventCode } from '@/core/log/enums';
import { AppStorage } from '@/core/storage/AppStorage';
import { useAppStore } from '@/core/store/appStore';
import { RetentionNotifications, type NotificationService } from './RetentionNotifications';

const DAY = 86400 * 1000;
/**
 * Built from the player id 77 that beforeEach puts in the app store.
 */
const KEY = 'mobId_77.push.firstOpenTime';

/** The plugin as the phone keeps it: a permission and a pending list. */
function fakeService(display: string) {
  let pending: LocalNotificationSchema[] = [];
  const listeners: Record<string, (event: unknown) => void> = {};
  const service = {
    checkPermissions: vi.fn(async () => ({ display })),
    schedule: vi.fn(async ({ notifications }: { notifications: LocalNotificationSchema[] }) => {
      // An entry whose id is already pending is replaced, not doubled, so laying the five again
      // still leaves five.
      pending = [...pending.filter((p) => !notifications.some((n) => n.id === p.id)), ...notifications];
      return { notifications: notifications.map(({ id }) => ({ id })) };
    }),
    cancel: vi.fn(async ({ notifications }: { notifications: { id: number }[] }) => {
      pending = pending.filter((p) => !notifications.some((n) => n.id === p.id));
    }),
    getPending: vi.fn(async () => ({ notifications: pending })),
    addListener: vi.fn(async (name: string, handler: (event: unknown) => void) => {
      // Kept by event name so a test can fire the event itself; a second listener for a name
      // replaces the first.
      listeners[name] = handler;
      return { remove: async () => undefined };
    }),
  };
  RetentionNotifications.service = service as unknown as NotificationService;
  return { service, listeners, pending: () => pending };
}

/**
 * The text has no zone, so it is read as local time, and the day boundaries below are local
 * midnights.
 */
const at = (text: string) => () => new Date(text);
type EventSpy = MockInstance<typeof ClientEvents.event>;
const pushInit = (spy: EventSpy) =>
  spy.mock.calls
    .filter((c) => c[1] === EClientEventCode.PUSH_INIT)
    .map((c) => c[2] as Record<string, unknown>);

describe('RetentionNotifications.init', () => {
  let events: EventSpy;
  beforeEach(async () => {
    setActivePinia(createPinia());
    Logger.bSendToServer = false;
    useAppStore().mob.id = 77;
    // A first-open time left by an earlier test would turn the next first start into a later one.
    await AppStorage.clear();
    events = vi.spyOn(ClientEvents, 'event').mockImplementation(() => undefined);
  });

  it('does nothing at all without the permission', async () => {
    const { service } = fakeService('denied');
    await RetentionNotifications.init();
    expect(service.addListener).not.toHaveBeenCalled();
    expect(service.schedule).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
  });

  it('lays the five messages at the first start, then keeps them for the rest of the day', async () => {
    const { service, pending } = fakeService('granted');
    RetentionNotifications.now = at('2026-03-10T09:00:00');
    await RetentionNotifications.init();
    const start = new Date('2026-03-10T09:00:00').getTime();
    // Ids run 1 to 5 while the days skip: id 4 falls 5 days after the start, on 15 March, and id 5
    // after 7 days, on 17 March.
    expect(pending().map((n) => [n.id, n.schedule?.at?.getTime()])).toEqual(
      [1, 2, 3, 5, 7].map((day, i) => [i + 1, start + day * DAY]),
    );
    expect(pending()[0]).toMatchObject({ smallIcon: 'notice', schedule: { allowWhileIdle: true } });
    expect(pending()[0].largeBody).toBe(pending()[0].body);
    expect(await AppStorage.get(KEY)).toBe(new Date(start).toISOString());
    expect(pushInit(events)).toEqual([expect.objectContaining({ step: 1, length: 0 })]);
    expect(pushInit(events)[0].messages).toHaveLength(5);

    // Later the same day, with the messages still pending: nothing changes.
    service.schedule.mockClear();
    RetentionNotifications.now = at('2026-03-10T22:30:00');
    await RetentionNotifications.init();
    expect(service.schedule).not.toHaveBeenCalled();
    expect(service.cancel).not.toHaveBeenCalled();
    expect(pushInit(events)[1]).toMatchObject({ step: 2, length: 5 });
    expect(await AppStorage.get(KEY)).toBe(new Date(start).toISOString());
  });

  it('lays them again from the first start of the next day', async () => {
    const { service, pending } = fakeService('granted');
    RetentionNotifications.now = at('2026-03-10T23:50:00');
    await RetentionNotifications.init();
    // Only 20 minutes later, but past midnight: the date decides, not 24 hours elapsed.
    RetentionNotifications.now = at('2026-03-11T00:10:00');
    await RetentionNotifications.init();
    expect(service.cancel).toHaveBeenCalledWith({ notifications: [1, 2, 3, 4, 5].map((id) => ({ id })) });
    expect(pending()[0].schedule?.at?.getTime()).toBe(new Date('2026-03-11T00:10:00').getTime() + DAY);
    expect(pushInit(events)[1]).toMatchObject({ step: 3, length: 5 });
  });

  it('treats the same day of another month as a new day', async () => {
    const { pending } = fakeService('granted');
    RetentionNotifications.now = at('2026-03-10T09:00:00');
    await RetentionNotifications.init();
    // 31 days on, the day of the month is 10 again, so comparing that number alone would give step
    // 2.
    RetentionNotifications.now = at('2026-04-10T09:00:00');
    await RetentionNotifications.init();
    expect(pushInit(events)[1]).toMatchObject({ step: 3 });
    expect(pending()[0].schedule?.at?.getTime()).toBe(new Date('2026-04-11T09:00:00').getTime());
  });

  it('reports arrivals and taps with the player id', async () => {
    const { listeners } = fakeService('granted');
    await AppStorage.set('mob.id', '88');
    await RetentionNotifications.init();
    // The stored id 88 names the storage key, while the events below carry 77 from the app store.
    expect(await AppStorage.has('mobId_88.push.firstOpenTime')).toBe(true);
    listeners.localNotificationReceived({ id: 3 });
    expect(events).toHaveBeenCalledWith(77, EClientEventCode.PUSH_RECEIVED, { pushId: 3 });
    await AppStorage.set('mob.id', 'nope');
    listeners.localNotificationActionPerformed({ notification: { id: 4 } });
    // Polled because the tap report may come after the handler returns; the arrival report above
    // is expected at once.
    await vi.waitFor(() =>
      expect(events).toHaveBeenCalledWith(77, EClientEventCode.PUSH_PERFORMED, { pushId: 4 }),
    );
  });
});
