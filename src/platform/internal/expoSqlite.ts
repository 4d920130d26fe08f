import { openDatabaseAsync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import type { SqlBatch, SqlDatabase, SqlRow, SqlStatement, SqlStep, SqlValue } from '../sqlite';

// The connections through expo-sqlite, on a phone and, once its chunk is fetched, in the browser.

// One connection per database name, shared by every caller.
const connections = new Map<string, Promise<SqlDatabase>>();

export function openDatabase(name: string): Promise<SqlDatabase> {
  let connection = connections.get(name);
  if (!connection) {
    connection = openDatabaseAsync(name).then(serialised);
    connections.set(name, connection);
    // A failed open is not kept, so the next call tries again.
    connection.catch(() => connections.delete(name));
  }
  return connection;
}

// After a failed step the web build's finalize fails too ("Error finalizing statement"); the
// step's own error is the one that tells what went wrong.
async function withStatement<T>(
  database: SQLiteDatabase,
  sql: string,
  task: (statement: SQLiteStatement) => Promise<T>,
): Promise<T> {
  const statement = await database.prepareAsync(sql);
  let result: T;
  try {
    result = await task(statement);
  } catch (error) {
    await statement.finalizeAsync().catch(() => undefined);
    throw error;
  }
  await statement.finalizeAsync();
  return result;
}

function runStatement(database: SQLiteDatabase, { sql, params }: SqlStatement): Promise<SqlRow[]> {
  return withStatement(database, sql, async (statement) =>
    (await statement.executeAsync<SqlRow>([...params])).getAllAsync(),
  );
}

function readValues(database: SQLiteDatabase, { sql, params }: SqlStatement): Promise<SqlValue[][]> {
  return withStatement(database, sql, async (statement) =>
    (await statement.executeForRawResultAsync<SqlRow>([...params])).getAllAsync(),
  );
}

// Each run binds its row afresh; the rows of a write are never fetched, which on the web would
// cost another message to the worker per row.
async function runBatch(database: SQLiteDatabase, { sql, paramRows }: SqlBatch): Promise<SqlRow[]> {
  if (paramRows.length === 0) return [];
  await withStatement(database, sql, async (statement) => {
    for (const params of paramRows) await statement.executeAsync([...params]);
  });
  return [];
}

async function runSteps(database: SQLiteDatabase, steps: readonly SqlStep[]): Promise<SqlRow[][]> {
  const results: SqlRow[][] = [];
  for (const step of steps) {
    results.push(await ('paramRows' in step ? runBatch(database, step) : runStatement(database, step)));
  }
  return results;
}

async function inTransaction<T>(database: SQLiteDatabase, task: () => Promise<T>): Promise<T> {
  await database.execAsync('BEGIN IMMEDIATE');
  try {
    const result = await task();
    await database.execAsync('COMMIT');
    return result;
  } catch (error) {
    // Some failures (a full disk) end the transaction themselves; the first failure is the one to tell.
    await database.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

// The asynchronous connection would let a second transaction's BEGIN land inside the first one,
// so every call waits for the previous one to finish.
function serialised(database: SQLiteDatabase): SqlDatabase {
  let previous: Promise<unknown> = Promise.resolve();
  function inTurn<T>(task: () => Promise<T>): Promise<T> {
    const turn = previous.then(task, task);
    previous = turn.catch(() => undefined);
    return turn;
  }

  return {
    read: (statement) => inTurn(() => runStatement(database, statement)),
    readValues: (statement) => inTurn(() => readValues(database, statement)),
    transaction: (steps) => inTurn(() => inTransaction(database, () => runSteps(database, steps))),
    transactionReadingValues: (steps, reads) =>
      inTurn(() =>
        inTransaction(database, async () => {
          await runSteps(database, steps);
          const results: SqlValue[][][] = [];
          for (const read of reads) results.push(await readValues(database, read));
          return results;
        }),
      ),
  };
}
