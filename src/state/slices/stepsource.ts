/*
 * Keeps the synced step and coin totals, today's counters and three step histories.
 * StepsourceReducer copies named payload fields into the state, with totals() and todayCounters()
 * doing the picking, so surplus payload fields never get in. Which fields are written depends on
 * the action: the last-sync actions may move the timestamp, a finished sync updates totals only,
 * and each history has its own success action. All of them share one loading flag. Logging out
 * restores zeros and empty histories.
 */
import {
  FAILED_CURRENT_DAY_STEPS,
  FAILED_LAST_SYNCED_STEP,
  FAILED_LASTSEVENDAYS_STEPS_HISTORY,
  FAILED_MONTHLY_STEPS_HISTORY,
  FAILED_SYNCED_STEP,
  FAILED_WEEKLY_STEPS_HISTORY,
  LOADING_CURRENT_DAY_STEPS,
  LOADING_LAST_SYNCED_STEP,
  LOADING_LASTSEVENDAYS_STEPS_HISTORY,
  LOADING_MONTHLY_STEPS_HISTORY,
  LOADING_SYNCED_STEP,
  LOADING_WEEKLY_STEPS_HISTORY,
  LOGOUT,
  SUCCESS_LASTSEVENDAYS_STEPS_HISTORY,
  SUCCESS_MONTHLY_STEPS_HISTORY,
  SUCCESS_WEEKLY_STEPS_HISTORY,
  SUCCUSS_CURRENT_DAY_STEPS,
  SUCCUSS_CURRENT_DAY_STEPS_GARMIN,
  SUCCUSS_LAST_SYNCED_STEP,
  SUCCUSS_SYNCED_STEP,
  SYNC_STEPSOURCE_FROM_USER,
} from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';
import type { KnownUser } from '@/state/records/account';
import type { StepsGraph, SyncedTotals, TodayCounters } from '@/state/records/steps';

import type { EmptyRecord } from './emptyValues';
import { nextSlice } from './nextSlice';

/** A step history: a graph answer, or an empty record before one has arrived. */
export type StepHistory = StepsGraph | EmptyRecord;

/** The synced totals and today's counters; times are Unix seconds. */
export interface StepsourceState extends Partial<TodayCounters> {
  /**
   * Shared by the sync, counter and history requests, so it shows the latest of their actions and
   * not whether each request has ended.
   */
  isLoading: boolean;
  user?: KnownUser;
  /** Time of the last sync: the start of the next sync window. */
  timestamp?: number | null;
  /**
   * The totals and overAllCoins are replaced by the numbers in the payload; the reducer never adds
   * to them.
   */
  total_coins?: number;
  total_steps?: number;
  overAllCoins?: number;
  sevenDaysSteps?: StepHistory;
  weeklySteps?: StepHistory;
  monthlySteps?: StepHistory;
}

/** The totals of a sync answer; the slice keeps today's counters from their own actions only. */
interface SyncedTotalsPayload extends Omit<Partial<SyncedTotals>, 'timestamp'> {
  user?: KnownUser;
  /**
   * The inherited timestamp is omitted above so that it can be declared here as optional and
   * nullable. Null is a stored value, while a missing timestamp removes the field.
   */
  timestamp?: number | null;
}

/**
 * The part of the state that a last-sync answer fills, apart from the user.
 */
type SliceTotals = Pick<StepsourceState, 'timestamp' | 'total_steps' | 'total_coins' | 'overAllCoins'>;

/**
 * These types carry no payload and change nothing but isLoading.
 */
type LoadingOrFailedType =
  | typeof LOADING_SYNCED_STEP
  | typeof FAILED_SYNCED_STEP
  | typeof LOADING_CURRENT_DAY_STEPS
  | typeof FAILED_CURRENT_DAY_STEPS
  | typeof LOADING_LASTSEVENDAYS_STEPS_HISTORY
  | typeof LOADING_WEEKLY_STEPS_HISTORY
  | typeof LOADING_MONTHLY_STEPS_HISTORY
  | typeof FAILED_LASTSEVENDAYS_STEPS_HISTORY
  | typeof FAILED_WEEKLY_STEPS_HISTORY
  | typeof FAILED_MONTHLY_STEPS_HISTORY;

export type StepsourceAction =
  | ({
      type:
        | typeof LOADING_LAST_SYNCED_STEP
        | typeof SUCCUSS_LAST_SYNCED_STEP
        | typeof FAILED_LAST_SYNCED_STEP
        | typeof SUCCUSS_SYNCED_STEP;
      /**
       * Accepted in the payload but not read; the reducer sets the flag from the action type.
       */
      isLoading?: boolean;
    } & SyncedTotalsPayload)
  | { type: LoadingOrFailedType }
  | { type: typeof SYNC_STEPSOURCE_FROM_USER; user?: KnownUser }
  | ({
      type: typeof SUCCUSS_CURRENT_DAY_STEPS | typeof SUCCUSS_CURRENT_DAY_STEPS_GARMIN;
    } & Partial<TodayCounters>)
  | { type: typeof SUCCESS_LASTSEVENDAYS_STEPS_HISTORY; sevenDaysSteps?: StepHistory }
  | { type: typeof SUCCESS_WEEKLY_STEPS_HISTORY; weeklySteps?: StepHistory }
  | { type: typeof SUCCESS_MONTHLY_STEPS_HISTORY; monthlySteps?: StepHistory }
  | { type: typeof LOGOUT };

