import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import * as authActions from '@/actions/authActions';
import { callServer, mobileNumbers, standInForFile } from '@/actions/testing/accountStandIn';
import { renderInStack } from '@/navigation/testing/renderInStack';
import { getShownAlerts } from '@/platform/fakes/alert';
import { getSentEvents } from '@/platform/fakes/analytics';
import { setFakeDevice } from '@/platform/fakes/deviceInfo';
import { setNetworkConnected } from '@/platform/fakes/network';
import { readSecureArea } from '@/platform/fakes/secureStore';
import { finishWebPageLoads, getShownWebPages } from '@/platform/fakes/webView';
import type { AppStore } from '@/state/store';
import { createAppStore } from '@/state/store';

import { Login } from './index';
import { ACCOUNT_DISABLED, SOMETHING_WENT_WRONG, USER_NOT_EXISTS } from './loginFailure';

const { standIn, app } = standInForFile({ seed: true });
/**
 * Both variables are filled in beforeEach, so they can be read inside a test but not while the
 * describe blocks are being collected.
 */
let store: AppStore;
let view: Awaited<ReturnType<typeof renderInStack>>;
/**
 * Called in tests where the number itself must not cause a refusal. A number shared between tests
 * could bring the messages of an earlier one into smsCount.
 */
const newNumber = mobileNumbers('53');

// The otp name gives navigate a destination. Tests recognise it by the route-otp test id or
// through view.shownRoute().
beforeEach(async () => {
  store = createAppStore();
  view = await renderInStack(store, { name: 'login', component: Login }, ['otp']);
});

/**
 * A function, so that each assertion reads the storage as it is at that moment; a key that was not
 * written reads as undefined.
 */
const stored = (): Record<string, string> => readSecureArea('storage');
const TERMS_BOX = 'I have read and agree to the terms and conditions';
/**
 * Reduces each alert to the two compared fields, so toEqual does not depend on whatever else the
 * fake records.
 */
const alerts = () => getShownAlerts().map(({ title, message }) => ({ title, message }));

/**
 * Passes the whole text to the handler at once. The field's maxLength does not cut it, so a limit
 * has to be checked on the prop.
 */
async function typeNumber(mobile: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('login-mobile'), mobile);
}

/**
 * Expects an unticked box. The box toggles, so a second call on the same form would untick it, and
 * the press would then only log the event.
 */
async function tickAndContinue(): Promise<void> {
  await fireEvent.press(screen.getByTestId('login-terms-box'));
  await fireEvent.press(screen.getByTestId('login-button'));
}

/** Presses the button and waits for the sequence to end in alerts. */
async function continueUntilAlerts(count = 1): Promise<void> {
  await tickAndContinue();
  // The length must match exactly, so a sequence that shows more alerts than expected fails as
  // well as one that shows fewer.
  await waitFor(() => expect(getShownAlerts()).toHaveLength(count));
}

/**
 * Counts on the server's side, so a code sent twice gives 2 even when the screen looks the same.
 */
async function smsCount(mobile: string): Promise<number> {
  const inbox = await callServer(standIn, 'GET', `device/sms?mobile_number=${mobile}`);
  return (inbox.body.messages as unknown[]).length;
}

