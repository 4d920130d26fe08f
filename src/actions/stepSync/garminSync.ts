/*
 * Asks the server to sync and works from its answer, with no step reading on the device. In
 * overall mode a successful answer goes to takeSyncAnswer; in today mode statsOf extracts the
 * day's summary and publishStats turns it into counters. Null and undefined differ along that
 * path: null publishes zeros, undefined leaves the counters as they are.
 */
import { isRecord, isTodayStats } from '@/actions/serverRecords';
import type { ApiResult } from '@/services/api';
import { SUCCUSS_CURRENT_DAY_STEPS_GARMIN } from '@/state/actionTypes';
import type { TodayCounters, TodayStats } from '@/state/records/steps';

import type { SyncMode, SyncRun } from './syncRun';
import { publishToday, requestSync, statusChanged, takeSyncAnswer } from './syncRun';

// Garmin Connect's days reach the server directly: the app only asks it to sync and reads back.

function zeroCounters(currentTimestamp: number | null): TodayCounters {
  return {
    current_timestamp: currentTimestamp,
    current_day_steps: 0,
    current_day_coins: '0',
    walking: '0',
    calories: '0',
  };
}

function publishStats(run: SyncRun, stats: TodayStats | null): void {
  if (stats === null) {
    publishToday(run, zeroCounters(null), SUCCUSS_CURRENT_DAY_STEPS_GARMIN);
    return;
  }
  // Without a positive start no measuring time can be derived, so the earlier counters stay.
  if (!(stats.startTimeInSeconds > 0)) return;
  // A start of 1700000000 with a duration of 3600 gives 1700003600, the end of the measured span.
  const measuredUntil = stats.startTimeInSeconds + stats.durationInSeconds;
  if (stats.steps > 0 || stats.activeKilocalories > 0) {
    // Distance arrives in metres and is published as a text in kilometres: 1500 becomes '1.5'.
    publishToday(run, {
      calories: stats.activeKilocalories,
      current_day_coins: Math.trunc(stats.steps) * run.coinPerStep,
      current_day_steps: stats.steps,
      current_timestamp: measuredUntil,
      walking: String(stats.distanceInMeters / 1000),
    });
  } else {
    publishToday(run, zeroCounters(measuredUntil), SUCCUSS_CURRENT_DAY_STEPS_GARMIN);
  }
}

/** Today's summary as the server relays it; null (no summary) when the answer carries none. */
function statsOf(body: unknown): TodayStats | null | undefined {
  const stats = isRecord(body) ? body.today_stats : undefined;
  if (stats === null || stats === undefined) return null;
  // A malformed summary gives undefined rather than null, so it cannot reset the counters to zero.
  return isTodayStats(stats) ? stats : undefined;
}

export async function syncGarmin(run: SyncRun, mode: SyncMode): Promise<ApiResult | undefined> {
  const result = await requestSync(run);
  // A failed request reaches the caller in overall mode only; today mode drops it and publishes
  // nothing.
  if (!result.success) return mode === 'overall' ? result : undefined;
  if (mode === 'overall') {
    await takeSyncAnswer(run, result, statusChanged);
    return result;
  }
  const stats = statsOf(result.data);
  if (stats !== undefined) publishStats(run, stats);
  return undefined;
}