/**
 * Leaves out timestamp and current_timestamp, so readers must handle missing times until a sync or
 * a counter answer sets them. The histories start as empty records, which are truthy, so test for
 * a field such as graph and not for the record itself.
 */
export function initialStepsourceState(): StepsourceState {
  return {
    isLoading: false,
    user: {},
    total_coins: 0,
    total_steps: 0,
    current_day_steps: 0,
    current_day_coins: 0,
    overAllCoins: 0,
    calories: 0,
    walking: 0,
    sevenDaysSteps: {},
    weeklySteps: {},
    monthlySteps: {},
  };
}

/**
 * Picks the four fields by name, because spreading the action would also bring its type and any
 * counters into the state. A field the action lacks is returned as undefined, which makes
 * nextSlice remove the stored one. A null timestamp passes through and is kept.
 */
function totals(action: SyncedTotalsPayload): SliceTotals {
  return {
    timestamp: action.timestamp,
    total_steps: action.total_steps,
    total_coins: action.total_coins,
    overAllCoins: action.overAllCoins,
  };
}

/**
 * Returns the counters without their time, so each caller decides whether current_timestamp
 * changes. A counter missing from the action comes back as undefined and is removed from the
 * state, not left at its earlier number.
 */
function todayCounters(action: Partial<TodayCounters>): Partial<Omit<TodayCounters, 'current_timestamp'>> {
  return {
    current_day_steps: action.current_day_steps,
    current_day_coins: action.current_day_coins,
    calories: action.calories,
    walking: action.walking,
  };
}

export function StepsourceReducer(
  state: StepsourceState = initialStepsourceState(),
  action: AppAction,
): StepsourceState {
  switch (action.type) {
    case LOADING_LAST_SYNCED_STEP:
      // The totals are written as soon as loading starts, so an action sent without them clears
      // the old ones.
      return nextSlice(state, { isLoading: true, ...totals(action) });
    case SUCCUSS_LAST_SYNCED_STEP:
      return nextSlice(state, { isLoading: false, user: action.user, ...totals(action) });
    case FAILED_LAST_SYNCED_STEP:
      // Takes no totals, even if the action has them; those set by the loading action stay. The
      // user and the timestamp are still replaced, and are removed when the action lacks them.
      return nextSlice(state, { isLoading: false, user: action.user, timestamp: action.timestamp });
    case SUCCUSS_SYNCED_STEP:
      // The fields are listed here because totals() would also include the timestamp. Leaving it
      // out keeps the stored sync time, whatever the payload holds.
      return nextSlice(state, {
        isLoading: false,
        total_steps: action.total_steps,
        total_coins: action.total_coins,
        overAllCoins: action.overAllCoins,
      });
    case SUCCUSS_CURRENT_DAY_STEPS:
      // The time and the counters are written in one step, so the state never shows new counters
      // beside an older time.
      return nextSlice(state, {
        isLoading: false,
        current_timestamp: action.current_timestamp,
        ...todayCounters(action),
      });
    case SUCCUSS_CURRENT_DAY_STEPS_GARMIN:
      // The time shown stays that of the last counters with a measured window.
      return nextSlice(state, { isLoading: false, ...todayCounters(action) });
    case SUCCESS_LASTSEVENDAYS_STEPS_HISTORY:
      // Only the matching history is replaced, so the weekly and monthly graphs stay available.
      return nextSlice(state, { isLoading: false, sevenDaysSteps: action.sevenDaysSteps });
    case SUCCESS_WEEKLY_STEPS_HISTORY:
      return nextSlice(state, { isLoading: false, weeklySteps: action.weeklySteps });
    case SUCCESS_MONTHLY_STEPS_HISTORY:
      return nextSlice(state, { isLoading: false, monthlySteps: action.monthlySteps });
    case LOADING_SYNCED_STEP:
    case LOADING_CURRENT_DAY_STEPS:
    case LOADING_LASTSEVENDAYS_STEPS_HISTORY:
    case LOADING_WEEKLY_STEPS_HISTORY:
    case LOADING_MONTHLY_STEPS_HISTORY:
      return { ...state, isLoading: true };
    case FAILED_SYNCED_STEP:
    case FAILED_CURRENT_DAY_STEPS:
    case FAILED_LASTSEVENDAYS_STEPS_HISTORY:
    case FAILED_WEEKLY_STEPS_HISTORY:
    case FAILED_MONTHLY_STEPS_HISTORY:
      // A failure keeps the totals, counters and histories already held.
      return { ...state, isLoading: false };
    case SYNC_STEPSOURCE_FROM_USER:
      // Ignores the user in the payload and returns the same object, so subscribers see no change.
      return state;
    case LOGOUT:
      return initialStepsourceState();
    default:
      return state;
  }
}
