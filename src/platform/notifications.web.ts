import { isRecord } from './internal/simulatorHttp';
import type * as NotificationsModule from './notifications';
import { getPushToken } from './push';
import { getSimulatorBaseUrl } from './simulator';

// In the browser only the permission is the page's own: it shows no notifications of its own
// and is never started by a tap on one. Push messages reach it through push messaging (push.ts).

export type {
  DeliveredNotification,
  NotificationSetup,
  NotificationsHandle,
  ReceivedNotificationListeners,
} from './notifications';

async function askPermission(): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  try {
    await Notification.requestPermission();
  } catch {
    // A failed request ends nothing: notifications just stay off.
  }
}

export const configureNotifications: typeof NotificationsModule.configureNotifications = (setup) => {
  let active = true;
  // A prompt the user leaves open must not hold back the token.
  if (setup.requestPermissions) void askPermission();
  getPushToken().then(
    (token) => {
      if (active) setup.onRegister(token);
    },
    () => undefined, // Push messaging is unreachable; the next call for the token tries again.
  );
  return {
    remove() {
      active = false;
    },
  };
};

// Push messages reach the page through the device simulator's event stream, as they reach a phone
// in the foreground. Shown ones go to the browser's own notifications when the user allowed them.

type Listeners = NotificationsModule.ReceivedNotificationListeners;
type Delivered = NotificationsModule.DeliveredNotification;

const shown = new Map<string, Notification>();

const canNotify = (): boolean => typeof Notification !== 'undefined' && Notification.permission === 'granted';

const textOrNull = (field: unknown): string | null => (typeof field === 'string' ? field : null);

/** A stream event, or undefined when it is not a notification with text data. */
function readStreamEvent(text: string): Delivered | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || typeof value.id !== 'string' || !isRecord(value.data)) return undefined;
  const data = Object.fromEntries(
    Object.entries(value.data).filter(([, field]) => typeof field === 'string'),
  );
  return { id: value.id, title: textOrNull(value.title), body: textOrNull(value.body), data };
}

export const areNotificationsPermitted: typeof NotificationsModule.areNotificationsPermitted = async () =>
  canNotify();

export const requestNotificationPermission: typeof NotificationsModule.requestNotificationPermission =
  async () => {
    await askPermission();
    return canNotify();
  };

let openedListeners: Listeners['onOpened'][] = [];

export const addNotificationListeners: typeof NotificationsModule.addNotificationListeners = (listeners) => {
  let stream: EventSource | undefined;
  let active = true;
  openedListeners.push(listeners.onOpened);
  getPushToken().then(
    (token) => {
      if (!active || typeof EventSource === 'undefined') return;
      const url = new URL('push/stream', getSimulatorBaseUrl());
      url.searchParams.set('token', token);
      stream = new EventSource(url.toString());
      stream.onmessage = (event: MessageEvent<string>) => {
        const notification = readStreamEvent(event.data);
        if (notification && active) listeners.onReceived(notification);
      };
    },
    () => undefined, // No push messaging this run: nothing arrives.
  );
  return {
    remove() {
      active = false;
      stream?.close();
      openedListeners = openedListeners.filter((listener) => listener !== listeners.onOpened);
    },
  };
};

export const getLaunchNotification: typeof NotificationsModule.getLaunchNotification = async () => null;

export const removeDeliveredNotification: typeof NotificationsModule.removeDeliveredNotification = async (
  id,
) => {
  shown.get(id)?.close();
  shown.delete(id);
};

export const presentNotification: typeof NotificationsModule.presentNotification = async (notification) => {
  if (!canNotify()) return;
  const tray = new Notification(notification.title ?? '', {
    body: notification.body ?? '',
    tag: notification.id,
  });
  shown.set(notification.id, tray);
  tray.onclick = () => {
    window.focus();
    tray.close();
    shown.delete(notification.id);
    for (const listener of openedListeners) listener(notification);
  };
  tray.onclose = () => shown.delete(notification.id);
};
