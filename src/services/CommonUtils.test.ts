/*
 * Checks CommonUtils mostly through tables of input and exact result, with the device's id,
 * version, push token and time zone supplied by fakes. Results that depend on the current day need
 * both a fixed clock and a fixed zone, so those tests call now() before the function under test.
 * Real timers return after each test. Many rows sit on either side of a limit, such as local
 * midnight or a change of unit, and show which side the limit belongs to.
 */
import { setFakeDevice } from '@/platform/fakes/deviceInfo';
import { setPushToken } from '@/platform/fakes/push';
import { setTimeZone } from '@/platform/fakes/timeZone';

import { CommonUtils } from './CommonUtils';

/**
 * The day counts, daysToX and upcomingDaysLeft take seconds, while getTimeAgo takes milliseconds
 * and so gets Date.parse directly.
 */
const unix = (iso: string): number => Date.parse(iso) / 1000;
const DAY = 86400;

/**
 * Fixes the instant and the zone together. Dubai is four hours ahead of UTC all year, so its day
 * starts at 20:00 UTC. A second call within a test replaces both.
 */
function now(iso: string, zone = 'Asia/Dubai'): void {
  jest.useFakeTimers({ now: new Date(iso) });
  setTimeZone(zone);
}

// Only the clock is put back; the zone stays as last set, so a test that depends on it has to set
// it again.
afterEach(() => {
  jest.useRealTimers();
});

describe('input checks', () => {
  const MOBILE_EMPTY = 'Please enter your mobile number';
  const MOBILE_LENGTH = 'Please enter your mobile number in between 9 and 10.';
  // Spaces around the number are trimmed before counting: ' 501234567 ' counts as 9 and passes,
  // while 8 and 11 characters fall just outside the range.
  it.each([
    ['', false, MOBILE_EMPTY],
    ['   ', false, MOBILE_EMPTY],
    [undefined, false, MOBILE_EMPTY],
    [' 501234567 ', true, ''],
    ['0501234567', true, ''],
    ['12345678', false, MOBILE_LENGTH],
    ['12345678901', false, MOBILE_LENGTH],
    ['abcdefghi', true, ''],
  ])('validMobile(%j)', (text, status, message) => {
    expect(CommonUtils.validMobile(text)).toEqual({ status, message });
  });

  // Only the boolean true is accepted; 'true' and 1 are truthy but refused.
  it.each([
    [true, true, 'You are aggreed'],
    ['true', false, 'You are not aggreed'],
    [1, false, 'You are not aggreed'],
    [false, false, 'You are not aggreed'],
  ])('isTermsAccepted(%j)', (value, status, message) => {
    expect(CommonUtils.isTermsAccepted(value)).toEqual({ status, message });
  });

  // The part before the @ may hold a space only inside quotes, and the domain is either a
  // bracketed IPv4 form or names ending in at least two letters. The text is trimmed first, so
  // outer spaces do no harm.
  it.each([
    ['', false, 'Please enter your email'],
    ['  ', false, 'Please enter your email'],
    ['a@b.co', true, ''],
    [' user@example.com ', true, ''],
    ['first.last+tag@mail.example.ae', true, ''],
    ['"john doe"@example.com', true, ''],
    ['user@[192.168.0.1]', true, ''],
    ['user@example', false, 'Invalid email format'],
    ['user@example.c', false, 'Invalid email format'],
    ['user@example.com1', false, 'Invalid email format'],
    ['user..dots@example.com', false, 'Invalid email format'],
    ['.user@example.com', false, 'Invalid email format'],
    ['us er@example.com', false, 'Invalid email format'],
    ['user@exa_mple.com', false, 'Invalid email format'],
    ['user@@example.com', false, 'Invalid email format'],
  ])('validateEmail(%j)', (text, status, message) => {
    expect(CommonUtils.validateEmail(text)).toEqual({ status, message });
  });

  const DATE_FORMAT = 'Invalid date format. Please enter date of birth in DD-MM-YYYY';
  // Unlike the mobile number and the email, the date is not trimmed, so a leading space fails the
  // pattern. Day and month need two digits each, and the day is checked against the length of its
  // month.
  it.each([
    ['', false, 'Please enter your date of birth'],
    [undefined, false, 'Please enter your date of birth'],
    ['29-02-2000', true, ''],
    ['29-02-1900', true, ''],
    ['29-02-2024', true, ''],
    ['29-02-2023', false, DATE_FORMAT],
    ['28-02-2023', true, ''],
    ['30-02-2000', false, DATE_FORMAT],
    ['31-04-2024', false, DATE_FORMAT],
    ['30-04-2024', true, ''],
    ['31-09-2024', false, DATE_FORMAT],
    ['31-12-2024', true, ''],
    ['01-01-1899', false, DATE_FORMAT],
    ['01-01-1900', true, ''],
    ['00-01-2000', false, DATE_FORMAT],
    ['01-13-2000', false, DATE_FORMAT],
    ['1-1-2000', false, DATE_FORMAT],
    [' 01-01-2000', false, DATE_FORMAT],
    ['2000-01-01', false, DATE_FORMAT],
  ])('validateDate(%j)', (text, status, message) => {
    expect(CommonUtils.validateDate(text)).toEqual({ status, message });
  });

  it.each([
    ['', true],
    ['  ', true],
    [null, true],
    [' a ', false],
  ])('isEmpty(%j)', (text, empty) => {
    expect(CommonUtils.isEmpty(text)).toBe(empty);
  });
});

