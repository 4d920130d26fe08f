import crypto from 'crypto';

import type { FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import type { Db, Schema } from './db';
import { HttpError } from './errors';

// Tokens are random and only their SHA-256 is kept, so a copy of the database grants nothing.
export const tokenSchema: Schema = {
  name: 'tokens',
  sql: `
    CREATE TABLE IF NOT EXISTS access_tokens (
      token_hash TEXT PRIMARY KEY,
      client_id INTEGER NOT NULL,
      user_id INTEGER,
      expires_at INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0
    );
    CREATE INDEX IF NOT EXISTS access_tokens_user ON access_tokens(user_id);
  `,
};

export const ACCESS_TOKEN_LIFETIME_S = 60 * 60;

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export function randomToken(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

export function issueAccessToken(
  db: Db,
  clock: Clock,
  clientId: number,
  userId: number | null,
  lifetimeS = ACCESS_TOKEN_LIFETIME_S,
): { token: string; expiresIn: number } {
  const token = randomToken();
  db.prepare(
    'INSERT INTO access_tokens (token_hash, client_id, user_id, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(token), clientId, userId, Math.floor(clock.nowMs() / 1000) + lifetimeS);
  return { token, expiresIn: lifetimeS };
}

export function revokeUserTokens(db: Db, userId: number): void {
  db.prepare('UPDATE access_tokens SET revoked = 1 WHERE user_id = ?').run(userId);
}

interface TokenRow {
  client_id: number;
  user_id: number | null;
  expires_at: number;
  revoked: number;
}

export interface Caller {
  clientId: number;
  userId: number | null;
  tokenHash: string;
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)$/.exec(header);
  return match?.[1] ?? null;
}

/** The caller behind the request's bearer token, or a 401 failure. */
export function authenticate(db: Db, clock: Clock, request: FastifyRequest): Caller {
  const token = bearer(request);
  if (!token) throw new HttpError(401, 'Unauthenticated.');
  const tokenHash = hashToken(token);
  const row = db
    .prepare('SELECT client_id, user_id, expires_at, revoked FROM access_tokens WHERE token_hash = ?')
    .get(tokenHash) as TokenRow | undefined;
  if (!row || row.revoked || row.expires_at <= Math.floor(clock.nowMs() / 1000)) {
    throw new HttpError(401, 'Unauthenticated.');
  }
  return { clientId: row.client_id, userId: row.user_id, tokenHash };
}

/** The signed-in user behind the request's bearer token, or a 401 failure. */
export function authenticateUser(db: Db, clock: Clock, request: FastifyRequest): Caller & { userId: number } {
  const caller = authenticate(db, clock, request);
  if (caller.userId === null) throw new HttpError(401, 'Unauthenticated.');
  return { ...caller, userId: caller.userId };
}
