import type { NotificationsHandle } from '@/platform/notifications';
import { configureNotifications } from '@/platform/notifications';

/**
 * Sets up the phone's notifications: asks the user for permission and takes the launch
 * notification. Neither handler acts: the server learns the push token from the sign-in and
 * profile requests, and the home tab routes notifications.
 */
export function setupPushNotification(): NotificationsHandle {
  return configureNotifications({
    onRegister: () => undefined,
    onNotification: () => undefined,
    popInitialNotification: true,
    requestPermissions: true,
  });
}
