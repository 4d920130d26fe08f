/*
 * Checks which payload fields StepsourceReducer takes from each step action and which it leaves
 * alone. The rows run against one fully synced state, and several send more fields than the
 * reducer should store. The expected changes then show that the surplus is ignored. A last test
 * covers the one action that must return the very same state object.
 */
import * as T from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';
import type { TodayCounters } from '@/state/records/steps';
import { user } from '@/state/testing/fixtures';
import type { ExpectedChanges } from '@/state/testing/sliceRows';
import { ABSENT, expectRow } from '@/state/testing/sliceRows';

import type { StepsourceState } from './stepsource';
import { initialStepsourceState, StepsourceReducer } from './stepsource';

/**
 * Serves as the old value of all three histories, so a row that replaces one of them also shows
 * that the other two stay.
 */
const graph = { graph: [{ y: 5000, coins: 5 }], total: 5000, average: 5000 };

/**
 * Every field is filled, including the two times that the initial state lacks, so removals can be
 * seen. current_timestamp is a text here and a number in the new counters, as both forms occur.
 */
const synced: StepsourceState = {
  isLoading: false,
  user,
  timestamp: 1_700_000_000,
  total_coins: 40,
  total_steps: 40_000,
  current_day_steps: 3000,
  current_day_coins: 3,
  overAllCoins: 55,
  calories: 120,
  walking: 2.1,
  current_timestamp: '1699990000',
  sevenDaysSteps: graph,
  weeklySteps: graph,
  monthlySteps: graph,
};

/**
 * Each number differs from its counterpart in the synced state: total_steps goes from 40,000 to
 * 48,000 and overAllCoins from 55 to 63. A field that was wrongly kept or wrongly taken therefore
 * shows.
 */
const newTotals = { timestamp: 1_700_086_400, total_steps: 48_000, total_coins: 48, overAllCoins: 63 };
/**
 * The walking value is a text while the synced state holds a number; the reducer must store it
 * unconverted.
 */
const today: TodayCounters = {
  current_timestamp: 1_700_076_400,
  current_day_steps: 8000,
  current_day_coins: 8,
  calories: 300,
  walking: '5.6',
};
/**
 * Takes current_timestamp out of the counters, leaving the four values that the Garmin action may
 * change. The underscore marks the extracted time as unused.
 */
const { current_timestamp: _garminTime, ...todayWithoutTime } = today;
const newGraph = { graph: [], total: 0, average: 0 };

/**
 * Null and a missing value are different cases: the first row expects a null timestamp to be
 * stored, while the row without a payload expects the user, the timestamp and the totals to be
 * gone. The success row also sends current_day_steps 1, which must not replace the 3000 held. The
 * failure row sends new totals, yet only the user and the timestamp may change. For LOGOUT the two
 * times are added as ABSENT because the initial state has no keys for them.
 */
