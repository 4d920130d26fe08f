import { type Db, inTransaction, type Schema } from '../../core/db';

// One count per user and local day: a day sent again replaces its count, so re-sent days never add up.
export const stepLedgerSchema: Schema = {
  name: 'step ledger',
  sql: `
    CREATE TABLE IF NOT EXISTS step_days (
      user_id INTEGER NOT NULL,
      day TEXT NOT NULL,
      steps INTEGER NOT NULL,
      synced_at INTEGER NOT NULL,
      PRIMARY KEY (user_id, day)
    );
    CREATE TABLE IF NOT EXISTS step_syncs (
      user_id INTEGER PRIMARY KEY,
      synced_at INTEGER NOT NULL
    );
  `,
};

export interface StepDay {
  /** YYYY-MM-DD, local to the user. */
  day: string;
  steps: number;
}

/** Writes the days (each replacing what the ledger held for it) and marks the user synced at that time. */
export function recordSync(db: Db, userId: number, days: readonly StepDay[], syncedAt: number): void {
  const upsertDay = db.prepare(
    `INSERT INTO step_days (user_id, day, steps, synced_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(user_id, day) DO UPDATE SET steps = excluded.steps, synced_at = excluded.synced_at`,
  );
  const markSynced = db.prepare(
    `INSERT INTO step_syncs (user_id, synced_at) VALUES (?, ?)
     ON CONFLICT(user_id) DO UPDATE SET synced_at = excluded.synced_at`,
  );
  inTransaction(db, () => {
    for (const { day, steps } of days) upsertDay.run(userId, day, steps, syncedAt);
    markSynced.run(userId, syncedAt);
  });
}

/** Unix seconds of the user's last sync, or null before the first one. */
export function lastSyncedAt(db: Db, userId: number): number | null {
  const row = db.prepare('SELECT synced_at FROM step_syncs WHERE user_id = ?').get(userId) as
    { synced_at: number } | undefined;
  return row?.synced_at ?? null;
}

/** The recorded days from fromDay to toDay, both included; days without a record are absent. */
export function stepsByDay(db: Db, userId: number, fromDay: string, toDay: string): Map<string, number> {
  const rows = db
    .prepare('SELECT day, steps FROM step_days WHERE user_id = ? AND day BETWEEN ? AND ? ORDER BY day')
    .all(userId, fromDay, toDay) as StepDay[];
  return new Map(rows.map((row) => [row.day, row.steps]));
}

const OF_ALL_DAYS = "step_days WHERE user_id = ? AND day BETWEEN '0000-01-01' AND '9999-12-31'";

/** The user's steps of all days. */
export function totalSteps(db: Db, userId: number): number {
  const row = db.prepare(`SELECT COALESCE(SUM(steps), 0) AS total FROM ${OF_ALL_DAYS}`).get(userId) as {
    total: number;
  };
  return row.total;
}

/** The user's steps of all days and of one day, in one statement. */
export function stepSums(db: Db, userId: number, day: string): { total: number; onDay: number } {
  return db
    .prepare(
      `SELECT COALESCE(SUM(steps), 0) AS total, COALESCE(SUM(CASE WHEN day = ? THEN steps END), 0) AS onDay
       FROM ${OF_ALL_DAYS}`,
    )
    .get(day, userId) as { total: number; onDay: number };
}
