/*
 * Keeps the app-wide settings in a single table row and serves them to signed-in users. The schema
 * inserts row 1 unless it is there, the reader maps it to the answer's field names, and the route
 * returns that object as JSON.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../core/context';
import type { Db, Schema } from '../core/db';
import { authenticateUser } from '../core/tokens';

// One row of app-wide settings, created with its defaults.
export const appSettingsSchema: Schema = {
  name: 'app settings',
  sql: `
    CREATE TABLE IF NOT EXISTS app_settings (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      coin_per_step REAL NOT NULL,
      app_version_code TEXT NOT NULL,
      app_version_name TEXT NOT NULL
    );
    INSERT OR IGNORE INTO app_settings (id, coin_per_step, app_version_code, app_version_name)
    VALUES (1, 0.001, '1', '1.0.0');
  `,
};

export interface AppSettings {
  coinPerStep: number;
  app_version_code: string;
  app_version_name: string;
}

interface AppSettingsRow {
  coin_per_step: number;
  app_version_code: string;
  app_version_name: string;
}

/**
 * Relies on the schema having run, as a missing row would make the field reads throw.
 */
export function readAppSettings(db: Db): AppSettings {
  const row = db
    .prepare('SELECT coin_per_step, app_version_code, app_version_name FROM app_settings WHERE id = 1')
    .get() as AppSettingsRow;
  return {
    coinPerStep: row.coin_per_step,
    app_version_code: row.app_version_code,
    app_version_name: row.app_version_name,
  };
}

export function registerAppSettingsRoute(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/appSettings', async (request) => {
    // The result is dropped: the call only guards the route, since the settings are the same for
    // everyone.
    authenticateUser(ctx.db, ctx.clock, request);
    return readAppSettings(ctx.db);
  });
}
