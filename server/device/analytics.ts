/*
 * Stores analytics events and crash reports in two SQLite tables and serves the latest of them
 * back. Two POST routes validate a body and insert one row, with the free-form parts kept as JSON
 * text; the GET route reads both tables and turns that text back into objects.
 */
import type { FastifyInstance } from 'fastify';

import { nowSeconds } from '../core/clock';
import type { ServerContext } from '../core/context';
import type { Db, Schema } from '../core/db';

export interface AnalyticsEvent {
  id: number;
  name: string;
  params: Record<string, unknown>;
  received_at: number;
}

export interface CrashReport {
  id: number;
  title: string;
  message: string;
  context: Record<string, unknown>[];
  received_at: number;
}

export const analyticsSchema: Schema = {
  name: 'device analytics',
  sql: `
    CREATE TABLE IF NOT EXISTS device_analytics_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      name TEXT NOT NULL,
      params TEXT NOT NULL,
      received_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS device_crash_reports (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      title TEXT NOT NULL,
      message TEXT NOT NULL,
      context TEXT NOT NULL,
      received_at INTEGER NOT NULL
    );
  `,
};

// The sink shows the latest records only, so the page stays quick however long the demo runs.
const SHOWN_RECORDS = 500;

/**
 * One unreadable row yields the fallback rather than failing the whole listing.
 */
const parseJson = <T>(text: string, fallback: T): T => {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
};

/** The latest events and crash reports, newest last. */
function readAnalytics(db: Db): { events: AnalyticsEvent[]; crashes: CrashReport[] } {
  // Descending order with a limit picks the latest rows, and the reversal below puts them back in
  // order of arrival: of 600 events, ids 600 down to 101 are read and 101 is returned first.
  const events = db
    .prepare('SELECT id, name, params, received_at FROM device_analytics_events ORDER BY id DESC LIMIT ?')
    .all(SHOWN_RECORDS) as { id: number; name: string; params: string; received_at: number }[];
  const crashes = db
    .prepare(
      'SELECT id, title, message, context, received_at FROM device_crash_reports ORDER BY id DESC LIMIT ?',
    )
    .all(SHOWN_RECORDS) as {
    id: number;
    title: string;
    message: string;
    context: string;
    received_at: number;
  }[];
  return {
    events: events.reverse().map((row) => ({ ...row, params: parseJson(row.params, {}) })),
    crashes: crashes.reverse().map((row) => ({ ...row, context: parseJson(row.context, []) })),
  };
}

/**
 * Shared by an event's `params` and each entry of a crash's `context`. It caps the number of keys,
 * not the size of their values; the routes' `bodyLimit` bounds that.
 */
const recordSchema = { type: 'object', additionalProperties: true, maxProperties: 50 } as const;

export function registerAnalyticsRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: { name: string; params?: Record<string, unknown> } }>(
    '/analytics/events',
    {
      bodyLimit: 16 * 1024,
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: { name: { type: 'string', minLength: 1, maxLength: 100 }, params: recordSchema },
        },
      },
    },
    (request) => {
      // Without the default, `JSON.stringify(undefined)` would give no text for a `NOT NULL`
      // column; an event sent without params is stored as `{}`.
      const { name, params = {} } = request.body;
      const { lastInsertRowid } = ctx.db
        .prepare('INSERT INTO device_analytics_events (name, params, received_at) VALUES (?, ?, ?)')
        .run(name, JSON.stringify(params), nowSeconds(ctx.clock));
      // `Number` keeps the id plain JSON even where the driver returns a bigint, which
      // `JSON.stringify` refuses.
      return { success: true, id: Number(lastInsertRowid) };
    },
  );

  app.post<{ Body: { title: string; message: string; context?: Record<string, unknown>[] } }>(
    '/analytics/crashes',
    {
      bodyLimit: 64 * 1024,
      schema: {
        body: {
          type: 'object',
          required: ['title', 'message'],
          properties: {
            title: { type: 'string', minLength: 1, maxLength: 200 },
            message: { type: 'string', maxLength: 10_000 },
            context: { type: 'array', maxItems: 20, items: recordSchema },
          },
        },
      },
    },
    (request) => {
      // A report without context is stored as `[]`, the same value the reader falls back to.
      const { title, message, context = [] } = request.body;
      const { lastInsertRowid } = ctx.db
        .prepare(
          'INSERT INTO device_crash_reports (title, message, context, received_at) VALUES (?, ?, ?, ?)',
        )
        .run(title, message, JSON.stringify(context), nowSeconds(ctx.clock));
      return { success: true, id: Number(lastInsertRowid) };
    },
  );

  app.get('/analytics', () => readAnalytics(ctx.db));
}
