import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mobileNumbers, standInForFile, TEST_ZONE } from '@/actions/testing/accountStandIn';
import { addDays, dayText, todayOnDevice } from '@/features/stepsGraph/calendarDays';
import { letChartFadesFinish } from '@/features/stepsGraph/testing/chartFades';
import { isoDay, walkerWithSteps } from '@/features/stepsGraph/testing/syncedSteps';
import type { RenderedRoutes } from '@/navigation/testing/renderRoutes';
import { renderRoutes } from '@/navigation/testing/renderRoutes';
import { pressAlertButton } from '@/platform/fakes/alert';
import { getSentEvents } from '@/platform/fakes/analytics';
import { fakePicture, getResizes, setNextPick } from '@/platform/fakes/imagePicker';
import { setNetworkConnected } from '@/platform/fakes/network';
import { setTimeZone } from '@/platform/fakes/timeZone';
import { LOGOUT, SUCCUSS_LAST_SYNCED_STEP } from '@/state/actionTypes';
import type { UserRecord } from '@/state/records/account';

import { ProfileScreen } from './index';

// The profile tab against the stand-in server, in the app's navigators: its rows and totals, the
// opening steps, the routes it opens and the picture.

const { standIn, app } = standInForFile();
/**
 * Kept outside the tests so that the clean-up can unmount the screen even when a test fails
 * halfway.
 */
let view: RenderedRoutes | undefined;
const nextNumber = mobileNumbers('58');

// Expected days and shown days are both worked out in the device's zone, so it is fixed before any
// date is read.
beforeEach(() => setTimeZone(TEST_ZONE));
letChartFadesFinish();

afterEach(async () => {
  // The screen goes first, so it is no longer there to react when the storage is wiped and the
  // user logged out. Clearing the variable keeps a test that fails before rendering from
  // unmounting an old view again.
  await view?.unmount();
  view = undefined;
  await app.accessors.wipeStorage();
  app.store.dispatch({ type: LOGOUT });
});

const today = () => todayOnDevice();

/** The profile screen of the Home stack, opened from the tab bar by a signed-in walker. */
async function openProfile(): Promise<RenderedRoutes> {
  // The app's own store, with an empty list of dispatched actions added for the renderer; no test
  // here reads that list.
  view = await renderRoutes({ profile: ProfileScreen }, { ...app.store, dispatched: () => [] });
  // A constant keeps its type inside the callbacks below, where TypeScript would again treat the
  // outer variable as possibly undefined.
  const shown = view;
  // Going through Home first puts "bottomNavigation" under the profile in the stack, which the
  // tests of pushing and leaving depend on.
  await act(() => shown.navigation.navigate('Home', { screen: 'bottomNavigation' }));
  await act(() => shown.navigation.navigate('profile'));
  return shown;
}

/** Waits until the opening steps have stored the history's lists. */
const openingDone = () =>
  waitFor(() => expect(app.store.getState().config.week_slots?.length).toBeGreaterThan(0));

/**
 * The pattern takes numbered bars only, leaving out the graph's total and average. Labels carry
 * weekday and count, so comparing them checks order and values together.
 */
const bars = () =>
  screen.queryAllByTestId(/^steps-graph-bar-\d+$/).map((bar) => bar.props.accessibilityLabel);
/**
 * Reads the raw children, which suits elements whose content is a single string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/** The totals as a sync left them in the store. */
function syncedTotals(totals: { total_steps: number; overAllCoins: number; total_coins: unknown }): void {
  // The cast lets a balance through as a number or as text, since the table below uses both.
  app.store.dispatch({ type: SUCCUSS_LAST_SYNCED_STEP, timestamp: 1, ...totals } as never);
}

