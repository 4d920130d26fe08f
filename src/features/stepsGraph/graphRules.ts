import { addDays, sameDay, SHORT_WEEKDAYS, shortWeekday } from './calendarDays';
import type { GraphPoint, GraphType } from './graphPoints';

// What the graph draws: the steps axis, the day slots along the days axis and each bar's colour.

/** Below this top the steps axis keeps its fixed ticks; from it on the chart chooses them. */
export const FIXED_TICKS_BELOW = 11000;
/** The fixed ticks run from 0 to 10,000 in steps of 2,000. */
const FIXED_TOP = 10000;
const SECTIONS = 5;

export interface StepsAxis {
  /** The number of steps between two ticks. */
  noOfSections: number;
  /** Given only for the fixed ticks; otherwise the chart chooses from the bars. */
  maxValue?: number;
  stepValue?: number;
}

export function topOf(points: readonly GraphPoint[]): number {
  return points.reduce((top, point) => Math.max(top, point.y), 0);
}

export function stepsAxis(points: readonly GraphPoint[]): StepsAxis {
  if (topOf(points) >= FIXED_TICKS_BELOW) return { noOfSections: SECTIONS };
  return { noOfSections: SECTIONS, maxValue: FIXED_TOP, stepValue: FIXED_TOP / SECTIONS };
}

/** A day above this many steps reached the daily goal: its bar is blue. */
const GOAL_ABOVE = 9999;

export const BAR_COLORS = {
  today: 'rgba(26, 106, 12, 0.3)',
  goal: 'rgba(0,102,204, 0.4)',
  other: 'rgba(226, 106, 0, 0.3)',
} as const;

/** Today's bar is green whatever its height (the same day of another year is not today). */
export function barColor(point: GraphPoint, today: Date): string {
  if (sameDay(point.date, today)) return BAR_COLORS.today;
  return point.y > GOAL_ABOVE ? BAR_COLORS.goal : BAR_COLORS.other;
}

/** One place along the days axis, with its tick and the point drawn there, if any. */
export interface DaySlot {
  tick: string;
  point?: GraphPoint;
}

/** The "Month" graph without points still shows a month's worth of days. */
const EMPTY_MONTH_DAYS = 30;

/** The month's ticks: the 1st and every fifth day, so that the numbers stay apart. */
const monthTick = (day: number): string => (day === 1 || day % 5 === 0 ? String(day) : '');

export function daySlots(graphType: GraphType, points: readonly GraphPoint[], today: Date): DaySlot[] {
  switch (graphType) {
    case 'Profile':
      // The seven days that end today, whatever days the points cover.
      return Array.from({ length: 7 }, (_, index) => {
        const day = addDays(today, index - 6);
        return { tick: shortWeekday(day), point: points.find((point) => sameDay(point.date, day)) };
      });
    case 'Week':
      return SHORT_WEEKDAYS.map((tick) => ({ tick, point: points.find((point) => point.x === tick) }));
    case 'Month':
      return points.length > 0
        ? points.map((point) => ({ tick: monthTick(point.date.getDate()), point }))
        : Array.from({ length: EMPTY_MONTH_DAYS }, (_, index) => ({ tick: monthTick(index + 1) }));
  }
}
