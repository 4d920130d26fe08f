import type * as NotificationsModule from './notifications';
import { getPushToken } from './push';

// In the browser only the permission is the page's own: it shows no notifications of its own
// and is never started by a tap on one. Push messages reach it through push messaging (push.ts).

export type { DeliveredNotification, NotificationSetup, NotificationsHandle } from './notifications';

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
