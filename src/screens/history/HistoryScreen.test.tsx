/*
 * Drives the mounted history screen by its test ids and compares chips, rows and bars with the
 * steps each test gave its walker. A test first creates the walker, then stores the week and month
 * lists, then opens the screen, because the screen reads those lists on opening. The global fetch
 * is wrapped before each test to record the graph requests and put back afterwards. Expected dates
 * are worked out from today, so the tests hold on whatever day they run.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as stepsActions from '@/actions/stepsActions';
import { mobileNumbers, standInForFile, TEST_ZONE } from '@/actions/testing/accountStandIn';
import {
  addDays,
  calendarDay,
  dayText,
  lastDayOfMonth,
  MONTH_NAMES,
  SHORT_MONTHS,
  todayOnDevice,
} from '@/features/stepsGraph/calendarDays';
import { letChartFadesFinish } from '@/features/stepsGraph/testing/chartFades';
import { isoDay, walkerWithSteps } from '@/features/stepsGraph/testing/syncedSteps';
import { type RenderedRoutes, renderRoutes } from '@/navigation/testing/renderRoutes';
import { getSentCrashReports } from '@/platform/fakes/analytics';
import { setNetworkConnected } from '@/platform/fakes/network';
import { setTimeZone } from '@/platform/fakes/timeZone';
import { weekSlots } from '@/screens/profile/historyLists';
import { LOGOUT, STORE_MONTHS, STORE_WEEK_SLOTS } from '@/state/actionTypes';
import type { WeekSlot } from '@/state/records/steps';

import { HistoryScreen } from './index';

// The history against the stand-in server, in the app's navigators: the chips the profile tab
// stored, the ranges they ask for, and what the graph and the day list show of the answers.

const { standIn, app } = standInForFile();
let view: RenderedRoutes | undefined;
const nextNumber = mobileNumbers('57');

beforeEach(() => setTimeZone(TEST_ZONE));
letChartFadesFinish();

afterEach(async () => {
  // The fetch is put back first, which also removes a wrapper added by holdAnswerFor. The screen
  // is unmounted before LOGOUT is dispatched, so no mounted screen reacts to it; view is undefined
  // when a test failed before opening one.
  globalThis.fetch = passOnFetch;
  await view?.unmount();
  view = undefined;
  await app.accessors.wipeStorage();
  app.store.dispatch({ type: LOGOUT });
});

/** The fetch of the stand-in, which the test's own watches over. */
let passOnFetch: typeof fetch;

/** The lists as the profile tab stores them. */
function storeLists(slots: WeekSlot[], months: Date[]): void {
  app.store.dispatch({ type: STORE_WEEK_SLOTS, week_slots: slots });
  app.store.dispatch({ type: STORE_MONTHS, months });
}

async function openHistory(): Promise<RenderedRoutes> {
  // The screen is rendered with app.store, the same store that storeLists dispatches to.
  view = await renderRoutes({ history: HistoryScreen }, { ...app.store, dispatched: () => [] });
  const shown = view;
  // The tab bar is put under the history first, so that the back arrow has a route to return to.
  await act(() => shown.navigation.navigate('Home', { screen: 'bottomNavigation' }));
  await act(() => shown.navigation.navigate('history'));
  return shown;
}

const chips = (unit: 'week' | 'month') => screen.queryAllByTestId(new RegExp(`^history-${unit}-chips-\\d+$`));
/**
 * Returns test ids rather than a single chip, so a comparison also fails when two chips are
 * selected or when none is.
 */
const chosenChips = (unit: 'week' | 'month') =>
  within(screen.getByTestId(`history-${unit}-chips`))
    .queryAllByRole('tab', { selected: true })
    .map((chip) => chip.props.testID);
/**
 * The row texts in order, ungrouped, such as "4321 Steps".
 */
const listedSteps = () =>
  screen
    .queryAllByTestId(/^history-day-\d+$/)
    .map((row) => String(within(row).getByText(/ Steps$/).props.children));
/**
 * The bars are read by their accessibility labels, which carry both day and count, as in "Sun:
 * 4321 steps".
 */
const bars = () =>
  screen.queryAllByTestId(/^steps-graph-bar-\d+$/).map((bar) => bar.props.accessibilityLabel);

const today = () => todayOnDevice();
/**
 * getDay counts from Sunday as 0, so on a Wednesday this goes back 3 days and on a Sunday it stays
 * on today.
 */
const sundayOfThisWeek = () => addDays(today(), -today().getDay());

