/*
 * Keeps the switches of the simulated phone as one JSON text in a single database row. Reading
 * turns that row into a complete state, repairing it field by field from the defaults, and an
 * update reads, lets the caller change the object and writes the whole text back. No state is held
 * in memory between calls, so the table from the schema has to exist before either is used.
 */
import type { Db, Schema } from '../core/db';

// The switches of the simulated phone that the person trying the app (or a test) can flip.
export interface PhoneState {
  googleFit: { allow: boolean; authorized: boolean; scopes: string[] };
  healthKit: { allow: boolean; initialized: boolean; read: string[] };
  googleSignIn: { signedIn: boolean };
  installedApps: string[];
}

const GOOGLE_FIT_APP = 'com.google.android.apps.fitness';

/**
 * A function rather than a constant: callers change the returned object in place, and shared
 * arrays would carry one caller's changes into the next default.
 */
const defaultState = (): PhoneState => ({
  googleFit: { allow: true, authorized: false, scopes: [] },
  healthKit: { allow: true, initialized: false, read: [] },
  googleSignIn: { signedIn: false },
  installedApps: [GOOGLE_FIT_APP, 'com.fitbit.FitbitMobile', 'com.garmin.android.apps.connectmobile'],
});

/**
 * The CHECK allows no row but id 1, which is the conflict that the upsert in updatePhone turns
 * into an update.
 */
export const phoneSchema: Schema = {
  name: 'device phone',
  sql: `CREATE TABLE IF NOT EXISTS device_phone (id INTEGER PRIMARY KEY CHECK (id = 1), state TEXT NOT NULL);`,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One wrong item rejects the whole list, so ['a', 1] falls back. An empty list passes, so a phone
 * with no apps stays empty.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const flag = (value: unknown, fallback: boolean): boolean => (typeof value === 'boolean' ? value : fallback);

/** Reads the stored switches; a field that is missing or damaged takes its default. */
function parseState(text: string): PhoneState {
  const fallback = defaultState();
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return fallback;
  }
  if (!isRecord(stored)) return fallback;
  // An empty object stands in for a damaged group, so its fields read as undefined and take their
  // defaults one by one.
  const fit = isRecord(stored.googleFit) ? stored.googleFit : {};
  const kit = isRecord(stored.healthKit) ? stored.healthKit : {};
  const signIn = isRecord(stored.googleSignIn) ? stored.googleSignIn : {};
  return {
    googleFit: {
      allow: flag(fit.allow, fallback.googleFit.allow),
      authorized: flag(fit.authorized, false),
      scopes: isTextList(fit.scopes) ? fit.scopes : [],
    },
    healthKit: {
      allow: flag(kit.allow, fallback.healthKit.allow),
      initialized: flag(kit.initialized, false),
      read: isTextList(kit.read) ? kit.read : [],
    },
    googleSignIn: { signedIn: flag(signIn.signedIn, false) },
    installedApps: isTextList(stored.installedApps) ? stored.installedApps : fallback.installedApps,
  };
}

export function readPhone(db: Db): PhoneState {
  const row = db.prepare('SELECT state FROM device_phone WHERE id = 1').get() as
    { state: string } | undefined;
  return row ? parseState(row.state) : defaultState();
}

/** Applies a change to the switches and returns the new state. */
export function updatePhone(db: Db, change: (state: PhoneState) => void): PhoneState {
  const state = readPhone(db);
  // The callback has to change the object in place, as its return value is ignored. If it throws,
  // nothing is written.
  change(state);
  db.prepare(
    'INSERT INTO device_phone (id, state) VALUES (1, ?) ON CONFLICT(id) DO UPDATE SET state = excluded.state',
  ).run(JSON.stringify(state));
  return state;
}
