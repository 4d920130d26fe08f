import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  mobileNumbers,
  PROFILE,
  signInThroughApp,
  standInForFile,
  walkerThroughApp,
} from '@/actions/testing/accountStandIn';
import type { RenderedRoutes } from '@/navigation/testing/renderRoutes';
import * as routes from '@/navigation/testing/renderRoutes';
import { getShownAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { getSentCrashReports, getSentEvents } from '@/platform/fakes/analytics';
import { chooseDate, dismissDatePicker, getShownDatePicker } from '@/platform/fakes/datePicker';
import { setNetworkConnected } from '@/platform/fakes/network';
import { setPlatformOS } from '@/platform/fakes/os';
import { LOADING_USER_PROFILE, LOGOUT } from '@/state/actionTypes';
import type { UserRecord } from '@/state/records/account';

import { latestBirthDate } from './birthDate';
import { ProfileForm } from './index';

// The form against the stand-in server, inside the app's navigators.

const { standIn, app } = standInForFile();
/**
 * Kept outside the tests so that the form is unmounted even when an expectation fails halfway.
 */
let shown: RenderedRoutes | undefined;
const nextNumber = mobileNumbers('53');

// The store of `app` is shared by all the tests here, so its user must be signed out after each
// one; the form's store is made anew by openForm.
afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
  app.store.dispatch({ type: LOGOUT });
});

/** The hardware back button's handlers, the newest last; the navigators hold one of their own. */
const backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * A copy of the handlers present before the form opens. Whatever is registered later counts as a
 * screen's own.
 */
let navigatorHandlers: typeof backHandlers = [];
const screenBackHandlers = () => backHandlers.filter((handler) => !navigatorHandlers.includes(handler));
let exitApp: jest.SpyInstance;