/** The request bodies of the steps-graph calls made since the test began. */
function graphRequests(): { startDate: string; endDate: string }[] {
  return requests;
}
let requests: { startDate: string; endDate: string }[] = [];
beforeEach(() => {
  requests = [];
  passOnFetch = globalThis.fetch;
  // A request is recorded when it is sent, before its answer, so the list is in sending order and
  // includes requests whose answer is late.
  globalThis.fetch = async (input, init) => {
    if (String(input).endsWith('/steps/graph')) requests.push(JSON.parse(String(init?.body)));
    return passOnFetch(input, init);
  };
});

/** Holds the answer of the graph call for that start day until `release` is called. */
function holdAnswerFor(startDate: string): { release: () => void } {
  let release = () => {};
  // The promise's executor runs at once, so release is already the resolving function when it is
  // returned below.
  const held = new Promise<void>((resolve) => (release = resolve));
  const passOn = globalThis.fetch;
  // This wraps the recording fetch, so a held request is still recorded and still reaches the
  // server; only its answer waits. The match is on the exact JSON text of the start day, and other
  // requests pass straight through.
  globalThis.fetch = async (input, init) => {
    const answer = await passOn(input, init);
    if (String(init?.body ?? '').includes(`"startDate":"${startDate}"`)) await held;
    return answer;
  };
  return { release };
}

/**
 * Passes at once when no overlay was ever shown, which is why the first test checks beforehand
 * that one is there.
 */
const opened = () => waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const weekChip = (index: number) => `history-week-chips-${index}`;
const monthChip = (index: number) => `history-month-chips-${index}`;

