import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

// The app's SQLite databases. On a phone expo-sqlite keeps the file in the app's private storage;
// in the web build the same module runs SQLite as wasm in a worker, persisted in the browser's
// origin-private file system. Only the asynchronous calls are used: the synchronous ones would need
// SharedArrayBuffer, and with it cross-origin-isolation headers on the web page.

/** A value bound to a statement parameter or read from a column. */
export type SqlValue = string | number | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

/** One SQL statement with its positional parameters. */
export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** A connection to one named database. Its calls run one after another, in the order they were made. */
export interface SqlDatabase {
  /** Runs one statement outside any transaction and resolves with its rows. */
  read(statement: SqlStatement): Promise<SqlRow[]>;
  /**
   * Runs the statements in order as one transaction: either all of them take effect or, when one
   * fails, none does and the call rejects with that failure. Resolves with each statement's rows.
   */
  transaction(statements: readonly SqlStatement[]): Promise<SqlRow[][]>;
}

// One connection per database name, shared by every caller.
const connections = new Map<string, Promise<SqlDatabase>>();

/** Opens (creating it when missing) the database of that name. */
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

async function runStatement(database: SQLiteDatabase, { sql, params }: SqlStatement): Promise<SqlRow[]> {
  const statement = await database.prepareAsync(sql);
  let rows: SqlRow[];
  try {
    rows = await (await statement.executeAsync<SqlRow>([...params])).getAllAsync();
  } catch (error) {
    // After a failed step the web build's finalize fails too ("Error finalizing statement");
    // the step's own error is the one that tells what went wrong.
    await statement.finalizeAsync().catch(() => undefined);
    throw error;
  }
  await statement.finalizeAsync();
  return rows;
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
    transaction: (statements) =>
      inTurn(async () => {
        await database.execAsync('BEGIN IMMEDIATE');
        try {
          const results: SqlRow[][] = [];
          for (const statement of statements) results.push(await runStatement(database, statement));
          await database.execAsync('COMMIT');
          return results;
        } catch (error) {
          // Some failures (a full disk) end the transaction themselves; the first failure is the one to tell.
          await database.execAsync('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
  };
}