// The array is emptied in place because the mock and the helpers all hold this same one. The mock
// only records handlers, and its `remove` takes them out again, so the array shows which are still
// registered.
beforeEach(() => {
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Calls only the newest handler, as the platform asks the newest first. Without one it throws, so
 * a test cannot pass merely because nothing happened.
 */
async function pressHardwareBack(): Promise<void> {
  const handler = screenBackHandlers().at(-1);
  if (!handler) throw new Error('Nothing takes the hardware back button');
  await act(async () => void handler());
}

async function open(name: string, params?: Readonly<Record<string, unknown>>): Promise<void> {
  await act(async () => app.navigation.NavigationService.navigate(name, params));
}

/** The form as the signed-in user of storage sees it, opened from the root or above the tab bar. */
async function openForm(
  params: Readonly<Record<string, unknown>>,
  above?: 'bottomNavigation',
): Promise<RenderedRoutes> {
  // The order matters. The user is in the store before the first drawing, the navigators' handlers
  // are copied before any screen is opened, and the tab bar is opened before the form so that it
  // lies beneath it in the stack.
  const store = routes.recordingStore();
  await store.dispatch(app.auth.getUserFomStorage());
  shown = await routes.renderRoutes({ profileform: ProfileForm }, store);
  navigatorHandlers = [...backHandlers];
  if (above) await open(above);
  await open('profileform', params);
  return shown;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Gives each shown error as "test ID: text", in the order of the screen, so one comparison covers
 * which errors show, their wording and that there are no others.
 */
const fieldErrors = (): string[] =>
  screen
    .queryAllByTestId(/^profile-error-/)
    .map((node) => `${String(node.props.testID)}: ${String(node.props.children)}`);

/**
 * Reads storage rather than a store, so it proves what a save has left for the next start.
 */
async function storedUser(): Promise<UserRecord> {
  return (await app.accessors.getUser()) as unknown as UserRecord;
}

/**
 * The search is needed to reach the row: a FlatList draws only a first batch of rows, and a
 * country far down the alphabet would not be among them.
 */
async function chooseNationality(search: string, name: string): Promise<void> {
  await press('profile-nationality');
  await type('nationality-search', search);
  await press(`country-${name}`);
}

/**
 * Counts the saves begun, including those the server refuses, by the loading action each one
 * dispatches.
 */
const saves = (form: RenderedRoutes): number =>
  form.store.dispatched().filter((type) => type === LOADING_USER_PROFILE).length;

describe('onboarding', () => {
  it('checks one field at a time in order, then saves with "Male" and "Abu Dhabi" and goes to the step source', async () => {
    const user = await signInThroughApp(standIn, nextNumber());
    const form = await openForm({ login: true });
    expect(screen.getByText('Proceed')).toBeTruthy();
    expect(screen.getByTestId('profile-gender').props.accessibilityValue).toEqual({ text: 'Male' });
    expect(screen.getByTestId('profile-emirates').props.accessibilityValue).toEqual({ text: 'Abu Dhabi' });

    // Each entry pairs the one error expected at that point with the input that cures it. The
    // order of the entries is the order in which the form checks its fields.
    const steps: [string, () => Promise<unknown>][] = [
      ['profile-error-firstName: Please enter your first name', () => type('profile-first-name', 'M')],
      ['profile-error-lastName: Please enter your last name', () => type('profile-last-name', 'Haddad')],
      ['profile-error-email: Please enter your email', () => type('profile-email', 'mariam@example.com')],
      [
        'profile-error-dateOfBirth: Please enter your date of birth',
        async () => {
          await press('profile-date-of-birth');
          // Months count from 0 in a Date, so (2000, 2, 5) is 5 March and appears as 05-03-2000.
          await act(async () => chooseDate(new Date(2000, 2, 5)));
        },
      ],
      [
        'profile-error-nationality: Please enter your nationality',
        () => chooseNationality('arab', 'United Arab Emirates'),
      ],
    ];
    // Every round presses save with the rest still missing: just one error shows, and it goes as
    // soon as its field is filled, before the next press.
    for (const [error, fix] of steps) {
      await press('profile-save');
      expect(fieldErrors()).toEqual([error]);
      await fix();
      expect(fieldErrors()).toEqual([]);
    }
    expect(screen.getByText(' 05-03-2000')).toBeTruthy();
    expect(screen.getByText(' United Arab Emirates')).toBeTruthy();

    await press('profile-save');
    await waitFor(() =>
      expect(form.shown()).toEqual({ name: 'stepsource', params: undefined, stack: 'Auth' }),
    );
    // The step source is alone in the stack, so going back cannot return to the finished form.
    expect(form.stackNames()).toEqual(['stepsource']);
    expect(await storedUser()).toMatchObject({
      user_id: user.user_id,
      first_name: 'M',
      profile: {
        gender: 'Male',
        emirates: 'Abu Dhabi',
        dateOfBirth: '05-03-2000',
        nationality: 'United Arab Emirates',
      },
    });
    const events = getSentEvents().map((event) => [event.name, event.params]);
    expect(events).toContainEqual([
      'name_email_profile_form',
      { user_id: String(user.user_id), name_of_event: 'registeration_basic_info', type: 'event_tracking' },
    ]);
    expect(events).toContainEqual([
      'gender_nationality_profile_form',
      { user_id: String(user.user_id), name_of_event: 'registeration_more_info', type: 'event_tracking' },
    ]);
  });

  // Only a linked source together with a stored name leads to the tab bar. A linked source without
  // a name opens the step source screen with `login: true`, and a name without a source opens it
  // with no parameters.
  it.each([
    [
      'with a step source',
      'and its name stored',
      true,
      'Google Fit',
      { name: 'bottomNavigation', stack: 'Home' },
    ],
    [
      'with a step source',
      'and no name stored',
      true,
      undefined,
      { name: 'stepsource', params: { login: true } },
    ],
    [
      'without a step source',
      'even with a name stored',
      false,
      'Fitbit',
      { name: 'stepsource', params: undefined },
    ],
  ])('leads a user %s %s on', async (_source, _name, linked, storedName, expected) => {
    const number = nextNumber();
    if (linked) await walkerThroughApp(standIn, number, 'Google Fit');
    else {
      await signInThroughApp(standIn, number);
      // Saving the profile beforehand gives this user a complete form too, so the press below
      // needs no typing and only the destination differs.
      await app.store.dispatch(app.auth.getUserProfile(PROFILE));
    }
    if (storedName) await app.accessors.setStepSourceName(storedName);
    const form = await openForm({ login: true });
    await press('profile-save');
    await waitFor(() => expect(form.shown()).toMatchObject(expected));
  });

  it('asks before closing the app on the Android back button, and lets go of the button when left', async () => {
    await signInThroughApp(standIn, nextNumber());
    const form = await openForm({ login: true });
    await pressHardwareBack();
    expect(getShownAlerts()).toEqual([
      {
        title: 'Alert',
        message: 'Are you sure you want to exit Zivro ?',
        buttons: [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
      },
    ]);
    // "Cancel" comes first to show that the question alone closes nothing. The second press must
    // ask again, and only its "OK" exits, once.
    pressAlertButton('Cancel');
    expect(exitApp).not.toHaveBeenCalled();
    await pressHardwareBack();
    pressAlertButton('OK');
    expect(exitApp).toHaveBeenCalledTimes(1);

    // The form stays mounted beneath the step source, as the stack shows, so the handler has to go
    // when the form loses the focus and not only when it unmounts.
    await open('stepsource', { login: true });
    expect(form.stackNames()).toEqual(['profileform', 'stepsource']);
    expect(screenBackHandlers()).toEqual([]);
  });

  it('leaves the back button alone on iOS', async () => {
    // Set before the form opens, because the form decides about the back button while it is being
    // shown.
    setPlatformOS('ios');
    await signInThroughApp(standIn, nextNumber());
    await openForm({ login: true });
    expect(screenBackHandlers()).toEqual([]);
  });
});

describe('edit mode', () => {
  it.each([
    ['the back arrow', () => press('profile-back')],
    ['the hardware back button', pressHardwareBack],
  ])('returns to the tab bar already open with %s, without saving', async (_case, goBack) => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    const form = await openForm({ type: 'logined' }, 'bottomNavigation');
    expect(form.stackNames()).toEqual(['bottomNavigation', 'profileform']);
    // An edit is left pending on purpose: without one, going back could not show that the change
    // is dropped.
    await type('profile-first-name', 'Changed');
    await goBack();
    expect(form.stackNames()).toEqual(['bottomNavigation']);
    expect(saves(form)).toBe(0);
    expect((await storedUser()).first_name).toBe('Mariam');
  });

  it('saves and returns to the tab bar below the form', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    const form = await openForm({ type: 'logined' }, 'bottomNavigation');
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Mariam');
    await type('profile-first-name', 'Miriam');
    await press('profile-save');
    await waitFor(() => expect(form.stackNames()).toEqual(['bottomNavigation']));
    // Both places are checked, since the store feeds the open screens and storage feeds the next
    // start.
    expect((await storedUser()).first_name).toBe('Miriam');
    expect(form.store.getState().auth.user?.first_name).toBe('Miriam');
  });
});

describe('a refused save', () => {
  it('shows every field error of the server, and sends nothing until the fields in error change', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    const form = await openForm({ type: 'logined' }, 'bottomNavigation');
    // Both values pass the form's own checks, so it is the server that refuses them. That is why
    // two errors show at once here, while the form itself reports one at a time.
    await type('profile-first-name', 'M'.repeat(60));
    await type('profile-email', '"a b"@example.com');
    await press('profile-save');
    await waitFor(() =>
      expect(fieldErrors()).toEqual([
        'profile-error-firstName: The first name may not be greater than 50 characters.',
        'profile-error-email: Invalid email format',
      ]),
    );
    expect(getShownAlerts()).toEqual([]);
    expect(form.stackNames()).toEqual(['bottomNavigation', 'profileform']);

    // Neither of these two presses sends anything: at the first both fields are unchanged, at the
    // second the first name still is. The count therefore stays at 1 until that name changes too.
    await press('profile-save');
    await type('profile-email', 'miriam@example.com');
    await press('profile-save');
    expect(saves(form)).toBe(1);

    await type('profile-first-name', 'Miriam');
    await press('profile-save');
    await waitFor(() => expect(form.stackNames()).toEqual(['bottomNavigation']));
    expect(saves(form)).toBe(2);
    expect(await storedUser()).toMatchObject({ first_name: 'Miriam', email: 'miriam@example.com' });
  });

  it('without field errors tells the user and reports it, keeping the form as it was', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    const form = await openForm({ type: 'logined' }, 'bottomNavigation');
    await type('profile-last-name', 'Changed');
    // Cut off only now, because signing in and opening the form need the server.
    setNetworkConnected(false);
    await press('profile-save');
    await waitFor(() =>
      expect(getShownAlerts()).toEqual([expect.objectContaining({ message: 'Please connect to internet' })]),
    );
    expect(screen.getByTestId('profile-last-name').props.value).toBe('Changed');
    expect(form.stackNames()).toEqual(['bottomNavigation', 'profileform']);
    // The progress overlay must go after a failure as well, or it would keep covering the form.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(getSentCrashReports()).toContainEqual(
      expect.objectContaining({
        title: 'Function Error!',
        context: [
          expect.objectContaining({
            className: 'ProfileForm',
            fileName: 'profileform/index',
            functionName: 'onProceed',
          }),
        ],
      }),
    );
  });
});

