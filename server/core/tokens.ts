import crypto from 'crypto';
import type { FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import { type Db, inTransaction, type Schema } from './db';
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
    CREATE TABLE IF NOT EXISTS refresh_tokens (
      token_hash TEXT PRIMARY KEY,
      family TEXT NOT NULL,
      client_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      access_token_hash TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      revoked INTEGER NOT NULL DEFAULT 0,
      replaced_at INTEGER,
      replacement TEXT
    );
    CREATE INDEX IF NOT EXISTS refresh_tokens_user ON refresh_tokens(user_id);
    CREATE INDEX IF NOT EXISTS refresh_tokens_family ON refresh_tokens(family);
    CREATE TABLE IF NOT EXISTS forced_failures (
      user_id INTEGER PRIMARY KEY,
      status INTEGER NOT NULL,
      remaining INTEGER NOT NULL
    );
  `,
};

export const ACCESS_TOKEN_LIFETIME_S = 60 * 60;
/** The app fetches its client token once and keeps it until sign-out. */
export const CLIENT_TOKEN_LIFETIME_S = 365 * 24 * 60 * 60;
export const REFRESH_TOKEN_LIFETIME_S = 30 * 24 * 60 * 60;
/** How long a just-replaced refresh token still yields its replacement, for refreshes already in flight. */
export const REFRESH_GRACE_S = 30;

const nowS = (clock: Clock): number => Math.floor(clock.nowMs() / 1000);

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export function randomToken(bytes = 32): string {
  return crypto.randomBytes(bytes).toString('base64url');
}

/** Compares two secrets in constant time (their digests have one length whatever the inputs). */
export function secretsEqual(given: string, expected: string): boolean {
  const a = crypto.createHash('sha256').update(given).digest();
  const b = crypto.createHash('sha256').update(expected).digest();
  return crypto.timingSafeEqual(a, b);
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
  ).run(hashToken(token), clientId, userId, nowS(clock) + lifetimeS);
  return { token, expiresIn: lifetimeS };
}

export interface UserTokenPair {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

function insertPair(db: Db, clock: Clock, clientId: number, userId: number, family: string): UserTokenPair {
  const access = issueAccessToken(db, clock, clientId, userId);
  const refreshToken = randomToken();
  db.prepare(
    `INSERT INTO refresh_tokens (token_hash, family, client_id, user_id, access_token_hash, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    hashToken(refreshToken),
    family,
    clientId,
    userId,
    hashToken(access.token),
    nowS(clock) + REFRESH_TOKEN_LIFETIME_S,
  );
  return { accessToken: access.token, refreshToken, expiresIn: access.expiresIn };
}

/** A new sign-in: an access token and the first refresh token of a new rotation family. */
export function issueUserTokens(db: Db, clock: Clock, clientId: number, userId: number): UserTokenPair {
  return inTransaction(db, () => insertPair(db, clock, clientId, userId, randomToken(16)));
}

// The pair that replaced a refresh token is kept sealed under a key only that token yields, so that a
// second refresh in flight gets the same pair while the database alone reveals nothing.
const sealKey = (refreshToken: string): Buffer =>
  crypto.createHash('sha256').update(`replacement:${refreshToken}`).digest();

interface SealedPair {
  accessToken: string;
  refreshToken: string;
  expiresAt: number;
}

function seal(refreshToken: string, pair: SealedPair): string {
  const iv = crypto.randomBytes(12);
  const cipher = crypto.createCipheriv('aes-256-gcm', sealKey(refreshToken), iv);
  const data = Buffer.concat([cipher.update(JSON.stringify(pair), 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), data]).toString('base64');
}

function unseal(refreshToken: string, sealed: string): SealedPair | null {
  try {
    const raw = Buffer.from(sealed, 'base64');
    const decipher = crypto.createDecipheriv('aes-256-gcm', sealKey(refreshToken), raw.subarray(0, 12));
    decipher.setAuthTag(raw.subarray(12, 28));
    const text = Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8');
    return JSON.parse(text) as SealedPair;
  } catch {
    return null;
  }
}

interface RefreshRow {
  family: string;
  client_id: number;
  user_id: number;
  expires_at: number;
  revoked: number;
  replaced_at: number | null;
  replacement: string | null;
}

export const invalidRefreshToken = (): HttpError =>
  new HttpError(401, 'The refresh token is invalid.', {
    error: 'invalid_grant',
    error_description: 'The refresh token is invalid, expired or revoked.',
  });

function revokeFamily(db: Db, family: string): void {
  db.prepare(
    `UPDATE access_tokens SET revoked = 1
     WHERE token_hash IN (SELECT access_token_hash FROM refresh_tokens WHERE family = ?)`,
  ).run(family);
  db.prepare('UPDATE refresh_tokens SET revoked = 1 WHERE family = ?').run(family);
}