describe('the Week tab', () => {
  it('opens on this week as "This Week", with bars for the whole week and its days up to today listed', async () => {
    const lastSunday = addDays(sundayOfThisWeek(), -7);
    await walkerWithSteps(
      standIn,
      nextNumber,
      new Map([
        [isoDay(sundayOfThisWeek()), 4321],
        [isoDay(lastSunday), 9000],
      ]),
    );
    // The span of 40 days back gives several past weeks; the tests count from the end of the list,
    // where the last slot is this week.
    const slots = weekSlots(addDays(today(), -40), today());
    storeLists(slots, []);
    await openHistory();

    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await opened();
    expect(chips('week')).toHaveLength(slots.length);
    expect(screen.getByTestId(weekChip(slots.length - 1))).toHaveTextContent('This Week');
    expect(screen.getByTestId(weekChip(0))).toHaveTextContent(slots[0]?.displayStr ?? '');
    expect(chosenChips('week')).toEqual([weekChip(slots.length - 1)]);
    // Comparing the whole list also proves that opening sent a single request. It ends today, not
    // on Saturday.
    expect(graphRequests()).toEqual([{ startDate: dayText(sundayOfThisWeek()), endDate: dayText(today()) }]);
    // Rows stop at today while the bars fill the week: on a Wednesday, getDay() is 3, so 4 rows
    // stand under 7 bars.
    expect(listedSteps()).toHaveLength(today().getDay() + 1);
    expect(listedSteps()[0]).toBe('4321 Steps');
    expect(bars()).toHaveLength(7);
    expect(bars()[0]).toBe('Sun: 4321 steps');
    // The test sets no steps for Saturday, so only the form of its label is checked.
    expect(bars()[6]).toMatch(/^Sat: \d+ steps$/);
    // The history's loads leave the profile tab's totals alone.
    expect(app.store.getState().auth.averageAndTotal).toEqual({});

    // A past week asks for its Sunday to its Saturday.
    await press(weekChip(slots.length - 2));
    // Straight after the press the mark has already moved and the old bars are gone, yet the
    // overlay stays away: it covers the opening load, not a later choice.
    expect(chosenChips('week')).toEqual([weekChip(slots.length - 2)]);
    expect(bars()).toEqual([]);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    await waitFor(() => expect(listedSteps()).toHaveLength(7));
    expect(graphRequests()[1]).toEqual({
      startDate: dayText(lastSunday),
      endDate: dayText(addDays(lastSunday, 6)),
    });
    expect(listedSteps()[0]).toBe('9000 Steps');
    // Only the Sunday of that week was given steps, so the total equals its row, here with a
    // thousands separator.
    expect(screen.getByTestId('steps-graph-total')).toHaveTextContent('9,000');

    // The chip already chosen asks again.
    await press(weekChip(slots.length - 2));
    // The third request follows the one from opening and the one from the first press of this
    // chip.
    await waitFor(() => expect(graphRequests()).toHaveLength(3));
  });

  it('after a failed load chooses again the chip whose days are shown, and says so', async () => {
    await walkerWithSteps(standIn, nextNumber, new Map([[isoDay(sundayOfThisWeek()), 2500]]));
    const slots = weekSlots(addDays(today(), -40), today());
    storeLists(slots, []);
    await openHistory();
    await opened();
    // Kept to prove that the failed load leaves the listed days as they were.
    const shownBefore = listedSteps();

    setNetworkConnected(false);
    await press(weekChip(0));
    // The mark returns to this week, whose days are still on screen, so chip and rows agree again.
    await waitFor(() => expect(chosenChips('week')).toEqual([weekChip(slots.length - 1)]));
    expect(listedSteps()).toEqual(shownBefore);
    expect(bars()[0]).toBe('Sun: 2500 steps');
    expect(screen.getByTestId('history-notice')).toHaveTextContent(
      'The steps of that week could not be loaded. Choose it again to retry.',
    );

    // The same chip is pressed again once the network is back; a load that succeeds also takes the
    // notice away.
    setNetworkConnected(true);
    await press(weekChip(0));
    await waitFor(() => expect(chosenChips('week')).toEqual([weekChip(0)]));
    await waitFor(() => expect(listedSteps()).toHaveLength(7));
    expect(screen.queryByTestId('history-notice')).toBeNull();
  });

  it('with quick taps shows only the answer of the last one', async () => {
    const lastSunday = addDays(sundayOfThisWeek(), -7);
    const sundayBefore = addDays(lastSunday, -7);
    await walkerWithSteps(
      standIn,
      nextNumber,
      new Map([
        [isoDay(lastSunday), 7000],
        [isoDay(sundayBefore), 3000],
      ]),
    );
    const slots = weekSlots(addDays(today(), -40), today());
    storeLists(slots, []);
    await openHistory();
    await opened();

    // Counted from the end, slot -3 is the week before last and slot -2 is last week. The first
    // press's answer is held, so the second press's answer arrives before it.
    const slow = holdAnswerFor(dayText(sundayBefore));
    await press(weekChip(slots.length - 3));
    await press(weekChip(slots.length - 2));
    await waitFor(() => expect(listedSteps()[0]).toBe('7000 Steps'));
    slow.release();
    await waitFor(() => expect(graphRequests()).toHaveLength(3));
    // Gives the released answer time to reach the screen. Had it been taken, the first row would
    // now read 3000 Steps.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(chosenChips('week')).toEqual([weekChip(slots.length - 2)]);
    expect(listedSteps()[0]).toBe('7000 Steps');
  });

  it('opened before the profile tab stored its lists shows the empty graph and no days, and asks nothing', async () => {
    await walkerWithSteps(standIn, nextNumber, new Map([[isoDay(today()), 800]]));
    // Both lists are empty, so there is no range to ask for on either tab.
    storeLists([], []);
    await openHistory();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(screen.getByTestId('history-notice')).toHaveTextContent('No weeks to show yet.');
    await press('history-tab-month');
    expect(screen.getByTestId('history-notice')).toHaveTextContent('No months to show yet.');
    expect(chips('month')).toEqual([]);
    expect(listedSteps()).toEqual([]);
    expect(bars()).toEqual([]);
    expect(screen.getByTestId('steps-graph-total')).toHaveTextContent('0');
    // A request sent late would be missed by an immediate check, so the test waits a moment before
    // requiring that none was made.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(graphRequests()).toEqual([]);
    // Empty lists are an expected state and must not be reported as an error.
    expect(getSentCrashReports()).toEqual([]);
  });

  it('reads the lists once, when it opens', async () => {
    await walkerWithSteps(standIn, nextNumber, new Map());
    storeLists(weekSlots(addDays(today(), -20), today()), []);
    await openHistory();
    await opened();
    const count = chips('week').length;
    // The longer list is dispatched while the screen is mounted, hence the act; the number of
    // chips must still be that of the first list.
    await act(() => storeLists(weekSlots(addDays(today(), -60), today()), []));
    expect(chips('week')).toHaveLength(count);
  });
});