// The order under test is the one in signIn: the leading zero, the client token, then the number's
// length. Whether a token is stored tells how far a press got.
describe('the login checks, in order', () => {
  // The number has nine digits, so its length is not what refuses it. signIn returns at the zero,
  // before it asks for a token, which is why none is stored and no message is sent.
  it('refuses a leading zero before any request, even with no client token stored', async () => {
    await typeNumber('050100001');
    await continueUntilAlerts();
    expect(alerts()).toEqual([{ title: 'Invalid!', message: 'Mobile number should not start with a zero' }]);
    expect(stored().CLIENT_ACCESS_TOKEN).toBeUndefined();
    expect(store.getState().config.isLoading).toBeFalsy();
    expect(await smsCount('050100001')).toBe(0);
  });

  // Neither text starts with a zero, so both pass the first check and a token is fetched before
  // the number is refused. The second has eight digits, one short of the limit. The text stays in
  // the field because only a successful request empties the form.
  it.each([
    { typed: '', message: 'Please enter your mobile number' },
    { typed: '50100001', message: 'Please enter your mobile number in between 9 and 10.' },
  ])('refuses "$typed" with "$message" once a client token is stored', async ({ typed, message }) => {
    await typeNumber(typed);
    await continueUntilAlerts();
    expect(alerts()).toEqual([{ title: '', message }]);
    expect(stored().CLIENT_ACCESS_TOKEN).toEqual(expect.any(String));
    expect(screen.getByTestId('login-mobile').props.value).toBe(typed);
  });

  // The button hands the press on even while it is marked disabled, and the hook logs before it
  // looks at the terms flag.
  it('with the box empty, a press only logs the event', async () => {
    await typeNumber('501000001');
    await fireEvent.press(screen.getByTestId('login-button'));
    // There is no result to wait for when nothing should happen, so a fixed 50 ms gives an
    // unwanted request time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(getSentEvents()).toEqual([
      {
        name: 'agree_and_continue',
        params: { name_of_event: 'registration_mobile_number', type: 'event_tracking' },
      },
    ]);
    expect(getShownAlerts()).toEqual([]);
    expect(stored().CLIENT_ACCESS_TOKEN).toBeUndefined();
  });

  // The hook compares the length for equality with 9: the eight-digit text leaves the keyboard
  // open and the nine-digit one closes it once.
  it('closes the keyboard on the ninth digit and takes no more than nine', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await typeNumber('50100000');
    expect(dismiss).not.toHaveBeenCalled();
    await typeNumber('501000001');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login-mobile').props.maxLength).toBe(9);
    // A spy stays in place until it is restored, so without this later tests could run with it.
    dismiss.mockRestore();
  });

  // The box and the button read two separate states. Ticking and unticking shows that they move
  // together in both directions.
  it('toggles the box and the grey button together', async () => {
    const button = () => screen.getByTestId('login-button');
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('login-terms-box'));
    expect(button().props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(screen.getByTestId('login-terms-box'));
    expect(button().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('names its controls for screen readers, the box with its state', async () => {
    expect(screen.getByLabelText('Country code')).toHaveDisplayValue('+971');
    expect(screen.getByLabelText('Mobile number')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'terms and conditions' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Agree and Continue' })).toBeTruthy();
    // Looks the box up again at each call, so the second assertion sees it as rendered after the
    // press.
    const box = () => screen.getByRole('checkbox', { name: TERMS_BOX });
    expect(box()).not.toBeChecked();
    await fireEvent.press(box());
    expect(box()).toBeChecked();
  });
});

describe('a code requested', () => {
  it('opens the one-time-password screen with the login record and empties the form', async () => {
    const mobile = newNumber();
    await typeNumber(mobile);
    await tickAndContinue();
    await waitFor(() => expect(screen.getByTestId('route-otp')).toBeTruthy());

    expect(getShownAlerts()).toEqual([]);
    expect(await smsCount(mobile)).toBe(1);
    const user = store.getState().auth.user;
    expect(user).toEqual({ user_id: expect.any(Number), mobile_number: mobile, country_code: '+971' });
    // The fallback makes a missing USER entry fail the comparison instead of making JSON.parse
    // throw.
    expect(JSON.parse(stored().USER ?? '{}')).toEqual(user);
  });

  // The first press sets signingIn.current before it returns, so the second one stops at that
  // guard. The event is logged ahead of the guard, hence two events for one code.
  it('sends one request for two quick presses, so one code is sent', async () => {
    const mobile = newNumber();
    await typeNumber(mobile);
    await fireEvent.press(screen.getByTestId('login-terms-box'));
    await fireEvent.press(screen.getByTestId('login-button'));
    await fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(view.shownRoute().name).toBe('otp'));
    // The route changes after the first answer; the extra 100 ms lets a second request reach the
    // server before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(await smsCount(mobile)).toBe(1);
    expect(getSentEvents().filter((event) => event.name === 'agree_and_continue')).toHaveLength(2);
  });

  it('shows the emptied form when the user comes back', async () => {
    const mobile = newNumber();
    await typeNumber(mobile);
    await tickAndContinue();
    await waitFor(() => expect(view.shownRoute().name).toBe('otp'));
    expect(view.shownRoute().params).toEqual({
      user: { user_id: expect.any(Number), mobile_number: mobile, country_code: '+971' },
    });

    // The login stays mounted under the otp route, so the empty form seen here comes from the
    // reset in signIn and not from a new mount.
    await act(() => view.navigation.goBack());
    expect(screen.getByTestId('login-mobile').props.value).toBe('');
    expect(screen.getByTestId('login-button').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('login-terms-box').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('the failure table against the stand-in server', () => {
  // These numbers pass the app's own checks, so the refusal is the server's. Even "50100000x"
  // does: it has nine characters and no leading zero, and its text comes from the answer's
  // mobile_number error.
  it.each([
    { case: 'a number registered under another country', mobile: '501000097', shown: [USER_NOT_EXISTS] },
    { case: 'an inactive account', mobile: '501000098', shown: [ACCOUNT_DISABLED] },
    { case: 'a deleted account', mobile: '501000099', shown: [ACCOUNT_DISABLED] },
    {
      case: 'a number the server refuses field by field',
      mobile: '50100000x',
      shown: ['The mobile number must be 9 or 10 digits.'],
    },
  ])('$case', async ({ mobile, shown }) => {
    await typeNumber(mobile);
    await continueUntilAlerts(shown.length);
    expect(alerts()).toEqual(shown.map((message) => ({ title: '', message })));
    // A refusal leaves the number in place for another try.
    expect(screen.getByTestId('login-mobile').props.value).toBe(mobile);
    expect(screen.queryByTestId('route-otp')).toBeNull();
  });

  it("shows the server's message: a refused client token", async () => {
    // The token has to be stored before the press. The refusal's body carries a message, which is
    // the first failure rule and is shown as it stands.
    await app.accessors.setClientAccessToken('not-a-token');
    await typeNumber(newNumber());
    await continueUntilAlerts();
    expect(alerts()).toEqual([{ title: '', message: 'Unauthenticated.' }]);
  });

  it('shows "Please connect to internet" without a network', async () => {
    setNetworkConnected(false);
    await typeNumber(newNumber());
    await continueUntilAlerts();
    expect(alerts()).toEqual([{ title: '', message: 'Please connect to internet' }]);
  });

  it('shows "Something went wrong" for a refusal that matches no rule', async () => {
    // The server refuses the device's version, a field the screen does not report.
    setFakeDevice({ osVersion: 'x'.repeat(600) });
    // An error on a field other than the number or country code gives no message, so
    // loginFailureAlerts falls back to the network check, and a connected network gives the
    // general text.
    await typeNumber(newNumber());
    await continueUntilAlerts();
    expect(alerts()).toEqual([{ title: '', message: SOMETHING_WENT_WRONG }]);
  });

  // For an Error result loginFailureAlerts ignores the error's own text, so the network state
  // alone picks between the two messages.
  it.each([
    { network: true, shown: SOMETHING_WENT_WRONG },
    { network: false, shown: 'Please connect to internet' },
  ])('an exception shows "$shown" (network $network)', async ({ network, shown }) => {
    // The replaced action returns a thunk that resolves to an Error instead of throwing, so signIn
    // gets it as an ordinary result.
    const failing = jest
      .spyOn(authActions, 'getAuthenticateUser')
      .mockImplementation(() => async () => new Error('The server sent no login record'));
    // Stored ahead, so the row without a network does not depend on fetching a token.
    await app.accessors.setClientAccessToken('stored-token');
    setNetworkConnected(network);
    await typeNumber('501000001');
    await continueUntilAlerts();
    expect(alerts()).toEqual([{ title: '', message: shown }]);
    expect(screen.getByTestId('login-mobile').props.value).toBe('501000001');
    failing.mockRestore();
  });
});

describe('the terms link', () => {
  it('slides in the terms page with a spinner until its first load, and closes by the arrow or back', async () => {
    await fireEvent.press(screen.getByTestId('login-terms-link'));
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    expect(getShownWebPages()).toEqual([
      {
        url: `${standIn.origin}/help/terms.html`,
        allowedOrigins: [`${standIn.origin}/`],
        title: 'Terms and Conditions',
      },
    ]);
    expect(screen.getByTestId('login-terms-spinner')).toBeTruthy();
    // The fake web view finishes loading when told to, which is what lets the spinner be seen
    // first.
    await act(() => finishWebPageLoads());
    expect(screen.queryByTestId('login-terms-spinner')).toBeNull();

    // The arrow and the back button both call the toggle that opened the page.
    await fireEvent.press(screen.getByTestId('title-bar-leave'));
    expect(screen.queryByTestId('login-terms-page')).toBeNull();

    await fireEvent.press(screen.getByTestId('login-terms-link'));
    expect(screen.getByTestId('login-terms-page')).toBeTruthy();
    expect(screen.queryByTestId('login-terms-spinner')).toBeNull();
    // The hardware back button.
    await fireEvent(screen.getByTestId('login-terms-modal'), 'requestClose');
    expect(screen.queryByTestId('login-terms-page')).toBeNull();
  });
});
