import {
  addDays,
  calendarDay,
  compareDays,
  dayOfUnixSeconds,
  lastDayOfMonth,
  SHORT_MONTHS,
  twoDigits,
} from '@/features/stepsGraph/calendarDays';
import type { KnownUser } from '@/state/records/account';
import type { WeekSlot } from '@/state/records/steps';

// The weeks and months the history offers, from the account's creation up to today.

/** The latest time a date can hold. */
const LATEST_TIME_SECONDS = 8.64e12;

/**
 * The day the account was created, from `created_at` in Unix seconds as the server sends it; the
 * one place that reads it. Undefined when it is missing or unreadable.
 */
export function accountCreationDay(user: KnownUser | undefined): Date | undefined {
  const seconds: unknown = user?.created_at;
  if (typeof seconds !== 'number' || !(seconds > 0 && seconds <= LATEST_TIME_SECONDS)) return undefined;
  return dayOfUnixSeconds(seconds);
}

/** Whole calendar months from the creation's month to today's; 0 without a creation day or for one ahead. */
function monthsSinceCreation(created: Date | undefined, today: Date): number {
  if (!created) return 0;
  const months = 12 * (today.getFullYear() - created.getFullYear()) + (today.getMonth() - created.getMonth());
  return Math.max(0, months);
}

/** An account older than this many months reaches back only `OLDER_ACCOUNTS_REACH` months. */
const FULL_REACH_MONTHS = 7;
const OLDER_ACCOUNTS_REACH = 6;

/** "05 Nov" */
const chipDay = (day: Date): string => `${twoDigits(day.getDate())} ${SHORT_MONTHS[day.getMonth()]}`;

/** The Sunday on or before the day. */
const sundayOf = (day: Date): Date => addDays(day, -day.getDay());

function weekSlotOf(sunday: Date): WeekSlot {
  const end = addDays(sunday, 6);
  return { start: sunday, end, displayStr: `${chipDay(sunday)} - ${chipDay(end)}` };
}

/**
 * The first day the weeks reach: today moved back by the account's age in months (7 at most, and
 * only 6 for accounts of 8 months or more). Today's day of the month runs over into the next month
 * when the target month is shorter.
 */
export function firstHistoryDay(created: Date | undefined, today: Date): Date {
  const age = monthsSinceCreation(created, today);
  const reach = age <= FULL_REACH_MONTHS ? age : OLDER_ACCOUNTS_REACH;
  return calendarDay(today.getFullYear(), today.getMonth() - reach, today.getDate());
}

/** The weeks, Sunday to Saturday, from the first day through today, oldest first; the last one holds today. */
export function weekSlots(created: Date | undefined, today: Date): WeekSlot[] {
  const slots: WeekSlot[] = [];
  // Each week enters the list at its first day walked; after that, Sunday by Sunday.
  for (
    let sunday = sundayOf(firstHistoryDay(created, today));
    compareDays(sunday, today) <= 0;
    sunday = addDays(sunday, 7)
  ) {
    slots.push(weekSlotOf(sunday));
  }
  return slots;
}

/**
 * One day per calendar month from the creation's month through today's, oldest first, each on the
 * creation's day of the month or the month's last day when the month is shorter. Only the current
 * month without a creation day.
 */
export function monthsSince(created: Date | undefined, today: Date): Date[] {
  const first = created && compareDays(created, today) <= 0 ? created : today;
  return Array.from({ length: monthsSinceCreation(first, today) + 1 }, (_, index) => {
    const month = calendarDay(first.getFullYear(), first.getMonth() + index, 1);
    const lastDay = lastDayOfMonth(month).getDate();
    return calendarDay(month.getFullYear(), month.getMonth(), Math.min(first.getDate(), lastDay));
  });
}
