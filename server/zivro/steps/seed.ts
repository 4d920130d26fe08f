/*
 * Fills an empty step ledger with invented walking days for the active users. Each user's numbers
 * come from a generator seeded with the user id, so the same ids give the same counts, laid out
 * backwards from the current day in Dubai. All users are written inside one transaction.
 */
import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import { inTransaction } from '../../core/db';
import { addDays, dayOf } from '../../device/zone';
import { recordSync } from './ledger';

const DEMO_ZONE = 'Asia/Dubai';
const HISTORY_DAYS = 60;

/** A small deterministic generator, so every demo database walks the same. */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the mixed value an unsigned 32-bit number, and dividing by 2^32 brings it to
    // at least 0 and below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Sixty days of walking for every active demo walker, synced an hour ago. */
export function seedStepHistory(ctx: ServerContext): void {
  const { count } = ctx.db.prepare('SELECT COUNT(*) AS count FROM step_days').get() as { count: number };
  if (count > 0) return;
  const users = ctx.db.prepare("SELECT id FROM users WHERE status = 'active' ORDER BY id").all() as {
    id: number;
  }[];
  const today = dayOf(ctx.clock.nowMs(), DEMO_ZONE);
  const syncedAt = nowSeconds(ctx.clock) - 60 * 60;
  inTransaction(ctx.db, () => {
    for (const { id } of users) {
      const random = randomFrom(id * 7919);
      // The first draw sets the user's habit, from 4,000 to just under 12,000 steps; an extra draw
      // before it would change the whole history.
      const habit = 4000 + random() * 8000;
      const days = Array.from({ length: HISTORY_DAYS }, (_, index) => {
        // Index 0 is 59 days ago and index 59 is today.
        const day = addDays(today, index - HISTORY_DAYS + 1);
        // The factor runs from 0.4 to just under 1.6, so a habit of 10,000 gives 4,000 to 16,000
        // steps. Today gets half of its count.
        const steps = Math.round(habit * (0.4 + random() * 1.2));
        return { day, steps: day === today ? Math.round(steps / 2) : steps };
      });
      recordSync(ctx.db, id, days, syncedAt);
    }
  });
}
