/*
 * Drives the splash through start-up on a fake clock and checks which route shows at the end. A
 * test first writes the stored state with `store`, then mounts with `startApp`, then moves the
 * clock with `elapse` up to or past the routing delay. That order matters, because the splash
 * reads the stored user and the start link as it mounts. The variable `app` holds the mounted
 * routes, both for the assertions and for the unmount after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { acceptFitbitReturn } from '@/actions/stepsourceAuthActions';
import { type RenderedRoutes, renderRoutes } from '@/navigation/testing/renderRoutes';
import { getOpenAlerts, getShownAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { getSentEvents } from '@/platform/fakes/analytics';
import { setFakeDevice } from '@/platform/fakes/deviceInfo';
import { readGoogleFitCalls } from '@/platform/fakes/googleFit';
import { countListeners, receiveLink, setInitialLink } from '@/platform/fakes/links';
import { setNetworkConnected } from '@/platform/fakes/network';
import { setPlatformOS } from '@/platform/fakes/os';
import { openSecureArea } from '@/platform/secureStore';
import { storage } from '@/services/storage';
import {
  getFitbitAuthState,
  getStepSourceName,
  setClientAccessToken,
  setFitbitAuthState,
  setStepSourceName,
  setUserAccessTokenToStorage,
  STORAGE_KEYS,
} from '@/services/storageAccessors';
import { LOADING_LAST_SYNCED_STEP, SUCCESS_USER_PROFILE } from '@/state/actionTypes';
import type { UserRecord } from '@/state/records/account';
import { user as completeUser } from '@/state/testing/fixtures';

import { ROUTING_DELAY_MS, SplashScreen } from './SplashScreen';

// The splash on a phone without a network: the server's answers cannot change what is stored, so
// the stored state alone decides where the routing goes.

let app: RenderedRoutes | undefined;

beforeEach(() => {
  // Has to come before the render, so that the splash's routing timer is set on the fake clock and
  // moves only with `elapse`.
  jest.useFakeTimers();
  setNetworkConnected(false);
});

afterEach(async () => {
  // Unmounts while the fake clock is still in place: the splash's cleanup clears a timer that this
  // clock made. The `?.` covers a test that failed before it mounted anything.
  await app?.unmount();
  app = undefined;
  jest.useRealTimers();
});

async function elapse(ms: number): Promise<void> {
  // The async form also lets promises settle around the timers, which the routing needs because it
  // awaits its decision after the timer fires. With 0 it moves no time and only lets pending work
  // finish.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function startApp(): Promise<RenderedRoutes> {
  app = await renderRoutes({ splash: SplashScreen });
  // Lets the mount effect load the user and finish the token step, which arms the routing timer.
  // Delays in the tests therefore count from here.
  await elapse(0);
  return app;
}

/**
 * The source in the user record and the stored source name are separate values, so tests with this
 * user also store the name `Fitbit` where the two should agree.
 */
const fitbitUser: UserRecord = {
  ...completeUser,
  stepSource: { step_source_id: 3, name: 'Fitbit', source: 'Fitbit' },
};

/**
 * `user` is `unknown` so that a case can store a record that lacks parts a full user has.
 */
interface Stored {
  clientToken?: string;
  userToken?: string;
  user?: unknown;
  sourceName?: string;
}

/**
 * A client token is stored unless a case names another, so the token step succeeds offline. Even
 * `store({})` writes one; a test that needs none must not call this at all.
 */
async function store({ clientToken = 'client-token', userToken, user, sourceName }: Stored): Promise<void> {
  await setClientAccessToken(clientToken);
  if (userToken) await setUserAccessTokenToStorage(userToken);
  if (user !== undefined) await storage.writeStorage(STORAGE_KEYS.USER, user);
  if (sourceName) await setStepSourceName(sourceName);
}

/**
 * Leaving out the source name, or passing undefined, gives `Google Fit`. The case without a stored
 * name therefore spells out its own object.
 */
const signedIn = (user: unknown, sourceName = 'Google Fit'): Stored => ({
  userToken: 'user-token',
  user,
  sourceName,
});
/**
 * Merges into the profile, since spreading the changes over the user would replace the whole
 * profile and lose its other fields.
 */
