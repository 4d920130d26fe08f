/*
 * Tests the database module's ordering, rollback, batching and connection sharing by putting an
 * in-memory better-sqlite3 engine behind a mocked expo-sqlite. Each test makes an engine with one
 * table t, lets the mocked open resolve with an asynchronous wrapper around it, and works through
 * openDatabase. The results are then checked through the database's own calls, the engine itself
 * or the wrapper's statement counts.
 */
import Database from 'better-sqlite3';
import { openDatabaseAsync } from 'expo-sqlite';

import type * as SqliteModule from './sqlite';

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

const { openDatabase } = jest.requireActual<typeof SqliteModule>('./sqlite');
const openNative = jest.mocked(openDatabaseAsync);

/**
 * setImmediate waits for a later turn of the event loop, not just a microtask, so other pending
 * calls get a real chance to run in between.
 */
const later = () => new Promise((resolve) => setImmediate(resolve));

type Params = Array<string | number | null>;

// expo-sqlite's asynchronous connection over a real engine: every call yields first, as the native
// module does, so calls that are not kept in turn interleave. As in the web build, finalizing a
// statement whose step failed fails too. It counts the statements prepared and finalized.
function nativeConnection(engine: Database.Database) {
  const counts = { prepared: 0, finalized: 0 };
  return {
    counts,
    async execAsync(sql: string) {
      await later();
      engine.exec(sql);
    },
    async prepareAsync(sql: string) {
      await later();
      // An SQL error found while preparing throws here, before the count goes up, so such a
      // statement needs no matching finalize.
      const statement = engine.prepare(sql);
      counts.prepared += 1;
      let failed = false;
      async function execute(params: Params, raw: boolean) {
        await later();
        try {
          // Only statements that return rows may be read with all(); the others go through run()
          // and yield an empty list. With raw set, each row is an array of column values instead
          // of a record.
          const rows = statement.reader ? statement.raw(raw).all(...params) : (statement.run(...params), []);
          return { getAllAsync: async () => rows };
        } catch (error) {
          failed = true;
          throw error;
        }
      }
      return {
        executeAsync: (params: Params) => execute(params, false),
        executeForRawResultAsync: (params: Params) => execute(params, true),
        async finalizeAsync() {
          await later();
          // Counted before the possible throw, so a finalize that fails after a failed step still
          // balances its prepare.
          counts.finalized += 1;
          if (failed) throw new Error('Error finalizing statement');
        },
      };
    },
  };
}

const engines: Database.Database[] = [];

function openEngine(): Database.Database {
  const engine = new Database(':memory:');
  engines.push(engine);
  engine.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, label TEXT NOT NULL)');
  return engine;
}

afterEach(() => {
  // splice(0) empties the list while handing over its engines, so none is closed a second time
  // after the next test.
  for (const engine of engines.splice(0)) engine.close();
  openNative.mockReset();
});

// better-sqlite3's errors come from the realm of the first test file that loaded its native
// binding, so `toThrow` (an instanceof check) would miss them here: compare the message instead.
const failureSaying = (text: string) => expect.objectContaining({ message: expect.stringContaining(text) });

const insert = (id: number, label: string | null) => ({
  sql: 'INSERT INTO t VALUES (?, ?)',
  params: [id, label],
});

