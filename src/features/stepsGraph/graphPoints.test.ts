/*
 * Checks how server entries, which carry steps and coins but no date, become dated points, and
 * which answers are accepted as graph data. An entry's place in the list decides its day, counted
 * from six days ago for the profile and from the given first day for a week or month. Small
 * helpers build the entries and turn dates into text for comparison.
 */
import type { ApiResult } from '@/actions/results';

import { calendarDay, dayText } from './calendarDays';
import { graphAnswerOf, monthPoints, sevenDayPoints, weekPoints } from './graphPoints';

// The days a graph draws, from the server's entries matched to days by position.

const day = (year: number, month: number, date: number): Date => calendarDay(year, month - 1, date);
/**
 * Coins are a thousandth of the steps, so 4000 steps carry 4 coins and each entry can be
 * recognised by either value.
 */
const entries = (...steps: number[]) => steps.map((y) => ({ y, coins: y / 1000 }));
/**
 * Dates are compared as DD-MM-YYYY text, which leaves out the time of day.
 */
const shown = (points: ReturnType<typeof weekPoints>) =>
  points.map(({ x, y, coins, date, display }) => ({ x, y, coins, date: dayText(date), display }));

describe('the seven days of the profile', () => {
  // Saturday 10 February 2024.
  const today = day(2024, 2, 10);

  it('run from six days ago to today, each keeping its entry', () => {
    const points = sevenDayPoints(entries(1, 2, 3, 4, 5, 6, 7), today);
    expect(points.map((point) => [point.x, dayText(point.date), point.y])).toEqual([
      ['Sun', '04-02-2024', 1],
      ['Mon', '05-02-2024', 2],
      ['Tue', '06-02-2024', 3],
      ['Wed', '07-02-2024', 4],
      ['Thu', '08-02-2024', 5],
      ['Fri', '09-02-2024', 6],
      ['Sat', '10-02-2024', 7],
    ]);
  });

  it('are fewer for an answer with fewer entries, the first being six days ago', () => {
    // Two entries fall on 4 and 5 February, not on the last two days: matching starts at the
    // oldest day, and today gets no point.
    const points = sevenDayPoints(entries(900, 1200), today);
    expect(points.map((point) => [point.x, dayText(point.date)])).toEqual([
      ['Sun', '04-02-2024'],
      ['Mon', '05-02-2024'],
    ]);
  });

  it('never reach past today', () => {
    // Nine entries counted on from 4 February would reach the 12th; only the length is checked
    // here.
    expect(sevenDayPoints(entries(1, 2, 3, 4, 5, 6, 7, 8, 9), today)).toHaveLength(7);
  });
});

describe('the days of a history range', () => {
  it('are the seven days of the week, those the answer lacks at 0 and not listed', () => {
    // The display flag tells a day the answer lacks from one with an entry, which a y of 0 alone
    // could not.
    expect(shown(weekPoints(entries(4000, 12000, 500), day(2024, 2, 4)))).toEqual([
      { x: 'Sun', y: 4000, coins: 4, date: '04-02-2024', display: true },
      { x: 'Mon', y: 12000, coins: 12, date: '05-02-2024', display: true },
      { x: 'Tue', y: 500, coins: 0.5, date: '06-02-2024', display: true },
      { x: 'Wed', y: 0, coins: 0, date: '07-02-2024', display: false },
      { x: 'Thu', y: 0, coins: 0, date: '08-02-2024', display: false },
      { x: 'Fri', y: 0, coins: 0, date: '09-02-2024', display: false },
      { x: 'Sat', y: 0, coins: 0, date: '10-02-2024', display: false },
    ]);
  });

  it('of a week across New Year run on into January', () => {
    // An empty answer still gives the full week, here from Sunday 31 December.
    expect(weekPoints([], day(2023, 12, 31)).map((point) => dayText(point.date))).toEqual([
      '31-12-2023',
      '01-01-2024',
      '02-01-2024',
      '03-01-2024',
      '04-01-2024',
      '05-01-2024',
      '06-01-2024',
    ]);
  });

  it.each([
    ['January', day(2024, 1, 1), 31],
    ['February of a leap year', day(2024, 2, 1), 29],
    ['February of another year', day(2023, 2, 1), 28],
    ['April', day(2024, 4, 1), 30],
  ])('of %s are every day of the month, numbered', (_case, first, count) => {
    const points = monthPoints(entries(10, 20), first);
    expect(points).toHaveLength(count);
    // In a month x is the day's number, from 1, where a week has weekday names.
    expect(points.map((point) => point.x)).toEqual(Array.from({ length: count }, (_, index) => index + 1));
    expect(points.filter((point) => point.display).map((point) => point.y)).toEqual([10, 20]);
    // The fallback only satisfies the type: day 1 could never equal the month's last day, so an
    // empty list would still fail.
    expect(dayText(points.at(-1)?.date ?? first)).toBe(
      dayText(calendarDay(first.getFullYear(), first.getMonth(), count)),
    );
  });
});

describe('a steps-graph answer', () => {
  // The cast lets malformed bodies past the type check, so that graphAnswerOf meets them at run
  // time.
  const answer = (data: unknown, success = true) =>
    ({ success, status: success ? 200 : 500, data }) as ApiResult;
  const graph = { graph: entries(100, 200), total: 300, average: 150 };

  it('that succeeded is read', () => {
    expect(graphAnswerOf(answer(graph))).toEqual(graph);
  });

  it.each([
    ['a failed call', answer(graph, false)],
    ['a caught error', new Error('Network request failed')],
    ['no body', answer(null)],
    ['a text body', answer('<html>Bad gateway</html>')],
    ['no graph list', answer({ total: 0, average: 0 })],
    ['an entry without steps', answer({ ...graph, graph: [{ coins: 1 }] })],
    ['an entry with steps as text', answer({ ...graph, graph: [{ y: '120', coins: 0.12 }] })],
    ['an entry that is not a record', answer({ ...graph, graph: [null] })],
  ])('with %s is none', (_case, result) => {
    // One bad entry rejects the whole answer, and steps given as the text '120' are not converted.
    // The failed call carries a valid body, so its success flag alone rules it out.
    expect(graphAnswerOf(result)).toBeUndefined();
  });
});
