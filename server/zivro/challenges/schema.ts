import type { Schema } from '../../core/db';

// A challenge is open for joining from start_day to end_day; each participant walks a window of the
// challenge's length from the day they join (or from start_day when they join early).
export const challengeSchema: Schema = {
  name: 'challenges',
  sql: `
    CREATE TABLE IF NOT EXISTS challenges (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      rules TEXT NOT NULL,
      banner_text TEXT,
      art TEXT NOT NULL,
      target_type INTEGER NOT NULL CHECK (target_type IN (0, 1)),
      target_steps INTEGER NOT NULL CHECK (target_steps > 0),
      challenge_type INTEGER NOT NULL CHECK (challenge_type IN (0, 1)),
      no_days_weeks INTEGER NOT NULL CHECK (no_days_weeks > 0),
      start_day TEXT NOT NULL,
      end_day TEXT NOT NULL CHECK (end_day >= start_day),
      show_leaderboard INTEGER NOT NULL DEFAULT 0,
      is_private INTEGER NOT NULL DEFAULT 0,
      pin_hash TEXT,
      active INTEGER NOT NULL DEFAULT 1,
      created_at INTEGER NOT NULL,
      CHECK (is_private = 0 OR pin_hash IS NOT NULL)
    );
    CREATE TABLE IF NOT EXISTS challenge_participants (
      id INTEGER PRIMARY KEY,
      challenge_id INTEGER NOT NULL REFERENCES challenges(id) ON DELETE CASCADE,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      joined_at INTEGER NOT NULL,
      start_day TEXT NOT NULL,
      end_day TEXT NOT NULL,
      left_at INTEGER,
      -- the outcome kept when the user moves on to another challenge, so late step syncs cannot revive it
      closed_status INTEGER,
      closed_at INTEGER
    );
    CREATE INDEX IF NOT EXISTS challenge_participants_user ON challenge_participants(user_id, id);
    CREATE INDEX IF NOT EXISTS challenge_participants_challenge ON challenge_participants(challenge_id);
  `,
};