const rows: [string, AppAction, ExpectedChanges<StepsourceState>][] = [
  [
    'LOADING_LAST_SYNCED_STEP',
    { type: T.LOADING_LAST_SYNCED_STEP, isLoading: true, ...newTotals, timestamp: null },
    { isLoading: true, ...newTotals, timestamp: null },
  ],
  [
    'SUCCUSS_LAST_SYNCED_STEP',
    { type: T.SUCCUSS_LAST_SYNCED_STEP, user: { user_id: 9 }, ...newTotals, current_day_steps: 1 },
    { isLoading: false, user: { user_id: 9 }, ...newTotals },
  ],
  [
    'SUCCUSS_LAST_SYNCED_STEP without a payload',
    { type: T.SUCCUSS_LAST_SYNCED_STEP },
    {
      isLoading: false,
      user: ABSENT,
      timestamp: ABSENT,
      total_steps: ABSENT,
      total_coins: ABSENT,
      overAllCoins: ABSENT,
    },
  ],
  [
    'FAILED_LAST_SYNCED_STEP',
    { type: T.FAILED_LAST_SYNCED_STEP, user: { user_id: 9 }, ...newTotals },
    { isLoading: false, user: { user_id: 9 }, timestamp: newTotals.timestamp },
  ],
  ['LOADING_SYNCED_STEP', { type: T.LOADING_SYNCED_STEP }, { isLoading: true }],
  [
    'SUCCUSS_SYNCED_STEP takes only the three totals',
    { type: T.SUCCUSS_SYNCED_STEP, user: { user_id: 9 }, ...newTotals },
    { isLoading: false, total_steps: 48_000, total_coins: 48, overAllCoins: 63 },
  ],
  ['FAILED_SYNCED_STEP', { type: T.FAILED_SYNCED_STEP }, { isLoading: false }],
  ['LOADING_CURRENT_DAY_STEPS', { type: T.LOADING_CURRENT_DAY_STEPS }, { isLoading: true }],
  [
    'SUCCUSS_CURRENT_DAY_STEPS',
    { type: T.SUCCUSS_CURRENT_DAY_STEPS, ...today },
    { isLoading: false, ...today },
  ],
  [
    'SUCCUSS_CURRENT_DAY_STEPS_GARMIN keeps current_timestamp',
    { type: T.SUCCUSS_CURRENT_DAY_STEPS_GARMIN, ...today },
    { isLoading: false, ...todayWithoutTime },
  ],
  ['FAILED_CURRENT_DAY_STEPS', { type: T.FAILED_CURRENT_DAY_STEPS }, { isLoading: false }],
  [
    'LOADING_LASTSEVENDAYS_STEPS_HISTORY',
    { type: T.LOADING_LASTSEVENDAYS_STEPS_HISTORY },
    { isLoading: true },
  ],
  ['LOADING_WEEKLY_STEPS_HISTORY', { type: T.LOADING_WEEKLY_STEPS_HISTORY }, { isLoading: true }],
  ['LOADING_MONTHLY_STEPS_HISTORY', { type: T.LOADING_MONTHLY_STEPS_HISTORY }, { isLoading: true }],
  [
    'SUCCESS_LASTSEVENDAYS_STEPS_HISTORY',
    { type: T.SUCCESS_LASTSEVENDAYS_STEPS_HISTORY, sevenDaysSteps: newGraph },
    { isLoading: false, sevenDaysSteps: newGraph },
  ],
  [
    'SUCCESS_WEEKLY_STEPS_HISTORY',
    { type: T.SUCCESS_WEEKLY_STEPS_HISTORY, weeklySteps: newGraph },
    { isLoading: false, weeklySteps: newGraph },
  ],
  [
    'SUCCESS_MONTHLY_STEPS_HISTORY',
    { type: T.SUCCESS_MONTHLY_STEPS_HISTORY, monthlySteps: newGraph },
    { isLoading: false, monthlySteps: newGraph },
  ],
  [
    'FAILED_LASTSEVENDAYS_STEPS_HISTORY',
    { type: T.FAILED_LASTSEVENDAYS_STEPS_HISTORY },
    { isLoading: false },
  ],
  ['FAILED_WEEKLY_STEPS_HISTORY', { type: T.FAILED_WEEKLY_STEPS_HISTORY }, { isLoading: false }],
  ['FAILED_MONTHLY_STEPS_HISTORY', { type: T.FAILED_MONTHLY_STEPS_HISTORY }, { isLoading: false }],
  [
    'LOGOUT',
    { type: T.LOGOUT },
    { ...initialStepsourceState(), timestamp: ABSENT, current_timestamp: ABSENT },
  ],
];

describe('StepsourceReducer', () => {
  // All rows can share the synced object as long as the reducer never modifies the state it is
  // given.
  it.each(rows)('%s', (_name, action, changes) => {
    expectRow(StepsourceReducer, synced, action, changes);
  });

  it('changes nothing on SYNC_STEPSOURCE_FROM_USER', () => {
    // toBe compares identity, so even an equal copy would fail. The action carries a different
    // user to show that it is not stored.
    expect(StepsourceReducer(synced, { type: T.SYNC_STEPSOURCE_FROM_USER, user: { user_id: 9 } })).toBe(
      synced,
    );
  });
});
