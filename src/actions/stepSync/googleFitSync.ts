/*
 * Reads steps from Google Fit, takes off the ones TimeUtil.stepWithoutFake reports as fake, and
 * publishes today's counters or sends the corrected days. Within a mode the step reading and the
 * fake steps use the same time window, otherwise the subtraction would mix different spans. Today
 * works with one total of fake steps, while the overall sync needs them split by day and joins
 * both readings on the day text.
 */
import type { ApiResult } from '@/services/api';
import type { StepSplit } from '@/services/TimeUtil';
import { TimeUtil } from '@/services/TimeUtil';
import { LOADING_SYNCED_STEP } from '@/state/actionTypes';

import type { SyncMode, SyncRun } from './syncRun';
import { dayEntry, endedWhileRunning, publishToday, sendDays, today } from './syncRun';

const nowIso = (): string => new Date().toISOString();

/** Today so far: the estimated steps less the fake ones, and only when genuine walking was recorded. */
async function syncToday(run: SyncRun): Promise<undefined> {
  const window = { startDate: TimeUtil.getCurrentISODateTime(), endDate: nowIso() };
  const days = await TimeUtil.getStepsFromGoogleFit(window);
  const calories = await TimeUtil.getCaloriesFromGoogleFit(window);
  const distance = await TimeUtil.getDistanceFromGoogleFit(window);
  const split = await TimeUtil.stepWithoutFake(window);
  const date = today();
  const estimated = Math.trunc(days.find((day) => day.date === date)?.value ?? 0);
  // An estimate of 5000 with 120.5 fake steps gives 4879.5, published as 4879. A split of 0, or
  // one with no steps to count, gives 0 whatever the estimate says.
  const steps = split && split.stepToCount > 0 ? Math.max(0, Math.trunc(estimated - split.fakeSteps)) : 0;
  publishToday(run, {
    current_timestamp: String(TimeUtil.getTimestampByDate(date)),
    current_day_steps: steps,
    current_day_coins: TimeUtil.calculateStepsCoins(steps, run.coinPerStep),
    walking: distance / 1000,
    calories,
  });
  return undefined;
}

/** The fake steps of each local day. */
function fakeStepsByDay(split: StepSplit | 0): Map<string, number> {
  // The split can be 0 instead of an object; it then yields an empty map and no day is reduced.
  const samples = (split ? split.fakeActivities : []).map((sample) => ({
    quantity: sample.quantity,
    end: sample.end,
    startDate: TimeUtil.getDateByTimestamp(sample.start),
  }));
  // Each start was replaced by its day above, so samples of one day share a key and their
  // quantities are summed together.
  return new Map(TimeUtil.findFitByKeyAndSum(samples).map((group) => [group.startDate, group.value]));
}

/** Every day since the last sync, fake steps taken off, once any of them has steps. */
async function syncOverall(run: SyncRun): Promise<ApiResult | undefined> {
  if (run.windowStart === undefined) return undefined;
  const window = {
    startDate: TimeUtil.convertTimeToISOMidnightTime(run.windowStart, run.zone),
    endDate: nowIso(),
  };
  const days = await TimeUtil.getStepsFromGoogleFit(window);
  const fakes = fakeStepsByDay(await TimeUtil.stepWithoutFake(window));
  // The floor at 0 keeps a day from going negative: 250 steps with 300 fake ones count as 0, not
  // -50.
  const corrected = days.map((day) => ({
    date: day.date,
    steps: Math.max(0, Math.trunc(day.value - (fakes.get(day.date) ?? 0))),
  }));
  // One day with steps is enough to send the whole list, its zero days included; an empty or
  // all-zero list is not sent.
  if (!corrected.some((day) => day.steps > 0)) return undefined;
  return sendDays(
    run,
    corrected.map((day) => dayEntry(day.date, day.steps)),
    endedWhileRunning,
  );
}

export function syncGoogleFit(run: SyncRun, mode: SyncMode): Promise<ApiResult | undefined> {
  // Dispatched before the mode is looked at, so it also happens when an overall sync then stops
  // for lack of a window start.
  run.dispatch({ type: LOADING_SYNCED_STEP });
  return mode === 'today' ? syncToday(run) : syncOverall(run);
}