describe('the SQLite platform module', () => {
  it('runs transactions started together one after the other', async () => {
    const engine = openEngine();
    openNative.mockResolvedValue(nativeConnection(engine) as never);
    // Connections are shared by name, so every test opens a name of its own; a reused one would
    // bring back an earlier test's connection, whose engine is already closed.
    const database = await openDatabase('together.db');

    const [first, second, read] = await Promise.all([
      database.transaction([
        insert(1, 'a'),
        insert(2, 'b'),
        { sql: 'SELECT COUNT(*) AS n FROM t', params: [] },
      ]),
      database.transaction([insert(3, 'c'), insert(4, 'd')]),
      database.read({ sql: 'SELECT id FROM t ORDER BY id', params: [] }),
    ]);

    // The count is 2, not 4: the second transaction, though started at the same time, had not
    // inserted anything yet. The read was issued last and so sees all four rows.
    expect(first).toEqual([[], [], [{ n: 2 }]]);
    expect(second).toEqual([[], []]);
    expect(read).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
  });

  it("rolls a failing transaction back whole, telling the statement's own error, and keeps working", async () => {
    const engine = openEngine();
    openNative.mockResolvedValue(nativeConnection(engine) as never);
    const database = await openDatabase('rollback.db');

    // The second insert breaks the NOT NULL rule, and finalizing it then fails as well. The caller
    // must get the constraint error, not "Error finalizing statement", and row 1 must be gone.
    await expect(database.transaction([insert(1, 'a'), insert(2, null)])).rejects.toEqual(
      failureSaying('NOT NULL constraint failed: t.label'),
    );
    await database.transaction([insert(3, 'c')]);
    expect(engine.prepare('SELECT id FROM t').pluck().all()).toEqual([3]);
  });

  it('runs a batch through one prepared statement, in the transaction of the steps around it', async () => {
    const engine = openEngine();
    const native = nativeConnection(engine);
    openNative.mockResolvedValue(native as never);
    const database = await openDatabase('batch.db');

    const batch = { sql: 'INSERT INTO t VALUES (?, ?)', paramRows: [1, 2, 3].map((id) => [id, `n${id}`]) };
    const results = await database.transaction([batch, { sql: 'SELECT COUNT(*) AS n FROM t', params: [] }]);
    expect(results).toEqual([[], [{ n: 3 }]]);
    // Three rows went in through one prepared insert, and the count query is the second statement;
    // preparing per row would give 4.
    expect(native.counts).toEqual({ prepared: 2, finalized: 2 });

    const failing = {
      sql: 'INSERT INTO t VALUES (?, ?)',
      paramRows: [
        [4, 'd'],
        [5, null],
      ],
    };
    // Rows 6 and 4 are inserted before row 5 fails on its null label. All of them must vanish, so
    // the read below finds only rows 2 and 3 above id 1.
    await expect(database.transaction([insert(6, 'f'), failing])).rejects.toEqual(
      failureSaying('NOT NULL constraint failed: t.label'),
    );
    expect(native.counts.prepared).toBe(native.counts.finalized);
    expect(
      await database.readValues({ sql: 'SELECT id, label FROM t WHERE id > ? ORDER BY id', params: [1] }),
    ).toEqual([
      [2, 'n2'],
      [3, 'n3'],
    ]);
  });

  it('reads values after the steps, in their transaction and in turn with other calls', async () => {
    const engine = openEngine();
    const native = nativeConnection(engine);
    openNative.mockResolvedValue(native as never);
    const database = await openDatabase('reading.db');
    const labels = { sql: 'SELECT id, label FROM t ORDER BY id', params: [] };
    const batch = {
      sql: 'INSERT INTO t VALUES (?, ?)',
      paramRows: [
        [2, 'b'],
        [3, 'c'],
      ],
    };

    const [read, other] = await Promise.all([
      database.transactionReadingValues(
        [insert(1, 'a'), batch],
        [labels, { sql: 'SELECT COUNT(*) FROM t WHERE id > ?', params: [1] }],
      ),
      database.transaction([insert(4, 'd')]),
    ]);
    // The second read counts ids above 1 and gets 2, for rows 2 and 3; row 4 belongs to the other
    // transaction, which waits its turn.
    expect(read).toEqual([
      [
        [1, 'a'],
        [2, 'b'],
        [3, 'c'],
      ],
      [[2]],
    ]);
    expect(other).toEqual([[]]);

    // The failure comes from a read, after the insert has already run, and must still undo row 5.
    // The final read proves it by listing rows 1 to 4 only.
    await expect(
      database.transactionReadingValues([insert(5, 'e')], [{ sql: 'SELECT missing FROM t', params: [] }]),
    ).rejects.toEqual(failureSaying('no such column: missing'));
    expect(native.counts.prepared).toBe(native.counts.finalized);
    expect(await database.readValues(labels)).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
      [4, 'd'],
    ]);
  });

  it('shares one connection per name and tries a failed open again', async () => {
    const engine = openEngine();
    openNative
      .mockRejectedValueOnce(new Error('no space left'))
      .mockResolvedValue(nativeConnection(engine) as never);

    await expect(openDatabase('shared.db')).rejects.toThrow('no space left');
    const [first, second] = await Promise.all([openDatabase('shared.db'), openDatabase('shared.db')]);
    expect(first).toBe(second);
    // One call for the failed open and one for the two later opens together: a rejected open is
    // not kept, while a pending one is shared.
    expect(openNative).toHaveBeenCalledTimes(2);
    expect(openNative).toHaveBeenLastCalledWith('shared.db');
  });
});
