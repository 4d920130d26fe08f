/*
 * Keeps the step figures of storage, the store and the server in line through three thunks.
 * getLastSyncedStep fills the store from storage first, then asks the server and writes its answer
 * to both. syncSteps turns the stored step source into one run object and hands it to the sync of
 * that provider, with the slice's `timestamp` as the start of the window. getGraphStepsHistory
 * gives its result back to the caller and touches the store only for the profile. Stored values
 * pass a shape check before they are used, because storage gives no guarantee of their form.
 */
import type { ApiResult } from '@/services/api';
import { fetchApi } from '@/services/api';
import {
  getLocalCurrentSteps,
  getLocalUserStepSource,
  setLocalUserStepSource,
  setUser,
} from '@/services/storageAccessors';
import { TimeUtil } from '@/services/TimeUtil';
import {
  Apple_Health,
  FAILED_SYNCED_STEP,
  Fitbit,
  Garmin,
  GOOGLE_FIT,
  LOADING_FETCHSTEPSOURCE_FROM_THIRDPARTY,
  LOADING_LAST_SYNCED_STEP,
  SUCCESS_AVERAGE_TOTAL_STEPS,
  SUCCUSS_CURRENT_DAY_STEPS,
  SUCCUSS_LAST_SYNCED_STEP,
} from '@/state/actionTypes';
import type { KnownUser } from '@/state/records/account';
import type { SyncedTotals, TodayCounters } from '@/state/records/steps';
import { EMPTY_TODAY_COUNTERS } from '@/state/records/steps';
import type { StepsourceState } from '@/state/slices/stepsource';
import type { StepsourceAuthState } from '@/state/slices/stepsourceAuth';
import type { AppThunk } from '@/state/store';

import {
  asError,
  isRecord,
  isStepsGraph,
  isStepSourceRecord,
  isSyncResponse,
  requireAnswer,
} from './serverRecords';
import { syncAppleHealth } from './stepSync/appleHealthSync';
import { syncFitbit } from './stepSync/fitbitSync';
import { syncGarmin } from './stepSync/garminSync';
import { syncGoogleFit } from './stepSync/googleFitSync';
import type { SyncMode, SyncRun } from './stepSync/syncRun';
import { totalsOf } from './stepSync/syncRun';
import { readCoinRate, readStoredUser, readUserToken } from './storedValues';

export type { SyncMode } from './stepSync/syncRun';

// Steps between the step source, the phone and the server, and the step history.

const isCount = (value: unknown): boolean => typeof value === 'number' || typeof value === 'string';

/**
 * Accepts the stored value whole or not at all, so the caller can fall back with `??`. The step
 * count must be a number, while coins, distance and calories may also be text: `walking: '3.2'`
 * passes, `current_day_steps: '4321'` does not.
 */
function storedTodayCounters(stored: unknown): TodayCounters | undefined {
  if (!isRecord(stored) || typeof stored.current_day_steps !== 'number') return undefined;
  const { current_timestamp: time } = stored;
  // Null is a valid time here, but a missing one is undefined and rejects the whole record.
  if (!(time === null || typeof time === 'number' || typeof time === 'string')) return undefined;
  if (![stored.current_day_coins, stored.walking, stored.calories].every(isCount)) return undefined;
  // The cast hides the shape from the compiler, so a field added to TodayCounters needs its own
  // check above.
  return stored as unknown as TodayCounters;
}

/**
 * Checks only the two totals. `timestamp` and `overAllCoins` come through unchecked, which is why
 * the caller still gives `overAllCoins` a default.
 */
function storedSyncedTotals(stored: unknown): SyncedTotals | undefined {
  if (!isRecord(stored) || typeof stored.total_coins !== 'number' || typeof stored.total_steps !== 'number') {
    return undefined;
  }
  return stored as unknown as SyncedTotals;
}

