import crypto from 'crypto';
import type { FastifyRequest } from 'fastify';

import { type Clock, nowSeconds } from '../core/clock';
import type { Db, Schema } from '../core/db';
import { hashToken, randomToken } from '../core/tokens';

export const fitbitTokenSchema: Schema = {
  name: 'fitbit tokens',
  sql: `
    CREATE TABLE IF NOT EXISTS fitbit_account (id INTEGER PRIMARY KEY CHECK (id = 1), user_id TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS fitbit_tokens (
      token_hash TEXT PRIMARY KEY,
      user_id TEXT NOT NULL,
      scope TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
  `,
};

const USER_ID_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The phone owner's Fitbit account id, made once. */
export function fitbitUserId(db: Db): string {
  const row = db.prepare('SELECT user_id FROM fitbit_account WHERE id = 1').get() as
    { user_id: string } | undefined;
  if (row) return row.user_id;
  const userId = Array.from(
    crypto.randomBytes(6),
    (byte) => USER_ID_ALPHABET[byte % USER_ID_ALPHABET.length],
  ).join('');
  db.prepare('INSERT OR IGNORE INTO fitbit_account (id, user_id) VALUES (1, ?)').run(userId);
  return fitbitUserId(db);
}

export function issueFitbitToken(db: Db, clock: Clock, scope: string, lifetimeS: number): string {
  const token = randomToken();
  db.prepare('INSERT INTO fitbit_tokens (token_hash, user_id, scope, expires_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    fitbitUserId(db),
    scope,
    nowSeconds(clock) + lifetimeS,
  );
  return token;
}

export type TokenCheck =
  | { ok: true; userId: string; scopes: string[] }
  | { ok: false; errorType: 'invalid_client' | 'invalid_token' | 'expired_token'; message: string };

/** Who the request's bearer token stands for, or why it stands for no one. */
export function checkFitbitToken(db: Db, clock: Clock, request: FastifyRequest): TokenCheck {
  const header = request.headers.authorization;
  const token = typeof header === 'string' ? /^Bearer\s+(\S+)$/.exec(header)?.[1] : undefined;
  if (!token) {
    return { ok: false, errorType: 'invalid_client', message: 'Authorization header required.' };
  }
  const row = db
    .prepare('SELECT user_id, scope, expires_at FROM fitbit_tokens WHERE token_hash = ?')
    .get(hashToken(token)) as { user_id: string; scope: string; expires_at: number } | undefined;
  if (!row) return { ok: false, errorType: 'invalid_token', message: 'Access token invalid.' };
  if (row.expires_at <= nowSeconds(clock)) {
    return { ok: false, errorType: 'expired_token', message: 'Access token expired.' };
  }
  return { ok: true, userId: row.user_id, scopes: row.scope.split(' ') };
}