describe('the date of birth', () => {
  it('offers no day after today twelve years ago, and a dismissed dialog changes nothing', async () => {
    await signInThroughApp(standIn, nextNumber());
    await openForm({ login: true });
    await press('profile-date-of-birth');
    const latest = latestBirthDate(new Date());
    // This user has no date of birth yet, so the picker starts at the latest day allowed.
    expect(getShownDatePicker()).toMatchObject({
      presentation: 'dialog',
      maximumDate: latest,
      value: latest,
    });
    await act(async () => dismissDatePicker());
    expect(getShownDatePicker()).toBeUndefined();
    // The row still shows its label in place of a date, so dismissing wrote nothing.
    expect(screen.getByText(' Date of Birth')).toBeTruthy();
  });

  it('on iOS turns a wheel in a sheet that writes every turn until "Done"', async () => {
    setPlatformOS('ios');
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    await openForm({ login: true });
    await press('profile-date-of-birth');
    expect(screen.getByText('Select Date of Birth')).toBeTruthy();
    // The wheel starts at the stored date of birth, 2 March 1990.
    expect(getShownDatePicker()).toMatchObject({ presentation: 'wheel', value: new Date(1990, 2, 2) });
    await act(async () => chooseDate(new Date(1989, 0, 9)));
    // The second turn replaces the first while the sheet is still open. The picker is given only a
    // latest day, so a date in 1899 can be chosen and written; the check on saving is what refuses
    // it.
    await act(async () => chooseDate(new Date(1899, 11, 31)));
    expect(screen.getByText(' 31-12-1899')).toBeTruthy();
    await press('profile-date-sheet-done');
    expect(screen.queryByText('Select Date of Birth')).toBeNull();
    await press('profile-save');
    expect(fieldErrors()).toEqual([
      'profile-error-dateOfBirth: Invalid date format. Please enter date of birth in DD-MM-YYYY',
    ]);
  });
});

