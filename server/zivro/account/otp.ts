import crypto from 'crypto';

import type { Clock } from '../../core/clock';
import { nowSeconds } from '../../core/clock';
import { type Db, inTransaction, type Schema } from '../../core/db';
import { HttpError } from '../../core/errors';
import { hashToken, secretsEqual } from '../../core/tokens';

export const otpSchema: Schema = {
  name: 'one-time passwords',
  sql: `
    CREATE TABLE IF NOT EXISTS otp_codes (
      mobile_number TEXT PRIMARY KEY,
      code_hash TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      tries_left INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS otp_sends (
      mobile_number TEXT PRIMARY KEY,
      sends INTEGER NOT NULL,
      last_sent_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS otp_grants (
      mobile_number TEXT PRIMARY KEY,
      verified_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS otp_wrong_tries (
      mobile_number TEXT NOT NULL,
      tried_at INTEGER NOT NULL
    );
    CREATE INDEX IF NOT EXISTS otp_wrong_tries_number ON otp_wrong_tries(mobile_number, tried_at);
  `,
};

export const OTP_LIFETIME_S = 5 * 60;
export const OTP_TRIES = 5;
/** The login's own code and three resends make a series; then the number waits. */
export const OTP_SENDS_PER_SERIES = 4;
export const OTP_SERIES_WAIT_S = 30 * 60;
/**
 * Wrong codes a number may have in any 24 hours, whatever the resends: each guess takes one code in
 * 10,000, so a day's guesses find a number's code with a chance of at most 8 in 10,000 (0.08 %).
 */
export const OTP_WRONG_TRIES_PER_DAY = 8;
const DAY_S = 24 * 60 * 60;
/** How long after a verified code the password grant may be asked, once. */
export const PASSWORD_GRANT_WINDOW_S = 5 * 60;

const codeHash = (mobileNumber: string, code: string): string => hashToken(`${mobileNumber}:${code}`);

interface SendRow {
  sends: number;
  last_sent_at: number;
}

/** A fresh four-digit code for the number, replacing any earlier one; refused while the series waits. */
export function issueCode(db: Db, clock: Clock, mobileNumber: string): string {
  return inTransaction(db, () => {
    const now = nowSeconds(clock);
    const row = db
      .prepare('SELECT sends, last_sent_at FROM otp_sends WHERE mobile_number = ?')
      .get(mobileNumber) as SendRow | undefined;
    const elapsed = row ? now - row.last_sent_at : Infinity;
    const sends = elapsed >= OTP_SERIES_WAIT_S ? 0 : (row?.sends ?? 0);
    if (sends >= OTP_SENDS_PER_SERIES) {
      const minutes = Math.ceil((OTP_SERIES_WAIT_S - elapsed) / 60);
      throw new HttpError(429, `You have to wait for more ${minutes} mins for requesting new otp`);
    }
    const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
    db.prepare(
      `INSERT INTO otp_codes (mobile_number, code_hash, expires_at, tries_left) VALUES (?, ?, ?, ?)
       ON CONFLICT(mobile_number) DO UPDATE SET
         code_hash = excluded.code_hash, expires_at = excluded.expires_at, tries_left = excluded.tries_left`,
    ).run(mobileNumber, codeHash(mobileNumber, code), now + OTP_LIFETIME_S, OTP_TRIES);
    db.prepare(
      `INSERT INTO otp_sends (mobile_number, sends, last_sent_at) VALUES (?, ?, ?)
       ON CONFLICT(mobile_number) DO UPDATE SET sends = excluded.sends, last_sent_at = excluded.last_sent_at`,
    ).run(mobileNumber, sends + 1, now);
    return code;
  });
}

interface CodeRow {
  code_hash: string;
  expires_at: number;
  tries_left: number;
}

const invalidCode = (message: string, status = 422): HttpError =>
  new HttpError(status, message, { msg: message, data: { type: 'invalid_otp' } });

/** The refusal of a number whose wrong codes of the last 24 hours are used up, or null. */
function dailyLock(db: Db, mobileNumber: string, now: number): HttpError | null {
  db.prepare('DELETE FROM otp_wrong_tries WHERE mobile_number = ? AND tried_at <= ?').run(
    mobileNumber,
    now - DAY_S,
  );
  const tries = db
    .prepare('SELECT tried_at FROM otp_wrong_tries WHERE mobile_number = ? ORDER BY tried_at')
    .pluck()
    .all(mobileNumber) as number[];
  // The number may try again once enough of its wrong codes are a day old.
  const freedBy = tries[tries.length - OTP_WRONG_TRIES_PER_DAY];
  if (freedBy === undefined) return null;
  const hours = Math.ceil((freedBy + DAY_S - now) / 3600);
  return invalidCode(
    `Too many wrong codes for this number. Please try again in ${hours} ${hours === 1 ? 'hour' : 'hours'}.`,
    429,
  );
}

/** Spends the number's code when it matches and opens its password-grant window; a wrong try costs one. */
export function verifyCode(db: Db, clock: Clock, mobileNumber: string, code: string): void {
  const outcome = inTransaction(db, (): HttpError | null => {
    const now = nowSeconds(clock);
    const row = db
      .prepare('SELECT code_hash, expires_at, tries_left FROM otp_codes WHERE mobile_number = ?')
      .get(mobileNumber) as CodeRow | undefined;
    if (!row) return invalidCode('The OTP is invalid. Please request a new one.');
    if (row.expires_at <= now) {
      db.prepare('DELETE FROM otp_codes WHERE mobile_number = ?').run(mobileNumber);
      return invalidCode('The OTP has expired. Please request a new one.');
    }
    if (row.tries_left <= 0) return invalidCode('Too many wrong attempts. Please request a new OTP.', 429);
    const locked = dailyLock(db, mobileNumber, now);
    if (locked) return locked;
    if (!secretsEqual(codeHash(mobileNumber, code), row.code_hash)) {
      db.prepare('UPDATE otp_codes SET tries_left = tries_left - 1 WHERE mobile_number = ?').run(
        mobileNumber,
      );
      db.prepare('INSERT INTO otp_wrong_tries (mobile_number, tried_at) VALUES (?, ?)').run(
        mobileNumber,
        now,
      );
      return invalidCode('The OTP is invalid.');
    }
    db.prepare('DELETE FROM otp_codes WHERE mobile_number = ?').run(mobileNumber);
    db.prepare(
      `INSERT INTO otp_grants (mobile_number, verified_at) VALUES (?, ?)
       ON CONFLICT(mobile_number) DO UPDATE SET verified_at = excluded.verified_at`,
    ).run(mobileNumber, now);
    return null;
  });
  // A wrong try must be counted, so the refusal is thrown after the transaction commits.
  if (outcome) throw outcome;
}

/** Whether the number verified a code in the last five minutes; the window closes as it is used. */
export function takePasswordGrant(db: Db, clock: Clock, mobileNumber: string): boolean {
  const row = db
    .prepare('DELETE FROM otp_grants WHERE mobile_number = ? RETURNING verified_at')
    .get(mobileNumber) as { verified_at: number } | undefined;
  return row !== undefined && nowSeconds(clock) - row.verified_at <= PASSWORD_GRANT_WINDOW_S;
}