describe('the profile tab', () => {
  it('shows the user, and the last seven days the server holds', async () => {
    // Only three of the seven days have steps; the other four must appear as bars of 0 and not be
    // left out.
    const steps = new Map([
      [isoDay(addDays(today(), -6)), 12000],
      [isoDay(addDays(today(), -1)), 4000],
      [isoDay(today()), 1500],
    ]);
    const user = await walkerWithSteps(standIn, nextNumber, steps);
    await openProfile();
    await openingDone();

    expect(screen.getByText('Profile')).toBeTruthy();
    expect(text('profile-name')).toBe('Mariam Haddad');
    expect(text('profile-mobile')).toBe(`+971 ${user.mobile_number}`);
    for (const label of ['Edit Profile', 'View History', 'Last 7 days', 'TOTAL STEPS', 'TOTAL COINS']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // The label is written in mixed case and capitalised by style, so the text query needs the
    // mixed form.
    expect(screen.getByText('Balance Coins')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByTestId('profile-picture-placeholder')).toBeTruthy();

    const weekday = (offset: number) =>
      ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'][addDays(today(), offset).getDay()];
    expect(bars()).toEqual([
      `${weekday(-6)}: 12000 steps`,
      `${weekday(-5)}: 0 steps`,
      `${weekday(-4)}: 0 steps`,
      `${weekday(-3)}: 0 steps`,
      `${weekday(-2)}: 0 steps`,
      `${weekday(-1)}: 4000 steps`,
      `${weekday(0)}: 1500 steps`,
    ]);
    // 12000 + 4000 + 1500 = 17500, and 17500 / 7 = 2500: the days without steps count in the
    // average.
    expect(screen.getByTestId('steps-graph-total')).toHaveTextContent('17,500');
    expect(screen.getByTestId('steps-graph-average')).toHaveTextContent('2,500');
    expect(app.store.getState().auth.averageAndTotal).toEqual({ total: 17500, average: 2500 });
  });

  it('opens with the analytics event, then stores the weeks and months of an account made today', async () => {
    const user = await walkerWithSteps(standIn, nextNumber, new Map());
    await openProfile();
    await openingDone();
    expect(getSentEvents()).toEqual([
      {
        name: 'profile_screen',
        params: { user_id: String(user.user_id), name_of_event: 'view_profile_page' },
      },
    ]);
    const { week_slots: slots, months } = app.store.getState().config;
    // An account made today reaches back no further than the current week and month, so each list
    // has one entry. Weeks start on Sunday, day 0.
    expect(slots).toHaveLength(1);
    expect(slots?.[0]?.start.getDay()).toBe(0);
    expect(months?.map(dayText)).toEqual([dayText(today())]);
  });

  it('after a failed graph request shows no bars and zero totals, and still stores the lists', async () => {
    await walkerWithSteps(standIn, nextNumber, new Map([[isoDay(today()), 3000]]));
    // The network is cut after the walker is set up, which itself needs the server, and before the
    // tab asks for the graph.
    setNetworkConnected(false);
    await openProfile();
    await openingDone();
    expect(bars()).toEqual([]);
    expect(screen.getByTestId('steps-graph-total')).toHaveTextContent('0');
    expect(app.store.getState().config.months).toHaveLength(1);
  });

  // Steps and earned coins are cut, not rounded: 1550 gives 1.5K and 1234.5678 gives 1,234.56. A
  // numeric balance is rounded, 2.999999 to 3.00, while a balance sent as text is shown as it
  // came.
  it.each([
    [
      'numbers',
      { total_steps: 1550, overAllCoins: 1234.5678, total_coins: 2.999999 },
      ['1.5K', '1,234.56', '3.00'],
    ],
    [
      'a balance sent as text',
      { total_steps: 999, overAllCoins: 0, total_coins: '12.5' },
      ['999', '0.00', '12.5'],
    ],
    [
      'millions',
      { total_steps: 1234567, overAllCoins: 1000000, total_coins: -1234.5 },
      ['1.2M', '1,000,000.00', '-1,234.50'],
    ],
  ])('shows its totals from %s', async (_case, totals, [steps, coins, balance]) => {
    await walkerWithSteps(standIn, nextNumber, new Map());
    await openProfile();
    await openingDone();
    // Dispatched once the opening is done, so the totals on screen are the ones given here.
    await act(() => syncedTotals(totals));
    expect(text('profile-total-steps')).toBe(steps);
    expect(text('profile-total-coins')).toBe(coins);
    expect(text('profile-balance-coins')).toBe(balance);
  });

  // A row with undefined expects its route to open without parameters.
  it.each([
    ['profile-edit', 'profileform', { type: 'logined' }],
    ['profile-settings', 'settings', undefined],
    ['profile-view-history', 'history', undefined],
  ])('%s opens %s', async (testID, route, params) => {
    await walkerWithSteps(standIn, nextNumber, new Map());
    const shown = await openProfile();
    await fireEvent.press(screen.getByTestId(testID));
    expect(shown.shown()).toMatchObject({ name: route, params });
  });

  it('pushes the profile form as a new screen', async () => {
    await walkerWithSteps(standIn, nextNumber, new Map());
    const shown = await openProfile();
    await fireEvent.press(screen.getByTestId('profile-edit'));
    // The form lies above the profile, which stays in the stack beneath it.
    expect(shown.stackNames()).toEqual(['bottomNavigation', 'profile', 'profileform']);
  });
});

describe('the picture of the profile tab', () => {
  it('is written onto the user as stored when it is kept, and becomes the store’s user on leaving', async () => {
    const user = await walkerWithSteps(standIn, nextNumber, new Map());
    const shown = await openProfile();
    await openingDone();
    // A step sync writes the stored user while the tab shows its copy.
    const synced: UserRecord = { ...user, first_name: 'Synced' };
    // Changes the stored user alone; the changed first name later tells which copy the picture was
    // written onto.
    await app.accessors.setUser(synced);

    // The answer of the picker is set before the press that will ask for it.
    setNextPick('gallery', { status: 'picked', picture: fakePicture('walk', 600, 600) });
    await fireEvent.press(screen.getByTestId('profile-picture'));
    await act(async () => pressAlertButton('Select Gallery'));
    // The overlay's disappearance marks the end of saving; only then are the resized file and the
    // stored user read.
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    const path = getResizes()[0]?.to.uri;
    expect(path).toBeTruthy();
    // Had the picture been written onto the tab's older copy, the first name would have gone back
    // to its old value here.
    expect(await app.accessors.getUser()).toEqual({ ...synced, profile_image: path });

    // The store takes over the stored user when the tab is left, so this step has to come before
    // the check.
    await act(() => shown.navigation.navigate('bottomNavigation'));
    await waitFor(() => expect(app.store.getState().auth.user).toEqual({ ...synced, profile_image: path }));
  });
});
