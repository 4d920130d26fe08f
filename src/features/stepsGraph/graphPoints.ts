import type { ActionResult } from '@/actions/results';
import { succeeded } from '@/actions/results';
import { isStepsGraph } from '@/actions/serverRecords';
import type { GraphEntry, StepsGraph } from '@/state/records/steps';

import { addDays, lastDayOfMonth, shortWeekday } from './calendarDays';

// The days a steps graph draws, built from the server's answer. The answer has one entry per
// day of the range in date order, so entries are matched to days by position.

export type GraphType = 'Profile' | 'Week' | 'Month';

/** One day of the range: one bar. */
export interface GraphPoint {
  /** The short weekday name ("Mon"), or the day of the month in the "Month" graph. */
  x: string | number;
  /** The day's steps. */
  y: number;
  coins: number;
  date: Date;
  /** The history only: whether the answer held an entry for the day (false for a day filled with 0). */
  display?: boolean;
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function isGraphEntry(value: unknown): value is GraphEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return isCount(entry.y) && isCount(entry.coins);
}

/** The graph of a steps-graph call that succeeded with a well-formed answer; otherwise undefined. */
export function graphAnswerOf(result: ActionResult | undefined): StepsGraph | undefined {
  if (!succeeded(result) || !isStepsGraph(result.data)) return undefined;
  return result.data.graph.every(isGraphEntry) ? result.data : undefined;
}

export const SEVEN_DAYS = 7;

/** The profile's graph: entry i is the day today − (6 − i); an answer with fewer entries gives fewer points. */
export function sevenDayPoints(entries: readonly GraphEntry[], today: Date): GraphPoint[] {
  return entries.slice(0, SEVEN_DAYS).map((entry, index) => {
    const date = addDays(today, index - (SEVEN_DAYS - 1));
    return { x: shortWeekday(date), y: entry.y, coins: entry.coins, date };
  });
}

function rangePoints(
  entries: readonly GraphEntry[],
  first: Date,
  dayCount: number,
  xOf: (day: Date) => string | number,
): GraphPoint[] {
  return Array.from({ length: dayCount }, (_, index) => {
    const date = addDays(first, index);
    const entry = entries[index];
    return { x: xOf(date), y: entry?.y ?? 0, coins: entry?.coins ?? 0, date, display: entry !== undefined };
  });
}

/** The seven days from the Sunday; days the answer does not cover count 0 and are not listed. */
export function weekPoints(entries: readonly GraphEntry[], sunday: Date): GraphPoint[] {
  return rangePoints(entries, sunday, SEVEN_DAYS, shortWeekday);
}

/** Every day of the month of `firstOfMonth`, the 31st included. */
export function monthPoints(entries: readonly GraphEntry[], firstOfMonth: Date): GraphPoint[] {
  return rangePoints(entries, firstOfMonth, lastDayOfMonth(firstOfMonth).getDate(), (day) => day.getDate());
}
