/*
 * Starts real servers for the tests, each with its own settings, port and database folder, and
 * hands back the server along with its origin and settings.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { type BuildOptions, buildServer, type StandInServer } from './app';
import { type Env, readSettings, type ServerSettings } from './core/settings';

/**
 * Base settings for every test server; a test's own env is spread after them and wins.
 */
export const TEST_ENV: Env = {
  ZIVRO_CLIENT_SECRET: 'c'.repeat(40),
  ZIVRO_PASSWORD_CLIENT_SECRET: 'p'.repeat(40),
  ZIVRO_FITBIT_CLIENT_ID: 'ABC123',
  ZIVRO_FITBIT_CLIENT_SECRET: '0123456789abcdef0123456789abcdef',
  ZIVRO_TEST_HOOKS: '1',
};

export interface TestServer extends StandInServer {
  origin: string;
  settings: ServerSettings;
}

/**
 * A server on a loopback port (a free one unless `port` names one) with its own temporary
 * database, removed on close.
 */
export async function startTestServer(
  options: Partial<Omit<BuildOptions, 'settings'>> & { env?: Env; port?: number } = {},
): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zivro-server-'));
  const settings = readSettings({
    ...TEST_ENV,
    ZIVRO_HOST: '127.0.0.1',
    ZIVRO_PORT: String(options.port ?? 0),
    ZIVRO_DB_FILE: path.join(dir, 'zivro.sqlite'),
    ...options.env,
  });
  // Settings come last, so they are always the ones read above. Port 0 lets the system pick a free
  // port, which is known only from what listen() returns.
  const server = await buildServer({ ...options, settings });
  const origin = await server.listen();
  return {
    ...server,
    origin,
    settings,
    // Replaces the close that was spread in from the server. The server has to stop first, so that
    // the database is no longer in use when its folder is deleted.
    async close() {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
