import type { SqlDatabase, SqlStatement, SqlStep, SqlValue } from '@/platform/sqlite';
import { ChallengeStatus, type StoredChallenge } from '@/state/records/challenges';
import type { StoredArticle } from '@/state/records/rewards';

import { ARTICLESCHEMA, CHALLENGESCHEMA, REWARDSCHEMA, SCHEMA_VERSION } from './schemas';
import { Table, type WritableRecord } from './table';

/** A stored-form challenge to write, whole or partial. */
export type ChallengeWrite = WritableRecord<StoredChallenge, 'challenge_id'>;
/** What a load of challenges writes: the keys to delete, then the records to upsert. */
export interface ChallengeChanges {
  readonly deleted?: readonly ChallengeWrite[];
  readonly upserted: ChallengeWrite | readonly ChallengeWrite[];
}
/** A stored-form article to write. */
export type ArticleWrite = WritableRecord<StoredArticle, 'article_id'>;

// Errors from the engine may come from another realm (a worker, a native module), so no instanceof.
function messageOf(cause: unknown): string {
  const message: unknown =
    typeof cause === 'object' && cause !== null ? Reflect.get(cause, 'message') : undefined;
  return typeof message === 'string' ? message : String(cause);
}

/** What every operation rejects with: the operation and the database's own message. */
export class LocalDatabaseError extends Error {
  constructor(operation: string, cause: unknown) {
    super(`${operation} failed: ${messageOf(cause)}`, { cause });
    this.name = 'LocalDatabaseError';
  }
}

/**
 * The operations on the app's cache of challenges and articles. Each write (one record, or a list
 * of them as a batch) is one transaction; readers resolve with fresh copies of the stored objects,
 * except that a write resolves with a frozen record it stored as it is: neither side can change it.
 */
export interface LocalDatabase {
  /** Creates the challenge, or upserts it when its key is taken; the created object, or nothing after the upsert. */
  insertChallenges(challenge: ChallengeWrite): Promise<StoredChallenge | undefined>;
  /** The same for each challenge, in one transaction; the results in the order of the list. */
  insertChallenges(challenges: readonly ChallengeWrite[]): Promise<Array<StoredChallenge | undefined>>;
  /**
   * Upserts: a stored challenge takes the properties given and keeps the others; a whole record of
   * a key not stored creates it, a partial one creates nothing.
   */
  updateChallenges(challenges: ChallengeWrite | readonly ChallengeWrite[]): Promise<void>;
  /** Deletes the challenges with these keys; a key not stored changes nothing. */
  deleteChallenges(challenges: ChallengeWrite | readonly ChallengeWrite[]): Promise<void>;
  deleteAllChallenges(): Promise<void>;
  /**
   * Deletes and upserts as `deleteChallenges` and `updateChallenges` do, and resolves with every
   * challenge as `getAllChallenges` would then, all in one transaction: a failure changes nothing.
   */
  writeChallengesAndList(changes: ChallengeChanges): Promise<StoredChallenge[]>;
  /** Every challenge, newest `challenge_id` first. */
  getAllChallenges(): Promise<StoredChallenge[]>;
  /** Challenges not joined or opted out, newest first. */
  getPresentChallenges(): Promise<StoredChallenge[]>;
  /** Challenges failed, completed or opted out, newest first. */
  getPastChallenges(): Promise<StoredChallenge[]>;
  /** Creates the article; rejects, writing nothing, when its key is taken. */
  insertArticles(article: ArticleWrite): Promise<StoredArticle>;
  insertArticles(articles: readonly ArticleWrite[]): Promise<StoredArticle[]>;
  /** Upserts, as for challenges. */
  updateArticles(articles: ArticleWrite | readonly ArticleWrite[]): Promise<void>;
  /** Empties the table and upserts these in one transaction, so a failure keeps the stored ones. */
  replaceAllArticles(articles: readonly ArticleWrite[]): Promise<void>;
  /** Every article, in the table's own order (no sort: SQLite keeps them by `article_id`). */
  getAllArticles(): Promise<StoredArticle[]>;
  deleteAllArticles(): Promise<void>;
  deleteAllRewards(): Promise<void>;
}

const challenges = new Table(CHALLENGESCHEMA);
const articles = new Table(ARTICLESCHEMA);
const rewards = new Table(REWARDSCHEMA);

const NEWEST_FIRST = { property: 'challenge_id', descending: true } as const;

function isBatch<T>(input: T | readonly T[]): input is readonly T[] {
  return Array.isArray(input);
}

function asBatch<T>(input: T | readonly T[]): readonly T[] {
  return isBatch(input) ? input : [input];
}

function first<T>(items: readonly T[]): T {
  const [item] = items;
  if (item === undefined) throw new Error('a write of one record made no row');
  return item;
}

async function createSchema(database: SqlDatabase): Promise<void> {
  const [row] = await database.read({ sql: 'PRAGMA user_version', params: [] });
  const version = row?.user_version;
  if (version === SCHEMA_VERSION) return;
  if (version !== 0) {
    throw new Error(
      `the database has schema version ${String(version)}; this app reads version ${SCHEMA_VERSION}`,
    );
  }
  // A new file: the three tables and the version in one transaction, so a half-made schema is never kept.
  await database.transaction([
    challenges.createStatement(),
    articles.createStatement(),
    rewards.createStatement(),
    { sql: `PRAGMA user_version = ${SCHEMA_VERSION}`, params: [] },
  ]);
}

