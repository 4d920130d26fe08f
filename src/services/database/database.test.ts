/*
 * Exercises the local database through its public functions on a real SQLite engine behind the
 * platform fake. Most tests write records, then compare the whole listing, so they rely on
 * starting without rows from another test. Where the public functions do not reach, such as the
 * schema version, triggers and the rewards table, they go to the engine directly. Two places open
 * an in-memory database of their own: one to present an older schema, the other to get a second
 * result for comparison.
 */
import Database from 'better-sqlite3';

import { getDatabaseEngine, setDatabaseOpenFailure, wrapEngine } from '@/platform/fakes/sqlite';
import type { StoredChallenge } from '@/state/records/challenges';
import type { StoredArticle } from '@/state/records/rewards';
import { storedChallengeWith } from '@/state/testing/fixtures';

import {
  DATABASE_NAME,
  deleteAllArticles,
  deleteAllChallenges,
  deleteAllRewards,
  deleteChallenges,
  getAllArticles,
  getAllChallenges,
  getPastChallenges,
  getPresentChallenges,
  insertArticles,
  insertChallenges,
  LocalDatabaseError,
  updateArticles,
  updateChallenges,
  writeChallengesAndList,
} from '.';
import { type ChallengeChanges, type ChallengeWrite, createLocalDatabase } from './localDatabase';

/**
 * Builds a whole record, which matters because a partial one creates no row. The given fields come
 * last and override the defaults.
 */
function challenge(challenge_id: number, fields: Partial<StoredChallenge> = {}): StoredChallenge {
  // A fraction of coins, which the table must keep as it is.
  return storedChallengeWith(challenge_id, {
    name: `Challenge ${challenge_id}`,
    coins_earned: 1.25,
    ...fields,
  });
}

/**
 * The cover image is JSON text, not an object, because that is the form the table stores.
 */
function article(article_id: number, fields: Partial<StoredArticle> = {}): StoredArticle {
  return {
    article_id,
    title: `Article ${article_id}`,
    description: '<p>Walk more</p>',
    cover_image: '{"small":"s.png","original":"o.png"}',
    author: 'Zivro',
    category: 'Health',
    active: 1,
    created_at: 1_699_500_000,
    ...fields,
  };
}

/**
 * Reaches the engine the module has open, for checks in plain SQL. Some operation must have opened
 * the database before, or this throws.
 */
function engine() {
  const opened = getDatabaseEngine(DATABASE_NAME);
  if (!opened) throw new Error('the database was not opened');
  return opened;
}

/**
 * Keeps the order of the records, so comparisons of ids also check the sorting.
 */
const ids = (records: ReadonlyArray<{ challenge_id: number }>): number[] =>
  records.map((r) => r.challenge_id);

