// The notifications the app shows itself, for a message that arrives while it is in the
// foreground. A browser shows them through the app's service worker, so that a tap reaches the
// worker, which hands it back to the app (or opens the app for it) with the notification's
// payload. A phone's channel settings have no web counterpart beyond the title, the body, the
// badge and the data.

import { PUSH_SERVICE_WORKER_URL } from './push_platform.ts';

export interface LocalNotification {
  /** Drawn afresh for each notification; a browser keeps it only as part of the data. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The message's data as JSON, handed back when the notification is tapped. */
  readonly payload: string;
}

/** What a notification the app showed carries as its data, for the worker to tell it apart. */
export interface LocalNotificationData {
  readonly local: true;
  readonly id: number;
  readonly payload: string;
}

export interface LocalNotifications {
  /** Shows it when the customer allows notifications; otherwise nothing happens. */
  show(notification: LocalNotification): Promise<void>;
}

/** The badge a phone's status bar would show: the app's small icon. */
export const NOTIFICATION_BADGE_URL = '/icons/icon-192.png';

export const browserLocalNotifications: LocalNotifications = {
  async show({ id, title, body, payload }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    if (!('serviceWorker' in navigator)) return;
    const registration = await navigator.serviceWorker.getRegistration(PUSH_SERVICE_WORKER_URL);
    if (!registration) return;
    const data: LocalNotificationData = { local: true, id, payload };
    await registration.showNotification(title, { body, badge: NOTIFICATION_BADGE_URL, data });
  },
};

export function fakeLocalNotifications(): LocalNotifications & { shown: LocalNotification[] } {
  const fake = {
    shown: [] as LocalNotification[],
    show(notification: LocalNotification) {
      fake.shown.push(notification);
      return Promise.resolve();
    },
  };
  return fake;
}
