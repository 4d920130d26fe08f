/*
 * Checks how TimeUtil places instants on calendar days of a time zone and how it reduces Google
 * Fit answers to step, calorie and distance figures. The day cases set the device zone through a
 * fake, or pass a zone in, and freeze the clock where the code reads the current time. The reader
 * cases fill the Google Fit fake with samples or make one of its readers fail, then compare the
 * result and, for steps and activities, the window that the fake recorded.
 */
import { failGoogleFit, readGoogleFitCalls, setGoogleFitData } from '@/platform/fakes/googleFit';
import { setTimeZone } from '@/platform/fakes/timeZone';
import type { ActivitySample } from '@/platform/googleFit';

import { settings } from './settings';
import { TimeUtil } from './TimeUtil';

/**
 * TimeUtil's timestamps count seconds while Date.parse gives milliseconds, hence the division.
 */
const unix = (iso: string): number => Date.parse(iso) / 1000;
/**
 * In Asia/Dubai, at UTC+4, this runs from midnight to 15:30 on 5 March.
 */
const window = { startDate: '2024-03-04T20:00:00.000Z', endDate: '2024-03-05T11:30:00.000Z' };

// A frozen clock or a replaced setting would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('days in the device zone', () => {
  // Columns are zone, label, current instant, expected midnight and expected day. On 10 March 2024
  // New York moves from UTC-5 to UTC-4 after midnight, so at noon (16:00Z) the day's midnight is
  // still 05:00Z. Applying the noon offset to midnight would give 04:00Z, which is right just from
  // the day after.
  it.each([
    ['Asia/Dubai', '15:30 local', '2024-03-05T11:30:00Z', '2024-03-04T20:00:00.000Z', '2024-03-05'],
    [
      'Asia/Dubai',
      '00:30 local, still the previous UTC day',
      '2024-03-04T20:30:00Z',
      '2024-03-04T20:00:00.000Z',
      '2024-03-05',
    ],
    ['America/New_York', '00:30 local', '2024-03-05T05:30:00Z', '2024-03-05T05:00:00.000Z', '2024-03-05'],
    [
      'America/New_York',
      '22:00 local, already the next UTC day',
      '2024-03-05T03:00:00Z',
      '2024-03-04T05:00:00.000Z',
      '2024-03-04',
    ],
    [
      'America/New_York',
      'the day clocks go forward',
      '2024-03-10T16:00:00Z',
      '2024-03-10T05:00:00.000Z',
      '2024-03-10',
    ],
    ['America/New_York', 'the day after', '2024-03-11T16:00:00Z', '2024-03-11T04:00:00.000Z', '2024-03-11'],
  ])('%s at %s', (zone, _when, now, midnight, today) => {
    jest.useFakeTimers({ now: new Date(now) });
    setTimeZone(zone);
    expect(TimeUtil.getTimeZone()).toBe(zone);
    expect(TimeUtil.getCurrentISODateTime()).toBe(midnight);
    expect(TimeUtil.getCurrentDateByFormat()).toBe(today);
  });

  it('formats today in the given format', () => {
    // 20:30Z is 00:30 on 5 March in Dubai, so a format applied in UTC would show 04.
    jest.useFakeTimers({ now: new Date('2024-03-04T20:30:00Z') });
    setTimeZone('Asia/Dubai');
    expect(TimeUtil.getCurrentDateByFormat('DD MMM YYYY')).toBe('05 Mar 2024');
  });

  // The zone is an argument here, so the device zone is left alone. One second before Dubai's
  // midnight, 19:59:59Z still belongs to 4 March, whose midnight is 20:00Z on the 3rd.
  it.each([
    ['Asia/Dubai', '2024-03-04T20:30:00Z', '2024-03-04T20:00:00.000Z'],
    ['Asia/Dubai', '2024-03-04T19:59:59Z', '2024-03-03T20:00:00.000Z'],
    ['America/New_York', '2024-03-05T03:00:00Z', '2024-03-04T05:00:00.000Z'],
    ['UTC', '2024-02-29T23:59:59Z', '2024-02-29T00:00:00.000Z'],
  ])('takes the midnight of an instant’s day in %s', (zone, instant, midnight) => {
    expect(TimeUtil.convertTimeToISOMidnightTime(unix(instant), zone)).toBe(midnight);
  });

  // Text without an offset is read as wall-clock time in the zone; text with Z or an offset keeps
  // its own instant. So 10:00+04:00 is 06:00Z even when the zone is New York.
  it.each([
    ['a bare day as its midnight there', '2024-03-05', 'Asia/Dubai', '2024-03-04T20:00:00Z'],
    ['a bare day as its midnight there', '2024-03-05', 'America/New_York', '2024-03-05T05:00:00Z'],
    ['an ISO instant as that instant', '2024-03-05T10:00:00.000Z', 'Asia/Dubai', '2024-03-05T10:00:00Z'],
    [
      'an instant with an offset as that instant',
      '2024-03-05T10:00:00+04:00',
      'America/New_York',
      '2024-03-05T06:00:00Z',
    ],
    ['a wall-clock time as that time there', '2024-03-05 10:00', 'Asia/Dubai', '2024-03-05T06:00:00Z'],
  ])('reads %s (%s in %s)', (_what, text, zone, instant) => {
    expect(TimeUtil.convertISOTimeToLocalTimestamp(text, zone)).toBe(String(unix(instant)));
    // getTimestampByDate takes no zone, so the device zone must be set before it can agree with
    // the call above, which returns the same seconds as a string.
    setTimeZone(zone);
    expect(TimeUtil.getTimestampByDate(text)).toBe(unix(instant));
  });

  it.each([
    ['Asia/Dubai', '2024-03-05'],
    ['America/New_York', '2024-03-04'],
  ])('gives the day of a millisecond time in %s', (zone, day) => {
    setTimeZone(zone);
    // 21:00Z on 4 March is 01:00 on the 5th in Dubai but 16:00 on the 4th in New York.
    expect(TimeUtil.getDateByTimestamp(Date.parse('2024-03-04T21:00:00Z'))).toBe(day);
  });

  it('turns steps into coins without rounding', () => {
    expect(TimeUtil.calculateStepsCoins(1234, 0.001)).toBe(1.234);
    expect(TimeUtil.calculateStepsCoins(0, 0.001)).toBe(0);
  });
});

