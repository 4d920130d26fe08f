/*
 * Checks the day arithmetic of ./zone against fixed instants and against Intl itself. The cases go
 * from a day's start and the day of an instant, through adding days and walking a range, to the
 * days a time window touches. The formatter cache in ./zone lives as long as the module, so the
 * last test measures a difference rather than a total.
 */
import { addDays, dayOf, dayRange, daysTouched, isDay, keptZoneCount, midnightOf } from './zone';

describe('days in a time zone', () => {
  it.each([
    ['2025-03-05', 'Asia/Dubai', '2025-03-04T20:00:00.000Z'],
    ['2025-03-05', 'Asia/Kolkata', '2025-03-04T18:30:00.000Z'],
    ['2025-03-09', 'America/New_York', '2025-03-09T05:00:00.000Z'],
    ['2025-03-10', 'America/New_York', '2025-03-10T04:00:00.000Z'],
    ['2025-03-31', 'Europe/London', '2025-03-30T23:00:00.000Z'],
    // Clocks skip from 00:00 to 01:00 that night: the day starts at 01:00.
    ['2025-09-07', 'America/Santiago', '2025-09-07T04:00:00.000Z'],
  ])('%s starts in %s at %s', (day, zone, instant) => {
    // Dubai is four hours ahead of UTC, so its 5 March starts at 20:00Z on 4 March.
    expect(new Date(midnightOf(day, zone)).toISOString()).toBe(instant);
    expect(dayOf(midnightOf(day, zone), zone)).toBe(day);
    // One millisecond earlier must already be the day before, which proves the instant is the
    // day's very first.
    expect(dayOf(midnightOf(day, zone) - 1, zone)).toBe(addDays(day, -1));
  });

  it.each(['America/New_York', 'Europe/London', 'America/Santiago', 'Australia/Lord_Howe', 'Asia/Kathmandu'])(
    'reads every half hour of 2025 in %s as its clock does, summer time included',
    (zone) => {
      // The en-CA locale writes dates as YYYY-MM-DD, so its output compares directly with dayOf.
      const clock = new Intl.DateTimeFormat('en-CA', {
        timeZone: zone,
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
      });
      const wrong: string[] = [];
      const end = Date.parse('2026-01-01T00:00:00Z');
      // Half-hour steps land on both sides of summer time changes, even Lord Howe's, which shifts
      // by 30 minutes.
      for (let ms = Date.parse('2025-01-01T00:00:00Z'); ms < end; ms += 30 * 60_000) {
        const day = dayOf(ms, zone);
        // Mismatches are gathered so that a failure lists every wrong instant, not just the first.
        if (day !== clock.format(ms)) wrong.push(`${new Date(ms).toISOString()}: ${day}`);
      }
      expect(wrong).toEqual([]);
    },
  );

  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2025-02-28', 1, '2025-03-01'],
    ['1900-02-28', 1, '1900-03-01'],
    ['2000-02-28', 1, '2000-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2025-01-31', 30, '2025-03-02'],
    ['2025-03-02', -365, '2024-03-02'],
    ['0050-06-30', 1, '0050-07-01'],
    // Text that is no calendar day is read as Date reads it.
    ['2024-02-30', 1, '2024-03-02'],
  ])('%s and %i days is %s', (day, count, expected) => {
    expect(addDays(day, count)).toBe(expected);
  });

  it('takes the window end as exclusive when it falls on a midnight', () => {
    const start = Date.parse('2025-03-04T20:00:00Z');
    // The window runs from Dubai's midnight of 5 March to that of 6 March; its last millisecond is
    // still 5 March.
    expect(daysTouched(start, Date.parse('2025-03-05T20:00:00Z'), 'Asia/Dubai')).toEqual({
      firstDay: '2025-03-05',
      lastDay: '2025-03-05',
    });
    expect(() => daysTouched(start, start - 1, 'Asia/Dubai')).toThrow();
  });

  it('knows calendar dates and walks across month ends', () => {
    expect([isDay('2024-02-29'), isDay('2025-02-29'), isDay('2025-3-1')]).toEqual([true, false, false]);
    expect(dayRange('2025-02-27', '2025-03-02')).toEqual([
      '2025-02-27',
      '2025-02-28',
      '2025-03-01',
      '2025-03-02',
    ]);
    // The last four-digit year ends the walk rather than running on forever.
    expect(dayRange('9999-12-30', '9999-12-31')).toEqual(['9999-12-30', '9999-12-31']);
  });
});

describe('zone names', () => {
  it('keep one formatter a zone, however the name is spelt', () => {
    // Earlier tests have already filled the cache, so the count is taken first. Paris must not be
    // used before this point, or the difference would be 0.
    const kept = keptZoneCount();
    for (const spelling of ['Europe/Paris', 'europe/paris', 'EUROPE/PARIS', 'Europe/PARIS', 'eUrOpE/pArIs']) {
      // 23:30Z is 00:30 the next day in Paris, one hour ahead in March before summer time.
      expect(dayOf(Date.parse('2025-03-05T23:30:00Z'), spelling)).toBe('2025-03-06');
    }
    expect(keptZoneCount() - kept).toBe(1);
  });
});