describe('opening the local database', () => {
  it('creates the file with its three strict tables and schema version 3, and readers find them empty', async () => {
    // These reads also open the database, which the engine checks below depend on.
    expect(await getAllChallenges()).toEqual([]);
    expect(await getPresentChallenges()).toEqual([]);
    expect(await getPastChallenges()).toEqual([]);
    expect(await getAllArticles()).toEqual([]);

    expect(engine().pragma('user_version', { simple: true })).toBe(3);
    for (const [table, key] of [
      ['CHALLENGE', 'challenge_id'],
      ['ARTICLE', 'article_id'],
      ['REWARDS', 'reward_id'],
    ]) {
      // SQLite answers table_info with one row per column; pk is 0 outside the primary key and
      // otherwise the column's position in it, starting at 1.
      const columns = engine().pragma(`table_info(${table})`) as Array<{
        name: string;
        type: string;
        notnull: number;
        pk: number;
      }>;
      // A table that does not exist yields no rows, and every() is true for an empty list, so the
      // next check would pass without this one.
      expect(columns.length).toBeGreaterThan(0);
      expect(columns.every((column) => column.notnull === 1)).toBe(true);
      expect(columns.filter((column) => column.pk === 1)).toEqual([
        expect.objectContaining({ name: key, type: 'INTEGER' }),
      ]);
    }
    const strict = engine()
      .prepare("SELECT name FROM pragma_table_list WHERE strict = 1 AND schema = 'main' ORDER BY name")
      .pluck()
      .all();
    expect(strict).toEqual(['ARTICLE', 'CHALLENGE', 'REWARDS']);
  });

  it('lets the first upsert of a fresh install store its answer, even with many writes at once', async () => {
    // The three writes start before any of them has finished opening the database, so they must
    // cope with an opening still under way and lose nothing.
    await Promise.all([1, 2, 3].map((id) => updateChallenges(challenge(id))));
    await updateArticles([article(7), article(8)]);
    expect(ids(await getAllChallenges())).toEqual([3, 2, 1]);
    expect((await getAllArticles()).map((a) => a.article_id).sort()).toEqual([7, 8]);
  });

  it('refuses a file of another schema version and leaves it as it was', async () => {
    // Opened here and handed in through the opener, so the test can still look inside after the
    // refusal and has to close it itself.
    const older = new Database(':memory:');
    try {
      older.exec(
        'CREATE TABLE CHALLENGE (challenge_id INTEGER PRIMARY KEY, name TEXT); PRAGMA user_version = 2',
      );
      older.prepare("INSERT INTO CHALLENGE VALUES (1, 'kept')").run();
      const database = createLocalDatabase(async () => wrapEngine(older));
      await expect(database.getAllChallenges()).rejects.toThrow(
        'getAllChallenges failed: the database has schema version 2; this app reads version 3',
      );
      await expect(database.updateChallenges(challenge(2))).rejects.toThrow(LocalDatabaseError);
      // Read with plain SQL because the module refuses this file. The old row and its two columns
      // show that neither a migration nor the rejected write touched it.
      expect(older.prepare('SELECT * FROM CHALLENGE').all()).toEqual([{ challenge_id: 1, name: 'kept' }]);
    } finally {
      older.close();
    }
  });

  it('rejects every operation with a clear error when the database cannot be opened', async () => {
    setDatabaseOpenFailure(new Error('disk I/O error'));
    const operations: Array<[string, () => Promise<unknown>]> = [
      ['getAllChallenges', getAllChallenges],
      ['updateChallenges', () => updateChallenges(challenge(1))],
      ['insertArticles', () => insertArticles(article(1))],
      ['deleteAllRewards', deleteAllRewards],
    ];
    for (const [name, operation] of operations) {
      // Held in a variable so that both expectations look at the same rejection and the operation
      // runs once.
      const failure = operation();
      await expect(failure).rejects.toBeInstanceOf(LocalDatabaseError);
      await expect(failure).rejects.toThrow(`${name} failed: disk I/O error`);
    }
    // With the failure lifted, the same module must work again, so a failed opening may not be
    // remembered for good.
    setDatabaseOpenFailure(null);
    await updateChallenges(challenge(1));
    expect(ids(await getAllChallenges())).toEqual([1]);
  });
});

describe('challenge lists', () => {
  beforeEach(async () => {
    // Stored out of key order, so the sort is the readers' own.
    const statuses: Array<[number, StoredChallenge['status']]> = [
      [14, 4],
      [10, -1],
      [13, 3],
      [11, 0],
      [16, 2],
      [12, 1],
      [15, -1],
    ];
    // Goes in as one batch; the keys neither rise nor fall steadily, so a reader returning
    // insertion order would fail.
    await updateChallenges(statuses.map(([id, status]) => challenge(id, { status })));
  });

  // Status 4 counts on both sides: challenge 14 is listed as present and as past. Challenges 13
  // and 16, with statuses 3 and 2, are in neither and appear only among all.
  it.each([
    ['all', getAllChallenges, [16, 15, 14, 13, 12, 11, 10]],
    ['present (not joined or opted out)', getPresentChallenges, [15, 14, 10]],
    ['past (failed, completed or opted out)', getPastChallenges, [14, 12, 11]],
  ])('lists %s challenges with the newest key first', async (_name, reader, expected) => {
    expect(ids(await reader())).toEqual(expected);
  });

  // Guards against a reader handing out an object it keeps, since a screen changing its copy would
  // then alter later reads.
  it('returns copies: changing a listed challenge leaves the table alone', async () => {
    const [first] = await getAllChallenges();
    if (!first) throw new Error('no challenge listed');
    first.name = 'changed';
    expect((await getAllChallenges())[0]?.name).toBe('Challenge 16');
  });
});

