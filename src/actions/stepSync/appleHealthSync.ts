/*
 * Sums HealthKit step samples per local day and hands the totals on, either as today's counters or
 * as day entries for the server. Both modes read through readSteps, whose map is keyed by day
 * text, so a total is found only if today() and daysFrom write the day in the same form as
 * TimeUtil.getDateByTimestamp. The today mode publishes and resolves with undefined; the overall
 * mode resolves with what sendDays gives.
 */
import type { HealthKitStepSample } from '@/platform/healthKit';
import * as healthKit from '@/platform/healthKit';
import type { ApiResult } from '@/services/api';
import { TimeUtil } from '@/services/TimeUtil';

import type { SyncMode, SyncRun } from './syncRun';
import { dayEntry, daysFrom, publishToday, sendDays, statusChanged, today, windowStartDay } from './syncRun';

/** HealthKit's steps of each local day of the samples. */
function stepsByDay(samples: readonly HealthKitStepSample[]): Map<string, number> {
  const byDay = new Map<string, number>();
  // Fractions stay in the sum and the callers truncate afterwards: two samples of 0.6 make 1.2 and
  // count as 1 step, where truncating each sample first would give 0.
  for (const sample of samples) {
    const day = TimeUtil.getDateByTimestamp(Date.parse(sample.startDate));
    byDay.set(day, (byDay.get(day) ?? 0) + sample.value);
  }
  return byDay;
}

async function readSteps(startDate: string): Promise<Map<string, number>> {
  return stepsByDay(
    await healthKit.getDailyStepCountSamples({ startDate, endDate: new Date().toISOString() }),
  );
}

/** HealthKit gives the app steps only, so today's distance and calories stay 0. */
async function syncToday(run: SyncRun): Promise<undefined> {
  const date = today();
  const steps = Math.trunc((await readSteps(TimeUtil.getCurrentISODateTime())).get(date) ?? 0);
  publishToday(run, {
    current_timestamp: String(TimeUtil.getTimestampByDate(date)),
    current_day_steps: steps,
    current_day_coins: TimeUtil.calculateStepsCoins(steps, run.coinPerStep),
    walking: 0,
    calories: 0,
  });
  return undefined;
}

/** One entry per day from the day of the last sync to today, days without samples as 0. */
async function syncOverall(run: SyncRun): Promise<ApiResult | undefined> {
  const { windowStart } = run;
  // With no window start there is no first day to count from, so HealthKit is not read and nothing
  // is sent.
  if (windowStart === undefined) return undefined;
  const byDay = await readSteps(TimeUtil.convertTimeToISOMidnightTime(windowStart, run.zone));
  const entries = daysFrom(windowStartDay({ ...run, windowStart }), today()).map((day) =>
    dayEntry(day, Math.trunc(byDay.get(day) ?? 0)),
  );
  return sendDays(run, entries, statusChanged);
}

export function syncAppleHealth(run: SyncRun, mode: SyncMode): Promise<ApiResult | undefined> {
  return mode === 'today' ? syncToday(run) : syncOverall(run);
}
