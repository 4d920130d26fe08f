import type * as ExpoNotifications from 'expo-notifications';

import * as pushFake from './fakes/push';
import type { DeliveredNotification, NotificationSetup } from './notifications';
import type * as NotificationsModule from './notifications';
import type * as NotificationsWebModule from './notifications.web';

type Listener = (event: unknown) => void;

// The phone's notification module, driven as the phone would drive it.
function phoneNotifications(launch: unknown = null) {
  // Exposed to the tests, which call the members to deliver an event and read the sizes to see
  // that `remove` unsubscribed them.
  const listeners = { received: new Set<Listener>(), tapped: new Set<Listener>() };
  const subscribe = (set: Set<Listener>) => (listener: Listener) => {
    set.add(listener);
    return { remove: () => set.delete(listener) };
  };
  const expo = {
    addNotificationReceivedListener: subscribe(listeners.received),
    addNotificationResponseReceivedListener: subscribe(listeners.tapped),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    getLastNotificationResponseAsync: jest.fn(async () => launch),
  } satisfies Partial<Record<keyof typeof ExpoNotifications, unknown>>;
  let module: typeof NotificationsModule | undefined;
  // A fresh registry gives each call its own copy of the module. `doMock` is not hoisted, so it
  // can use the local `expo`, but it must run before the module is required. Passing the imported
  // `pushFake` itself lets `setPushToken` reach the module under test.
  jest.isolateModules(() => {
    jest.doMock('expo-notifications', () => expo);
    jest.doMock('./push', () => pushFake);
    module = jest.requireActual<typeof NotificationsModule>('./notifications');
  });
  return { module: module as typeof NotificationsModule, expo, listeners };
}

/**
 * Has the nested shape of an Expo notification; the module is expected to flatten it to id, title,
 * body and data, without the date.
 */
const shown = (id: string) => ({
  date: 0,
  request: { identifier: id, content: { title: 'Walk', body: 'Go', data: { notification_type: 'profile' } } },
});

/**
 * Both flags are on unless overridden, and the arrays fill in the order of the callbacks.
 */
function recordingSetup(overrides: Partial<NotificationSetup> = {}) {
  const tokens: string[] = [];
  const notifications: DeliveredNotification[] = [];
  const setup: NotificationSetup = {
    onRegister: (token) => tokens.push(token),
    onNotification: (notification) => notifications.push(notification),
    popInitialNotification: true,
    requestPermissions: true,
    ...overrides,
  };
  return { setup, tokens, notifications };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of resolved mocks have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone notifications', () => {
  it('asks permission, hands over the token and the launch notification, then each delivered one', async () => {
    pushFake.setPushToken('push-1');
    const { module, expo, listeners } = phoneNotifications({
      notification: shown('launch'),
      actionIdentifier: 'x',
    });
    const { setup, tokens, notifications } = recordingSetup();
    const handle = module.configureNotifications(setup);
    await settle();

    expect(expo.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(tokens).toEqual(['push-1']);
    expect(notifications).toEqual([
      { id: 'launch', title: 'Walk', body: 'Go', data: { notification_type: 'profile' } },
    ]);

    // A received event is the notification itself, while a tapped one wraps it in a response.
    for (const listener of listeners.received) listener(shown('in-front'));
    for (const listener of listeners.tapped)
      listener({ notification: shown('tapped'), actionIdentifier: 'x' });
    expect(notifications.map((notification) => notification.id)).toEqual(['launch', 'in-front', 'tapped']);

    handle.remove();
    expect(listeners.received.size + listeners.tapped.size).toBe(0);
  });

  it('goes on without a token or a permission, and asks for neither when not told to', async () => {
    pushFake.setPushToken(new Error('no messaging'));
    const { module, expo } = phoneNotifications({ notification: shown('launch'), actionIdentifier: 'x' });
    // Rejects one call only. The launch notification must still arrive, so neither failure may
    // stop the rest of the setup.
    expo.requestPermissionsAsync.mockRejectedValueOnce(new Error('refused'));
    const asked = recordingSetup();
    module.configureNotifications(asked.setup);
    await settle();
    expect(asked.tokens).toEqual([]);
    expect(asked.notifications).toHaveLength(1);

    const quiet = recordingSetup({ popInitialNotification: false, requestPermissions: false });
    module.configureNotifications(quiet.setup);
    await settle();
    // The count is still the one from the first setup on the same mock, so the quiet setup added
    // no call.
    expect(expo.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(expo.getLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
    expect(quiet.notifications).toEqual([]);
  });
});

describe('the browser notifications', () => {
  const savedNotification = (globalThis as { Notification?: unknown }).Notification;
  afterEach(() => {
    (globalThis as { Notification?: unknown }).Notification = savedNotification;
  });

  it.each([
    { permission: 'default', asked: 1 },
    { permission: 'denied', asked: 0 },
  ])('asks the browser for permission only while it is undecided ($permission)', async (row) => {
    const requestPermission = jest.fn(async () => 'granted');
    (globalThis as { Notification?: unknown }).Notification = {
      permission: row.permission,
      requestPermission,
    };
    // The token is expected in both rows, so a denied permission does not hold it back.
    pushFake.setPushToken('push-web');
    const web = jest.requireActual<typeof NotificationsWebModule>('./notifications.web');
    const { setup, tokens, notifications } = recordingSetup();
    web.configureNotifications(setup);
    await settle();
    expect(requestPermission).toHaveBeenCalledTimes(row.asked);
    expect(tokens).toEqual(['push-web']);
    expect(notifications).toEqual([]);
  });
});
