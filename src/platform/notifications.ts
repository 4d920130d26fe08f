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