describe('relative times', () => {
  // 14:00 on 1 March in Dubai.
  const NOW = '2024-03-01T10:00:00Z';

  // Days are calendar days in the zone, not spans of 24 hours. 21:00 UTC on 29 February is 01:00
  // on 1 March in Dubai, hence today; 19:00 UTC is 23:00 on the 29th, hence yesterday, though only
  // 15 hours back.
  it.each([
    ['earlier today', '2024-03-01T08:00:00Z', 'Today at 12:00 PM', 'Today'],
    ['just after local midnight', '2024-02-29T21:00:00Z', 'Today at 01:00 AM', 'Today'],
    ['the last day of the previous month', '2024-02-29T19:00:00Z', 'Yesterday at 11:00 PM', 'Yesterday'],
    ['one month ago', '2024-02-01T10:00:00Z', '01 Feb 2024, 02:00 PM', '01 Feb 2024'],
    ['one year ago', '2023-03-01T10:00:00Z', '01 Mar 2023, 02:00 PM', '01 Mar 2023'],
  ])('getTimeAgo of a time %s', (_when, instant, withTime, withoutTime) => {
    now(NOW);
    expect(CommonUtils.getTimeAgo(Date.parse(instant))).toBe(withTime);
    expect(CommonUtils.getTimeAgo(Date.parse(instant), false)).toBe(withoutTime);
  });

  it('getTimeAgo reads a date text and takes days in the device zone', () => {
    now(NOW);
    // A text without a zone is taken as local time and keeps its 09:05; the texts ending in Z
    // below are converted to the zone.
    expect(CommonUtils.getTimeAgo('2024-03-01 09:05:00')).toBe('Today at 09:05 AM');
    expect(CommonUtils.getTimeAgo('2024-02-29T21:00:00Z')).toBe('Today at 01:00 AM');
    // The server's form of a comment's time.
    expect(CommonUtils.getTimeAgo('2024-02-29T21:00:00.000Z')).toBe('Today at 01:00 AM');
    // New York is five hours behind UTC here: now is 05:00 on 1 March, and the same instant
    // becomes 16:00 on 29 February.
    now(NOW, 'America/New_York');
    expect(CommonUtils.getTimeAgo('2024-02-29T21:00:00Z')).toBe('Yesterday at 04:00 PM');
  });

  // The wording carries no direction, so three days back reads the same as three days ahead.
  it.each([
    [3 * DAY, '3 days'],
    [DAY, 'a day'],
    [2 * 3600, '2 hours'],
    [10, 'a few seconds'],
    [-3 * DAY, '3 days'],
  ])('upcomingDaysLeft %i seconds away', (offset, words) => {
    now(NOW);
    expect(CommonUtils.upcomingDaysLeft(unix(NOW) + offset)).toBe(words);
  });

  it('daysToX measures to the end of the given time’s local day', () => {
    now(NOW);
    // 11:00 UTC is 15:00 in Dubai, whose day ends a millisecond before 20:00 UTC. From 10:00 UTC
    // that rounds to 10 hours.
    expect(CommonUtils.daysToX(unix('2024-03-01T11:00:00Z'))).toBe('10 hours');
    // The end of 3 March in Dubai is 2 days and 10 hours away.
    expect(CommonUtils.daysToX(unix('2024-03-03T05:00:00Z'))).toBe('2 days');
    // 21:00 UTC is already 01:00 on 4 March in Dubai, so the end of that day is 3 days and 10
    // hours away.
    expect(CommonUtils.daysToX(unix('2024-03-03T21:00:00Z'))).toBe('3 days');
    // 22:00 on 1 March in New York is already 2 March in UTC; its New York day ends 19 hours from 05:00.
    now(NOW, 'America/New_York');
    expect(CommonUtils.daysToX(unix('2024-03-02T03:00:00Z'))).toBe('19 hours');
  });
});