const withProfile = (changes: Partial<UserRecord['profile']>) => ({
  ...completeUser,
  profile: { ...completeUser.profile, ...changes },
});

describe('the splash screen', () => {
  it('shows the logo, the credit line and the installed version, and records the start', async () => {
    setFakeDevice({ appVersion: '2.4.1' });
    await startApp();

    expect(screen.getByText('A Quenvale Product')).toBeTruthy();
    expect(screen.getByText('v2.4.1')).toBeTruthy();
    expect(screen.getByLabelText('Zivro')).toBeTruthy();
    // Compares the whole list, so a second start event would fail the test as well.
    expect(getSentEvents()).toEqual([{ name: 'splash_screen', params: { name_of_event: 'splash_screen' } }]);
  });

  it('loads the stored user into the store', async () => {
    await store(signedIn(completeUser));
    const { store: appStore } = await startApp();
    expect(appStore.getState().auth.user).toEqual(completeUser);
  });
});

describe('the start-up routing', () => {
  it('sends a first start to welcome 3000 ms after the token step, not before', async () => {
    await store({});
    await startApp();

    // Stops at 2999 ms, where the splash must still show; the next single millisecond reaches 3000
    // and fires the routing.
    await elapse(ROUTING_DELAY_MS - 1);
    expect(app?.shown().name).toBe('splash');
    await elapse(1);
    expect(app?.shown()).toEqual({ name: 'welcome', params: undefined, stack: undefined });
  });

  it.each<[string, Stored, { name: string; params?: object }]>([
    [
      'a user token but no stored user',
      { userToken: 'user-token', sourceName: 'Google Fit' },
      { name: 'welcome' },
    ],
    ['a stored source name but no user', { sourceName: 'Google Fit' }, { name: 'welcome' }],
    [
      'a complete user with a source but no user token',
      { user: completeUser, sourceName: 'Google Fit' },
      { name: 'welcome' },
    ],
    [
      'no first name',
      signedIn({ ...completeUser, first_name: '' }),
      { name: 'profileform', params: { login: true } },
    ],
    [
      'no last name',
      signedIn({ ...completeUser, last_name: undefined }),
      { name: 'profileform', params: { login: true } },
    ],
    ['no e-mail', signedIn({ ...completeUser, email: '' }), { name: 'profileform', params: { login: true } }],
    ['no gender', signedIn(withProfile({ gender: '' })), { name: 'profileform', params: { login: true } }],
    [
      'no nationality',
      signedIn(withProfile({ nationality: '' })),
      { name: 'profileform', params: { login: true } },
    ],
    ['no emirate', signedIn(withProfile({ emirates: '' })), { name: 'profileform', params: { login: true } }],
    [
      'no date of birth',
      signedIn(withProfile({ dateOfBirth: '' })),
      { name: 'profileform', params: { login: true } },
    ],
    [
      'no profile at all',
      signedIn({ ...completeUser, profile: null }),
      { name: 'profileform', params: { login: true } },
    ],
    [
      'a complete user with a step source but no stored source name',
      { userToken: 'user-token', user: completeUser },
      { name: 'stepsource', params: { login: true } },
    ],
    [
      'a complete user without a step source',
      signedIn({ ...completeUser, stepSource: null }),
      { name: 'stepsource', params: { login: true } },
    ],
    [
      'a complete Fitbit user',
      signedIn(fitbitUser, 'Fitbit'),
      { name: 'bottomNavigation', params: { activeTab: 'home' } },
    ],
  ])('routes %s', async (_case, stored, expected) => {
    await store(stored);
    await startApp();
    await elapse(ROUTING_DELAY_MS);
    // A case without `params` keeps the `undefined` given first, so it also asserts that none were
    // passed; a case with `params` overrides it.
    expect(app?.shown()).toMatchObject({ params: undefined, ...expected });
  });

  it('takes a stored user that cannot be read for no user: welcome, and none in the store', async () => {
    await store({ userToken: 'user-token', sourceName: 'Google Fit' });
    // Written straight to the storage area, over nothing else, so that the read meets JSON that
    // breaks off after the first field.
    await openSecureArea('storage').setItem(STORAGE_KEYS.USER, '{"user_id": 7,');
    const { store: appStore } = await startApp();
    await elapse(ROUTING_DELAY_MS);
    expect(app?.shown().name).toBe('welcome');
    expect(appStore.getState().auth.user).toEqual({});
  });

  it('forgets the source name of a stored user without a step source, but routes with the name it read', async () => {
    await store(signedIn({ ...completeUser, stepSource: null }));
    await startApp();
    await elapse(ROUTING_DELAY_MS);
    expect(await getStepSourceName()).toBeUndefined();
    expect(app?.shown().name).toBe('stepsource');
  });

  it('opens stepsource without parameters when the store holds a user without a step source', async () => {
    await store(signedIn(fitbitUser, 'Fitbit'));
    const { store: appStore } = await startApp();
    await act(async () => {
      // Changes only the store's user, after loading. The stored record still has its Fitbit
      // source, so the two disagree when the routing decides.
      appStore.dispatch({ type: SUCCESS_USER_PROFILE, user: { ...fitbitUser, stepSource: null } });
    });
    await elapse(ROUTING_DELAY_MS);
    // Both stacks declare `stepsource`; `Auth` comes first in the order in which names are looked
    // up.
    expect(app?.shown()).toEqual({ name: 'stepsource', params: undefined, stack: 'Auth' });
  });

  it('starts the Google Fit authorisation of a Google Fit user on Android and opens the home tab', async () => {
    await store(signedIn(completeUser, 'Google Fit'));
    await startApp();
    await elapse(ROUTING_DELAY_MS);
    // The outer list holds one entry per authorisation, so this expects exactly one request with
    // these three scopes.
    expect(readGoogleFitCalls().authorizedScopes).toEqual([
      ['fitness.activity.read', 'fitness.body.read', 'fitness.location.read'],
    ]);
    expect(app?.shown()).toEqual({ name: 'bottomNavigation', params: { activeTab: 'home' }, stack: 'Home' });
  });

  // Each case lacks one of the two conditions: the platform is not Android, or the user's source
  // is not Google Fit.
  it.each<[string, 'android' | 'ios', UserRecord, string]>([
    ['on iOS', 'ios', completeUser, 'Google Fit'],
    ['for a Fitbit user', 'android', fitbitUser, 'Fitbit'],
  ])('starts no Google Fit authorisation %s', async (_case, os, user, sourceName) => {
    setPlatformOS(os);
    await store(signedIn(user, sourceName));
    await startApp();
    await elapse(ROUTING_DELAY_MS);
    expect(readGoogleFitCalls().authorizedScopes).toEqual([]);
    expect(app?.shown().name).toBe('bottomNavigation');
  });
});

