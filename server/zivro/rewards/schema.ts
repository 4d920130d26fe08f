import type { Schema } from '../../core/db';

// Merchants offer rewards; a claim creates a voucher. Challenge rewards are unlocked by completing their
// challenge (one reward per completed challenge), the others are bought with coins (once per user).
export const rewardSchema: Schema = {
  name: 'rewards',
  sql: `
    CREATE TABLE IF NOT EXISTS merchants (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      art TEXT NOT NULL,
      locations TEXT NOT NULL DEFAULT '',
      store_pin_hash TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS reward_categories (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL UNIQUE,
      position INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS rewards (
      id INTEGER PRIMARY KEY,
      merchant_id INTEGER NOT NULL REFERENCES merchants(id),
      category_id INTEGER REFERENCES reward_categories(id),
      title TEXT NOT NULL,
      description TEXT NOT NULL,
      value INTEGER NOT NULL CHECK (value >= 0),
      art TEXT NOT NULL,
      background_color TEXT NOT NULL,
      background_text_color TEXT NOT NULL,
      claim_button_color TEXT NOT NULL,
      claim_button_text_color TEXT NOT NULL,
      active_from INTEGER NOT NULL,
      expired_on INTEGER NOT NULL,
      voucher_expiry_date INTEGER NOT NULL,
      is_exclusive INTEGER NOT NULL DEFAULT 0,
      exclusive_bg_color TEXT NOT NULL DEFAULT '',
      exclusive_color INTEGER NOT NULL DEFAULT 0,
      mode INTEGER NOT NULL CHECK (mode IN (0, 1, 2, 3)),
      voucher_validation INTEGER NOT NULL DEFAULT 0,
      what_is_inside TEXT,
      how_to_redeem TEXT,
      notes TEXT,
      help_url TEXT,
      is_featured INTEGER NOT NULL DEFAULT 0,
      challenge_only INTEGER NOT NULL DEFAULT 0,
      active INTEGER NOT NULL DEFAULT 1
    );
    CREATE TABLE IF NOT EXISTS challenge_rewards (
      challenge_id INTEGER NOT NULL REFERENCES challenges(id) ON DELETE CASCADE,
      reward_id INTEGER NOT NULL REFERENCES rewards(id),
      PRIMARY KEY (challenge_id, reward_id)
    );
    CREATE TABLE IF NOT EXISTS vouchers (
      id INTEGER PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      reward_id INTEGER NOT NULL REFERENCES rewards(id),
      challenge_id INTEGER REFERENCES challenges(id),
      code TEXT NOT NULL UNIQUE,
      coins_spent REAL NOT NULL,
      claimed_at INTEGER NOT NULL,
      validated_at INTEGER
    );
    CREATE UNIQUE INDEX IF NOT EXISTS vouchers_one_per_reward
      ON vouchers(user_id, reward_id) WHERE challenge_id IS NULL;
    CREATE UNIQUE INDEX IF NOT EXISTS vouchers_one_per_challenge
      ON vouchers(user_id, challenge_id) WHERE challenge_id IS NOT NULL;
  `,
};
