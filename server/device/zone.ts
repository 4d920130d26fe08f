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

export function dayOf(ms: number, zone: string): string {
  const p = wallClock(ms, zone);
  const pad = (n: number | undefined) => String(n ?? 0).padStart(2, '0');
  return `${String(p.year).padStart(4, '0')}-${pad(p.month)}-${pad(p.day)}`;
}

/** The instant that starts the day in the zone. */
export function midnightOf(day: string, zone: string): number {
  const naive = Date.parse(`${day}T00:00:00Z`);
  // 00:00 read with the offset before and after a change of offset (summer time) near that midnight.
  const first = naive - offsetMs(naive, zone);
  const second = naive - offsetMs(first, zone);
  const inDay = [first, second].filter((ms) => dayOf(ms, zone) === day);
  // Where clocks skip midnight, the day starts when they jump.
  return inDay.length > 0 ? Math.min(...inDay) : Math.max(first, second);
}

export function addDays(day: string, count: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + count * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from the first to the second (negative when the second comes first). */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** Every day from first to last, both included. */
export function dayRange(first: string, last: string): string[] {
  const days: string[] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);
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
