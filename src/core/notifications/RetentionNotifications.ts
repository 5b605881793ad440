/*
 * Keeps a series of local notifications laid ahead of the player, counted from the first start of
 * a calendar day. The init method carries the flow: without display permission it stops, otherwise
 * it adds two plugin listeners, compares the start time stored for the mob with the clock, and
 * lays the series again where needed. Methods reach each other, the plugin and the clock through
 * the exported object, so a replaced field takes effect in later calls.
 */
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { I18n } from '@/core/i18n/I18n';
import { ClientEvents } from '@/core/log/ClientEvents';
import { EClientEventCode } from '@/core/log/enums';
import { AppStorage } from '@/core/storage/AppStorage';
import { EMobStorageKey, EStorageKey, mobStorageKey } from '@/core/storage/storageKeys';
import { useAppStore } from '@/core/store/appStore';

/**
 * A fixed 24 hours, so a daylight-saving change in between shifts the delivery hour on the
 * device's clock.
 */
const DAY_MS = 86400 * 1000;

/** The retention messages: id, days after the start, dictionary keys of the texts. */
const MESSAGES = Object.freeze(
  [
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 5],
    [5, 7],
  ].map(([id, day]) => ({ id, day, title: `push.messages.${id}.title`, body: `push.messages.${id}.body` })),
);

/**
 * Title and body hold translated text here, whereas the entries of MESSAGES hold dictionary keys
 * under the same names.
 */
export interface RetentionMessage {
  id: number;
  day: number;
  title: string;
  body: string;
}

/** What the retention schedule needs of the local-notification plugin. */
export type NotificationService = Pick<
  typeof LocalNotifications,
  'checkPermissions' | 'schedule' | 'cancel' | 'getPending' | 'addListener'
>;

/**
 * Gives 0 for a missing, fractional, negative or non-numeric text, so the caller's || moves on to
 * its fallback: "12" gives 12, "1.5" gives 0.
 */
const wholeAbove0 = (text: string | undefined): number => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : 0;
};

/** Same calendar day on the device's clock: day, month and year. */
const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * Local notifications that call the player back 1, 2, 3, 5 and 7 days after the day's first start.
 * Never asks for the permission: only a player who already allowed notifications gets them.
 */
export const RetentionNotifications = {
  service: LocalNotifications as NotificationService,
  now: (): Date => new Date(),

  // Meant to run once per page: each call adds another pair of listeners and nothing here removes
  // them, so a second call would report events twice.
  async init(): Promise<void> {
    const service = RetentionNotifications.service;
    if ((await service.checkPermissions()).display !== 'granted') return;
    const fallbackId = useAppStore().mob.id;
    // Reads storage at each call, so a tap handled later is reported under the id stored by then.
    const storedId = async () => wholeAbove0(await AppStorage.get(EStorageKey.MOB_ID)) || fallbackId;

    await service.addListener('localNotificationReceived', (notification) => {
      ClientEvents.event(fallbackId, EClientEventCode.PUSH_RECEIVED, { pushId: notification.id });
    });
    await service.addListener('localNotificationActionPerformed', (action) => {
      void storedId().then((mobId) =>
        ClientEvents.event(mobId, EClientEventCode.PUSH_PERFORMED, { pushId: action.notification.id }),
      );
    });

    const mobId = await storedId();
    const key = mobStorageKey(mobId, EMobStorageKey.PUSH_FIRST_OPEN_TIME);
    const count = (await RetentionNotifications.getPending()).length;
    const stored = await AppStorage.get(key);
    const now = RetentionNotifications.now();
    // The time is stored only after scheduling succeeded; if scheduling throws, the old value
    // stays and the next start tries again.
    const layFromNow = async () => {
      await RetentionNotifications.scheduleRetentionMessages(now);
      await AppStorage.set(key, now.toISOString());
    };

    let step: number;
    if (stored === undefined) {
      step = 1;
      if (count > 0) await RetentionNotifications.cancelRetentionMessages();
      await layFromNow();
    } else if (sameDay(new Date(stored), now)) {
      // Keeps a series already pending, so reopening the game the same day doesn't postpone it.
      step = 2;
      if (count === 0) await layFromNow();
    } else {
      // The calendar day decides, not elapsed time: stored at 23:50 and started at 00:10 lands
      // here after 20 minutes.
      step = 3;
      if (count > 0) await RetentionNotifications.cancelRetentionMessages();
      await layFromNow();
    }
    // The length is the count before any change, while messages is read again afterwards.
    ClientEvents.event(mobId, EClientEventCode.PUSH_INIT, {
      step,
      date: now.toString(),
      length: count,
      messages: await RetentionNotifications.getPending(),
    });
  },

  getMessages(): RetentionMessage[] {
    return MESSAGES.map((m) => ({ ...m, title: I18n.t(m.title), body: I18n.t(m.body) }));
  },

  // With from at 1 March 10:00, id 4 (day 5) is due five times 24 hours later, on 6 March.
  async scheduleRetentionMessages(from: Date): Promise<void> {
    const group = I18n.t('push.title');
    const notifications: LocalNotificationSchema[] = RetentionNotifications.getMessages().map((m) => ({
      id: m.id,
      title: m.title,
      body: m.body,
      largeBody: m.body,
      group,
      smallIcon: 'notice',
      schedule: { at: new Date(from.getTime() + m.day * DAY_MS), allowWhileIdle: true },
    }));
    await RetentionNotifications.service.schedule({ notifications });
  },

  async cancelRetentionMessages(): Promise<void> {
    await RetentionNotifications.service.cancel({ notifications: MESSAGES.map(({ id }) => ({ id })) });
  },

  async getPending() {
    return (await RetentionNotifications.service.getPending()).notifications;
  },

  // Clears whatever is pending, not just the retention ids. The stored time stays, so another
  // start that day finds nothing pending and lays the series again.
  async cancel(): Promise<void> {
    const notifications = await RetentionNotifications.getPending();
    if (notifications.length > 0) await RetentionNotifications.service.cancel({ notifications });
  },
};