/** The operations on the database that `open` gives; opening it creates it with its tables. */
export function createLocalDatabase(open: () => Promise<SqlDatabase>): LocalDatabase {
  const schemas = new WeakMap<SqlDatabase, Promise<void>>();

  async function ready(): Promise<SqlDatabase> {
    const database = await open();
    let schema = schemas.get(database);
    if (!schema) {
      schema = createSchema(database);
      schemas.set(database, schema);
      // A failed creation is tried again by the next operation.
      schema.catch(() => schemas.delete(database));
    }
    await schema;
    return database;
  }

  async function perform<R>(operation: string, task: (database: SqlDatabase) => Promise<R>): Promise<R> {
    try {
      return await task(await ready());
    } catch (error) {
      throw new LocalDatabaseError(operation, error);
    }
  }

  async function write(operation: string, steps: () => SqlStep[]): Promise<void> {
    await perform(operation, (database) => database.transaction(steps()));
  }

  function read<T extends object>(
    operation: string,
    table: { fromValues(values: readonly SqlValue[]): T },
    statement: SqlStatement,
  ) {
    return perform(operation, async (database) =>
      (await database.readValues(statement)).map((values) => table.fromValues(values)),
    );
  }

  function insertChallenges(challenge: ChallengeWrite): Promise<StoredChallenge | undefined>;
  function insertChallenges(batch: readonly ChallengeWrite[]): Promise<Array<StoredChallenge | undefined>>;
  function insertChallenges(
    input: ChallengeWrite | readonly ChallengeWrite[],
  ): Promise<StoredChallenge | undefined | Array<StoredChallenge | undefined>> {
    return perform('insertChallenges', async (database) => {
      const rows = challenges.rowsOf(asBatch(input));
      // Which keys are taken, then the upserts that create or update, in one transaction.
      const [stored = []] = await database.transaction([
        challenges.storedKeysStatement(rows),
        ...challenges.upsertBatches(rows),
      ]);
      const taken = new Set(stored.map((row) => row[CHALLENGESCHEMA.primaryKey]));
      const created = rows.map((row) => {
        // A key that comes twice in one batch is taken by the time of its second record.
        if (taken.has(row.key) || !row.complete) return undefined;
        taken.add(row.key);
        return challenges.writtenObject(row);
      });
      return isBatch(input) ? created : created[0];
    });
  }

  function insertArticles(article: ArticleWrite): Promise<StoredArticle>;
  function insertArticles(batch: readonly ArticleWrite[]): Promise<StoredArticle[]>;
  function insertArticles(
    input: ArticleWrite | readonly ArticleWrite[],
  ): Promise<StoredArticle | StoredArticle[]> {
    return perform('insertArticles', async (database) => {
      const rows = articles.rowsOf(asBatch(input));
      await database.transaction([articles.insertBatch(rows)]);
      // A created object is its row as written.
      const created = rows.map((row) => articles.writtenObject(row));
      return isBatch(input) ? created : first(created);
    });
  }

  return {
    insertChallenges,
    async updateChallenges(input) {
      await write('updateChallenges', () => challenges.upsertBatches(challenges.rowsOf(asBatch(input))));
    },
    async deleteChallenges(input) {
      await write('deleteChallenges', () => [challenges.deleteBatch(asBatch(input))]);
    },
    async deleteAllChallenges() {
      await write('deleteAllChallenges', () => [challenges.deleteAllStatement()]);
    },
    writeChallengesAndList: ({ deleted = [], upserted }) =>
      perform('writeChallengesAndList', async (database) => {
        const rows = challenges.rowsOf(asBatch(upserted));
        const listing = challenges.listingAfter(rows, NEWEST_FIRST);
        const steps = [challenges.deleteBatch(deleted), ...challenges.upsertBatches(rows)];
        return listing.objects(await database.transactionReadingValues(steps, listing.reads));
      }),
    getAllChallenges: () =>
      read('getAllChallenges', challenges, challenges.selectStatement({ orderBy: NEWEST_FIRST })),
    getPresentChallenges: () =>
      read(
        'getPresentChallenges',
        challenges,
        challenges.selectStatement({
          where: { property: 'status', values: [ChallengeStatus.NotAccepted, ChallengeStatus.OptedOut] },
          orderBy: NEWEST_FIRST,
        }),
      ),
    getPastChallenges: () =>
      read(
        'getPastChallenges',
        challenges,
        challenges.selectStatement({
          where: {
            property: 'status',
            values: [ChallengeStatus.NotAccepted, ChallengeStatus.Accepted, ChallengeStatus.OnGoing],
            negated: true,
          },
          orderBy: NEWEST_FIRST,
        }),
      ),
    insertArticles,
    async updateArticles(input) {
      await write('updateArticles', () => articles.upsertBatches(articles.rowsOf(asBatch(input))));
    },
    async replaceAllArticles(input) {
      await write('replaceAllArticles', () => [
        articles.deleteAllStatement(),
        ...articles.upsertBatches(articles.rowsOf(input)),
      ]);
    },
    getAllArticles: () => read('getAllArticles', articles, articles.selectStatement()),
    async deleteAllArticles() {
      await write('deleteAllArticles', () => [articles.deleteAllStatement()]);
    },
    async deleteAllRewards() {
      await write('deleteAllRewards', () => [rewards.deleteAllStatement()]);
    },
  };
}