/** Shows the stored counters at once, then asks the server for the totals and the time of the last sync. */
export const getLastSyncedStep =
  (user: KnownUser): AppThunk<ApiResult | Error> =>
  async (dispatch) => {
    // Callers pass the stored user, which may be missing.
    if (!isRecord(user)) return new Error('There is no signed-in user whose steps to look up');
    const counters = storedTodayCounters(await getLocalCurrentSteps()) ?? EMPTY_TODAY_COUNTERS;
    dispatch({ type: SUCCUSS_CURRENT_DAY_STEPS, ...counters });
    const stored = storedSyncedTotals(await getLocalUserStepSource());
    // With nothing usable in storage the totals start at 0 and the time at null.
    dispatch({
      type: LOADING_LAST_SYNCED_STEP,
      isLoading: true,
      timestamp: stored ? stored.timestamp : null,
      total_steps: stored?.total_steps ?? 0,
      total_coins: stored?.total_coins ?? 0,
      overAllCoins: stored?.overAllCoins ?? 0,
    });

    const query = { step_source_id: user.stepSource?.step_source_id, timezone: TimeUtil.getTimeZone() };
    const result = await fetchApi('lastSyncedStep', 'GET', query, 200, await readUserToken());
    // Returned before any of the writes below, so a failed call leaves the stored totals as they
    // were.
    if (!result.success) return result;
    try {
      const answer = requireAnswer(result.data, isSyncResponse, 'step totals');
      const totals = totalsOf(answer);
      // Issued in this order: the server's user, written last, is the one kept.
      void setUser(user);
      void setLocalUserStepSource({ timestamp: answer.sync_date_time, ...totals });
      if (answer.user) void setUser(answer.user);
      dispatch({ type: SUCCUSS_LAST_SYNCED_STEP, user, timestamp: answer.sync_date_time, ...totals });
      return result;
    } catch (error) {
      // The user is written on this path too, so storage holds the caller's user even when the
      // answer could not be used.
      void setUser(user);
      dispatch({ type: FAILED_SYNCED_STEP });
      return asError(error);
    }
  };

/**
 * Gives the start of the sync window only for a finite number other than 0. Null, NaN, text and 0
 * all become undefined, so 0 means "no last sync" and not the start of 1970.
 */
function windowStartOf(slice: Partial<StepsourceState> | null | undefined): number | undefined {
  const timestamp = slice?.timestamp;
  return typeof timestamp === 'number' && Number.isFinite(timestamp) && timestamp !== 0
    ? timestamp
    : undefined;
}

/**
 * "today" refreshes today's counters; "overall" sends the server every day since the last sync (the
 * slice's `timestamp`). The user and its step source are read from storage. Resolves with the step
 * sync call's result when an overall sync reached the server.
 */
export const syncSteps =
  (
    slice: Partial<StepsourceState> | null | undefined,
    _stepsourceAuth: StepsourceAuthState | null | undefined,
    mode: SyncMode,
  ): AppThunk<ApiResult | Error | undefined> =>
  async (dispatch, getState) => {
    try {
      const stepSource = (await readStoredUser())?.stepSource;
      // Leaves before the loading action, so a user without a usable step source causes no state
      // change.
      if (!isStepSourceRecord(stepSource)) return undefined;
      // Everything a provider's sync needs is gathered once, so one run keeps the same zone, coin
      // rate and window from start to end.
      const run: SyncRun = {
        dispatch,
        getState,
        stepSourceId: stepSource.step_source_id,
        zone: TimeUtil.getTimeZone(),
        coinPerStep: await readCoinRate(),
        windowStart: windowStartOf(slice),
      };
      dispatch({ type: LOADING_FETCHSTEPSOURCE_FROM_THIRDPARTY });
      switch (stepSource.name) {
        case GOOGLE_FIT:
          // The `await` matters in each case: a bare returned promise would reject outside this
          // `try`, and the caller would get a rejection instead of an Error value.
          return await syncGoogleFit(run, mode);
        case Apple_Health:
          return await syncAppleHealth(run, mode);
        case Fitbit:
          return await syncFitbit(run, mode);
        case Garmin:
          return await syncGarmin(run, mode);
        default:
          return undefined;
      }
    } catch (error) {
      return asError(error);
    }
  };

/** The day-by-day steps and coins of a range of DD-MM-YYYY days, both included. */
export const getGraphStepsHistory =
  (startDate: string, endDate: string, caller?: 'profile'): AppThunk<ApiResult> =>
  async (dispatch) => {
    const result = await fetchApi('steps/graph', 'POST', { startDate, endDate }, 200, await readUserToken());
    // Only the profile keeps the average and total in the store, and only when the answer has the
    // graph shape. Other callers read the figures from the returned result.
    if (caller === 'profile' && result.success && isStepsGraph(result.data)) {
      dispatch({ type: SUCCESS_AVERAGE_TOTAL_STEPS, average: result.data.average, total: result.data.total });
    }
    return result;
  };
