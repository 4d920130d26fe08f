/*
 * Checks that the latest birthday on offer lies twelve years before a given day, that a date and
 * its DD-MM-YYYY text convert both ways, and that the picker never starts after that latest
 * birthday. Today is passed in as an argument, so no case depends on the clock.
 */
import { formatBirthDate, latestBirthDate, pickerStartDate, readBirthDate } from './birthDate';

/**
 * Takes the month as 1 to 12, while the Date constructor counts from 0.
 */
const day = (year: number, month: number, date: number): Date => new Date(year, month - 1, date);

describe('the date of birth', () => {
  it.each([
    ['an ordinary day', day(2024, 2, 10), day(2012, 2, 10)],
    ['29 February of a leap year twelve years back', day(2024, 2, 29), day(2012, 2, 29)],
    ['29 February when twelve years back has none', day(2112, 2, 29), day(2100, 2, 28)],
    ['New Year', day(2030, 1, 1), day(2018, 1, 1)],
  ])('can be at the latest today twelve years ago: %s', (_case, today, latest) => {
    expect(latestBirthDate(today)).toEqual(latest);
  });

  it.each([
    [day(2000, 3, 5), '05-03-2000'],
    [day(1999, 12, 31), '31-12-1999'],
    [day(1890, 1, 9), '09-01-1890'],
  ])('is written as DD-MM-YYYY with two-digit day and month', (date, text) => {
    expect(formatBirthDate(date)).toBe(text);
    expect(readBirthDate(text)).toEqual(date);
  });

  it.each(['', '5-3-2000', '2000-03-05', '31-02-2000', '00-01-2000', '12-13-2000', '05-03-2000 '])(
    'reads %p as no date',
    (text) => {
      expect(readBirthDate(text)).toBeUndefined();
    },
  );

  it('starts the picker at the form date, else at the latest day it offers', () => {
    const today = day(2024, 2, 10);
    expect(pickerStartDate('05-03-2000', today)).toEqual(day(2000, 3, 5));
    // An empty text falls back to today, 10-02-2024, which is then cut back twelve years.
    expect(pickerStartDate('', today)).toEqual(day(2012, 2, 10));
    expect(pickerStartDate('01-01-2020', today)).toEqual(day(2012, 2, 10));
  });
});