describe('the token step', () => {
  it('keeps a stored client token and shows no alert', async () => {
    await store({ clientToken: 'kept-token' });
    await startApp();
    await elapse(ROUTING_DELAY_MS);
    expect(getShownAlerts()).toEqual([]);
    expect(app?.shown().name).toBe('welcome');
  });

  it('offline at first start shows "Network error" with Cancel and Retry, and routes behind it', async () => {
    // Nothing was stored, so there is no client token, and without a network none can be fetched.
    await startApp();

    expect(getOpenAlerts()).toEqual([
      {
        title: '',
        message: 'Network error',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Retry', onPress: expect.any(Function) },
        ],
      },
    ]);
    // The token step arms the routing right after showing the alert and does not wait for a
    // button, so the alert is still open when welcome shows.
    await elapse(ROUTING_DELAY_MS);
    expect(app?.shown().name).toBe('welcome');
    expect(getOpenAlerts()).toHaveLength(1);
  });

  it('lets a Retry replace the pending routing instead of adding one', async () => {
    await startApp();
    await elapse(1000);
    await act(async () => pressAlertButton('Retry'));
    await elapse(0);
    expect(getShownAlerts()).toHaveLength(2);

    // The first timer was due at 3000 ms. Retry at 1000 ms re-armed it for 4000 ms, so the splash
    // still shows at 3000 and welcome comes 1000 ms later.
    await elapse(ROUTING_DELAY_MS - 1000);
    expect(app?.shown().name).toBe('splash');
    await elapse(1000);
    expect(app?.shown().name).toBe('welcome');
  });

  it('never routes after the app has left the splash, even when Retry is pressed later', async () => {
    await startApp();
    await elapse(ROUTING_DELAY_MS);
    expect(app?.shown().name).toBe('welcome');
    // Moves on from welcome, so that a stray routing back to it would be noticed.
    await act(async () => app?.navigation.navigate('login'));

    // The alert outlives the splash. Its Retry runs the token step again and fails into a second
    // alert, but arming the routing stops early once the splash is gone.
    await act(async () => pressAlertButton('Retry'));
    await elapse(2 * ROUTING_DELAY_MS);

    expect(getShownAlerts()).toHaveLength(2);
    expect(app?.shown()).toMatchObject({ name: 'login', stack: 'Auth' });
  });
});

