/*
 * Keeps the phone's walking as one database row per day and lets a client save and read it over
 * HTTP. Google Fit and HealthKit answers are built from the same rows, so a saved change shows in
 * both at the next read. The routes check dates and ranges before touching the table; the read and
 * save functions check nothing themselves, so other callers must pass real YYYY-MM-DD dates.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../core/context';
import { type Db, inTransaction, type Schema } from '../core/db';
import { HttpError } from '../core/errors';
import { daysBetween, isDay } from './zone';

/** One day of the phone's walking, as every step source (Google Fit, HealthKit, Fitbit, Garmin) sees it. */
export interface HealthDay {
  /**
   * YYYY-MM-DD, and the key of the stored row. It carries no zone: each reader decides which
   * midnights bound it.
   */
  date: string;
  /** Genuine steps. */
  steps: number;
  /** Steps a step-faking app wrote into Google Fit on top of the genuine ones. */
  fake_steps: number;
  calories: number;
  distance_m: number;
}

export const healthSchema: Schema = {
  name: 'device health',
  sql: `
    CREATE TABLE IF NOT EXISTS device_health_days (
      day TEXT PRIMARY KEY,
      steps INTEGER NOT NULL,
      fake_steps INTEGER NOT NULL,
      calories REAL NOT NULL,
      distance_m REAL NOT NULL
    );
  `,
};

/**
 * The limit is on the days between start and end, so a distance of exactly 3660 still passes.
 */
const MAX_RANGE_DAYS = 3660;

interface HealthRow {
  day: string;
  steps: number;
  fake_steps: number;
  calories: number;
  distance_m: number;
}

const toHealthDay = (row: HealthRow): HealthDay => ({
  date: row.day,
  steps: row.steps,
  fake_steps: row.fake_steps,
  calories: row.calories,
  distance_m: row.distance_m,
});

/** The recorded days from startDay to endDay, both included, in date order; days without a record are absent. */
export function readHealthDays(db: Db, startDay: string, endDay: string): HealthDay[] {
  // Comparing text is enough because YYYY-MM-DD sorts in date order. A start after the end matches
  // no row and gives an empty list.
  const rows = db
    .prepare(
      'SELECT day, steps, fake_steps, calories, distance_m FROM device_health_days WHERE day BETWEEN ? AND ? ORDER BY day',
    )
    .all(startDay, endDay) as HealthRow[];
  return rows.map(toHealthDay);
}

/** Sets those days, replacing what was recorded for them. */
export function saveHealthDays(db: Db, days: readonly HealthDay[]): void {
  // The word excluded stands for the row that could not be inserted because its day exists. If a
  // list names a day twice, the later entry wins.
  const upsert = db.prepare(
    `INSERT INTO device_health_days (day, steps, fake_steps, calories, distance_m) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(day) DO UPDATE SET steps = excluded.steps, fake_steps = excluded.fake_steps,
       calories = excluded.calories, distance_m = excluded.distance_m`,
  );
  // A single transaction, so that a failure partway does not leave some of the days replaced and
  // others not.
  inTransaction(db, () => {
    for (const day of days) upsert.run(day.date, day.steps, day.fake_steps, day.calories, day.distance_m);
  });
}

export function hasHealthDays(db: Db): boolean {
  // Looks for a single row instead of counting; get returns undefined when the table is empty.
  return db.prepare('SELECT 1 FROM device_health_days LIMIT 1').get() !== undefined;
}

const dayPattern = '^\\d{4}-\\d{2}-\\d{2}$';

/** Checks a from/to pair of days given by a caller. */
function checkDayRange(start: string, end: string): void {
  // The form is checked first because the comparison of start and end below is one of text, which
  // is right only for well-formed dates.
  for (const day of [start, end]) {
    if (!isDay(day)) throw new HttpError(400, `"${day}" is not a date of the form YYYY-MM-DD.`);
  }
  if (start > end) throw new HttpError(400, 'The start day comes after the end day.');
  if (daysBetween(start, end) > MAX_RANGE_DAYS)
    throw new HttpError(400, 'The range is longer than ten years.');
}

/**
 * The pattern checks the shape of a date only: 2025-02-30 passes here, and the handler has to
 * catch it.
 */
const dayBody = {
  type: 'object',
  required: ['date', 'steps', 'fake_steps', 'calories', 'distance_m'],
  additionalProperties: false,
  properties: {
    date: { type: 'string', pattern: dayPattern },
    steps: { type: 'integer', minimum: 0, maximum: 1_000_000 },
    fake_steps: { type: 'integer', minimum: 0, maximum: 1_000_000 },
    calories: { type: 'number', minimum: 0, maximum: 100_000 },
    distance_m: { type: 'number', minimum: 0, maximum: 1_000_000 },
  },
} as const;

export function registerHealthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: { days: HealthDay[] } }>(
    '/health/days',
    {
      schema: {
        body: {
          type: 'object',
          required: ['days'],
          properties: { days: { type: 'array', maxItems: 1000, items: dayBody } },
        },
      },
    },
    (request) => {
      const { days } = request.body;
      // One wrong date refuses the whole list before anything is written.
      const wrong = days.find((day) => !isDay(day.date));
      if (wrong) throw new HttpError(400, `"${wrong.date}" is not a calendar date.`);
      saveHealthDays(ctx.db, days);
      const saved = new Set(days.map((day) => day.date));
      const dates = [...saved].sort();
      // Reads from the earliest to the latest saved date, then drops stored days in between that
      // the request did not name. Saving 3 and 5 March while 4 March is on record answers with 3
      // and 5. An empty list saves nothing and gets an empty list back.
      const stored = readHealthDays(ctx.db, dates[0] ?? '', dates[dates.length - 1] ?? '');
      return { days: stored.filter((day) => saved.has(day.date)) };
    },
  );

  app.get<{ Querystring: { start: string; end: string } }>(
    '/health/days',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['start', 'end'],
          properties: { start: { type: 'string' }, end: { type: 'string' } },
        },
      },
    },
    (request) => {
      const { start, end } = request.query;
      checkDayRange(start, end);
      return { days: readHealthDays(ctx.db, start, end) };
    },
  );
}
