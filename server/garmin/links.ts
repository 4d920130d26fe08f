import crypto from 'crypto';

import { type Clock, nowSeconds } from '../core/clock';
import type { Db, Schema } from '../core/db';
import { hashToken, randomToken } from '../core/tokens';

export const garminSchema: Schema = {
  name: 'garmin links',
  sql: `
    CREATE TABLE IF NOT EXISTS garmin_links (
      user_id INTEGER PRIMARY KEY,
      garmin_user_id TEXT NOT NULL,
      linked_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS garmin_link_requests (
      request_hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      return_url TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
  `,
};

const REQUEST_LIFETIME_S = 30 * 60;

export function isGarminConnected(db: Db, userId: number): boolean {
  return db.prepare('SELECT 1 FROM garmin_links WHERE user_id = ?').get(userId) !== undefined;
}

/** A one-time address of the link page for this user; the page goes back to the app at returnUrl. */
export function createLinkRequest(db: Db, clock: Clock, userId: number, returnUrl: string): string {
  const now = nowSeconds(clock);
  db.prepare('DELETE FROM garmin_link_requests WHERE expires_at <= ?').run(now);
  const requestId = randomToken();
  db.prepare(
    'INSERT INTO garmin_link_requests (request_hash, user_id, return_url, expires_at) VALUES (?, ?, ?, ?)',
  ).run(hashToken(requestId), userId, returnUrl, now + REQUEST_LIFETIME_S);
  return requestId;
}

export interface LinkRequest {
  userId: number;
  returnUrl: string;
}

export function findLinkRequest(db: Db, clock: Clock, requestId: string): LinkRequest | null {
  const row = db
    .prepare('SELECT user_id, return_url FROM garmin_link_requests WHERE request_hash = ? AND expires_at > ?')
    .get(hashToken(requestId), nowSeconds(clock)) as { user_id: number; return_url: string } | undefined;
  return row ? { userId: row.user_id, returnUrl: row.return_url } : null;
}

/** Answers a link request once: links the user's Garmin account when asked to. */
export function answerLinkRequest(
  db: Db,
  clock: Clock,
  requestId: string,
  link: boolean,
): LinkRequest | null {
  const request = findLinkRequest(db, clock, requestId);
  if (!request) return null;
  db.prepare('DELETE FROM garmin_link_requests WHERE request_hash = ?').run(hashToken(requestId));
  if (link && !isGarminConnected(db, request.userId)) {
    db.prepare('INSERT INTO garmin_links (user_id, garmin_user_id, linked_at) VALUES (?, ?, ?)').run(
      request.userId,
      crypto.randomUUID(),
      nowSeconds(clock),
    );
  }
  return request;
}
