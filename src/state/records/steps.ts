import type { UserRecord } from './account';
import type { ChallengeRecord } from './challenges';

// Times are Unix seconds.

/** The totals of the last sync, kept under the `SETSTEPSOURCE` storage key. */
export interface SyncedTotals {
  /** Time of the last sync; absent after an overall sync wrote the record. */
  timestamp?: number;
  /** Spendable coin balance. */
  total_coins: number;
  /** All steps ever synced. */
  total_steps: number;
  current_day_steps?: number;
  current_day_coins?: number;
  /** All coins ever earned. */
  overAllCoins?: number;
}

/** Today's counters, kept under the `CURRENTDAYSTEPSOURCE` storage key. */
export interface TodayCounters {
  /** The time the counters describe (a decimal text for Google Fit); null when unknown. */
  current_timestamp: number | string | null;
  current_day_steps: number;
  current_day_coins: number | string;
  /** Today's distance in kilometres. */
  walking: number | string;
  calories: number | string;
}

export const EMPTY_TODAY_COUNTERS: Readonly<TodayCounters> = Object.freeze({
  current_timestamp: null,
  current_day_steps: 0,
  current_day_coins: 0,
  walking: 0,
  calories: 0,
});

/** One day of the `steps` list sent to the step sync. */
export interface StepDayEntry {
  /** The day's local midnight as a decimal text. */
  sync_date_time: string;
  step_count: number | string;
  /** The same midnight as `sync_date_time`. */
  data_start_time: string;
  data_end_time: string;
}

/** Garmin's summary of today as the server relays it. */
export interface TodayStats {
  startTimeInSeconds: number;
  durationInSeconds: number;
  steps: number;
  activeKilocalories: number;
  distanceInMeters: number;
}

/** The answer of the last-synced-step call and of the step sync. */
export interface SyncResponse {
  user: UserRecord;
  sync_date_time: number;
  /** Step sync only: the start of the next sync window. */
  last_sync_date_time?: number;
  total_coins: number;
  total_steps: number;
  current_day_steps: number;
  current_day_coins: number;
  overAllCoins: number;
  /** Step sync only: the challenge the user has joined. */
  accepted_or_ongoing_challenge?: ChallengeRecord | null;
  /** Step sync for Garmin Connect only. */
  today_stats?: TodayStats | null;
}

/** One day of the steps graph. */
export interface GraphEntry {
  /** The day's steps. */
  y: number;
  coins: number;
}

/** The `steps/graph` answer: one entry per day of the range in date order, with its total and daily average. */
export interface StepsGraph {
  graph: GraphEntry[];
  total: number;
  average: number;
}

export type AverageAndTotal = Pick<StepsGraph, 'average' | 'total'>;

/** One chip of the history's Week tab: a week from Sunday to Saturday, local dates. */
export interface WeekSlot {
  start: Date;
  end: Date;
  /** Such as "05 Nov - 11 Nov". */
  displayStr: string;
}
