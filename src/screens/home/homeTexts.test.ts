/*
 * Checks the text helpers and the pick of five through tables of inputs and expected results,
 * without drawing a screen. Each case runs with the clock stopped at NOW and the zone set to
 * Dubai, because "Today", "Yesterday" and the printed hour depend on both. Expected texts about
 * time therefore have to be worked out in Dubai time, not in UTC.
 */
import { setTimeZone } from '@/platform/fakes/timeZone';
import type { KnownUser } from '@/state/records/account';

import { balanceText, caloriesLabel, figureValue, lastUpdatedText, NEVER_UPDATED } from './homeTexts';
import { topFive } from './topFive';

// 09:05 in Dubai (UTC+4) on 5 March 2024.
const NOW = Date.parse('2024-03-05T05:05:00Z');
/**
 * Date.parse gives milliseconds, while lastUpdatedText takes seconds and multiplies by 1000
 * itself.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;

const withSource = (step_source_id: number, name: string): KnownUser => ({
  stepSource: { step_source_id, name, source: name },
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setTimeZone('Asia/Dubai');
});

afterEach(() => jest.useRealTimers());

describe('the coin balance', () => {
  // Zero is a real balance and keeps its decimals; only input that yields no finite number becomes
  // the dash. 'many' gets there through NaN, the empty text through the blank check, which is
  // needed because Number('') would be 0.
  it.each([
    [1234567.5, '1,234,567.50'],
    ['1,234,567.50', '1,234,567.50'],
    ['890', '890.00'],
    [0, '0.00'],
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['many', '-'],
    [Number.NaN, '-'],
  ])('%p shows as %p', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });
});

describe('a figure to count up to', () => {
  it.each([
    [4321, 4321],
    ['3.20', 3.2],
    ['0', 0],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    ['n/a', undefined],
  ])('%p is %p', (value, figure) => {
    expect(figureValue(value)).toBe(figure);
  });
});

describe('the calories label', () => {
  // In the first row the store's Garmin alone would read "Active", so the "Total" there can only
  // come from the screen user's missing source.
  it.each([
    ['a screen user without a source', {}, withSource(2, 'Garmin'), 'Total CALORIES'],
    ['Google Fit', withSource(1, 'Google Fit'), withSource(1, 'Google Fit'), 'Total CALORIES'],
    ['Fitbit', withSource(3, 'Fitbit'), withSource(3, 'Fitbit'), 'Total CALORIES'],
    ['Garmin', withSource(4, 'Garmin'), withSource(4, 'Garmin'), 'Active CALORIES'],
    ['Apple Health', withSource(2, 'Apple Health'), withSource(2, 'Apple Health'), 'Active CALORIES'],
  ])('for %s reads %s', (_case, screenUser, storeUser, label) => {
    expect(caloriesLabel(screenUser, storeUser)).toBe(label);
  });
});

describe('the "Last updated" line', () => {
  // 20:00 UTC is midnight in Dubai: 4 March 20:00Z is already 5 March there, hence "Today", and 28
  // February 20:00Z prints as 29 February.
  it.each([
    ['no time', null, withSource(1, 'Google Fit'), NEVER_UPDATED],
    ['no time at all', undefined, withSource(4, 'Garmin'), NEVER_UPDATED],
    [
      'today, a source of days (1)',
      String(seconds('2024-03-04T20:00:00Z')),
      withSource(1, 'Google Fit'),
      'Today',
    ],
    ['today, a source of days (3)', seconds('2024-03-04T20:00:00Z'), withSource(3, 'Fitbit'), 'Today'],
    [
      'today, a source of times',
      seconds('2024-03-05T04:30:00Z'),
      withSource(4, 'Garmin'),
      'Today at 08:30 AM',
    ],
    [
      'yesterday, a source of times',
      seconds('2024-03-04T15:00:00Z'),
      withSource(2, 'Apple Health'),
      'Yesterday at 07:00 PM',
    ],
    [
      'earlier, a source of days',
      seconds('2024-02-28T20:00:00Z'),
      withSource(1, 'Google Fit'),
      '29 Feb 2024',
    ],
  ])('with %s reads %p', (_case, timestamp, user, text) => {
    expect(lastUpdatedText(timestamp, user)).toBe(text);
  });

  it('keeps the double blank of a line that never updated', () => {
    expect(NEVER_UPDATED).toBe(' at  --/--/--- --:--:--');
  });
});

describe('the top five', () => {
  it('takes one entry of each of the five largest groups of identical entries, largest first', () => {
    // d occurs three times, b and c twice, the rest once. b precedes c because it is met first
    // (index 1 against 3), and a and e take the last two places, which leaves out f and g.
    const list = ['a', 'b', 'b', 'c', 'd', 'd', 'd', 'e', 'f', 'g', 'c'];
    expect(topFive(list)).toEqual(['d', 'b', 'c', 'a', 'e']);
  });

  it('compares records by content', () => {
    // The two Walk records are separate objects with equal JSON text, so they form one group of
    // two.
    const first = { id: 1, name: 'Walk' };
    expect(topFive([first, { id: 2 }, { id: 1, name: 'Walk' }])).toEqual([first, { id: 2 }]);
  });

  it('keeps a short list of distinct entries in its order', () => {
    expect(topFive([3, 1, 2])).toEqual([3, 1, 2]);
    expect(topFive([])).toEqual([]);
  });
});
