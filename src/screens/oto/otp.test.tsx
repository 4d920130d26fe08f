import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'timers/promises';

import {
  callServer,
  COUNTRY_CODE,
  latestCode,
  mobileNumbers,
  standInForFile,
} from '@/actions/testing/accountStandIn';
import type { LoginUser } from '@/navigation/routes';
import { renderInStack } from '@/navigation/testing/renderInStack';
import { getShownAlerts } from '@/platform/fakes/alert';
import { getSentEvents } from '@/platform/fakes/analytics';
import { readSecureArea } from '@/platform/fakes/secureStore';
import * as configuration from '@/services/configSelector';
import { FAILED_STEPSOURCE, LOADING_STEPSOURCE } from '@/state/actionTypes';
import type { AppStore } from '@/state/store';
import { createAppStore } from '@/state/store';

import { OTP } from './index';

/**
 * One case below logs in the fixed number 501000001 and expects a complete profile. No test here
 * creates it, so that walker must already be on the server when the file starts.
 */
const { standIn, app } = standInForFile({ seed: true });
let store: AppStore;
const newNumber = mobileNumbers('54');

beforeEach(() => {
  // A store kept from the test before could open the screen with its series already spent. The
  // restart case also relies on a count of 0 here while the server remembers more.
  store = createAppStore();
});

afterEach(() => {
  // Runs after the tests of every group, so one that fails halfway does not leave its stopped
  // clock to the next.
  jest.useRealTimers();
});

/** The login screen's request for the number, as the store and the server then hold it. */
async function loggedIn(mobile: string): Promise<LoginUser> {
  // The client token is fetched and stored before the login is asked for; keep this order. Both
  // failures throw, so a broken setup ends the test here instead of showing up later as a missing
  // countdown.
  const client = await store.dispatch(app.app.getClientAccessTokenfromServer());
  if (client instanceof Error || !client.success) throw new Error('No client token');
  await app.accessors.setClientAccessToken((client.data as { access_token: string }).access_token);
  const login = await store.dispatch(
    app.auth.getAuthenticateUser({ mobile_number: mobile, country_code: COUNTRY_CODE }),
  );
  if (login instanceof Error || !login.success) throw new Error('Login refused');
  return login.data as LoginUser;
}

/**
 * The screen starts on top of "login", which gives the back arrow somewhere to go. The other two
 * names are the routes a verified user can be led to.
 */
function openOtp(user: LoginUser) {
  return renderInStack(
    store,
    { name: 'otp', component: OTP, params: { user } },
    ['login', 'profileform', 'stepsource'],
    'login',
  );
}

/**
 * Counts the login's own message too, so a number with n accepted resends has n + 1 messages.
 */
async function smsCount(mobile: string): Promise<number> {
  const inbox = await callServer(standIn, 'GET', `device/sms?mobile_number=${mobile}`);
  return (inbox.body.messages as unknown[]).length;
}

const stored = (): Record<string, string> => readSecureArea('storage');
/**
 * Keeps just the title and message, so that exact comparisons do not depend on an alert's other
 * fields.
 */
const alerts = () => getShownAlerts().map(({ title, message }) => ({ title, message }));
/**
 * The line's children may be one string or several pieces; flattening and joining gives the same
 * text for both. Null means that the line is not rendered.
 */
const countdown = (): string | null => {
  const line = screen.queryByTestId('otp-countdown');
  return line ? [line.props.children].flat().join('') : null;
};
const resendShown = (): boolean => screen.queryByTestId('otp-resend') !== null;
/**
 * Grey is a look and an accessibility state, not a block: a press on the grey button still reaches
 * the handler, as the three-digit test shows.
 */
const proceedGrey = (): boolean => screen.getByTestId('otp-proceed').props.accessibilityState.disabled;

async function typeCode(code: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('otp-input'), code);
}

/** Lets the screen's awaited requests finish while the test's clock stands still. */
async function untilIdle(): Promise<void> {
  // Gives up after 100 rounds of 10 ms, about one second. The wait comes before the first look at
  // the flag, so a request just started by a press has time to raise it; a press that sends
  // nothing returns after one round.
  for (let round = 0; round < 100; round += 1) {
    await act(() => realDelay(10));
    if (!store.getState().auth.isLoading) return;
  }
  throw new Error('The screen stayed busy');
}

async function tick(seconds: number): Promise<void> {
  // Advances one second per act, so the screen renders every step of the countdown instead of one
  // jump.
  for (let second = 0; second < seconds; second += 1) await act(() => jest.advanceTimersByTime(1000));
}

async function pressResend(): Promise<void> {
  await fireEvent.press(screen.getByTestId('otp-resend'));
  await untilIdle();
}

