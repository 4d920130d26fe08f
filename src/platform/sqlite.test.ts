import Database from 'better-sqlite3';
import { openDatabaseAsync } from 'expo-sqlite';

import type * as SqliteModule from './sqlite';

jest.mock('expo-sqlite', () => ({ openDatabaseAsync: jest.fn() }));

const { openDatabase } = jest.requireActual<typeof SqliteModule>('./sqlite');
const openNative = jest.mocked(openDatabaseAsync);

const later = () => new Promise((resolve) => setImmediate(resolve));

// expo-sqlite's asynchronous connection over a real engine: every call yields first, as the native
// module does, so calls that are not kept in turn interleave. As in the web build, finalizing a
// statement whose step failed fails too.
function nativeConnection(engine: Database.Database) {
  return {
    async execAsync(sql: string) {
      await later();
      engine.exec(sql);
    },
    async prepareAsync(sql: string) {
      await later();
      const statement = engine.prepare(sql);
      let failed = false;
      return {
        async executeAsync(params: Array<string | number | null>) {
          await later();
          try {
            const rows = statement.reader ? statement.all(...params) : (statement.run(...params), []);
            return { getAllAsync: async () => rows };
          } catch (error) {
            failed = true;
            throw error;
          }
        },
        async finalizeAsync() {
          await later();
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
  for (const engine of engines.splice(0)) engine.close();
  openNative.mockReset();
});

const insert = (id: number, label: string | null) => ({
  sql: 'INSERT INTO t VALUES (?, ?)',
  params: [id, label],
});

describe('the SQLite platform module', () => {
  it('runs transactions started together one after the other', async () => {
    const engine = openEngine();
    openNative.mockResolvedValue(nativeConnection(engine) as never);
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

    expect(first).toEqual([[], [], [{ n: 2 }]]);
    expect(second).toEqual([[], []]);
    expect(read).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }]);
  });

  it("rolls a failing transaction back whole, telling the statement's own error, and keeps working", async () => {
    const engine = openEngine();
    openNative.mockResolvedValue(nativeConnection(engine) as never);
    const database = await openDatabase('rollback.db');

    await expect(database.transaction([insert(1, 'a'), insert(2, null)])).rejects.toThrow(
      'NOT NULL constraint failed: t.label',
    );
    await database.transaction([insert(3, 'c')]);
    expect(engine.prepare('SELECT id FROM t').pluck().all()).toEqual([3]);
  });

  it('shares one connection per name and tries a failed open again', async () => {
    const engine = openEngine();
    openNative
      .mockRejectedValueOnce(new Error('no space left'))
      .mockResolvedValue(nativeConnection(engine) as never);

    await expect(openDatabase('shared.db')).rejects.toThrow('no space left');
    const [first, second] = await Promise.all([openDatabase('shared.db'), openDatabase('shared.db')]);
    expect(first).toBe(second);
    expect(openNative).toHaveBeenCalledTimes(2);
    expect(openNative).toHaveBeenLastCalledWith('shared.db');
  });
});
