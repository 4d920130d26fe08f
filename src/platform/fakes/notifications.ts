import type * as NotificationsModule from '@/platform/notifications';
import type { DeliveredNotification, NotificationSetup } from '@/platform/notifications';
import { getPushToken } from '@/platform/push';

import { registerFakeReset } from './_registry';

let setups: NotificationSetup[] = [];
let permissionRequests = 0;
let launchNotification: DeliveredNotification | null = null;

/** As on the phone: listens at once, then asks permission, hands over the token and the launch notification. */
export const configureNotifications: typeof NotificationsModule.configureNotifications = (setup) => {
  setups.push(setup);
  const isActive = (): boolean => setups.includes(setup);
  void (async () => {
    if (setup.requestPermissions) permissionRequests += 1;
    try {
      const token = await getPushToken();
      if (isActive()) setup.onRegister(token);
    } catch {
      // No token this time, as on the phone.
    }
    if (setup.popInitialNotification && launchNotification && isActive())
      setup.onNotification(launchNotification);
  })();
  return {
    remove() {
      setups = setups.filter((candidate) => candidate !== setup);
    },
  };
};

/** The notification whose tap started the app. */
export function setLaunchNotification(notification: DeliveredNotification | null): void {
  launchNotification = notification;
}

/** Delivers a notification to every set-up still listening. */
export function deliverNotification(notification: DeliveredNotification): void {
  for (const setup of setups) setup.onNotification(notification);
}

export function getNotificationSetups(): readonly NotificationSetup[] {
  return setups;
}

export function getPermissionRequestCount(): number {
  return permissionRequests;
}

registerFakeReset(() => {
  setups = [];
  permissionRequests = 0;
  launchNotification = null;
});
