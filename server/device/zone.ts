import type { FastifyRequest } from 'fastify';

import { HttpError } from '../core/errors';

// Days of the phone are calendar dates (YYYY-MM-DD) in the phone's time zone.
const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 24 * 60 * 60 * 1000;

// One formatter a zone, kept under the zone's canonical name: a request may spell a zone in many ways
// (asia/dubai, ASIA/DUBAI), and a cache keyed by the spelling would grow with each of them.
const formatters = new Map<string, Intl.DateTimeFormat>();

const newFormatter = (zone: string): Intl.DateTimeFormat =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  });

// What other spellings name (asia/dubai, or Asia/Kolkata, which Intl calls Asia/Calcutta), so that a
// phone sending one does not make a formatter on every question; bounded, as spellings have no end.
const MAX_KEPT_SPELLINGS = 1000;
const spellings = new Map<string, string | null>();

function resolvedZone(zone: string): string | null {
  let made: Intl.DateTimeFormat;
  try {
    made = newFormatter(zone);
  } catch {
    return null;
  }
  const canonical = made.resolvedOptions().timeZone;
  if (!formatters.has(canonical)) formatters.set(canonical, made);
  return canonical;
}

/** The canonical name of a time zone (Asia/Dubai for asia/dubai), or null when there is no such zone. */
export function canonicalZone(zone: string): string | null {
  if (formatters.has(zone)) return zone;
  let canonical = spellings.get(zone);
  if (canonical === undefined) {
    canonical = resolvedZone(zone);
    if (spellings.size >= MAX_KEPT_SPELLINGS) spellings.clear();
    spellings.set(zone, canonical);
  }
  return canonical;
}

function formatter(zone: string): Intl.DateTimeFormat {
  const found = formatters.get(canonicalZone(zone) ?? '');
  if (!found) throw new RangeError(`Unknown time zone "${zone}".`);
  return found;
}

/** How many zones have a formatter kept. */
export const keptZoneCount = (): number => formatters.size;

/**
 * The canonical zone a request names: the field given (from its body), else its `timezone` query, else
 * its `Timezone` header; UTC when it names none, a 400 when it names no zone.
 */
export function requestTimeZone(request: FastifyRequest, given?: unknown): string {
  const query = request.query as Record<string, unknown> | undefined;
  const named =
    [given, query?.timezone, request.headers.timezone].find(
      (value): value is string => typeof value === 'string' && value !== '',
    ) ?? 'UTC';
  const zone = canonicalZone(named);
  if (!zone) throw new HttpError(400, `Unknown time zone "${named}".`);
  return zone;
}

export function isDay(text: string): boolean {
  const match = DAY_PATTERN.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === text;
}

