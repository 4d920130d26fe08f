import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  callServer,
  mobileNumbers,
  PROFILE,
  standInForFile,
  walkerThroughApp,
} from '@/actions/testing/accountStandIn';
import type { RenderedRoutes } from '@/navigation/testing/renderRoutes';
import { renderRoutes } from '@/navigation/testing/renderRoutes';
import { getOpenAlerts, getShownAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { setFakeDevice } from '@/platform/fakes/deviceInfo';
import { failOpenUrl, getOpenedUrls, setCanOpenUrl } from '@/platform/fakes/openUrl';
import { failShare, getSharedMessages } from '@/platform/fakes/share';
import { LOGOUT, SUCCESS_USER_PROFILE } from '@/state/actionTypes';
import type { UserRecord } from '@/state/records/account';

import { SettingsScreen } from './index';

// Settings against the stand-in server, in the app's navigators, for a user signed in as the app
// signs one in.

const { standIn, app } = standInForFile();
/**
 * Kept outside the tests so that the clean-up can unmount the screens even when a test stops at a
 * failed expectation.
 */
let view: RenderedRoutes | undefined;
const newNumber = mobileNumbers('54');

// The screens go first, so that none is still mounted to react while storage is wiped and the
// store is reset.
afterEach(async () => {
  await view?.unmount();
  view = undefined;
  await app.accessors.wipeStorage();
  app.store.dispatch({ type: LOGOUT });
});

const storedToken = async (): Promise<unknown> => app.accessors.getUserAccessTokenFromStorage();

/** Whether the server still takes the token. */
async function serverTakes(token: unknown): Promise<boolean> {
  // Any status other than 200 counts as refused. The token travels as a string, so a missing one
  // would be sent as "undefined" and not as no token.
  const answer = await callServer(standIn, 'GET', 'api/v1/appSettings', undefined, String(token));
  return answer.status === 200;
}

/**
 * Settings opened from the tab bar by a user who linked Fitbit, once its opening calls are done;
 * `changes` alter the stored user first.
 */
async function openSettings(changes: Partial<UserRecord> = {}): Promise<RenderedRoutes> {
  const user = await walkerThroughApp(standIn, newNumber(), 'Fitbit');
  // The changes go to storage and not to the store: the LOGOUT that follows clears the store, and
  // the screen's own read from storage brings the altered user back.
  await app.accessors.setUser({ ...user, ...changes });
  app.store.dispatch({ type: LOGOUT });
  // The sign-out resets the app's own store, so the screens show that one; its actions go unrecorded.
  view = await renderRoutes({ settings: SettingsScreen }, { ...app.store, dispatched: () => [] });
  // A constant keeps its non-undefined type inside the callbacks below, which the reassignable
  // `view` would not.
  const shown = view;
  await act(() => shown.navigation.navigate('Home', { screen: 'bottomNavigation' }));
  await act(() => shown.navigation.navigate('settings'));
  // The hook asks for the app settings only after its read of the stored user has finished, so
  // their arrival shows that both opening calls are through.
  await waitFor(() => expect(app.store.getState().config.app_setting).toBeDefined());
  return shown;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('the settings rows', () => {
  // The last entry is the title bar's arrow, not a row. The chat entry expects the params the hook
  // builds: first and last name joined by one space, and the e-mail under the key `Email`.
  it.each([
    ['settings-step-source', 'stepsource', { type: 'logined' }],
    ['settings-how-it-works', 'welcome', { type: 'logined' }],
    ['settings-faq', 'faq', undefined],
    ['settings-terms', 'termandcondition', undefined],
    ['settings-privacy', 'privacypolicy', undefined],
    [
      'settings-chat',
      'liveChat',
      { name: `${PROFILE.first_name} ${PROFILE.last_name}`, Email: PROFILE.email },
    ],
    ['title-bar-leave', 'bottomNavigation', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    const shown = await openSettings();
    await press(testID);
    expect(shown.shown()).toMatchObject({ name: route, params });
  });

  // With `stepSource` null the hook falls back to an empty name. The match is on the whole text,
  // so the second case holds only if the detail is really empty.
  it.each([
    ['a linked source', {}, 'Fitbit'],
    ['no linked source', { stepSource: null }, ''],
  ])(
    'shows the name of %s at the step-source row, which opens the choice screen',
    async (_case, changes, name) => {
      const shown = await openSettings(changes);
      expect(screen.getByTestId('settings-step-source-detail')).toHaveTextContent(name, { exact: true });
      await press('settings-step-source');
      expect(shown.shown()).toMatchObject({ name: 'stepsource', params: { type: 'logined' } });
    },
  );

  it('passes the name and e-mail to the chat as the store holds them when the row is tapped', async () => {
    const shown = await openSettings();
    const renamed = {
      ...app.store.getState().auth.user,
      first_name: 'Tom & Jerry',
      last_name: '#1',
      email: 'tom+j@example.com',
    };
    // Inside `act` the screen renders again before the tap, which matters because the chat handler
    // closes over the user of the latest render. The name then becomes "Tom & Jerry" + " " + "#1",
    // with its special characters unescaped in the params.
    await act(() => {
      app.store.dispatch({
        type: SUCCESS_USER_PROFILE,
        data: [],
        message: '',
        status: 'Succuss',
        user: renamed,
      });
    });
    await press('settings-chat');
    expect(shown.shown()).toMatchObject({
      name: 'liveChat',
      params: { name: 'Tom & Jerry #1', Email: 'tom+j@example.com' },
    });
  });

  it('mails support and opens the three social pages outside the app, in their order', async () => {
    await openSettings();
    // Each press is awaited before the next, so the recorded addresses keep the order of the taps.
    for (const testID of [
      'settings-contact',
      'settings-facebook',
      'settings-instagram',
      'settings-linkedin',
    ]) {
      await press(testID);
    }
    expect(getOpenedUrls().map(({ url }) => url)).toEqual([
      'mailto:support@zivro.app',
      'https://www.facebook.com/zivroapp',
      'https://www.instagram.com/zivroapp',
      'https://www.linkedin.com/company/zivroapp',
    ]);
  });

  it('stays as it is when a link cannot be opened or opening it fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown = await openSettings();
    // The first tap ends at the check, before any attempt to open. The second passes the check and
    // fails in the opening itself, which the hook catches and logs; neither leaves a recorded
    // address or an alert.
    setCanOpenUrl(false);
    await press('settings-contact');
    setCanOpenUrl(true);
    failOpenUrl(new Error('no mail app'));
    await press('settings-facebook');
    expect(getOpenedUrls()).toEqual([]);
    expect(getShownAlerts()).toEqual([]);
    expect(shown.shown().name).toBe('settings');
    warn.mockRestore();
  });

  it('shares the invitation with the link to the web site, and ignores a failing sheet', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSettings();
    await press('settings-share');
    failShare(new Error('no share sheet'));
    await press('settings-share');
    // Two taps but one message: the failing second share is not recorded, and its error ends in a
    // console warning.
    expect(getSharedMessages()).toEqual([
      {
        title: 'Zivro: Rewarding Your Steps',
        message:
          'Hey, I have been redeeming some crazy discounts just by walking! Download the free app Zivro and ' +
          `earn rewards with every step you take! Download here: ${standIn.origin}/share`,
      },
    ]);
    expect(getShownAlerts()).toEqual([]);
    warn.mockRestore();
  });

  it("shows the installed app's version, not the server's", async () => {
    // The device and server versions are set before the screen opens, since one is read while
    // rendering and the other arrives with the opening calls.
    setFakeDevice({ appVersion: '2.7.1' });
    standIn.server.ctx.db
      .prepare("UPDATE app_settings SET app_version_name = '9.9.9', app_version_code = '99'")
      .run();
    await openSettings();
    // Shows that the server's 9.9.9 did reach the store, so the next expectation has a real rival
    // to rule out.
    expect(app.store.getState().config.app_setting).toMatchObject({ app_version_name: '9.9.9' });
    expect(screen.getByTestId('settings-version')).toHaveTextContent('Zivro (v2.7.1)', { exact: true });
  });
});

describe('logout', () => {
  it('asks first, in an alert a tap outside cannot close, and Cancel changes nothing', async () => {
    const shown = await openSettings();
    await press('settings-logout');
    // The alert is compared as a whole, so any further option recorded with a value would fail the
    // test too.
    expect(getOpenAlerts()).toEqual([
      {
        title: '',
        message: 'Are you sure you want to log out of Zivro?',
        buttons: [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'OK' }),
        ],
      },
    ]);
    await act(() => pressAlertButton('Cancel'));
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(shown.shown().name).toBe('settings');
    expect(await serverTakes(await storedToken())).toBe(true);
  });

  it('signs out with the server told, everything cleared, and the login shown', async () => {
    const shown = await openSettings();
    // Read before the logout, which removes it from storage; the copy is needed afterwards to ask
    // the server whether it still works.
    const token = await storedToken();
    await press('settings-logout');
    await act(() => pressAlertButton('OK'));
    await waitFor(() => expect(shown.shown()).toMatchObject({ name: 'login', stack: 'Auth' }));
    expect(await app.accessors.getUser()).toBeUndefined();
    expect(await storedToken()).toBeUndefined();
    expect(app.store.getState().auth.user).toEqual({});
    expect(await serverTakes(token)).toBe(false);
  });

  it('keeps the busy overlay over the screen while the sign-out runs', async () => {
    const shown = await openSettings();
    // A promise's executor runs at once, so `finish` already holds the real resolver when the mock
    // is set up. Until the test calls it, the sign-out stays pending.
    let finish: (done: true) => void = () => undefined;
    const signOut = jest
      .spyOn(app.session.SessionService, 'signOut')
      .mockReturnValue(new Promise<true>((resolve) => (finish = resolve)));
    await press('settings-logout');
    await act(() => pressAlertButton('OK'));
    expect(signOut).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('progress-overlay')).toBeOnTheScreen();
    await act(async () => finish(true));
    // Success does not lower the loading flag; only the error path does. The mocked sign-out moves
    // to no other screen, so the overlay is still there to be seen.
    expect(screen.getByTestId('progress-overlay')).toBeOnTheScreen();
    expect(shown.shown().name).toBe('settings');
    signOut.mockRestore();
  });

  it('lets the user go on when the sign-out breaks down', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSettings();
    const signOut = jest
      .spyOn(app.session.SessionService, 'signOut')
      .mockRejectedValue(new Error('storage broken'));
    await press('settings-logout');
    await act(() => pressAlertButton('OK'));
    // The rejection takes the error path: the overlay is lifted and one alert is left open, so the
    // user can tap again.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(getOpenAlerts()).toEqual([
      expect.objectContaining({ title: '', message: 'Something went wrong' }),
    ]);
    signOut.mockRestore();
    warn.mockRestore();
  });
});