describe('the iOS gender and emirate sheets', () => {
  it('open from their rows and keep the wheel choice', async () => {
    setPlatformOS('ios');
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    await openForm({ login: true });
    await press('profile-gender');
    expect(screen.getByText('Select Gender')).toBeTruthy();
    // Opening the gender sheet sends the event. The count at the end is still one, so opening the
    // emirate sheet afterwards does not send it again.
    expect(getSentEvents().map((event) => event.name)).toEqual(['gender_nationality_profile_form']);
    await press('profile-gender-wheel-Prefer not to say');
    await press('profile-gender-sheet-done');
    expect(screen.getByText(' Prefer not to say')).toBeTruthy();

    await press('profile-emirates');
    expect(screen.getByText('Select Emirates')).toBeTruthy();
    await press('profile-emirates-wheel-Umm Al Quwain');
    await press('profile-emirates-sheet-done');
    expect(screen.getByText(' Umm Al Quwain')).toBeTruthy();
    expect(getSentEvents()).toHaveLength(1);
  });
});

describe('the nationality list', () => {
  it('searches the very text typed, clears, and closes without a change on back or on the check mark', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    await openForm({ login: true });
    await press('profile-nationality');
    expect(screen.getByText('Select Country')).toBeTruthy();
    expect(screen.getByTestId('country-Afghanistan')).toBeTruthy();

    // Read as a regular expression, "(" would be an error and ".*" would match every country.
    // Taken as plain text, the first finds the one name with a bracket and the second finds
    // nothing.
    await type('nationality-search', '(');
    expect(screen.queryAllByTestId(/^country-/).map((row) => row.props.testID)).toEqual([
      'country-Cocos (Keeling) Islands',
    ]);
    await type('nationality-search', '.*');
    expect(screen.queryAllByTestId(/^country-/)).toEqual([]);
    expect(screen.getByText('No country found')).toBeTruthy();
    await press('nationality-search-clear');
    expect(screen.getByTestId('country-Afghanistan')).toBeTruthy();

    // Leaves with a search still typed, so that the reopened list below can show that the search
    // was not kept.
    await type('nationality-search', 'zimb');
    await press('nationality-back');
    expect(screen.queryByTestId('nationality-list')).toBeNull();
    expect(screen.getByText(' United Arab Emirates')).toBeTruthy();

    await press('profile-nationality');
    expect(screen.getByTestId('nationality-search').props.value).toBe('');
    await type('nationality-search', 'united arab');
    // The row found is the nationality already chosen, so its check mark is there to press; it
    // closes the list and the value stays.
    await press('country-selected-check');
    expect(screen.queryByTestId('nationality-list')).toBeNull();
    expect(screen.getByText(' United Arab Emirates')).toBeTruthy();
  });
});

describe('for screen readers', () => {
  it('names every field after its label, with its value once chosen and its error once refused', async () => {
    await signInThroughApp(standIn, nextNumber());
    await openForm({ login: true });
    for (const label of ['First Name', 'Last Name', 'Email', 'Gender', 'Emirates']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    for (const label of ['Date of Birth', 'Nationality', 'Profile picture', 'Proceed']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }

    await press('profile-save');
    // Taken from the screen instead of written out, so this checks how label and error are joined
    // and not the wording.
    const error = String(screen.getByTestId('profile-error-firstName').props.children);
    expect(screen.getByLabelText(`First Name, ${error}`)).toBeTruthy();

    await chooseNationality('jord', 'Jordan');
    // A chosen value follows the label after a colon, while an error follows it after a comma.
    expect(screen.getByRole('button', { name: 'Nationality: Jordan' })).toBeTruthy();
  });
});
