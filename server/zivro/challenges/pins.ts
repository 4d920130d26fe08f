/*
 * Hashes PINs, checks typed ones against a stored hash, and counts wrong tries in a table with one
 * row per kind, user and target. checkPin reads that row first and refuses while a lock runs; only
 * then does it compare the PIN. A right PIN deletes the row, and a wrong one writes the new count
 * and, at the limit, the time the lock ends.
 */
import crypto from 'crypto';

import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import type { Schema } from '../../core/db';

// Four-digit PINs (private challenges, merchants' store PINs) are kept only as salted scrypt hashes,
// and each user gets a few tries per challenge or merchant before a pause.
export const MAX_PIN_FAILURES = 5;
export const PIN_LOCK_SECONDS = 15 * 60;

export const pinAttemptSchema: Schema = {
  name: 'pin attempts',
  sql: `
    CREATE TABLE IF NOT EXISTS pin_attempts (
      kind TEXT NOT NULL,
      user_id INTEGER NOT NULL,
      target_id INTEGER NOT NULL,
      failures INTEGER NOT NULL,
      locked_until INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (kind, user_id, target_id)
    );
  `,
};

/**
 * A new salt per call gives equal PINs different hashes. It is stored in front of the hash because
 * pinMatches needs it to repeat the computation.
 */
export function hashPin(pin: string): string {
  const salt = crypto.randomBytes(16);
  return `${salt.toString('hex')}:${crypto.scryptSync(pin, salt, 32).toString('hex')}`;
}

function pinMatches(pin: string, stored: string): boolean {
  const [saltHex = '', hashHex = ''] = stored.split(':');
  const expected = Buffer.from(hashHex, 'hex');
  const actual = crypto.scryptSync(pin, Buffer.from(saltHex, 'hex'), 32);
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
  return expected.length === actual.length && crypto.timingSafeEqual(expected, actual);
}

export type PinKind = 'challenge' | 'store';

export type PinCheck =
  | { outcome: 'accepted' }
  | { outcome: 'wrong'; triesLeft: number }
  | { outcome: 'locked'; retryAfterSeconds: number };

interface AttemptRow {
  failures: number;
  /**
   * In seconds, like nowSeconds; 0 means the failures so far have set no lock.
   */
  locked_until: number;
}

/**
 * Checks a typed PIN against its stored hash and records the try. Call it outside any transaction
 * that a refusal rolls back, so that a wrong try always counts.
 */
export function checkPin(
  ctx: ServerContext,
  attempt: { kind: PinKind; userId: number; targetId: number; pin: string; storedHash: string },
): PinCheck {
  const now = nowSeconds(ctx.clock);
  const key = [attempt.kind, attempt.userId, attempt.targetId] as const;
  const row = ctx.db
    .prepare(
      'SELECT failures, locked_until FROM pin_attempts WHERE kind = ? AND user_id = ? AND target_id = ?',
    )
    .get(...key) as AttemptRow | undefined;
  // Returns before anything is written, so tries made during a lock do not lengthen it.
  if (row && row.locked_until > now) return { outcome: 'locked', retryAfterSeconds: row.locked_until - now };

  if (pinMatches(attempt.pin, attempt.storedHash)) {
    ctx.db.prepare('DELETE FROM pin_attempts WHERE kind = ? AND user_id = ? AND target_id = ?').run(...key);
    return { outcome: 'accepted' };
  }
  // A row whose lock has run out counts as no failures: the next wrong PIN is the first again and
  // leaves 4 tries.
  const earlier = row && row.locked_until === 0 ? row.failures : 0;
  const failures = earlier + 1;
  const lockedUntil = failures >= MAX_PIN_FAILURES ? now + PIN_LOCK_SECONDS : 0;
  ctx.db
    .prepare(
      `INSERT INTO pin_attempts (kind, user_id, target_id, failures, locked_until) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (kind, user_id, target_id) DO UPDATE SET failures = excluded.failures,
         locked_until = excluded.locked_until`,
    )
    .run(...key, failures, lockedUntil);
  // The fifth failure already answers as locked, so triesLeft below runs from 4 down to 1.
  if (lockedUntil) return { outcome: 'locked', retryAfterSeconds: PIN_LOCK_SECONDS };
  return { outcome: 'wrong', triesLeft: MAX_PIN_FAILURES - failures };
}

export function minutesText(seconds: number): string {
  // Rounds up so the wait is not understated: 61 seconds give 2 minutes, and 0 still gives 1.
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