describe('the link that started the app', () => {
  const PENDING = 'pending-state';
  // The state in the fragment must equal the pending one in storage for the return to be accepted.
  const fitbitReturn = (state: string) => `zivro://stepsource#access_token=abc&user_id=U1&state=${state}`;

  // Pass null for no pending state, since undefined would select the default.
  async function startWithLink(link: string | null, pending: string | null = PENDING): Promise<void> {
    // Without a source name the routing alone would open stepsource.
    await store({ userToken: 'user-token', user: fitbitUser });
    if (pending) await setFitbitAuthState(pending);
    setInitialLink(link);
    await startApp();
  }

  it('takes a Fitbit return with the pending state once, and opens the home tab', async () => {
    await startWithLink(fitbitReturn(PENDING));

    // The fragment is stored whole, without its `#`.
    expect(await storage.readStorage(STORAGE_KEYS.FITBIT_AUTH)).toBe(
      `access_token=abc&user_id=U1&state=${PENDING}`,
    );
    expect(await getFitbitAuthState()).toBeUndefined();
    expect(app?.store.dispatched()).toContain(LOADING_LAST_SYNCED_STEP);
    // Already true at 0 ms: the link opens the tab without waiting for the routing delay.
    expect(app?.shown()).toEqual({ name: 'bottomNavigation', params: { activeTab: 'home' }, stack: 'Home' });
    // A second reader of the same link finds the state used up.
    expect(await acceptFitbitReturn(fitbitReturn(PENDING))).toBe(false);
  });

  it('cancels the routing once the link has left the splash', async () => {
    await startWithLink(fitbitReturn(PENDING));
    // Runs to 6000 ms, well past the time the routing was due.
    await elapse(2 * ROUTING_DELAY_MS);
    expect(app?.stackNames()).toEqual(['bottomNavigation']);
  });

  it.each<[string, string | null, string | null]>([
    ['no link', null, PENDING],
    ['a link without a fragment', 'zivro://stepsource', PENDING],
    ['a link elsewhere', 'zivro://settings#state=pending-state&access_token=abc', PENDING],
    ['a return with another state', fitbitReturn('forged-state'), PENDING],
    ['a return when no authorisation is pending', fitbitReturn(PENDING), null],
  ])('stores nothing and refreshes no steps for %s', async (_case, link, pending) => {
    await startWithLink(link, pending);

    expect(await storage.readStorage(STORAGE_KEYS.FITBIT_AUTH)).toBeUndefined();
    // A refused link leaves the pending state in place, so the awaited return can still use it.
    expect(await getFitbitAuthState()).toBe(pending ?? undefined);
    expect(app?.store.dispatched()).not.toContain(LOADING_LAST_SYNCED_STEP);
    await elapse(ROUTING_DELAY_MS);
    expect(app?.shown().name).toBe('stepsource');
  });

  it('on iOS also takes links that arrive while the splash shows, and stops listening when it is left', async () => {
    setPlatformOS('ios');
    await startWithLink(null);
    expect(countListeners().links).toBe(1);

    await act(async () => receiveLink(fitbitReturn(PENDING)));
    await elapse(0);

    expect(app?.shown().name).toBe('bottomNavigation');
    // Leaving the splash runs the effect's cleanup, which removes the listener.
    expect(countListeners().links).toBe(0);
  });
});