describe('writing challenges', () => {
  it('creates a challenge and resolves with the stored object; a taken key falls back to an upsert', async () => {
    const created = await insertChallenges(
      challenge(5, { has_user_claimed_reward: true, coins_earned: 3.5 }),
    );
    expect(created).toEqual(challenge(5, { has_user_claimed_reward: true, coins_earned: 3.5 }));

    // Resolving with undefined is how a caller learns that the key was already there. The record
    // is whole, so it also puts coins_earned back from 3.5 to 1.25.
    const again = await insertChallenges(challenge(5, { name: 'Renamed', status: 3 }));
    expect(again).toBeUndefined();
    expect(await getAllChallenges()).toEqual([challenge(5, { name: 'Renamed', status: 3 })]);
  });

  it('writes a batch in one go, telling which challenges it created', async () => {
    await insertChallenges(challenge(2));
    const results = await insertChallenges([challenge(1), challenge(2, { name: 'Updated' }), challenge(3)]);
    // Results keep the positions of the batch: key 2 existed, so the middle one is undefined while
    // its neighbours are the created records.
    expect(results.map((result) => result?.challenge_id)).toEqual([1, undefined, 3]);
    expect((await getAllChallenges()).map((c) => [c.challenge_id, c.name])).toEqual([
      [3, 'Challenge 3'],
      [2, 'Updated'],
      [1, 'Challenge 1'],
    ]);
  });

  it('writes a batch in its order, the same key coming back with other properties', async () => {
    // Key 7 is created by the first record and then changed twice. The second record sets name and
    // status, the fourth only the steps, and the final row holds all three changes.
    const results = await insertChallenges([
      challenge(7),
      { challenge_id: 7, name: 'Renamed', status: 3 },
      challenge(6),
      { challenge_id: 7, steps_completed: 800 },
    ]);
    expect(results).toEqual([challenge(7), undefined, challenge(6), undefined]);
    // Order decides here: the whole record in the middle puts the name back from First to
    // Challenge 6, and the last record then adds accepted without undoing status 1.
    await updateChallenges([
      { challenge_id: 6, name: 'First' },
      challenge(6, { status: 1 }),
      { challenge_id: 6, accepted: 1 },
    ]);
    expect(await getAllChallenges()).toEqual([
      challenge(7, { name: 'Renamed', status: 3, steps_completed: 800 }),
      challenge(6, { status: 1, accepted: 1 }),
    ]);
  });

  // A whole record and a partial one for the same key. The partial one must come later in the
  // batch, as it could not create the row.
  const first9 = challenge(9, { name: 'First' });
  const later9 = { challenge_id: 9, name: 'Second' };
  it.each<[string, ChallengeWrite[]]>([
    ['newest first', [first9, later9, challenge(8)]],
    ['oldest first', [challenge(8), first9, later9]],
    ['in no order', [first9, challenge(8), later9]],
  ])('upserts a list that comes %s as it comes: the later record of a key wins', async (_order, batch) => {
    await updateChallenges(batch);
    // The three orders end in the same rows, so the batch order matters only among records of one
    // key.
    expect(await getAllChallenges()).toEqual([challenge(9, { name: 'Second' }), challenge(8)]);
  });

  it('changes only the properties a partial upsert carries', async () => {
    await updateChallenges(challenge(8, { banner_text: 'Win a voucher', rewards: '[{"reward_id":3}]' }));
    // Leaves out banner_text and rewards, which were just set to unusual values; finding them
    // unchanged below proves that absent properties are not reset.
    await updateChallenges({
      challenge_id: 8,
      accepted: 1,
      ongoing: 0,
      steps_completed: 1200,
      status: 2,
      user_challenge_start_date: 1_700_086_400,
      has_user_claimed_reward: false,
    });
    expect(await getAllChallenges()).toEqual([
      challenge(8, {
        banner_text: 'Win a voucher',
        rewards: '[{"reward_id":3}]',
        accepted: 1,
        steps_completed: 1200,
        status: 2,
        user_challenge_start_date: 1_700_086_400,
      }),
    ]);
  });

  // The type allows null for any field but the key, which the table cannot do without.
  it.each<
    [string, Partial<Record<Exclude<keyof StoredChallenge, 'challenge_id'>, null>>, Partial<StoredChallenge>]
  >([
    ['status', { status: null }, { status: -1 }],
    ['plain text', { banner_text: null, name: null }, { banner_text: '', name: '' }],
    [
      'nested JSON text',
      { rewards: null, image: null, day_wise_progress: null },
      { rewards: 'null', image: 'null', day_wise_progress: 'null' },
    ],
    [
      'dates',
      { user_challenge_end_date: null, start_date: null },
      { user_challenge_end_date: 0, start_date: 0 },
    ],
    ['numbers and flags', { coins_earned: null, is_private: null }, { coins_earned: 0, is_private: 0 }],
    ['booleans', { has_user_claimed_reward: null }, { has_user_claimed_reward: false }],
  ])('stores a null %s field as its neutral value', async (_kind, nulls, neutral) => {
    // Starts from values that are not neutral, so a null that was merely skipped would show. For
    // status, the stored 3 must become -1.
    await updateChallenges(challenge(9, { status: 3, banner_text: 'x', has_user_claimed_reward: true }));
    await updateChallenges({ ...challenge(9), ...nulls });
    expect(await getAllChallenges()).toEqual([challenge(9, neutral)]);
  });

  it('creates nothing from a partial record of a challenge not stored', async () => {
    // The null status does not make this record whole: the other columns are still missing, so no
    // row is made and no error is raised.
    await updateChallenges({ challenge_id: 21, name: 'Only a name', status: null });
    // Key 22 is passed over without stopping the batch. Key 23 is created by its whole record, and
    // the partial one after it then finds a row to change.
    await updateChallenges([
      { challenge_id: 22, accepted: 1 },
      challenge(23),
      { challenge_id: 23, status: 3 },
    ]);
    expect(await getAllChallenges()).toEqual([challenge(23, { status: 3 })]);
    await updateArticles({ article_id: 5, title: 'Only a title' });
    expect(await getAllArticles()).toEqual([]);
  });

  it('ignores fields the table does not keep and stores texts as given', async () => {
    // The quote would end a text literal if the value were pasted into the SQL. Getting it back
    // unchanged, from a table that still exists, shows that it is stored as data.
    const hostile = "x'); DROP TABLE CHALLENGE; --";
    const withLeaderboardFlag = { ...challenge(4, { name: hostile }), show_leaderboard: 1 };
    await updateChallenges(withLeaderboardFlag);
    expect(await getAllChallenges()).toEqual([challenge(4, { name: hostile })]);
  });

  it.each<[string, unknown, string]>([
    [
      'a text in an integer property',
      { target_steps: '5000' },
      'CHALLENGE.target_steps must be an integer, not a value of type string',
    ],
    [
      'a fraction in an integer property',
      { steps_completed: 1.5 },
      'CHALLENGE.steps_completed must be an integer, not 1.5',
    ],
    [
      'a nested record that is not JSON text',
      { image: { small: 'a.png' } },
      'CHALLENGE.image must be JSON text, not a value of type object',
    ],
    ['no key', { challenge_id: null }, 'A CHALLENGE object needs an integer challenge_id'],
  ])('rejects %s and writes nothing of the batch', async (_case, fields, message) => {
    await updateChallenges(challenge(1));
    // The acceptable record comes first and changes a stored name, so a write that stopped only at
    // the bad one would leave Changed behind. In the last case the null key replaces the 2.
    const batch = [
      challenge(1, { name: 'Changed' }),
      { ...challenge(2), ...(fields as object) } as StoredChallenge,
    ];
    await expect(updateChallenges(batch)).rejects.toThrow(`updateChallenges failed: ${message}`);
    // Both ways of writing must refuse the same batch with the same reason; only the operation's
    // name in front differs.
    await expect(insertChallenges(batch)).rejects.toThrow(`insertChallenges failed: ${message}`);
    expect(await getAllChallenges()).toEqual([challenge(1)]);
  });

  it('deletes challenges by key; a key not stored leaves the table as it was', async () => {
    await updateChallenges([challenge(1), challenge(2), challenge(3)]);
    await deleteChallenges(challenge(99));
    expect(ids(await getAllChallenges())).toEqual([3, 2, 1]);
    // Only the key counts for a deletion, so a whole record and a bare key can be mixed in one
    // list.
    await deleteChallenges([challenge(1), { challenge_id: 3 }]);
    expect(ids(await getAllChallenges())).toEqual([2]);
  });
});

