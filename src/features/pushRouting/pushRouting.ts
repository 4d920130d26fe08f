import { setNotificationIds } from '@/actions/appActions';
import {
  addNotificationListeners,
  areNotificationsPermitted,
  type DeliveredNotification,
  getLaunchNotification,
  type NotificationsHandle,
  presentNotification,
  removeDeliveredNotification,
  requestNotificationPermission,
} from '@/platform/notifications';
import type { AppState } from '@/state/store';

import { handleNotification, type RoutingContext } from './handleNotification';

// The reception of notifications for a run of the app. The home tab sets it up at each opening;
// the listeners are added once and outlive it, and every notification is handled at most once in
// the run, also when a sign-out empties the store's list of handled launch notifications.

export interface PushRoutingContext extends RoutingContext {
  getState(): AppState;
}

export interface PushRouting {
  /** Permission, the listeners (once) and the launch notification (once). */
  setUp(context: PushRoutingContext): Promise<void>;
}

async function ignoringFailure<T>(step: () => Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch {
    return undefined;
  }
}

export function createPushRouting(): PushRouting {
  const handled = new Set<string>();
  let listeners: NotificationsHandle | undefined;
  // The listeners reach the context of the latest opening, not of the screen that added them.
  let current: PushRoutingContext | undefined;

  /** Handles the notification unless this run has handled it; false when it had. */
  async function handleOnce(notification: DeliveredNotification): Promise<boolean> {
    if (handled.has(notification.id) || !current) return false;
    handled.add(notification.id);
    await ignoringFailure(() => handleNotification(notification.data, current as PushRoutingContext));
    return true;
  }

  async function takeLaunchNotification(context: PushRoutingContext): Promise<void> {
    const launch = await ignoringFailure(getLaunchNotification);
    if (!launch) return;
    await ignoringFailure(() => removeDeliveredNotification(launch.id));
    const { notificationIds } = context.getState().config;
    if (handled.has(launch.id) || notificationIds?.includes(launch.id)) return;
    await context.dispatch(setNotificationIds(notificationIds, launch.id));
    await handleOnce(launch);
  }

  return {
    async setUp(context) {
      current = context;
      // A refusal or a failure ends nothing: notifications just do not arrive.
      if (!(await ignoringFailure(areNotificationsPermitted))) {
        await ignoringFailure(requestNotificationPermission);
      }
      listeners ??= addNotificationListeners({
        onReceived: (notification) => {
          void handleOnce(notification).then((first) =>
            first ? ignoringFailure(() => presentNotification(notification)) : undefined,
          );
        },
        onOpened: (notification) => void handleOnce(notification),
      });
      await takeLaunchNotification(context);
    },
  };
}

/** The reception of this run. */
export const pushRouting = createPushRouting();
