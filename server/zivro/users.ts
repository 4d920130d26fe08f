import type { ServerContext } from '../core/context';
import type { Db, Schema } from '../core/db';
import { HttpError } from '../core/errors';
import { stepSourceById, type StepSourceRecord } from './account/stepSources';

export const usersSchema: Schema = {
  name: 'users',
  sql: `
    CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY,
      mobile_number TEXT NOT NULL UNIQUE,
      country_code TEXT NOT NULL,
      first_name TEXT,
      last_name TEXT,
      email TEXT,
      gender TEXT,
      nationality TEXT,
      emirates TEXT,
      date_of_birth TEXT,
      profile_image TEXT,
      step_source_id INTEGER,
      status TEXT NOT NULL DEFAULT 'active',
      spent_coins REAL NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
  `,
};

export type UserStatus = 'active' | 'inactive' | 'deleted';

export interface UserRow {
  id: number;
  mobile_number: string;
  country_code: string;
  first_name: string | null;
  last_name: string | null;
  email: string | null;
  gender: string | null;
  nationality: string | null;
  emirates: string | null;
  date_of_birth: string | null;
  /** Path of the picture on this server (such as /uploads/profile/….png), or null. */
  profile_image: string | null;
  step_source_id: number | null;
  status: UserStatus;
  spent_coins: number;
  created_at: number;
}

export interface UserProfile {
  gender: string;
  nationality: string;
  emirates: string;
  /** DD-MM-YYYY */
  dateOfBirth: string;
}

/** The user as the app reads and keeps it. */
export interface UserRecord {
  user_id: number;
  mobile_number: string;
  country_code: string;
  first_name: string;
  last_name: string;
  email: string;
  /** Unix seconds. */
  created_at: number;
  /** Full address of the picture, or the empty text. */
  profile_image: string;
  profile: UserProfile;
  stepSource: StepSourceRecord | null;
}

export function findUser(db: Db, userId: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
}

export function findUserByMobile(db: Db, mobileNumber: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE mobile_number = ?').get(mobileNumber) as UserRow | undefined;
}

/** The full address of a stored picture path, or null when there is none. */
export function pictureUrl(ctx: ServerContext, stored: string | null): string | null {
  return stored ? `${ctx.origin()}${stored}` : null;
}

/** The name other walkers see (leaderboards, comments). */
export function displayName(row: Pick<UserRow, 'first_name' | 'last_name'>): string {
  const name = [row.first_name, row.last_name]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(' ');
  return name || 'Zivro walker';
}

export function toUserRecord(ctx: ServerContext, row: UserRow): UserRecord {
  return {
    user_id: row.id,
    mobile_number: row.mobile_number,
    country_code: row.country_code,
    first_name: row.first_name ?? '',
    last_name: row.last_name ?? '',
    email: row.email ?? '',
    created_at: row.created_at,
    profile_image: pictureUrl(ctx, row.profile_image) ?? '',
    profile: {
      gender: row.gender ?? '',
      nationality: row.nationality ?? '',
      emirates: row.emirates ?? '',
      dateOfBirth: row.date_of_birth ?? '',
    },
    stepSource: stepSourceById(row.step_source_id),
  };
}

export function userRecord(ctx: ServerContext, userId: number): UserRecord {
  const row = findUser(ctx.db, userId);
  if (!row) throw new HttpError(404, 'User not found.');
  return toUserRecord(ctx, row);
}

// An account disabled since its token was issued is refused as the token would be.
const inactive = (): HttpError => new HttpError(401, 'Unauthenticated.');

/** The signed-in user's row, when the account is active. */
export function activeUser(db: Db, userId: number): UserRow {
  const row = findUser(db, userId);
  if (!row || row.status !== 'active') throw inactive();
  return row;
}

/** Refuses the signed-in user unless the account is active, reading only its status. */
export function requireActiveUser(db: Db, userId: number): void {
  const status: unknown = db.prepare('SELECT status FROM users WHERE id = ?').pluck().get(userId);
  if (status !== 'active') throw inactive();
}
