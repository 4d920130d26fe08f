import { getOSVersion, getUniqueId } from '@/platform/deviceInfo';
import { getPushToken } from '@/platform/push';
import { getTimeZone } from '@/platform/timeZone';

import type { Dayjs } from './dates';
import { dayjs, readTimeInZone } from './dates';

// Input checks of the login and profile forms, day counts and relative times, number formats,
// and the device's id, version and push token.

export interface CheckResult {
  status: boolean;
  message: string;
}

const SECONDS_PER_DAY = 86400;
const passed: CheckResult = { status: true, message: '' };
const failed = (message: string): CheckResult => ({ status: false, message });

function isEmpty(text: string | null | undefined): boolean {
  return !text || text.trim() === '';
}

/** Counts characters only: the form's keyboard is numeric. */
function validMobile(text: string | null | undefined): CheckResult {
  if (isEmpty(text)) return failed('Please enter your mobile number');
  const length = Array.from((text ?? '').trim()).length;
  return length === 9 || length === 10
    ? passed
    : failed('Please enter your mobile number in between 9 and 10.');
}

function isTermsAccepted(value: unknown): CheckResult {
  return value === true ? { status: true, message: 'You are aggreed' } : failed('You are not aggreed');
}

const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

function validateEmail(text: string | null | undefined): CheckResult {
  if (isEmpty(text)) return failed('Please enter your email');
  return EMAIL.test((text ?? '').trim()) ? passed : failed('Invalid email format');
}

const THIRTY_ONE_DAY_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

/** DD-MM-YYYY from 1900 on; 29 February whenever the year's last two digits divide by 4. */
function isValidDate(text: string): boolean {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number) as [number, number, number];
  if (year < 1900 || month < 1 || month > 12 || day < 1) return false;
  if (month === 2) return day <= 28 || (day === 29 && (year % 100) % 4 === 0);
  return day <= (THIRTY_ONE_DAY_MONTHS.has(month) ? 31 : 30);
}

function validateDate(text: string | null | undefined): CheckResult {
  if (!text) return failed('Please enter your date of birth');
  return isValidDate(text) ? passed : failed('Invalid date format. Please enter date of birth in DD-MM-YYYY');
}

function nowInZone(): Dayjs {
  return dayjs().tz(getTimeZone());
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Calendar days from one YYYY-MM-DD date to another. */
function calendarDaysBetween(from: string, to: string): number {
  return dayjs.utc(to).diff(dayjs.utc(from), 'day');
}

/** Milliseconds or a date text, shown relative to today's and yesterday's dates in the device zone. */
function getTimeAgo(time: number | string, withTimeOfDay = true): string {
  const zone = getTimeZone();
  const moment = typeof time === 'number' ? dayjs(time).tz(zone) : readTimeInZone(time, zone);
  const daysAgo = calendarDaysBetween(moment.format('YYYY-MM-DD'), nowInZone().format('YYYY-MM-DD'));
  const day = daysAgo === 0 ? 'Today' : daysAgo === 1 ? 'Yesterday' : moment.format('DD MMM YYYY');
  if (!withTimeOfDay) return day;
  return daysAgo === 0 || daysAgo === 1
    ? `${day} at ${moment.format('hh:mm A')}`
    : `${day}, ${moment.format('hh:mm A')}`;
}

/** "3 days", "a day", "2 hours", "a few seconds": the distance to now, without "in" or "ago". */
function upcomingDaysLeft(unixSeconds: number): string {
  return dayjs.unix(unixSeconds).from(dayjs(), true);
}

/** The same wording for the time between now and the end of the given time's local day. */
function daysToX(unixSeconds: number): string {
  const zone = getTimeZone();
  const nextDay = dayjs.utc(dayjs.unix(unixSeconds).tz(zone).format('YYYY-MM-DD')).add(1, 'day');
  const endOfDay = dayjs.tz(nextDay.format('YYYY-MM-DD'), zone).valueOf() - 1;
  // Compared as plain instants: dayjs's endOf and diff on zoned times depend on the process zone.
  return dayjs(endOfDay).from(dayjs(), true);
}

const wholeDays = (seconds: number): number => Math.trunc(seconds / SECONDS_PER_DAY) || 0;

function daysLeft(unixSeconds: number): number {
  return wholeDays(nowSeconds() - unixSeconds);
}

function daysLeftWhenChallengeOptOut_Failed(firstSeconds: number, secondSeconds: number): number {
  return Math.abs(wholeDays(secondSeconds - firstSeconds));
}

function daysExpiry(unixSeconds: number): number {
  const days = (unixSeconds - nowSeconds()) / SECONDS_PER_DAY;
  return days < 0 ? -1 : Math.ceil(days);
}

/** 0 on the day of the given time (device zone), 1 on the next calendar day, and so on. */
function getChallangeStartIndexByStartDate(unixSeconds: number): number {
  const zone = getTimeZone();
  return calendarDaysBetween(
    dayjs.unix(unixSeconds).tz(zone).format('YYYY-MM-DD'),
    nowInZone().format('YYYY-MM-DD'),
  );
}

const groupThousands = (digits: string): string => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Rounded to four decimals, then cut (not rounded) to two: 1234.5678 → "1,234.56". */
function numberWithCommasInDecimal(value: number | string): string {
  const number = Number(value);
  if (!Number.isFinite(number)) return '0.00';
  const [whole = '0', fraction = ''] = Math.abs(number).toFixed(4).split('.');
  const cut = `${groupThousands(whole)}.${fraction.slice(0, 2)}`;
  return number < 0 && /[1-9]/.test(cut) ? `-${cut}` : cut;
}

const US_NUMBER = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

function numberWithCommas(value: number): string {
  return US_NUMBER.format(value);
}

const MAGNITUDES = [
  { divisor: 1e9, symbol: 'G' },
  { divisor: 1e6, symbol: 'M' },
  { divisor: 1e3, symbol: 'K' },
] as const;

/** 1550 → "1.5K", 1234567 → "1.2M": one decimal, never rounded up; below 1000 the number itself. */
function nFormatter(value: number): string | number {
  const magnitude = MAGNITUDES.find(({ divisor }) => value >= divisor);
  if (!magnitude) return value;
  const tenths = Math.floor((value * 10) / magnitude.divisor);
  return `${(tenths / 10).toFixed(1)}${magnitude.symbol}`;
}

function getdeviceUniqueId(): Promise<string> {
  return getUniqueId();
}

function getDeviceOS(): string {
  return getOSVersion();
}

/** The push token, or null while push messaging cannot give one. */
async function getDeviceToken(): Promise<string | null> {
  try {
    return await getPushToken();
  } catch {
    return null;
  }
}

/** Screen analytics is not sent; callers only log the result. */
async function setGoogleAnalytics(_screenName: string): Promise<{ status: 0 }> {
  return { status: 0 };
}

export const CommonUtils = {
  isEmpty,
  validMobile,
  isTermsAccepted,
  validateEmail,
  validateDate,
  getTimeAgo,
  upcomingDaysLeft,
  daysLeft,
  daysLeftWhenChallengeOptOut_Failed,
  daysExpiry,
  getChallangeStartIndexByStartDate,
  daysToX,
  numberWithCommasInDecimal,
  numberWithCommas,
  nFormatter,
  getdeviceUniqueId,
  getDeviceOS,
  getDeviceToken,
  setGoogleAnalytics,
};