/**
 * Rotates a refresh token: the old one is spent and a new pair issued. Within the grace period the spent
 * token yields the same new pair again; after it, presenting a spent token revokes its whole family.
 */
export function rotateRefreshToken(
  db: Db,
  clock: Clock,
  clientId: number,
  refreshToken: string,
): UserTokenPair & { userId: number } {
  const rotated = inTransaction(db, () => {
    const hash = hashToken(refreshToken);
    const row = db
      .prepare(
        `SELECT family, client_id, user_id, expires_at, revoked, replaced_at, replacement
         FROM refresh_tokens WHERE token_hash = ?`,
      )
      .get(hash) as RefreshRow | undefined;
    const now = nowS(clock);
    if (!row || row.revoked || row.client_id !== clientId || row.expires_at <= now)
      throw invalidRefreshToken();
    if (row.replaced_at !== null) {
      const replacement = row.replacement ? unseal(refreshToken, row.replacement) : null;
      if (replacement && now - row.replaced_at <= REFRESH_GRACE_S && replacement.expiresAt > now) {
        return {
          accessToken: replacement.accessToken,
          refreshToken: replacement.refreshToken,
          expiresIn: replacement.expiresAt - now,
          userId: row.user_id,
        };
      }
      revokeFamily(db, row.family);
      return null;
    }
    const pair = insertPair(db, clock, clientId, row.user_id, row.family);
    const sealed = seal(refreshToken, {
      accessToken: pair.accessToken,
      refreshToken: pair.refreshToken,
      expiresAt: now + pair.expiresIn,
    });
    db.prepare('UPDATE refresh_tokens SET replaced_at = ?, replacement = ? WHERE token_hash = ?').run(
      now,
      sealed,
      hash,
    );
    return { ...pair, userId: row.user_id };
  });
  // A reused token's family revocation has to commit, so its refusal comes after the transaction.
  if (!rotated) throw invalidRefreshToken();
  return rotated;
}

export function revokeUserTokens(db: Db, userId: number): void {
  inTransaction(db, () => {
    db.prepare('UPDATE access_tokens SET revoked = 1 WHERE user_id = ?').run(userId);
    db.prepare('UPDATE refresh_tokens SET revoked = 1 WHERE user_id = ?').run(userId);
  });
}

/** Ends the user's access tokens now, leaving the refresh tokens usable (a test hook). */
export function expireUserAccessTokens(db: Db, clock: Clock, userId: number): void {
  db.prepare('UPDATE access_tokens SET expires_at = ? WHERE user_id = ? AND expires_at > ?').run(
    nowS(clock),
    userId,
    nowS(clock),
  );
}

export type ForcedStatus = 401 | 411;

/** Makes the user's next `count` authenticated answers fail with that status (a test hook). */
export function forceUserFailures(db: Db, userId: number, status: ForcedStatus, count: number): void {
  db.prepare(
    `INSERT INTO forced_failures (user_id, status, remaining) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET status = excluded.status, remaining = excluded.remaining`,
  ).run(userId, status, count);
  mayHoldForcedFailures.set(db, true);
}

// Whether a database may hold forced failures: known after one look, and set by the hook itself, so
// that with the test hooks off an authenticated request does no work for them.
const mayHoldForcedFailures = new WeakMap<Db, boolean>();

function forcedFailuresPending(db: Db): boolean {
  let pending = mayHoldForcedFailures.get(db);
  if (pending === undefined) {
    pending = db.prepare('SELECT 1 FROM forced_failures WHERE remaining > 0 LIMIT 1').get() !== undefined;
    mayHoldForcedFailures.set(db, pending);
  }
  return pending;
}

function takeForcedFailure(db: Db, userId: number): HttpError | null {
  if (!forcedFailuresPending(db)) return null;
  const row = db
    .prepare(
      'UPDATE forced_failures SET remaining = remaining - 1 WHERE user_id = ? AND remaining > 0 RETURNING status',
    )
    .get(userId) as { status: number } | undefined;
  if (!row) return null;
  return row.status === 411
    ? new HttpError(411, 'Your session has ended. Please sign in again.')
    : new HttpError(401, 'Unauthenticated.');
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
  if (!row || row.revoked || row.expires_at <= nowS(clock)) {
    throw new HttpError(401, 'Unauthenticated.');
  }
  return { clientId: row.client_id, userId: row.user_id, tokenHash };
}

/** The signed-in user behind the request's bearer token, or a 401 (or a forced 411) failure. */
export function authenticateUser(db: Db, clock: Clock, request: FastifyRequest): Caller & { userId: number } {
  const caller = authenticate(db, clock, request);
  if (caller.userId === null) throw new HttpError(401, 'Unauthenticated.');
  const forced = takeForcedFailure(db, caller.userId);
  if (forced) throw forced;
  return { ...caller, userId: caller.userId };
}
