import { addDays, sameDay, SHORT_WEEKDAYS, shortWeekday } from './calendarDays';
import type { GraphPoint, GraphType } from './graphPoints';

// What the graph draws: the steps axis, the day slots along the days axis and each bar's colour.

/** Below this top the steps axis keeps its fixed ticks, 0 to 10,000 by 2,000. */
const FIXED_TICKS_BELOW = 11000;
const FIXED_TOP = 10000;
const SECTIONS = 5;

export interface StepsAxis {
  noOfSections: number;
  /** The top tick. */
  maxValue: number;
  /** The steps between two ticks. */
  stepValue: number;
}

function topOf(points: readonly GraphPoint[]): number {
  return points.reduce((top, point) => Math.max(top, point.y), 0);
}

/** The smallest round step (such as 2,500, 3,000 or 5,000) at least as large as the step given. */
function roundStep(step: number): number {
  const power = 10 ** Math.floor(Math.log10(step));
  const factor = [1, 2, 2.5, 3, 4, 5, 6, 8, 10].find((candidate) => candidate * power >= step) ?? 10;
  return factor * power;
}

/** Fixed ticks below 11,000; from there five round steps that reach the top. */
export function stepsAxis(points: readonly GraphPoint[]): StepsAxis {
  const top = topOf(points);
  const stepValue = top < FIXED_TICKS_BELOW ? FIXED_TOP / SECTIONS : roundStep(top / SECTIONS);
  return { noOfSections: SECTIONS, maxValue: stepValue * SECTIONS, stepValue };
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