describe('writing challenges and listing them in one transaction', () => {
  // An upcoming challenge carries a flag the table does not keep.
  const upcoming = { ...challenge(11), show_leaderboard: 1 };
  // Rows present before the combined call, with keys out of order and varied fields, so that
  // overwriting, partial changes and deletions all have something to act on.
  const stored = [
    challenge(3, { status: 3, steps_completed: 400 }),
    challenge(1),
    challenge(5, { status: 1 }),
  ];

  beforeEach(async () => {
    await updateChallenges(stored);
  });

  /** The same changes through the separate calls, on a database of its own. */
  async function writtenApart({ deleted = [], upserted }: ChallengeChanges): Promise<StoredChallenge[]> {
    const other = new Database(':memory:');
    try {
      const database = createLocalDatabase(async () => wrapEngine(other));
      // Seeds the same rows as the beforeEach, without which the two outcomes could not be
      // compared.
      await database.updateChallenges(stored);
      // Deleting comes first, as in the combined call. With key 1 both deleted and upserted, the
      // other order would lose the row.
      await database.deleteChallenges(deleted);
      await database.updateChallenges(upserted);
      return await database.getAllChallenges();
    } finally {
      other.close();
    }
  }

  // The expected rows are not written out: the separate calls supply them. The cases concentrate
  // on records that are stored differently from how they are given, where a list built from the
  // input could drift from the table.
  it.each<[string, ChallengeChanges]>([
    ['whole records over stored and new keys', { upserted: [challenge(4), challenge(1, { name: 'New' })] }],
    ['one record', { upserted: challenge(2, { has_user_claimed_reward: true }) }],
    ['a partial record of a stored key', { upserted: { challenge_id: 3, steps_completed: 900 } }],
    ['a partial record of a key not stored', { upserted: [{ challenge_id: 8, accepted: 1 }, challenge(6)] }],
    [
      'the same key whole, then partial, then whole',
      {
        upserted: [
          challenge(7),
          { challenge_id: 7, status: 2 },
          challenge(6),
          { challenge_id: 6, name: 'Mix' },
        ],
      },
    ],
    [
      'records the table keeps otherwise: nulls, flags as numbers, fields it does not keep',
      {
        upserted: [
          { ...challenge(9), banner_text: null, status: null },
          { ...challenge(10), has_user_claimed_reward: 1 } as unknown as StoredChallenge,
          upcoming,
        ],
      },
    ],
    [
      'frozen records, as the answer reader makes them, and a record with its keys in another order',
      {
        upserted: [
          Object.freeze(challenge(12)),
          Object.freeze({ ...challenge(13), has_user_claimed_reward: 1 } as unknown as StoredChallenge),
          Object.fromEntries(Object.entries(challenge(14)).reverse()) as unknown as StoredChallenge,
        ],
      },
    ],
    [
      'deletions before the upserts',
      { deleted: [{ challenge_id: 5 }, challenge(1)], upserted: [challenge(1)] },
    ],
    ['every stored challenge again', { upserted: stored.map((c) => ({ ...c, name: 'Again' })) }],
    ['nothing', { upserted: [] }],
  ])(
    'writes %s as the separate calls do and lists what getAllChallenges then lists',
    async (_case, changes) => {
      const listed = await writeChallengesAndList(changes);
      // Compares with the separate calls on another database; the next line compares with this
      // one's table, in case the list is right but the rows are not.
      expect(listed).toEqual(await writtenApart(changes));
      expect(await getAllChallenges()).toEqual(listed);
    },
  );

  it('lists copies: changing a listed or a written object leaves the other and the table alone', async () => {
    const written = challenge(6);
    const [listed] = await writeChallengesAndList({ upserted: [written] });
    if (!listed) throw new Error('no challenge listed');
    expect(listed).toEqual(written);
    // Changes the listed object and the written one in different fields, so the two checks that
    // follow can tell whether either is tied to the other or to the table.
    listed.name = 'changed';
    written.status = 2;
    expect(written.name).toBe('Challenge 6');
    expect((await getAllChallenges())[0]).toEqual(challenge(6));
  });

  it('changes nothing, deletions included, when a record of the batch does not fit', async () => {
    const before = await getAllChallenges();
    // A text in an integer column fails the module's own check of the records.
    const bad = { ...challenge(2), target_steps: '5000' } as unknown as StoredChallenge;
    await expect(
      writeChallengesAndList({ deleted: [{ challenge_id: 1 }], upserted: [challenge(4), bad] }),
    ).rejects.toThrow('writeChallengesAndList failed: CHALLENGE.target_steps must be an integer');
    // A failure of the engine itself, after the deletion and the first upsert ran.
    engine().exec(
      "CREATE TRIGGER refuse BEFORE INSERT ON CHALLENGE WHEN NEW.challenge_id = 2 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    // RAISE(ABORT) undoes only the statement that hit the trigger. The deletion of key 1 and the
    // insert of key 4 have to be taken back by rolling back the whole transaction.
    await expect(
      writeChallengesAndList({ deleted: [{ challenge_id: 1 }], upserted: [challenge(4), challenge(2)] }),
    ).rejects.toThrow('writeChallengesAndList failed: refused');
    // One comparison covers both failed calls, since neither may leave a trace.
    expect(await getAllChallenges()).toEqual(before);
  });
});

describe('writing articles', () => {
  it('creates an article and refuses its key a second time, keeping the stored one', async () => {
    expect(await insertArticles(article(1))).toEqual(article(1));
    // Unlike challenges, an article with a taken key does not fall back to an upsert; the
    // constraint error reaches the caller.
    const failure = insertArticles(article(1, { title: 'Other' }));
    await expect(failure).rejects.toBeInstanceOf(LocalDatabaseError);
    await expect(failure).rejects.toThrow(
      /^insertArticles failed: UNIQUE constraint failed: ARTICLE\.article_id$/,
    );
    expect(await getAllArticles()).toEqual([article(1)]);
  });

  it('writes nothing of a batch that holds a taken key', async () => {
    await insertArticles(article(2));
    // Article 1 goes in before the taken key 2 is met, so finding it absent afterwards shows a
    // rollback and not just an early stop.
    await expect(insertArticles([article(1), article(2), article(3)])).rejects.toThrow(LocalDatabaseError);
    expect(await getAllArticles()).toEqual([article(2)]);
  });

  it('upserts an article over the stored one', async () => {
    await insertArticles([article(1), article(2)]);
    // The cast lets a null through that the type forbids; it is stored as the JSON text null.
    // Article 1 is not in the list and must stay as it was.
    await updateArticles([article(2, { title: 'New title', cover_image: null } as unknown as StoredArticle)]);
    expect(await getAllArticles()).toEqual([
      article(1),
      article(2, { title: 'New title', cover_image: 'null' }),
    ]);
  });
});

describe('emptying at sign-out', () => {
  it('empties the three tables and keeps the file and its schema', async () => {
    await updateChallenges([challenge(1), challenge(2)]);
    await updateArticles(article(1));
    // Nothing in the app writes rewards; put one in directly.
    engine()
      .prepare(
        `INSERT INTO REWARDS VALUES (1, 'Shop', 'null', '', 'Coffee', '', 100, '', '', '', '', 'null',
         '', '', '', '', 0, 0, 0, 1, 0, 'null', 0, '', 0, 1)`,
      )
      .run();

    // Started together, so the three deletions must not get in each other's way.
    await Promise.all([deleteAllArticles(), deleteAllChallenges(), deleteAllRewards()]);

    expect(await getAllChallenges()).toEqual([]);
    expect(await getAllArticles()).toEqual([]);
    // Counted in SQL, as the row was put in that way too.
    expect(engine().prepare('SELECT COUNT(*) FROM REWARDS').pluck().get()).toBe(0);
    // The version is still set and the reads above still work, so the tables were emptied rather
    // than dropped.
    expect(engine().pragma('user_version', { simple: true })).toBe(3);
  });
});
