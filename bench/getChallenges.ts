// getChallenges of a first page of 1,000 challenges through the whole path (the request, 1,000
// upserts, the re-read lists, the dispatch) against a bare loop of the same 1,000 inserts on the same
// SQLite engine: better-sqlite3 behind the app's fake platform module, as in the app's tests.
// The whole path is timed twice, each on a fresh phone with an empty table:
// - "database open": the database is opened (and made) before the clock starts, as the bare loop's
//   is. A run of the app opens its database once, so every load after the first of a run is this
//   one; the goal's ratio is taken from it.
// - "new install": the path's own first read creates the database (the file, its tables): the first
//   load of the app's first run, as the home tab asks for the challenges before anything else reads
//   the database. The first load of a later run opens the file it finds, which lies between the two.
// The path writes its upserts in key order, which SQLite appends fastest; the goal's bare loop keeps
// the answer's order (newest first), so the same loop in key order is timed beside it, and the ratio
// over it shows what the path costs beyond the best bare loop.
// The path's database part is its one call that writes and re-reads in a transaction, on an open
// database; the separate upsert and re-read calls, on a fresh phone whose upsert opens the
// database, are timed beside it. The store is the app's own, from createAppStore, which builds it
// the same way in every build: without Redux Toolkit's development checks.
// Each round times every measure once, starting one measure further along than the round before, so
// a slow spell of the machine falls on all of them; a ratio is the median of its per-round ratios.
// Run: npx tsx bench/getChallenges.ts
import './support/platformFakes';

import { performance } from 'node:perf_hooks';

import type * as ChallengeActions from '@/actions/challengeActions';
import type * as ChallengeForms from '@/actions/challengeForms';
import type * as Registry from '@/platform/fakes/_registry';
import type * as SqliteFake from '@/platform/fakes/sqlite';
import type * as TimeZoneFake from '@/platform/fakes/timeZone';
import type * as Api from '@/services/api';
import { startTestServer as startReplayServer } from '@/services/api/testServer';
import type * as Database from '@/services/database';
import type * as Accessors from '@/services/storageAccessors';
import type { StoredChallenge } from '@/state/records/challenges';
import type * as Pagination from '@/state/records/pagination';
import type * as Store from '@/state/store';

import type { Walker } from '../server/zivro/challenges/testWorld';
import { TEST_ZONE, World } from '../server/zivro/challenges/testWorld';

const COUNT = 1000;
const ROUNDS = 31;

interface App {
  actions: typeof ChallengeActions;
  forms: typeof ChallengeForms;
  registry: typeof Registry;
  sqlite: typeof SqliteFake;
  timeZone: typeof TimeZoneFake;
  api: typeof Api;
  database: typeof Database;
  accessors: typeof Accessors;
  pagination: typeof Pagination;
  store: typeof Store;
}

// The app reads its settings when its modules first load: only once the address is known.
async function loadApp(origin: string): Promise<App> {
  process.env.EXPO_PUBLIC_APP_MODE = '0';
  process.env.EXPO_PUBLIC_DEBUG_MODE = '0';
  process.env.EXPO_PUBLIC_STANDIN_ORIGIN = origin;
  return {
    actions: await import('@/actions/challengeActions'),
    forms: await import('@/actions/challengeForms'),
    registry: await import('@/platform/fakes/_registry'),
    sqlite: await import('@/platform/fakes/sqlite'),
    timeZone: await import('@/platform/fakes/timeZone'),
    api: await import('@/services/api'),
    database: await import('@/services/database'),
    accessors: await import('@/services/storageAccessors'),
    pagination: await import('@/state/records/pagination'),
    store: await import('@/state/store'),
  };
}

/** The stand-in filled with the challenges, and every one of them as it lists them. */
async function challengesOfTheStandIn(): Promise<{ world: World; walker: Walker; records: unknown[] }> {
  const world = await World.start();
  const walker = world.walker();
  world.db.transaction(() => {
    for (let index = 1; index <= COUNT; index += 1) world.challenge({ name: `Challenge ${index}` });
  })();
  const records: unknown[] = [];
  for (let page = 1, lastPage = 1; page <= lastPage; page += 1) {
    const answer = await world.get(`challenges?page=${page}`, walker);
    const body = answer.body as { challenges: unknown[]; pagination: { last_page: number } };
    records.push(...body.challenges);
    lastPage = body.pagination.last_page;
  }
  if (records.length !== COUNT) throw new Error(`the stand-in listed ${records.length} challenges`);
  return { world, walker, records };
}

type Measures<K extends string> = Record<K, () => Promise<number>>;

