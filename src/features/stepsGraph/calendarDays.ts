import { getTimeZone } from '@/platform/timeZone';
import { dayjs } from '@/services/dates';

// Local calendar days. A day is a Date at midnight of the script's own zone whose year, month and
// day of the month are those of the device's zone; its time of day is of no account.

export const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const SHORT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The day with that year, month (0 for January) and day of the month; values out of range run over. */
export function calendarDay(year: number, month: number, date: number): Date {
  return new Date(year, month, date);
}

function dayOfMoment(moment: dayjs.Dayjs): Date {
  const local = moment.tz(getTimeZone());
  return calendarDay(local.year(), local.month(), local.date());
}

/** Today in the device's zone. */
export function todayOnDevice(): Date {
  return dayOfMoment(dayjs());
}

/** The day, in the device's zone, on which a time given in Unix seconds falls. */
export function dayOfUnixSeconds(seconds: number): Date {
  return dayOfMoment(dayjs.unix(seconds));
}

export function addDays(day: Date, days: number): Date {
  return calendarDay(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** Negative when `a` comes before `b`, 0 on the same day, positive after. */
export function compareDays(a: Date, b: Date): number {
  return a.getFullYear() - b.getFullYear() || a.getMonth() - b.getMonth() || a.getDate() - b.getDate();
}

export const sameDay = (a: Date, b: Date): boolean => compareDays(a, b) === 0;

/** The last day of the day's month. */
export function lastDayOfMonth(day: Date): Date {
  return calendarDay(day.getFullYear(), day.getMonth() + 1, 0);
}

export const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** DD-MM-YYYY, the form of the steps-graph request. */
export function dayText(day: Date): string {
  return `${twoDigits(day.getDate())}-${twoDigits(day.getMonth() + 1)}-${day.getFullYear()}`;
}

export function shortWeekday(day: Date): string {
  return SHORT_WEEKDAYS[day.getDay()] ?? '';
}
