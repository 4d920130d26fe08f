/*
 * Feeds fixed days, including the one that counts as today, to the chip and row-date builders, so
 * no clock or store is involved. Chips are flattened to text triples before they are compared.
 */
import { calendarDay, dayText } from '@/features/stepsGraph/calendarDays';

import { dayRowDate, monthChips, weekChips } from './historyTabs';

// The chips of the two tabs, the ranges they ask for, and the dates of the day list.

const day = (year: number, month: number, date: number): Date => calendarDay(year, month - 1, date);
/**
 * Leaves out each chip's first, which therefore takes no part in these comparisons.
 */
const ranges = (chips: ReturnType<typeof weekChips>) =>
  chips.map((chip) => [chip.label, dayText(chip.start), dayText(chip.end)]);

describe('the week chips', () => {
  it('ask for Sunday to Saturday, the week of today only up to today, which is "This Week"', () => {
    const slots = [
      { start: day(2024, 1, 28), end: day(2024, 2, 3), displayStr: '28 Jan - 03 Feb' },
      { start: day(2024, 2, 4), end: day(2024, 2, 10), displayStr: '04 Feb - 10 Feb' },
    ];
    // With the 7th as today, the second slot's end, the 10th, is later and becomes the 7th; the
    // first slot keeps its end of 3 February.
    expect(ranges(weekChips(slots, day(2024, 2, 7)))).toEqual([
      ['28 Jan - 03 Feb', '28-01-2024', '03-02-2024'],
      ['This Week', '04-02-2024', '07-02-2024'],
    ]);
    // On the Saturday the whole week is asked for.
    expect(ranges(weekChips(slots, day(2024, 2, 10))).at(-1)).toEqual([
      'This Week',
      '04-02-2024',
      '10-02-2024',
    ]);
  });

  it('are none without slots', () => {
    expect(weekChips([], day(2024, 2, 7))).toEqual([]);
  });
});

describe('the month chips', () => {
  it('ask for the 1st to the last day, the current month up to today', () => {
    const months = [day(2023, 12, 31), day(2024, 1, 31), day(2024, 2, 29)];
    expect(ranges(monthChips(months, day(2024, 2, 7)))).toEqual([
      ["Dec'23", '01-12-2023', '31-12-2023'],
      ["Jan'24", '01-01-2024', '31-01-2024'],
      ["Feb'24", '01-02-2024', '07-02-2024'],
    ]);
    // Any day stands for its month: the 3rd still gives a start on the 1st. The last day of
    // February 2024 equals today here, so nothing is cut.
    expect(ranges(monthChips([day(2024, 2, 3)], day(2024, 2, 29)))).toEqual([
      ["Feb'24", '01-02-2024', '29-02-2024'],
    ]);
  });
});

// The year is taken modulo 100 and padded, so 2000 reads 00 and not 0.
it.each([
  [day(2024, 2, 4), 'Sun, 04 February 24'],
  [day(2023, 12, 31), 'Sun, 31 December 23'],
  [day(2000, 1, 1), 'Sat, 01 January 00'],
])('a listed day reads %#: %s', (date, text) => {
  expect(dayRowDate(date)).toBe(text);
});