/** One warm-up run of each measure, then ROUNDS rounds of all of them: each measure's times by round. */
async function timeInRounds<K extends string>(measures: Measures<K>): Promise<Record<K, number[]>> {
  const names = Object.keys(measures) as K[];
  const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<K, number[]>;
  for (const name of names) await measures[name]();
  for (let round = 0; round < ROUNDS; round += 1) {
    for (let step = 0; step < names.length; step += 1) {
      const name = names[(round + step) % names.length] as K;
      times[name].push(await measures[name]());
    }
  }
  return times;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  const { world, walker, records } = await challengesOfTheStandIn();
  // The stand-in pages its list by ten; one first page holding all of them is served from its records.
  const firstPage = {
    challenges: records,
    upcoming: [],
    accepted_or_ongoing_challenge: null,
    pagination: {
      count: COUNT,
      current_page: 1,
      last_page: 1,
      per_page: COUNT,
      total: COUNT,
      total_pages: 1,
    },
  };
  const replay = await startReplayServer();
  replay.handle(() => ({ status: 200, body: firstPage }));
  const app = await loadApp(replay.origin);
  const { PAGINATION } = app.pagination;

  /** A fresh phone: empty storage and database, the user signed in. */
  async function freshPhone(): Promise<Store.AppStore> {
    app.registry.resetAllFakes();
    app.timeZone.setTimeZone(TEST_ZONE);
    await app.accessors.setUserAccessTokenToStorage(walker.token);
    return app.store.createAppStore();
  }

  async function timedLoad(store: Store.AppStore): Promise<number> {
    const start = performance.now();
    const result = await store.dispatch(app.actions.getChallenges([], PAGINATION));
    const ms = performance.now() - start;
    if (result instanceof Error || !result.success)
      throw new Error(`getChallenges failed: ${String(result)}`);
    if (store.getState().Challenges.allChallenges?.length !== COUNT)
      throw new Error('not every challenge shown');
    return ms;
  }

  const stored: StoredChallenge[] = records.map((record) => app.forms.toStoredChallenge(record, 'answer'));
  const columns = Object.keys(app.database.CHALLENGESCHEMA.properties) as Array<keyof StoredChallenge>;
  const bareRows = stored.map((record) =>
    columns.map((column) => (typeof record[column] === 'boolean' ? Number(record[column]) : record[column])),
  );
  const keyColumn = columns.indexOf(app.database.CHALLENGESCHEMA.primaryKey);
  const bareRowsInKeyOrder = [...bareRows].sort((a, b) => Number(a[keyColumn]) - Number(b[keyColumn]));

  /** The bare loop: the rows inserted with one prepared statement in one transaction, on an open database. */
  async function bareLoop(rows: typeof bareRows): Promise<number> {
    await freshPhone();
    await app.database.getAllChallenges(); // opens the database: the file and its tables
    const engine = app.sqlite.getDatabaseEngine(app.database.DATABASE_NAME);
    if (!engine) throw new Error('no database engine');
    const insert = engine.prepare(
      `INSERT INTO CHALLENGE (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    const start = performance.now();
    engine.transaction(() => {
      for (const row of rows) insert.run(row);
    })();
    return performance.now() - start;
  }

  const times = await timeInRounds({
    bare: () => bareLoop(bareRows),
    bareInKeyOrder: () => bareLoop(bareRowsInKeyOrder),
    openDatabase: async () => {
      const store = await freshPhone();
      await app.database.getAllChallenges(); // opens the database, as an earlier load of the run has
      return timedLoad(store);
    },
    newInstall: async () => timedLoad(await freshPhone()),
    request: async () => {
      await freshPhone();
      const start = performance.now();
      const result = await app.api.fetchApi('challenges', 'GET', { page: 1 }, 200, walker.token);
      if (!result.success) throw new Error('the request failed');
      return performance.now() - start;
    },
    writeAndList: async () => {
      await freshPhone();
      await app.database.getAllChallenges(); // opens the database, as the path's first read has by then
      const start = performance.now();
      const listed = await app.database.writeChallengesAndList({ upserted: stored });
      const ms = performance.now() - start;
      if (listed.length !== COUNT) throw new Error(`the table listed ${listed.length} challenges`);
      return ms;
    },
    filledTable: async () => {
      const store = await freshPhone();
      await store.dispatch(app.actions.getChallenges([], PAGINATION));
      return timedLoad(store);
    },
    upserts: async () => {
      await freshPhone();
      const start = performance.now();
      await app.database.updateChallenges(stored);
      return performance.now() - start;
    },
    reread: async () => {
      await freshPhone();
      await app.database.updateChallenges(stored);
      const start = performance.now();
      await app.database.getAllChallenges();
      return performance.now() - start;
    },
  });

  const bare = median(times.bare);
  const line = (label: string, ms: readonly number[]) => {
    const value = median(ms);
    console.log(`${label.padEnd(60)} ${value.toFixed(2).padStart(8)} ms   x${(value / bare).toFixed(2)}`);
  };
  /** The median over the rounds of what `part` gives of each round's times, over its bare inserts. */
  const ratio = (label: string, part: (round: number) => number, bareTimes = times.bare) => {
    const ratios = bareTimes.map((bareOfRound, round) => part(round) / bareOfRound);
    console.log(`ratio ${label}: ${median(ratios).toFixed(2)}`);
  };
  const at = (ms: readonly number[], round: number) => ms[round] ?? Number.NaN;
  console.log(`${COUNT} challenges of the stand-in as one first page, median of ${ROUNDS} rounds`);
  line('bare loop of 1,000 inserts, one transaction', times.bare);
  line('  the same in key order', times.bareInKeyOrder);
  line('getChallenges, first page, empty table, database open', times.openDatabase);
  line('getChallenges, first page, empty table, new install', times.newInstall);
  line('getChallenges, first page, table already filled', times.filledTable);
  line('  of which the request alone (HTTP, JSON, server client)', times.request);
  line('  of which the writes and re-read (writeChallengesAndList)', times.writeAndList);
  line('updateChallenges of the 1,000 alone, one transaction', times.upserts);
  line('getAllChallenges of the 1,000 alone', times.reread);
  ratio('getChallenges / bare inserts', (round) => at(times.openDatabase, round));
  ratio('without the request', (round) => at(times.openDatabase, round) - at(times.request, round));
  ratio(
    'without the request, new install',
    (round) => at(times.newInstall, round) - at(times.request, round),
  );
  ratio(
    'without the request, over the bare loop in key order',
    (round) => at(times.openDatabase, round) - at(times.request, round),
    times.bareInKeyOrder,
  );
  ratio('of the database part (writes and re-read)', (round) => at(times.writeAndList, round));
  ratio(
    'of updateChallenges and getAllChallenges apart',
    (round) => at(times.upserts, round) + at(times.reread, round),
  );

  await replay.close();
  await world.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
