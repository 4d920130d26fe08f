import { isRecord } from '@/actions/serverRecords';
import type { ApiResult } from '@/services/api';
import { fetchAllApi } from '@/services/api';
import { requireSetting } from '@/services/settings';
import { getFitbitAuthData } from '@/services/storageAccessors';
import { TimeUtil } from '@/services/TimeUtil';

import type { SyncMode, SyncRun } from './syncRun';
import { dayEntry, publishToday, sendDays, statusChanged, today, windowStartDay } from './syncRun';

/** One day of a Fitbit Web API daily series; the value is text. */
interface SeriesEntry {
  dateTime: string;
  value: string;
}

type Resource = 'steps' | 'calories' | 'distance';

function isSeriesEntry(value: unknown): value is SeriesEntry {
  return isRecord(value) && typeof value.dateTime === 'string' && typeof value.value === 'string';
}

/** The stored fragment keeps its values percent-encoded. */
function decodedToken(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** A daily series, or undefined when the read failed or brought something else. */
async function readSeries(
  token: string,
  resource: Resource,
  from: string,
  to: string,
): Promise<SeriesEntry[] | undefined> {
  const url = `${requireSetting('fitbitApiHost')}1/user/-/activities/${resource}/date/${from}/${to}.json`;
  const result = await fetchAllApi(url, 'GET', undefined, 200, token);
  const series = isRecord(result.data) ? result.data[`activities-${resource}`] : undefined;
  if (!result.success || !Array.isArray(series) || !series.every(isSeriesEntry)) return undefined;
  return series;
}

const todayOf = async (token: string, resource: Resource): Promise<SeriesEntry | undefined> =>
  (await readSeries(token, resource, 'today', '1d'))?.[0];

/** The whole part of a value text, 0 when it is no number. */
function wholeNumber(text: string | undefined): number {
  const number = Math.trunc(Number(text));
  return Number.isFinite(number) ? number : 0;
}

/** A read that failed counts as absent: its counters are 0. */
async function syncToday(run: SyncRun, token: string): Promise<undefined> {
  const steps = await todayOf(token, 'steps');
  const calories = await todayOf(token, 'calories');
  const distance = await todayOf(token, 'distance');
  const count = wholeNumber(steps?.value);
  publishToday(run, {
    current_timestamp: steps ? TimeUtil.getTimestampByDate(steps.dateTime) : 0,
    current_day_steps: count,
    current_day_coins: TimeUtil.calculateStepsCoins(count, run.coinPerStep),
    walking: distance?.value ?? 0,
    calories: wholeNumber(calories?.value),
  });
  return undefined;
}

/** The series from the day of the last sync to today, sent as it came, zero days included. */
async function syncOverall(run: SyncRun, token: string): Promise<ApiResult | undefined> {
  const { windowStart } = run;
  if (windowStart === undefined) return undefined;
  const series = await readSeries(token, 'steps', windowStartDay({ ...run, windowStart }), today());
  if (!series || series.length === 0) return undefined;
  return sendDays(
    run,
    series.map((entry) => dayEntry(entry.dateTime, entry.value)),
    statusChanged,
  );
}

/** Without a stored Fitbit authorisation nothing is read or sent. */
export async function syncFitbit(run: SyncRun, mode: SyncMode): Promise<ApiResult | undefined> {
  const authorisation = await getFitbitAuthData();
  const token = decodedToken(authorisation.access_token);
  if (!authorisation.auth || !token) return undefined;
  return mode === 'today' ? syncToday(run, token) : syncOverall(run, token);
}
