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

/** The canonical name of a time zone (Asia/Dubai for asia/dubai), or null when there is no such zone. */
export function canonicalZone(zone: string): string | null {
  if (formatters.has(zone)) return zone;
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

// Asking a zone's rules through Intl takes microseconds, and one answer (a list of challenges) asks
// about the same few days many times: each zone's midnights, and the span of the day last asked, are
// kept under the zone's canonical name, so a repeated question is a lookup.
const MAX_KEPT_MIDNIGHTS = 10_000;
const midnights = new Map<string, number>();

interface DaySpan {
  day: string;
  startMs: number;
  endMs: number;
}
const lastDaySpans = new Map<string, DaySpan>();

export function dayOf(ms: number, zone: string): string {
  const canonical = canonicalZone(zone);
  const span = canonical === null ? undefined : lastDaySpans.get(canonical);
  if (span && ms >= span.startMs && ms < span.endMs) return span.day;
  const day = wallClockDay(ms, zone);
  if (canonical !== null) {
    const startMs = midnightOf(day, canonical);
    const endMs = midnightOf(addDays(day, 1), canonical);
    // Kept only when the zone's rules agree at both ends of the span.
    if (wallClockDay(startMs, canonical) === day && wallClockDay(endMs - 1, canonical) === day) {
      lastDaySpans.set(canonical, { day, startMs, endMs });
    }
  }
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

export function addDays(day: string, count: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + count * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from the first to the second (negative when the second comes first). */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Every day from first to last, both included. */
export function dayRange(first: string, last: string): string[] {
  const days: string[] = [];
  const match = DAY_PATTERN.exec(first);
  if (!match || !isDay(first) || last >= '9999') {
    // Outside plain four-digit calendar days, day by day through Date (which refuses what it cannot read).
    for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);
    return days;
  }
  // Counted on the calendar itself: a long window would otherwise make a Date and its text per day.
  let [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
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