function wallClock(ms: number, zone: string): Record<string, number> {
  const parts: Record<string, number> = {};
  for (const part of formatter(zone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return parts;
}

/** The zone's offset from UTC at that instant, in milliseconds. */
function offsetMs(ms: number, zone: string): number {
  const p = wallClock(ms, zone);
  const asUtc = Date.UTC(
    p.year ?? 0,
    (p.month ?? 1) - 1,
    p.day ?? 1,
    p.hour ?? 0,
    p.minute ?? 0,
    p.second ?? 0,
  );
  return asUtc - Math.floor(ms / 1000) * 1000;
}

function wallClockDay(ms: number, zone: string): string {
  const p = wallClock(ms, zone);
  const pad = (n: number | undefined) => String(n ?? 0).padStart(2, '0');
  return `${String(p.year).padStart(4, '0')}-${pad(p.month)}-${pad(p.day)}`;
}

function uncachedMidnightOf(day: string, zone: string): number {
  const naive = Date.parse(`${day}T00:00:00Z`);
  // 00:00 read with the offset before and after a change of offset (summer time) near that midnight.
  const first = naive - offsetMs(naive, zone);
  const second = naive - offsetMs(first, zone);
  const inDay = [first, second].filter((ms) => wallClockDay(ms, zone) === day);
  // Where clocks skip midnight, the day starts when they jump.
  return inDay.length > 0 ? Math.min(...inDay) : Math.max(first, second);
}

// Asking a zone's rules through Intl takes microseconds, and one answer (a list of challenges, a sync of
// a week) asks about the same few days many times: each zone's midnights, and the span of each day asked,
// are kept under the zone's canonical name, so a repeated question is a lookup.
const MAX_KEPT_MIDNIGHTS = 10_000;
const midnights = new Map<string, number>();

interface DaySpan {
  day: string;
  startMs: number;
  endMs: number;
}
const MAX_KEPT_SPANS = 10_000;
/** Under "zone dayNumber" (days since 1970-01-01 of the day's date); null: not a plain day there. */
const daySpans = new Map<string, DaySpan | null>();

/**
 * The day's span in the zone, kept only when it is a plain 24 hours with the zone's rules agreeing at
 * both ends: a day with a change of offset is asked of Intl each time.
 */
function plainSpan(day: string, zone: string): DaySpan | null {
  const startMs = midnightOf(day, zone);
  const endMs = midnightOf(addDays(day, 1), zone);
  const plain =
    endMs - startMs === DAY_MS &&
    wallClockDay(startMs, zone) === day &&
    wallClockDay(endMs - 1, zone) === day;
  return plain ? { day, startMs, endMs } : null;
}

function daySpan(zone: string, dayNumber: number): DaySpan | null {
  const key = `${zone} ${dayNumber}`;
  let span = daySpans.get(key);
  if (span === undefined) {
    const day = utcDay(dayNumber * DAY_MS);
    span = day === null ? null : plainSpan(day, zone);
    if (daySpans.size >= MAX_KEPT_SPANS) daySpans.clear();
    daySpans.set(key, span);
  }
  return span;
}

const inSpan = (span: DaySpan | null, ms: number): span is DaySpan =>
  span !== null && ms >= span.startMs && ms < span.endMs;

// Every zone's offset is under a day, so the local day is the UTC date or one beside it.
const NEIGHBOUR_DAYS = [0, 1, -1] as const;
// The span each zone's last answer came from, looked at first: most questions are about today.
const lastSpans = new Map<string, DaySpan>();

export function dayOf(ms: number, zone: string): string {
  const canonical = canonicalZone(zone);
  if (canonical !== null) {
    const last = lastSpans.get(canonical);
    if (last !== undefined && inSpan(last, ms)) return last.day;
    const utcNumber = Math.floor(ms / DAY_MS);
    for (const step of NEIGHBOUR_DAYS) {
      const span = daySpan(canonical, utcNumber + step);
      if (inSpan(span, ms)) {
        lastSpans.set(canonical, span);
        return span.day;
      }
    }
  }
  const day = wallClockDay(ms, zone);
  // Its midnight is found as for a kept day, which refuses a day Date cannot read (past the year 9999).
  if (canonical !== null) midnightOf(day, canonical);
  return day;
}

/** The instant that starts the day in the zone. */
export function midnightOf(day: string, zone: string): number {
  const canonical = canonicalZone(zone);
  if (canonical === null) return uncachedMidnightOf(day, zone);
  const key = `${canonical} ${day}`;
  let midnight = midnights.get(key);
  if (midnight === undefined) {
    midnight = uncachedMidnightOf(day, canonical);
    if (midnights.size >= MAX_KEPT_MIDNIGHTS) midnights.clear();
    midnights.set(key, midnight);
  }
  return midnight;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The number the character at that place stands for when it is a digit, else NaN. */
function digitAt(text: string, at: number): number {
  const digit = text.charCodeAt(at) - 48;
  return digit >= 0 && digit <= 9 ? digit : NaN;
}

/** The year, month and date of a real calendar day written YYYY-MM-DD, else null. */
function calendarDate(day: string): [year: number, month: number, date: number] | null {
  // Read character by character: a regular expression and its captured texts cost several times more.
  if (day.length !== 10 || day[4] !== '-' || day[7] !== '-') return null;
  const year = digitAt(day, 0) * 1000 + digitAt(day, 1) * 100 + digitAt(day, 2) * 10 + digitAt(day, 3);
  const month = digitAt(day, 5) * 10 + digitAt(day, 6);
  const date = digitAt(day, 8) * 10 + digitAt(day, 9);
  const real = year >= 0 && month >= 1 && month <= 12 && date >= 1 && date <= daysInMonth(year, month);
  return real ? [year, month, date] : null;
}

/** The UTC date of an instant as YYYY-MM-DD, or null outside the four-digit years. */
function utcDay(ms: number): string | null {
  const date = new Date(ms);
  const year = date.getUTCFullYear();
  if (!(year >= 0 && year <= 9999)) return null;
  return `${String(year).padStart(4, '0')}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())}`;
}

function uncachedAddDays(day: string, count: number): string {
  // Counted from the date's numbers: reading and writing the text through Date costs a microsecond.
  const parts = calendarDate(day);
  if (parts) {
    const start = new Date(0);
    start.setUTCFullYear(parts[0], parts[1] - 1, parts[2]);
    const found = utcDay(start.getTime() + count * DAY_MS);
    if (found !== null) return found;
  }
  return new Date(Date.parse(`${day}T00:00:00Z`) + count * DAY_MS).toISOString().slice(0, 10);
}

// A list adds the same counts to the same few days over and over (each record's last day, each window).
const MAX_KEPT_SUMS = 10_000;
const sums = new Map<string, string>();

export function addDays(day: string, count: number): string {
  const key = `${day} ${count}`;
  let sum = sums.get(key);
  if (sum === undefined) {
    sum = uncachedAddDays(day, count);
    if (sums.size >= MAX_KEPT_SUMS) sums.clear();
    sums.set(key, sum);
  }
  return sum;
}

/** Whole days from the first to the second (negative when the second comes first). */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** Every day from first to last, both included. */
export function dayRange(first: string, last: string): string[] {
  const days: string[] = [];
  const parts = calendarDate(first);
  if (!parts || last >= '9999') {
    // Outside plain four-digit calendar days, day by day through Date (which refuses what it cannot
    // read). The day after 9999-12-31 is no calendar day and would still sort before it: stop there.
    for (let day = first; day <= last && isDay(day); day = addDays(day, 1)) days.push(day);
    return days;
  }
  // Counted on the calendar itself: a long window would otherwise make a Date and its text per day.
  let [year, month, date] = parts;
  for (let day = first; day <= last;) {
    days.push(day);
    date += 1;
    if (date > daysInMonth(year, month)) {
      date = 1;
      month += 1;
      if (month > 12) {
        month = 1;
        year += 1;
      }
    }
    day = `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(date)}`;
  }
  return days;
}

/** The first and last day of the zone that the window [startMs, endMs) touches. */
export function daysTouched(
  startMs: number,
  endMs: number,
  zone: string,
): { firstDay: string; lastDay: string } {
  if (endMs < startMs) throw new HttpError(400, 'endDate comes before startDate.');
  // The end is exclusive: a window ending at a midnight does not touch the day it starts.
  const lastMs = endMs > startMs ? endMs - 1 : endMs;
  return { firstDay: dayOf(startMs, zone), lastDay: dayOf(lastMs, zone) };
}

export function parseIsoInstant(value: unknown, name: string): number {
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(ms)) throw new HttpError(400, `${name} must be an ISO 8601 instant.`);
  return ms;
}

/** The day's start and the next day's start in the zone, as ISO instants. */
export const dayBoundsIso = (day: string, zone: string): { startDate: string; endDate: string } => ({
  startDate: new Date(midnightOf(day, zone)).toISOString(),
  endDate: new Date(midnightOf(addDays(day, 1), zone)).toISOString(),
});
