import type * as NotificationsModule from '@/platform/notifications';
import type {
  DeliveredNotification,
  NotificationSetup,
  ReceivedNotificationListeners,
} from '@/platform/notifications';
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

let permitted = false;
/** What the user answers to the permission prompt. */
let grantsPermission = true;
let listeners: ReceivedNotificationListeners[] = [];
let tray: DeliveredNotification[] = [];
let removed: string[] = [];

export const areNotificationsPermitted: typeof NotificationsModule.areNotificationsPermitted = async () =>
  permitted;

export const requestNotificationPermission: typeof NotificationsModule.requestNotificationPermission =
  async () => {
    permissionRequests += 1;
    permitted = grantsPermission;
    return permitted;
  };

export const addNotificationListeners: typeof NotificationsModule.addNotificationListeners = (added) => {
  listeners.push(added);
  return {
    remove() {
      listeners = listeners.filter((candidate) => candidate !== added);
    },
  };
};

export const getLaunchNotification: typeof NotificationsModule.getLaunchNotification = async () =>
  launchNotification;

export const removeDeliveredNotification: typeof NotificationsModule.removeDeliveredNotification = async (
  id,
) => {
  removed.push(id);
};

export const presentNotification: typeof NotificationsModule.presentNotification = async (notification) => {
  tray.push(notification);
};

/** Whether notifications are allowed already, and what the user answers when asked. */
export function setNotificationPermission(allowed: boolean, answer = allowed): void {
  permitted = allowed;
  grantsPermission = answer;
}

/** A notification arriving while the app is in the foreground. */
export function receiveInForeground(notification: DeliveredNotification): void {
  for (const listener of listeners) listener.onReceived(notification);
}

/** The user opening a notification from the tray. */
export function openFromTray(notification: DeliveredNotification): void {
  for (const listener of listeners) listener.onOpened(notification);
}

export function countNotificationListeners(): number {
  return listeners.length;
}

/** The notifications the app put in the tray, in order. */
export function getTrayNotifications(): readonly DeliveredNotification[] {
  return tray;
}

/** The ids of the delivered notifications the app removed, in order. */
export function getRemovedNotificationIds(): readonly string[] {
  return removed;
}

registerFakeReset(() => {
  setups = [];
  permissionRequests = 0;
  launchNotification = null;
  permitted = false;
  grantsPermission = true;
  listeners = [];
  tray = [];
  removed = [];
});