describe('the resend countdown and its series', () => {
  beforeEach(() => {
    // The clock and the ticker are the test's; requests still travel in real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  // The counter needs 30 ticks to reach 0, and the tick after that finds it at 0 and enables the
  // button. "Resend OTP" is therefore visible for one second before it responds.
  it('counts down from 00 : 30, then shows "Resend OTP", which responds one tick later', async () => {
    const mobile = newNumber();
    await openOtp(await loggedIn(mobile));
    expect(countdown()).toBe('Request OTP again in  00 : 30');
    expect(resendShown()).toBe(false);
    await tick(29);
    expect(countdown()).toBe('Request OTP again in  00 : 01');
    await tick(1);
    expect(countdown()).toBeNull();
    expect(resendShown()).toBe(true);

    // This press falls in that second: the count stays at 0 and the login's message is still the
    // only one.
    await pressResend();
    expect(store.getState().auth.resetOtpTimes ?? 0).toBe(0);
    expect(await smsCount(mobile)).toBe(1);

    await tick(1);
    // Typed so that the resend has an entry to empty; an untouched field would pass the check
    // below without proving it.
    await typeCode('1234');
    await pressResend();
    expect(store.getState().auth.resetOtpTimes).toBe(1);
    expect(await smsCount(mobile)).toBe(2);
    expect(countdown()).toBe('Request OTP again in  00 : 30');
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(proceedGrey()).toBe(true);
  });

  it('after the third resend waits 30 minutes from it, then starts a new series', async () => {
    const mobile = newNumber();
    await openOtp(await loggedIn(mobile));
    for (const count of [1, 2, 3]) {
      // 30 ticks bring the counter to 0 and the 31st enables the button.
      await tick(31);
      await pressResend();
      expect(store.getState().auth.resetOtpTimes).toBe(count);
    }
    // If no time was stored, NaN makes the later time checks fail instead of letting them count
    // from zero.
    const third = store.getState().auth.resetTimer ?? NaN;
    // With a count of 3 the series is spent and the counter starts at 0, so the button replaces
    // the countdown at once.
    expect(countdown()).toBeNull();
    expect(resendShown()).toBe(true);
    // The button responds again after one tick.
    await tick(1);
    expect(await smsCount(mobile)).toBe(4);

    const pressAt = async (msAfterThird: number): Promise<void> => {
      // Moves the date without firing the ticker, so half an hour passes without 1800 ticks.
      jest.setSystemTime(third + msAfterThird);
      await pressResend();
    };
    // Elapsed minutes are rounded down: 10:30 counts as 10 and leaves 20, 29:59 counts as 29 and
    // leaves 1. A refused press leaves the button enabled, so the second needs no tick in between.
    await pressAt((10 * 60 + 30) * 1000);
    await pressAt((29 * 60 + 59) * 1000);
    expect(alerts()).toEqual([
      { title: 'Oops!', message: 'You have to wait for more 20 mins for requesting new otp' },
      { title: 'Oops!', message: 'You have to wait for more 1 mins for requesting new otp' },
    ]);
    expect(await smsCount(mobile)).toBe(4);

    // Past the 30 minutes the count goes back to 0, not 1: the resend that opens a new series is
    // not one of its three. The stored time can be compared exactly because the clock stands still
    // during the press.
    await pressAt(75 * 60 * 1000);
    expect(alerts()).toHaveLength(2);
    expect(store.getState().auth).toMatchObject({ resetOtpTimes: 0, resetTimer: third + 75 * 60 * 1000 });
    expect(await smsCount(mobile)).toBe(5);
    expect(countdown()).toBe('Request OTP again in  00 : 30');
  });

  it("shows the server's limit when it refuses a resend the app did not count (a restarted app)", async () => {
    const mobile = newNumber();
    const user = await loggedIn(mobile);
    // Three resends made before the app was started again: the new run's count is 0.
    for (let resend = 0; resend < 3; resend += 1) {
      await store.dispatch(
        app.auth.getAuthenticateUser({ mobile_number: mobile, country_code: COUNTRY_CODE }),
      );
    }
    expect(await smsCount(mobile)).toBe(4);
    await openOtp(user);
    await tick(31);
    await pressResend();

    // With a count of 0 the app lets the press through, and it is the server that refuses. The
    // alert comes from the answer, and the message count stays at 4.
    expect(alerts()).toEqual([
      { title: 'Oops!', message: 'You have to wait for more 30 mins for requesting new otp' },
    ]);
    expect(await smsCount(mobile)).toBe(4);
  });

  it('opened after three resends, shows "Resend OTP" at once, responding after the first tick', async () => {
    const mobile = newNumber();
    const user = await loggedIn(mobile);
    await store.dispatch(app.auth.setResendOtpTimes(3));
    // 31 minutes ago is just past the wait, so the press may start a new series; the count of 3
    // still makes the countdown open at 0.
    await store.dispatch(app.auth.setOtpTimer(Date.now() - 31 * 60 * 1000));
    await openOtp(user);
    expect(countdown()).toBeNull();
    expect(resendShown()).toBe(true);
    await pressResend();
    expect(await smsCount(mobile)).toBe(1);
    await tick(1);
    await pressResend();
    expect(store.getState().auth.resetOtpTimes).toBe(0);
    expect(await smsCount(mobile)).toBe(2);
  });
});

describe('proceeding with the code', () => {
  it('with three digits, logs the event and sends nothing', async () => {
    const mobile = newNumber();
    const user = await loggedIn(mobile);
    await openOtp(user);
    // The first three digits of the real code, so it is the length alone that holds the request
    // back.
    await typeCode((await latestCode(standIn, mobile)).slice(0, 3));
    expect(proceedGrey()).toBe(true);
    await fireEvent.press(screen.getByTestId('otp-proceed'));
    await untilIdle();
    expect(getSentEvents()).toEqual([
      {
        name: 'proceed_otp',
        params: { user_id: String(user.user_id), name_of_event: 'registeration_otp', type: 'event_tracking' },
      },
    ]);
    // Still the status the login left: no later request has changed it.
    expect(store.getState().auth.status).toBe('Success');
    expect(getShownAlerts()).toEqual([]);
  });

  it('a wrong code shows "Please enter a valid OTP" and empties the entry', async () => {
    const mobile = newNumber();
    await openOtp(await loggedIn(mobile));
    const code = await latestCode(standIn, mobile);
    // Picks a code that is sure to differ from the one sent, even if that one is 0000.
    await typeCode(code === '0000' ? '1111' : '0000');
    expect(proceedGrey()).toBe(false);
    await fireEvent.press(screen.getByTestId('otp-proceed'));
    await untilIdle();
    expect(alerts()).toEqual([{ title: '', message: 'Please enter a valid OTP' }]);
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(proceedGrey()).toBe(true);
    expect(stored().USER_ACCESS_TOKEN).toBeUndefined();
  });

  it.each([
    { who: 'a new user', mobile: newNumber, route: 'profileform' },
    { who: 'a walker with a complete profile', mobile: () => '501000001', route: 'stepsource' },
  ])('stores both tokens and leads $who to $route', async ({ mobile, route }) => {
    // The table holds functions, so a new number is drawn when the case runs and not when the
    // table is built.
    const number = mobile();
    const view = await openOtp(await loggedIn(number));
    await typeCode(await latestCode(standIn, number));
    await fireEvent.press(screen.getByTestId('otp-proceed'));
    await untilIdle();
    // The busy flag can fall before the navigation that follows the token step has been rendered.
    await act(() => realDelay(20));
    expect(view.shownRoute()).toEqual({ name: route, params: { login: true } });
    expect(getShownAlerts()).toEqual([]);
    expect(JSON.parse(stored().USER_ACCESS_TOKEN ?? '""')).toEqual(expect.any(String));
    expect(JSON.parse(stored().USER_REFRESH_TOKEN ?? '""')).toEqual(expect.any(String));
  });

  it('a failed token grant shows "Something went wrong" and keeps the user here with no token stored', async () => {
    const real = configuration.getConfiguration();
    // Replaces one secret and keeps the rest of the configuration, so the login and the check of
    // the code still succeed and the failure comes from the token grant.
    const wrongSecret = jest
      .spyOn(configuration, 'getConfiguration')
      .mockReturnValue({ ...real, passwordclientsecret: 'not-the-secret' });
    const mobile = newNumber();
    const view = await openOtp(await loggedIn(mobile));
    await typeCode(await latestCode(standIn, mobile));
    await fireEvent.press(screen.getByTestId('otp-proceed'));
    await untilIdle();
    wrongSecret.mockRestore();

    expect(alerts()).toEqual([{ title: '', message: 'Something went wrong' }]);
    expect(view.shownRoute().name).toBe('otp');
    expect(stored().USER_ACCESS_TOKEN).toBeUndefined();
    expect(stored().USER_REFRESH_TOKEN).toBeUndefined();
    expect(store.getState().auth.access_token).toBe('');
  });
});

describe('the screen', () => {
  it('shows the number the code went to and goes back to the login by the arrow', async () => {
    const mobile = newNumber();
    const view = await openOtp(await loggedIn(mobile));
    expect(screen.getByText('We have sent you an OTP')).toBeTruthy();
    expect(screen.getByText('Enter the 4 digit OTP sent on')).toBeTruthy();
    expect(screen.getByText(`+971 ${mobile}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('otp-back'));
    expect(view.shownRoute().name).toBe('login');
  });

  it('shows the busy overlay while an account call runs, but not once a screen lies above it', async () => {
    const view = await openOtp(await loggedIn(newNumber()));
    // Raises the busy flag by a bare action, without a request whose end the test would have to
    // time.
    await act(() => store.dispatch({ type: LOADING_STEPSOURCE, user: {} }));
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await act(() => store.dispatch({ type: FAILED_STEPSOURCE, user: {} }));
    expect(screen.queryByTestId('progress-overlay')).toBeNull();

    await act(() => view.navigation.navigate('profileform', { login: true }));
    await act(() => store.dispatch({ type: LOADING_STEPSOURCE, user: {} }));
    // The screen stays mounted under the profile form but counts as hidden. Without this option
    // the query could miss an overlay that is still there.
    expect(screen.queryByTestId('progress-overlay', { includeHiddenElements: true })).toBeNull();
  });
});