describe('the Google Fit readers', () => {
  it('takes the estimated steps and no other source', async () => {
    const estimated = [
      { date: '2024-03-04', value: 4200 },
      { date: '2024-03-05', value: 1300 },
    ];
    // The unwanted source comes first and covers the same day, so choosing by position would give
    // 999 and adding the sources would give 2299 for 5 March.
    setGoogleFitData({
      steps: [
        { source: 'com.google.android.gms:merge_step_deltas', steps: [{ date: '2024-03-05', value: 999 }] },
        { source: 'com.google.android.gms:estimated_steps', steps: estimated },
      ],
    });
    expect(await TimeUtil.getStepsFromGoogleFit(window)).toEqual(estimated);
    expect(readGoogleFitCalls().windows).toEqual([{ reader: 'steps', window }]);
  });

  it('gives no steps without the estimated source, or when the read fails', async () => {
    setGoogleFitData({
      steps: [{ source: 'com.fitbit.FitbitMobile', steps: [{ date: '2024-03-05', value: 5000 }] }],
    });
    expect(await TimeUtil.getStepsFromGoogleFit(window)).toEqual([]);
    // The failure is swallowed by the reader, which makes it look the same to the caller as a
    // missing source.
    failGoogleFit('steps', new Error('not authorised'));
    expect(await TimeUtil.getStepsFromGoogleFit(window)).toEqual([]);
  });

  it('takes only the first calorie and distance sample, and 0 for none or a failure', async () => {
    // The second calorie sample shows that nothing is summed: a total would be 1749.5.
    setGoogleFitData({
      calories: [
        { calorie: 1650.5, startDate: window.startDate, endDate: window.endDate },
        { calorie: 99, startDate: window.startDate, endDate: window.endDate },
      ],
      distance: [{ distance: 3120.4, startDate: window.startDate, endDate: window.endDate }],
    });
    expect(await TimeUtil.getCaloriesFromGoogleFit(window)).toBe(1650.5);
    expect(await TimeUtil.getDistanceFromGoogleFit(window)).toBe(3120.4);
    setGoogleFitData({ calories: [], distance: [] });
    expect(await TimeUtil.getCaloriesFromGoogleFit(window)).toBe(0);
    expect(await TimeUtil.getDistanceFromGoogleFit(window)).toBe(0);
    failGoogleFit('calories', new Error('offline'));
    failGoogleFit('distance', new Error('offline'));
    expect(await TimeUtil.getCaloriesFromGoogleFit(window)).toBe(0);
    expect(await TimeUtil.getDistanceFromGoogleFit(window)).toBe(0);
  });

  // Builds a ten-minute sample. An undefined quantity leaves the key out altogether, as for an
  // activity with no step count.
  const walk = (sourceId: string, quantity: number | undefined, start: string): ActivitySample => ({
    sourceId,
    ...(quantity === undefined ? {} : { quantity }),
    start: Date.parse(start),
    end: Date.parse(start) + 600_000,
  });

  it('splits genuine and fake steps, skipping samples without steps', async () => {
    // Gives the configurable exclusion a known value, so both the built-in app and the configured
    // one are exercised.
    jest.replaceProperty(settings, 'excludedStepApp', 'com.example.stepfaker');
    const fakeOne = walk('com.hypearth.flibble.app', 700, '2024-03-05T05:00:00Z');
    const fakeTwo = walk('com.example.stepfaker', 300, '2024-03-05T06:00:00Z');
    setGoogleFitData({
      activities: [
        walk('com.google.android.gms', 1200, '2024-03-05T04:00:00Z'),
        fakeOne,
        walk('com.google.android.gms', undefined, '2024-03-05T04:30:00Z'),
        walk('com.hypearth.flibble.app', 0, '2024-03-05T04:40:00Z'),
        fakeTwo,
        walk('com.google.android.apps.fitness', 50, '2024-03-05T07:00:00Z'),
      ],
    });
    // Genuine steps are 1200 + 50 and fake ones 700 + 300. The zero-step sample of the excluded
    // app is missing from fakeActivities because samples without steps are dropped before their
    // source is looked at.
    expect(await TimeUtil.stepWithoutFake(window)).toEqual({
      stepToCount: 1250,
      fakeSteps: 1000,
      fakeActivities: [fakeOne, fakeTwo],
    });
    // This reader receives its window as milliseconds, unlike the step reader, which gets the ISO
    // texts unchanged.
    expect(readGoogleFitCalls().windows).toEqual([
      {
        reader: 'activities',
        window: { startDate: Date.parse(window.startDate), endDate: Date.parse(window.endDate) },
      },
    ]);
  });

  it('counts nothing genuine when every sample is fake', async () => {
    setGoogleFitData({
      activities: [
        walk('com.hypearth.flibble.app', 400, '2024-03-05T05:00:00Z'),
        walk('com.hypearth.flibble.app', 100, '2024-03-05T06:00:00Z'),
      ],
    });
    // A split with no genuine steps is still an object, distinct from the plain 0 that stands for
    // nothing read.
    expect(await TimeUtil.stepWithoutFake(window)).toMatchObject({ stepToCount: 0, fakeSteps: 500 });
  });

  it('gives 0 when the activity read fails or finds nothing', async () => {
    expect(await TimeUtil.stepWithoutFake(window)).toBe(0);
    failGoogleFit('activities', new Error('denied'));
    expect(await TimeUtil.stepWithoutFake(window)).toBe(0);
  });

  it('groups samples by day in the order the days first appear', () => {
    // 5 March adds up to 300 + 200 = 500. Its end stays 2, from the first sample of that day,
    // although a later one ends at 3; the sample without a quantity adds nothing to 4 March.
    expect(
      TimeUtil.findFitByKeyAndSum([
        { startDate: '2024-03-05', quantity: 300, end: 2 },
        { startDate: '2024-03-04', quantity: 100, end: 1 },
        { startDate: '2024-03-05', quantity: 200, end: 3 },
        { startDate: '2024-03-04', end: 4 },
      ]),
    ).toEqual([
      { startDate: '2024-03-05', value: 500, end: 2 },
      { startDate: '2024-03-04', value: 100, end: 1 },
    ]);
    expect(TimeUtil.findFitByKeyAndSum([])).toEqual([]);
  });
});
