// A child process for bench/server.ts: the stand-in server with test hooks off, a walker with a
// month of steps and a joined challenge, and beside it a minimal Fastify route reading one SQLite
// row, so both run on the same stack. Prints one JSON line with their addresses and the token.
import Database from 'better-sqlite3';
import Fastify from 'fastify';

import { systemClock } from '../../server/core/clock';
import { issueAccessToken } from '../../server/core/tokens';
import { addDays, dayOf } from '../../server/device/zone';
import { startTestServer } from '../../server/testing';
import { recordSync } from '../../server/zivro/steps/ledger';

export const BENCH_ZONE = 'Asia/Dubai';
const OPEN_CHALLENGES = 30;

async function minimalRoute(): Promise<string> {
  const db = new Database(':memory:');
  db.exec(
    "CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL); INSERT INTO items VALUES (1, 'one')",
  );
  const read = db.prepare('SELECT id, name FROM items WHERE id = ?');
  const app = Fastify();
  app.get('/minimal', async () => read.get(1));
  return app.listen({ host: '127.0.0.1', port: 0 });
}

async function main(): Promise<void> {
  const server = await startTestServer({ seed: true, env: { ZIVRO_TEST_HOOKS: '0' } });
  const { db } = server.ctx;
  const today = dayOf(Date.now(), BENCH_ZONE);
  const nowS = Math.floor(Date.now() / 1000);
  const addChallenge = db.prepare(
    `INSERT INTO challenges (name, description, rules, art, target_type, target_steps, challenge_type,
       no_days_weeks, start_day, end_day, show_leaderboard, is_private, pin_hash, created_at)
     VALUES (?, 'A challenge.', '<p>Walk.</p>', 'test', 0, 5000, 0, 7, ?, ?, 1, 0, NULL, ?)`,
  );
  let joined = 0;
  db.transaction(() => {
    for (let index = 1; index <= OPEN_CHALLENGES; index += 1) {
      joined = Number(
        addChallenge.run(`Challenge ${index}`, addDays(today, -3), addDays(today, 20), nowS).lastInsertRowid,
      );
    }
  })();
  const userId = Number(
    db
      .prepare(
        `INSERT INTO users (mobile_number, country_code, first_name, last_name, step_source_id, created_at)
         VALUES ('500009999', '+971', 'Bench', 'Walker', 1, ?)`,
      )
      .run(nowS - 60 * 86_400).lastInsertRowid,
  );
  const days = Array.from({ length: 30 }, (_, back) => ({ day: addDays(today, -back), steps: 4000 + back }));
  recordSync(db, userId, days, nowS);
  db.prepare(
    `INSERT INTO challenge_participants (challenge_id, user_id, joined_at, start_day, end_day)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(joined, userId, nowS, addDays(today, -2), addDays(today, 4));
  const { token } = issueAccessToken(db, systemClock, 2, userId, 86_400);

  const minimal = await minimalRoute();
  process.stdout.write(`${JSON.stringify({ origin: server.origin, minimal, token, today })}\n`);
}

// A plain exit on the bench's signal, so that a profiler attached to this process writes its file.
process.on('SIGTERM', () => process.exit(0));

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
