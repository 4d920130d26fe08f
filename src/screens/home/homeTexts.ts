import { CommonUtils } from '@/services/CommonUtils';
import type { KnownUser } from '@/state/records/account';

// The texts of the home tab's figures and of its "Last updated" line.

/** The coin balance: a text balance loses its commas first; "-" when there is no number. */
export function balanceText(balance: unknown): string {
  const value =
    typeof balance === 'string'
      ? figureValue(balance.replace(/,/g, ''))
      : typeof balance === 'number'
        ? figureValue(balance)
        : undefined;
  return value === undefined ? '-' : CommonUtils.numberWithCommasInDecimal(value);
}

/** A figure as a number to count up to, or undefined when there is none. */
export function figureValue(value: unknown): number | undefined {
  if (typeof value === 'string' ? value.trim() === '' : typeof value !== 'number') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export const wholeNumberText = (value: number): string => String(Math.trunc(value));
export const wholeNumberBelowText = (value: number): string => String(Math.floor(value));
export const decimalText = (value: number): string => CommonUtils.numberWithCommasInDecimal(value);

const TOTAL_CALORIE_SOURCES = new Set(['Google Fit', 'Fitbit']);

/** "Total" calories where the source counts them all, "Active" where it counts only activity. */
export function caloriesLabel(screenUser: KnownUser | undefined, storeUser: KnownUser | undefined): string {
  const hasSource = Boolean(screenUser?.stepSource);
  const storeSource = storeUser?.stepSource?.name;
  return !hasSource || (storeSource !== undefined && TOTAL_CALORIE_SOURCES.has(storeSource))
    ? 'Total CALORIES'
    : 'Active CALORIES';
}

/** Sources that report days, not times: their line has no time of day. */
const DAY_ONLY_SOURCES = new Set([1, 3]);

export const LAST_UPDATED = 'Last updated ';
export const NEVER_UPDATED = ' at  --/--/--- --:--:--';

/** What follows "Last updated " for today's counters of that time (Unix seconds, maybe as text). */
export function lastUpdatedText(timestamp: unknown, user: KnownUser | undefined): string {
  const seconds = figureValue(timestamp);
  if (seconds === undefined) return NEVER_UPDATED;
  const withTimeOfDay = !DAY_ONLY_SOURCES.has(user?.stepSource?.step_source_id ?? -1);
  return CommonUtils.getTimeAgo(Math.ceil(seconds * 1000), withTimeOfDay);
}