describe('the Month tab', () => {
  /** The latest month of 31 days before this one. */
  function past31DayMonth(): Date {
    // The loop needs no limit because no two neighbouring months both have fewer than 31 days, so
    // it ends at the first or second step: in March, February is passed over and January returned.
    // In January the first step asks calendarDay for month -1 and relies on it giving December of
    // the year before.
    for (let back = 1; ; back += 1) {
      const month = calendarDay(today().getFullYear(), today().getMonth() - back, 1);
      if (lastDayOfMonth(month).getDate() === 31) return month;
    }
  }
  // The year is cut to two digits and padded, so 2005 gives '05.
  const monthLabel = (month: Date) =>
    `${SHORT_MONTHS[month.getMonth()]}'${String(month.getFullYear() % 100).padStart(2, '0')}`;

  it('opens on the current month up to today, and a past month gives each of its days', async () => {
    const firstOfMonth = calendarDay(today().getFullYear(), today().getMonth(), 1);
    const past = past31DayMonth();
    const pastEnd = lastDayOfMonth(past);
    await walkerWithSteps(
      standIn,
      nextNumber,
      new Map([
        [isoDay(firstOfMonth), 6000],
        [isoDay(pastEnd), 11000],
      ]),
    );
    // The month entries keep the day of the account's creation.
    storeLists(weekSlots(today(), today()), [calendarDay(past.getFullYear(), past.getMonth(), 17), today()]);
    // The history opens on the Week tab, whose load is waited for before changing tab. Otherwise
    // its request could be mistaken for the month's, which is looked up as the last one.
    await openHistory();
    await opened();
    await press('history-tab-month');
    await opened();

    expect(chips('month').map((chip) => within(chip).getByText(/'/).props.children)).toEqual([
      monthLabel(past),
      monthLabel(today()),
    ]);
    expect(chosenChips('month')).toEqual([monthChip(1)]);
    // The last request is taken because the Week tab's own request is in the list too.
    expect(graphRequests().at(-1)).toEqual({ startDate: dayText(firstOfMonth), endDate: dayText(today()) });
    expect(listedSteps()).toHaveLength(today().getDate());
    expect(listedSteps()[0]).toBe('6000 Steps');
    // As with weeks, the bars cover the whole month although the rows end today.
    expect(bars()).toHaveLength(lastDayOfMonth(today()).getDate());

    await press(monthChip(0));
    await waitFor(() => expect(listedSteps()).toHaveLength(31));
    // The stored entry was for the 17th, yet the request runs from the 1st to the 31st.
    expect(graphRequests().at(-1)).toEqual({ startDate: dayText(past), endDate: dayText(pastEnd) });
    expect(bars()).toHaveLength(31);
    // Index 30 is the 31st, the day given 11000 steps; it proves that the last day is neither cut
    // off nor shifted.
    expect(bars()[30]).toBe('31: 11000 steps');
    expect(listedSteps()[30]).toBe('11000 Steps');
    expect(screen.getByTestId('history-day-30')).toHaveTextContent(
      new RegExp(`, 31 ${MONTH_NAMES[past.getMonth()]} \\d{2}`),
    );
  });

  it('reports an exception of its opening load as a crash of Months', async () => {
    // The mock throws when it is called instead of returning a failed result, so the screen's own
    // handling of exceptions is what runs.
    const failing = jest.spyOn(stepsActions, 'getGraphStepsHistory').mockImplementation(() => {
      throw new Error('The range could not be read');
    });
    try {
      await walkerWithSteps(standIn, nextNumber, new Map());
      // With no weeks stored, the Week tab asks for nothing and cannot add a report of its own, so
      // exactly one is expected.
      storeLists([], [today()]);
      await openHistory();
      await press('history-tab-month');
      await opened();
      expect(getSentCrashReports()).toEqual([
        {
          title: 'Function Error!',
          message: 'The range could not be read',
          context: [
            {
              className: 'Months',
              fileName: 'profile/history/tabs/index',
              functionName: 'openTab',
              error: 'Error: The range could not be read',
            },
          ],
        },
      ]);
      // No range has been loaded yet, so there is no earlier chip to go back to and none is
      // marked.
      expect(chosenChips('month')).toEqual([]);
      expect(screen.getByTestId('history-notice')).toHaveTextContent(/could not be loaded/);
    } finally {
      // Restored even when an expectation fails, so that later tests get the real function.
      failing.mockRestore();
    }
  });
});

describe('the history screen', () => {
  it('goes back to the tab bar by its arrow', async () => {
    await walkerWithSteps(standIn, nextNumber, new Map());
    storeLists([], []);
    const shown = await openHistory();
    expect(screen.getByText('History')).toBeTruthy();
    await press('title-bar-leave');
    // The route is the one openHistory put underneath, so leaving goes back instead of opening
    // something new.
    expect(shown.shown()).toMatchObject({ name: 'bottomNavigation' });
  });
});
