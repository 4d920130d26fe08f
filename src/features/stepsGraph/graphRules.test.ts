/*
 * Feeds the graph's pure rules with hand-made points and a fixed today, so no result depends on
 * the clock. The tables put values on both sides of each threshold, and the slot tests compare
 * whole lists of ticks, so a missing or shifted day fails too.
 */
import { calendarDay } from './calendarDays';
import type { GraphPoint } from './graphPoints';
import { BAR_COLORS, barColor, daySlots, stepsAxis } from './graphRules';

// The graph's steps axis, its day slots and its bar colours.

const day = (year: number, month: number, date: number): Date => calendarDay(year, month - 1, date);
/**
 * The weekday stays "Mon" whatever the date unless a test sets it. Colours and the axis ignore it,
 * and the profile matches points by date.
 */
const point = (y: number, date: Date, x: string | number = 'Mon'): GraphPoint => ({ x, y, coins: 0, date });
// Saturday 10 February 2024.
const today = day(2024, 2, 10);

describe('a bar', () => {
  // The goal is met above 9,999, so the first two rows sit on either side of it. Today is tested
  // before the goal, hence its own colour even at 15,000.
  it.each([
    ['9,999 steps', point(9999, day(2024, 2, 5)), BAR_COLORS.other],
    ['10,000 steps', point(10000, day(2024, 2, 5)), BAR_COLORS.goal],
    ['no steps', point(0, day(2024, 2, 5)), BAR_COLORS.other],
    ['today, short of the goal', point(1200, today), BAR_COLORS.today],
    ['today, past the goal', point(15000, today), BAR_COLORS.today],
    ['on the same day last year', point(1200, day(2023, 2, 10)), BAR_COLORS.other],
    ['on the same day last year, past the goal', point(15000, day(2023, 2, 10)), BAR_COLORS.goal],
  ])('of %s is drawn in its colour', (_case, bar, colour) => {
    expect(barColor(bar, today)).toBe(colour);
  });
});

describe('the steps axis', () => {
  const axis = (top: number) => ({ noOfSections: 5, maxValue: top, stepValue: top / 5 });

  // A top of 11,000 needs steps of 2,200, rounded up to 2,500, so the axis ends at 12,500. 12,501
  // needs 2,500.2 and moves on to 3,000, while 25,000 divides into exactly 5,000 and stays.
  it.each([
    ['no points', [], axis(10000)],
    ['a top of 4,000', [point(4000, today), point(120, today)], axis(10000)],
    ['a top just below 11,000, which stands above the 10,000 tick', [point(10999, today)], axis(10000)],
    ['a top of 11,000', [point(11000, today)], axis(12500)],
    ['a top of 12,501', [point(12501, today)], axis(15000)],
    ['a top of 25,000', [point(300, today), point(25000, today)], axis(25000)],
    ['a top of 73,000', [point(73000, today)], axis(100000)],
  ])('with %s', (_case, points, expected) => {
    expect(stepsAxis(points)).toEqual(expected);
  });
});

describe('the day slots', () => {
  const ticks = (slots: ReturnType<typeof daySlots>) => slots.map((slot) => slot.tick);

  // 4 February is six days before today, so the two points fill the first two slots and the other
  // five have none.
  it('of the profile are the seven days that end today, whatever the points cover', () => {
    const slots = daySlots(
      'Profile',
      [point(900, day(2024, 2, 4), 'Sun'), point(1200, day(2024, 2, 5), 'Mon')],
      today,
    );
    expect(ticks(slots)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(slots.map((slot) => slot.point?.y)).toEqual([
      900,
      1200,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // On a Wednesday the axis ends with Wednesday.
    expect(ticks(daySlots('Profile', [], day(2024, 2, 7)))).toEqual([
      'Thu',
      'Fri',
      'Sat',
      'Sun',
      'Mon',
      'Tue',
      'Wed',
    ]);
  });

  it('of a week run from Sunday to Saturday', () => {
    expect(ticks(daySlots('Week', [], today))).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
  });

  it('of a month are its days, with the 1st and every fifth day marked', () => {
    const march = Array.from({ length: 31 }, (_, index) => point(index, day(2024, 3, index + 1), index + 1));
    const slots = daySlots('Month', march, today);
    expect(slots).toHaveLength(31);
    expect(slots.at(-1)?.point?.date.getDate()).toBe(31);
    // Unmarked days carry an empty tick, which the filter drops.
    expect(ticks(slots).filter(Boolean)).toEqual(['1', '5', '10', '15', '20', '25', '30']);
    // With no points the slots can't follow a month's length, so a fixed 30 are drawn.
    expect(daySlots('Month', [], today)).toHaveLength(30);
  });
});
