import { isRecord, isSyncResponse, requireAnswer } from '@/actions/serverRecords';
import { readUserToken } from '@/actions/storedValues';
import type { ApiResult } from '@/services/api';
import { fetchApi } from '@/services/api';
import { dayjs } from '@/services/dates';
import {
  getProcessChallenges,
  setLocalCurrentSteps,
  setLocalUserStepSource,
  setprocessChallenges,
  setUser,
} from '@/services/storageAccessors';
import { TimeUtil } from '@/services/TimeUtil';
import type { SUCCUSS_CURRENT_DAY_STEPS_GARMIN } from '@/state/actionTypes';
import {
  CHANGE_CHALLENGE_MODAL_STATUS,
  FAILED_SYNCED_STEP,
  SUCCESS_PROGRESS_CHALLENGES,
  SUCCUSS_CURRENT_DAY_STEPS,
  SUCCUSS_LAST_SYNCED_STEP,
  SUCCUSS_SYNCED_STEP,
} from '@/state/actionTypes';
import type { StepDayEntry, SyncedTotals, TodayCounters } from '@/state/records/steps';
import type { AppDispatch, AppState } from '@/state/store';

// What every step source's sync shares: the run's context, the counters it publishes, the request
// to the server and the handling of its answer.

export type SyncMode = 'today' | 'overall';

export interface SyncRun {
  dispatch: AppDispatch;
  getState: () => AppState;
  stepSourceId: number;
  /** The device's time-zone name. */
  zone: string;
  coinPerStep: number;
  /** Unix seconds of the last sync: the window starts on its day. Undefined when not known. */
  windowStart: number | undefined;
}

/** Whether the joined challenge's new status opens the challenge-result modal. */
export type ResultTest = (storedStatus: unknown, newStatus: unknown) => boolean;

/** Google Fit users see the result only of a challenge that was running and has now ended. */
export const endedWhileRunning: ResultTest = (storedStatus, newStatus) =>
  (storedStatus === 3 || storedStatus === '3') && (newStatus === 0 || newStatus === 1);

export const statusChanged: ResultTest = (storedStatus, newStatus) => storedStatus !== newStatus;

export type SyncedTotalsFields = Omit<SyncedTotals, 'timestamp'>;

export function totalsOf(answer: Required<SyncedTotalsFields>): Required<SyncedTotalsFields> {
  return {
    total_coins: answer.total_coins,
    total_steps: answer.total_steps,
    current_day_steps: answer.current_day_steps,
    current_day_coins: answer.current_day_coins,
    overAllCoins: answer.overAllCoins,
  };
}

/** Stores today's counters (not awaited) and shows them. */
export function publishToday(
  run: SyncRun,
  counters: TodayCounters,
  type:
    typeof SUCCUSS_CURRENT_DAY_STEPS | typeof SUCCUSS_CURRENT_DAY_STEPS_GARMIN = SUCCUSS_CURRENT_DAY_STEPS,
): void {
  void setLocalCurrentSteps(counters);
  run.dispatch({ type, ...counters });
}

/** Today's local date, YYYY-MM-DD. */
export function today(): string {
  return TimeUtil.getCurrentDateByFormat();
}

/** The local date of the window start. */
export function windowStartDay(run: SyncRun & { windowStart: number }): string {
  return TimeUtil.getDateByTimestamp(run.windowStart * 1000);
}

/** Every date from the first to the last, both included. */
export function daysFrom(first: string, last: string): string[] {
  const days: string[] = [];
  for (let day = dayjs.utc(first); day.format('YYYY-MM-DD') <= last; day = day.add(1, 'day')) {
    days.push(day.format('YYYY-MM-DD'));
  }
  return days;
}

/** One day of the list sent to the server: all three times are the day's local midnight. */
export function dayEntry(date: string, steps: number | string): StepDayEntry {
  const midnight = String(TimeUtil.getTimestampByDate(date));
  return { sync_date_time: midnight, step_count: steps, data_start_time: midnight, data_end_time: midnight };
}

/** The step sync call: with the days read on the phone, or without them for Garmin Connect. */
export async function requestSync(run: SyncRun, steps?: readonly StepDayEntry[]): Promise<ApiResult> {
  const body = steps
    ? { step_source_id: run.stepSourceId, source_type: 'fitness', steps, timezone: run.zone }
    : { step_source_id: run.stepSourceId, timezone: run.zone };
  return fetchApi('syncSteps', 'POST', body, 200, await readUserToken());
}

/** Takes in the new totals and the joined challenge of a successful overall sync. */
export async function takeSyncAnswer(
  run: SyncRun,
  result: ApiResult,
  opensResult: ResultTest,
): Promise<void> {
  const answer = requireAnswer(result.data, isSyncResponse, 'sync answer');
  const totals = totalsOf(answer);
  const { user } = answer;
  run.dispatch({ type: SUCCUSS_LAST_SYNCED_STEP, user, timestamp: answer.last_sync_date_time, ...totals });
  if (user) void setUser(user);
  await setLocalUserStepSource(totals);
  run.dispatch({ type: SUCCUSS_SYNCED_STEP, user, timestamp: answer.sync_date_time, ...totals });

  const challenge = answer.accepted_or_ongoing_challenge;
  if (!challenge) return;
  // The upcoming list is passed back, or the slice would empty it.
  const upcoming = () => run.getState().Challenges.upcommingChallenges;
  run.dispatch({
    type: SUCCESS_PROGRESS_CHALLENGES,
    processChallenges: challenge,
    upcommingChallenges: upcoming(),
  });
  const stored = await getProcessChallenges();
  if (isRecord(stored) && opensResult(stored.status, challenge.status)) {
    run.dispatch({
      type: CHANGE_CHALLENGE_MODAL_STATUS,
      modal_status: true,
      upcommingChallenges: upcoming(),
    });
  }
  await setprocessChallenges(challenge);
}

/** Sends the days and takes the answer in; a refusal is shown as a failed sync. */
export async function sendDays(
  run: SyncRun,
  steps: readonly StepDayEntry[],
  opensResult: ResultTest,
): Promise<ApiResult> {
  const result = await requestSync(run, steps);
  if (result.success) await takeSyncAnswer(run, result, opensResult);
  else run.dispatch({ type: FAILED_SYNCED_STEP });
  return result;
}
