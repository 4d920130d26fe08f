// Writes of 1,000 challenges through the local database's insertChallenges against a bare loop of
// the same inserts on the same engine (better-sqlite3, the engine of the app's jest fake).
// Run: npx tsx bench/database.ts
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { wrapEngine } from '@/platform/fakes/sqlite';
import { createLocalDatabase, type LocalDatabase } from '@/services/database/localDatabase';
import { CHALLENGESCHEMA } from '@/services/database/schemas';
import type { StoredChallenge } from '@/state/records/challenges';
import { storedChallengeWith } from '@/state/testing/fixtures';

const COUNT = 1000;
/**
 * An odd count gives the sorted times one middle value: for 9 it is index 4, with four times on
 * either side.
 */
const ROUNDS = 9;

// Every record differs from the next, as in a list the server sends.
function challenge(challenge_id: number): StoredChallenge {
  // Start and end lie 604,800 seconds apart, which is 7 days and agrees with the seven daily
  // entries.
  return storedChallengeWith(challenge_id, {
    name: `Challenge ${challenge_id}`,
    comment_count: challenge_id % 17,
    start_date: 1_700_000_000 + challenge_id,
    end_date: 1_700_604_800 + challenge_id,
    image: JSON.stringify({ small: `https://img.example/${challenge_id}.png` }),
    no_days_weeks: 7,
    day_wise_progress: JSON.stringify(
      Array.from({ length: 7 }, () => ({ steps_completed: 0, target: 5000 })),
    ),
  });
}

/**
 * Built once at load, so no round's time includes making the records. The ids run from 1 to 1000
 * without repeats, which the row count check in median relies on.
 */
const challenges = Array.from({ length: COUNT }, (_, index) => challenge(index + 1));

interface Setup {
  engine: Database.Database;
  database: LocalDatabase;
}

// A fresh in-memory engine with the app's schema, made by the database module itself.
async function freshSetup(): Promise<Setup> {
  const engine = new Database(':memory:');
  const database = createLocalDatabase(async () => wrapEngine(engine));
  // This call also gets the database opened before the clock starts; bareLoop prepares its INSERT
  // on the engine directly and fails if the CHALLENGE table is not there yet.
  await database.deleteAllChallenges();
  return { engine, database };
}

function bareLoop({ engine }: Setup): void {
  // One array gives both the column list and the order of the bound values, so the two cannot
  // drift apart.
  const columns = Object.keys(CHALLENGESCHEMA.properties) as Array<keyof StoredChallenge>;
  const insert = engine.prepare(
    `INSERT INTO CHALLENGE (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  engine.transaction(() => {
    for (const record of challenges) {
      // better-sqlite3 refuses to bind booleans, so true goes in as 1 and false as 0.
      insert.run(
        columns.map((column) =>
          typeof record[column] === 'boolean' ? Number(record[column]) : record[column],
        ),
      );
    }
  })();
}

/**
 * Each round gets its own engine, and prepare runs before the clock starts, so its cost stays out
 * of the result.
 */
async function median(
  run: (setup: Setup) => Promise<unknown> | unknown,
  prepare?: (setup: Setup) => Promise<unknown>,
): Promise<number> {
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const setup = await freshSetup();
    await prepare?.(setup);
    const start = performance.now();
    await run(setup);
    times.push(performance.now() - start);
    // Checked after the time is taken. In the upsert case the list is written twice under the same
    // ids, so 1000 rows also shows that the second write added none.
    if (setup.engine.prepare('SELECT COUNT(*) FROM CHALLENGE').pluck().get() !== COUNT) {
      throw new Error('a run did not store every challenge');
    }
    setup.engine.close();
  }
  // Without a comparator, sort compares as text and would put 10.2 before 9.8.
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  const bare = await median(bareLoop);
  const batch = await median(({ database }) => database.insertChallenges(challenges));
  const upserts = await median(
    ({ database }) => database.insertChallenges(challenges),
    ({ database }) => database.insertChallenges(challenges),
  );
  // All 1000 calls start before any is awaited.
  const oneByOne = await median(({ database }) =>
    Promise.all(challenges.map((record) => database.insertChallenges(record))),
  );

  // The factor is relative to the bare loop: with bare at 2 ms, a 3 ms run prints x1.50.
  const line = (label: string, ms: number) =>
    console.log(`${label.padEnd(58)} ${ms.toFixed(2).padStart(8)} ms   x${(ms / bare).toFixed(2)}`);
  console.log(`${COUNT} challenges, median of ${ROUNDS} runs, each on a fresh in-memory database`);
  line('bare loop of inserts, one transaction', bare);
  line('insertChallenges(list): creates, one transaction', batch);
  line('insertChallenges(list): fallback upserts, one transaction', upserts);
  line('insertChallenges(one) x1000 at once: a transaction each', oneByOne);
  console.log(`ratio insertChallenges batch / bare loop: ${(batch / bare).toFixed(2)}`);
}

void main();