describe('day counts', () => {
  const NOW = '2024-03-01T10:00:00Z';

  // Past times count up and future ones down, cut towards zero: 1.5 days ahead gives -1, not -2.
  it.each([
    [-2.5 * DAY, 2],
    [-DAY, 1],
    [0.5 * DAY, 0],
    [1.5 * DAY, -1],
  ])('daysLeft of a time %i seconds away', (offset, days) => {
    now(NOW);
    // toBe tells -0 from 0. Half a day ahead truncates to -0, which wholeDays turns into 0.
    expect(CommonUtils.daysLeft(unix(NOW) + offset)).toBe(days);
  });

  it('daysLeftWhenChallengeOptOut_Failed counts whole days either way', () => {
    const start = unix('2024-02-01T10:00:00Z');
    expect(CommonUtils.daysLeftWhenChallengeOptOut_Failed(start, start + 3.7 * DAY)).toBe(3);
    expect(CommonUtils.daysLeftWhenChallengeOptOut_Failed(start + 3.7 * DAY, start)).toBe(3);
  });

  // A started day counts as a whole one, so 10 seconds left gives 1. Exactly now gives 0, and a
  // past time gives -1 however long ago it was.
  it.each([
    [1.2 * DAY, 2],
    [10, 1],
    [0, 0],
    [-1, -1],
    [-5 * DAY, -1],
  ])('daysExpiry of a time %i seconds away', (offset, days) => {
    now(NOW);
    expect(CommonUtils.daysExpiry(unix(NOW) + offset)).toBe(days);
  });

  // The index follows local dates, not elapsed hours: from 23:00 to 00:30 in Dubai is 90 minutes,
  // yet gives 1.
  it.each([
    ['earlier the same local day', '2024-03-01T10:30:00Z', '2024-03-01T04:00:00Z', 0],
    ['late the previous local day', '2024-03-01T10:30:00Z', '2024-02-29T19:30:00Z', 1],
    [
      'at 00:30 local, the day after a start late yesterday',
      '2024-03-01T20:30:00Z',
      '2024-03-01T19:00:00Z',
      1,
    ],
    ['a week on', '2024-03-01T10:30:00Z', '2024-02-23T10:30:00Z', 7],
    ['a start tomorrow', '2024-03-01T10:30:00Z', '2024-03-02T06:00:00Z', -1],
  ])('getChallangeStartIndexByStartDate: %s', (_what, current, start, index) => {
    now(current);
    expect(CommonUtils.getChallangeStartIndexByStartDate(unix(start))).toBe(index);
  });
});

describe('number formats', () => {
  // The digits are cut from the text of toFixed(4): 2.999999 becomes "3.0000" and then "3.00",
  // while 0.0015 loses its last two digits. The minus sign goes when no non-zero digit is left, as
  // with -0.001.
  it.each([
    [1234.5678, '1,234.56'],
    [2.999999, '3.00'],
    [0.0015, '0.00'],
    [1000000, '1,000,000.00'],
    [-1234.5, '-1,234.50'],
    ['1234.5', '1,234.50'],
    [1.13, '1.13'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [Number.NaN, '0.00'],
  ])('numberWithCommasInDecimal(%j)', (value, text) => {
    expect(CommonUtils.numberWithCommasInDecimal(value)).toBe(text);
  });

  // Rounds to at most three decimals, where the function above cuts to two, and adds no zeros: 0.5
  // stays "0.5".
  it.each([
    [1234567, '1,234,567'],
    [1234.56789, '1,234.568'],
    [999, '999'],
    [0.5, '0.5'],
  ])('numberWithCommas(%j)', (value, text) => {
    expect(CommonUtils.numberWithCommas(value)).toBe(text);
  });

  // Tenths are floored, so 999999 gives 9999 tenths of a thousand, "999.9K", and never "1000.0K".
  // Below 1000 the value comes back as a number, not a text.
  it.each([
    [999, 999],
    [0, 0],
    [1000, '1.0K'],
    [1550, '1.5K'],
    [1999, '1.9K'],
    [2300, '2.3K'],
    [999999, '999.9K'],
    [1000000, '1.0M'],
    [1234567, '1.2M'],
    [2.56e9, '2.5G'],
  ])('nFormatter(%j)', (value, text) => {
    expect(CommonUtils.nFormatter(value)).toBe(text);
  });
});

describe('device and push', () => {
  it('reads the device id and the operating-system version', async () => {
    setFakeDevice({ uniqueId: 'device-42', osVersion: '13' });
    expect(await CommonUtils.getdeviceUniqueId()).toBe('device-42');
    expect(CommonUtils.getDeviceOS()).toBe('13');
  });

  it('asks push messaging for the token, and gives null when it has none', async () => {
    setPushToken('push-token-1');
    expect(await CommonUtils.getDeviceToken()).toBe('push-token-1');
    // With an Error the token request fails. getDeviceToken catches that, so its caller gets null
    // instead of a rejected promise.
    setPushToken(new Error('not registered'));
    expect(await CommonUtils.getDeviceToken()).toBeNull();
  });

  it('sends no screen analytics', async () => {
    expect(await CommonUtils.setGoogleAnalytics('home')).toEqual({ status: 0 });
  });
});
