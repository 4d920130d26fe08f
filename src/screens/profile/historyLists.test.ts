/*
 * Checks how an account's creation time becomes the lists of weeks and months, mostly with fixed
 * dates so that the results do not depend on the day of the run. Days are compared as text, which
 * ignores how two Date objects might differ otherwise. The last group covers the step before the
 * lists: reading the creation day from a user record in the device's zone, and rejecting values
 * that give no day.
 */
import { mobileNumbers, standInForFile, TEST_ZONE, walkerThroughApp } from '@/actions/testing/accountStandIn';
import { calendarDay, dayText, todayOnDevice } from '@/features/stepsGraph/calendarDays';
import { setTimeZone } from '@/platform/fakes/timeZone';
import type { KnownUser } from '@/state/records/account';

import { accountCreationDay, firstHistoryDay, monthsSince, weekSlots } from './historyLists';

// The weeks and months the history offers, built from the account's creation.

/** A local day from its year, month (1 for January) and day of the month. */
const day = (year: number, month: number, date: number): Date => calendarDay(year, month - 1, date);

const labels = (created: Date | undefined, today: Date) =>
  weekSlots(created, today).map((slot) => slot.displayStr);

describe('the week slots', () => {
  // Saturday 10 February 2024.
  const today = day(2024, 2, 10);

  // The list starts with the week holding the first day reached. For 15 November that day is 10
  // November, in the week of 5 November; 13 weeks later comes 4 February, so 14 slots. For 20
  // January the reach stops at six months, 10 August, which gives 27.
  it.each([
    ['15 November of the year before', day(2023, 11, 15), 14, '05 Nov - 11 Nov'],
    ['20 January of the year before', day(2023, 1, 20), 27, '06 Aug - 12 Aug'],
    ['3 February of the same year', day(2024, 2, 3), 1, '04 Feb - 10 Feb'],
  ])('of an account created %s: %i slots from %s to the week of today', (_case, created, count, first) => {
    const shown = labels(created, today);
    expect(shown).toHaveLength(count);
    expect(shown[0]).toBe(first);
    expect(shown.at(-1)).toBe('04 Feb - 10 Feb');
  });

  it('are whole weeks from Sunday to Saturday in date order, each once', () => {
    const slots = weekSlots(day(2023, 11, 15), today);
    for (const [index, slot] of slots.entries()) {
      expect(slot.start.getDay()).toBe(0);
      expect(slot.end.getDay()).toBe(6);
      // Month 10 is November, and days past its end roll on into later months: for index 13 the
      // day is 5 + 91 + 6 = 102, which is 10 February 2024.
      expect(dayText(slot.end)).toBe(dayText(calendarDay(2023, 10, 5 + 7 * index + 6)));
    }
  });

  // One calendar month back from 10 January is 10 December, a Sunday, so the week of the creation
  // day itself, 5 December, is not listed.
  it('of an account created in December, seen in January, start in that December and cross New Year once', () => {
    // Wednesday 10 January 2024.
    expect(labels(day(2023, 12, 5), day(2024, 1, 10))).toEqual([
      '10 Dec - 16 Dec',
      '17 Dec - 23 Dec',
      '24 Dec - 30 Dec',
      '31 Dec - 06 Jan',
      '07 Jan - 13 Jan',
    ]);
  });

  it('end, on a Sunday, with the week that starts today', () => {
    expect(labels(day(2024, 1, 20), day(2024, 2, 11)).at(-1)).toBe('11 Feb - 17 Feb');
  });

  it('of an account created this month, or with no creation day, are the week of today alone', () => {
    expect(labels(day(2024, 2, 1), today)).toEqual(['04 Feb - 10 Feb']);
    expect(labels(undefined, today)).toEqual(['04 Feb - 10 Feb']);
    // A creation day ahead of today must not give an empty list.
    expect(labels(day(2024, 5, 1), today)).toEqual(['04 Feb - 10 Feb']);
  });
});

