import {
  calendarDay,
  compareDays,
  type GraphPoint,
  lastDayOfMonth,
  MONTH_NAMES,
  monthPoints,
  SHORT_MONTHS,
  SHORT_WEEKDAYS,
  twoDigits,
  weekPoints,
} from '@/features/stepsGraph';
import type { CrashContext } from '@/services/analytics';
import type { GraphEntry, WeekSlot } from '@/state/records/steps';
import type { ConfigState } from '@/state/slices/config';

// The two tabs of the history: the chips each offers, the range a chip asks for and the days its
// answer becomes.

/** One chip: its label, the range it asks the server for, and the first day of its points. */
export interface HistoryChip {
  label: string;
  start: Date;
  end: Date;
  first: Date;
}

export type HistoryTabName = 'Weeks' | 'Months';

export interface HistoryTabKind {
  name: HistoryTabName;
  graphType: 'Week' | 'Month';
  /** What the tab's chips are, in the message of a failed load. */
  unit: 'week' | 'month';
  /** Where a caught exception is reported from. */
  crashContext: Pick<CrashContext, 'className' | 'fileName'>;
  chipsOf(config: ConfigState, today: Date): HistoryChip[];
  pointsOf(entries: readonly GraphEntry[], chip: HistoryChip): GraphPoint[];
}

/** The earlier of the range's last day and today. */
const endByToday = (last: Date, today: Date): Date => (compareDays(last, today) > 0 ? today : last);

/** The stored weeks as chips; the newest is "This Week". */
export function weekChips(slots: readonly WeekSlot[], today: Date): HistoryChip[] {
  return slots.map((slot, index) => ({
    label: index === slots.length - 1 ? 'This Week' : slot.displayStr,
    start: slot.start,
    end: endByToday(slot.end, today),
    first: slot.start,
  }));
}

/** "Feb'24" */
const monthLabel = (month: Date): string =>
  `${SHORT_MONTHS[month.getMonth()]}'${twoDigits(month.getFullYear() % 100)}`;

/** The stored months as chips, each from its 1st to its last day or today. */
export function monthChips(months: readonly Date[], today: Date): HistoryChip[] {
  return months.map((month) => {
    const first = calendarDay(month.getFullYear(), month.getMonth(), 1);
    return { label: monthLabel(month), start: first, end: endByToday(lastDayOfMonth(first), today), first };
  });
}

/** A row's date: "Sun, 04 February 24". */
export function dayRowDate(day: Date): string {
  const weekday = SHORT_WEEKDAYS[day.getDay()];
  const month = MONTH_NAMES[day.getMonth()];
  return `${weekday}, ${twoDigits(day.getDate())} ${month} ${twoDigits(day.getFullYear() % 100)}`;
}

export const WEEKS: HistoryTabKind = {
  name: 'Weeks',
  graphType: 'Week',
  unit: 'week',
  crashContext: { className: 'Weeks', fileName: 'profile/history/tabs/Weeks' },
  chipsOf: (config, today) => weekChips(config.week_slots ?? [], today),
  pointsOf: (entries, chip) => weekPoints(entries, chip.first),
};

export const MONTHS: HistoryTabKind = {
  name: 'Months',
  graphType: 'Month',
  unit: 'month',
  crashContext: { className: 'Months', fileName: 'profile/history/tabs/index' },
  chipsOf: (config, today) => monthChips(config.months ?? [], today),
  pointsOf: (entries, chip) => monthPoints(entries, chip.first),
};
