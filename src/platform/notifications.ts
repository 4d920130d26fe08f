import * as Notifications from 'expo-notifications';

import { getPushToken } from './push';

// The phone's own notifications: the permission to show them, the ones shown on this device and
// the one whose tap started the app. Push messages reach the phone through push messaging (push.ts).

export interface DeliveredNotification {
  id: string;
  title: string | null;
  body: string | null;
  data: Readonly<Record<string, unknown>>;
}

export interface NotificationSetup {
  /** Receives this device's push token once it is known. */
  onRegister: (token: string) => void;
  /** Receives each notification delivered on this device, shown or tapped. */
  onNotification: (notification: DeliveredNotification) => void;
  /** Hands the notification whose tap started the app to `onNotification` at set-up. */
  popInitialNotification: boolean;
  /** Asks the user at set-up for permission to show notifications. */
  requestPermissions: boolean;
}

export interface NotificationsHandle {
  /** Stops delivering to this set-up. */
  remove(): void;
}

function delivered(notification: Notifications.Notification): DeliveredNotification {
  const { identifier, content } = notification.request;
  return { id: identifier, title: content.title, body: content.body, data: content.data ?? {} };
}

/** Each step runs on its own: a refused permission or a missing token ends nothing else. */
function ignoringFailure<T>(step: () => Promise<T>): Promise<T | undefined> {
  return step().catch(() => undefined);
}

export function configureNotifications(setup: NotificationSetup): NotificationsHandle {
  let active = true;
  const deliver = (notification: Notifications.Notification): void => {
    if (active) setup.onNotification(delivered(notification));
  };
  const received = Notifications.addNotificationReceivedListener(deliver);
  const tapped = Notifications.addNotificationResponseReceivedListener(({ notification }) =>
    deliver(notification),
  );

  // A permission prompt still open must not hold back the token or the launch notification.
  if (setup.requestPermissions) void ignoringFailure(() => Notifications.requestPermissionsAsync());
  void ignoringFailure(getPushToken).then((token) => {
    if (active && token) setup.onRegister(token);
  });
  if (setup.popInitialNotification) {
    void ignoringFailure(() => Notifications.getLastNotificationResponseAsync()).then((launch) => {
      if (launch) deliver(launch.notification);
    });
  }

  return {
    remove() {
      active = false;
      received.remove();
      tapped.remove();
    },
  };
}

// What the routing of received notifications needs: the permission, the two listeners, the
// launch notification, and the tray.

export interface ReceivedNotificationListeners {
  /** A notification that arrived while the app is in the foreground. */
  onReceived: (notification: DeliveredNotification) => void;
  /** A notification the user opened from the system tray. */
  onOpened: (notification: DeliveredNotification) => void;
}

export async function areNotificationsPermitted(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

export async function requestNotificationPermission(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).granted;
}

export function addNotificationListeners(listeners: ReceivedNotificationListeners): NotificationsHandle {
  const received = Notifications.addNotificationReceivedListener((notification) =>
    listeners.onReceived(delivered(notification)),
  );
  const opened = Notifications.addNotificationResponseReceivedListener(({ notification }) =>
    listeners.onOpened(delivered(notification)),
  );
  return {
    remove() {
      received.remove();
      opened.remove();
    },
  };
}

/** The notification whose tap started the app; the platform reports it again at every call. */
export async function getLaunchNotification(): Promise<DeliveredNotification | null> {
  const launch = await Notifications.getLastNotificationResponseAsync();
  return launch ? delivered(launch.notification) : null;
}

export async function removeDeliveredNotification(id: string): Promise<void> {
  await Notifications.dismissNotificationAsync(id);
}

/** Shows the notification in the system tray under its own id, so opening it names the same one. */
export async function presentNotification(notification: DeliveredNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: { title: notification.title, body: notification.body, data: { ...notification.data } },
    trigger: null,
  });
}