describe('the first day the week slots reach', () => {
  // Months are counted by the calendar, not by days: 15 November to 10 February is 3. Up to 7 the
  // reach is the full count, from 8 on it is 6. A day the target month lacks rolls over: 31 May
  // less three months is 31 February, which becomes 2 March in 2024 and 3 March in 2023.
  it.each([
    ['3 months', day(2023, 11, 15), day(2024, 2, 10), day(2023, 11, 10)],
    ['7 months: all of them', day(2023, 7, 1), day(2024, 2, 10), day(2023, 7, 10)],
    ['8 months: only 6', day(2023, 6, 30), day(2024, 2, 10), day(2023, 8, 10)],
    ['13 months: only 6', day(2023, 1, 20), day(2024, 2, 10), day(2023, 8, 10)],
    ['the 31st into February of a leap year', day(2024, 2, 10), day(2024, 5, 31), day(2024, 3, 2)],
    ['the 31st into February of another year', day(2023, 2, 10), day(2023, 5, 31), day(2023, 3, 3)],
    ['the 31st into a 30-day month', day(2024, 4, 2), day(2024, 5, 31), day(2024, 5, 1)],
  ])('for an account of %s', (_case, created, today, first) => {
    expect(dayText(firstHistoryDay(created, today))).toBe(dayText(first));
  });
});

describe('the months', () => {
  const monthsOf = (created: Date | undefined, today: Date) => monthsSince(created, today).map(dayText);

  // Entries keep the day of creation, shortened where the month is shorter. March is back on the
  // 31st after 29 February, so the day is taken from the creation and not from the entry before.
  // The last entry may lie after today, as 30 April does on 2 April.
  it.each([
    [
      'from 15 November, in February',
      day(2023, 11, 15),
      day(2024, 2, 10),
      ['15-11-2023', '15-12-2023', '15-01-2024', '15-02-2024'],
    ],
    [
      'from the 31st, each on its last day when shorter',
      day(2024, 1, 31),
      day(2024, 4, 2),
      ['31-01-2024', '29-02-2024', '31-03-2024', '30-04-2024'],
    ],
    ['of an account created this month', day(2024, 2, 3), day(2024, 2, 10), ['03-02-2024']],
    ['without a creation day', undefined, day(2024, 2, 10), ['10-02-2024']],
    ['of a creation day ahead of today', day(2024, 6, 1), day(2024, 2, 10), ['10-02-2024']],
  ])('%s', (_case, created, today, expected) => {
    expect(monthsOf(created, today)).toEqual(expected);
  });
});

describe('the creation day', () => {
  const { standIn } = standInForFile({ signedOutEachTest: true });
  const nextNumber = mobileNumbers('56');

  it('of the user as the server sends it is today, for one slot and one month', async () => {
    setTimeZone(TEST_ZONE);
    const user = await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    const today = todayOnDevice();
    const created = accountCreationDay(user);
    expect(created && dayText(created)).toBe(dayText(today));
    expect(weekSlots(created, today)).toHaveLength(1);
    expect(monthsSince(created, today)).toHaveLength(1);
  });

  it('falls on the device zone’s date', () => {
    // 31 December 2023, 22:00 in UTC, is already 1 January in Dubai.
    const user = { created_at: Date.UTC(2023, 11, 31, 22) / 1000 };
    // The same moment is read in two zones, so the day has to be worked out at the call, from the
    // zone then set. The invalid date stands for a missing day and fails the comparison.
    setTimeZone('UTC');
    expect(dayText(accountCreationDay(user) ?? new Date(NaN))).toBe('31-12-2023');
    setTimeZone(TEST_ZONE);
    expect(dayText(accountCreationDay(user) ?? new Date(NaN))).toBe('01-01-2024');
  });

  // Zero is refused although it is a valid moment in 1970. 1e20 seconds lies beyond what a Date
  // can hold.
  it.each([
    ['missing', {}],
    ['no user at all', undefined],
    ['a date text', { created_at: '2024-01-01' }],
    ['null', { created_at: null }],
    ['not a number', { created_at: Number.NaN }],
    ['zero', { created_at: 0 }],
    ['negative', { created_at: -86400 }],
    ['beyond any date', { created_at: 1e20 }],
  ])('that is %s is none, which gives the current slot and month', (_case, user) => {
    // The cast lets in shapes that the type forbids but a stored or received record could have.
    const created = accountCreationDay(user as KnownUser | undefined);
    expect(created).toBeUndefined();
    expect(weekSlots(created, day(2024, 2, 10))).toHaveLength(1);
    expect(monthsSince(created, day(2024, 2, 10))).toHaveLength(1);
  });
});
