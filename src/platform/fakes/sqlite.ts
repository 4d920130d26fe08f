import Database from 'better-sqlite3';

import type { SqlDatabase, SqlRow, SqlStatement, SqlStep, SqlValue } from '@/platform/sqlite';

import { registerFakeReset } from './_registry';

export type { SqlBatch, SqlDatabase, SqlRow, SqlStatement, SqlStep, SqlValue } from '@/platform/sqlite';

// The same SQL on a real SQLite engine (better-sqlite3). Each database name opened in a test gets
// its own in-memory database, which the reset before every test throws away.

interface OpenDatabase {
  engine: Database.Database;
  connection: SqlDatabase;
}

const databases = new Map<string, OpenDatabase>();
let openFailure: Error | null = null;

export async function openDatabase(name: string): Promise<SqlDatabase> {
  if (openFailure) throw openFailure;
  let database = databases.get(name);
  if (!database) {
    const engine = new Database(':memory:');
    database = { engine, connection: wrapEngine(engine) };
    databases.set(name, database);
  }
  return database.connection;
}

/** The interface of the platform module over any better-sqlite3 engine (tests and the bench). */
export function wrapEngine(engine: Database.Database): SqlDatabase {
  const prepared = new Map<string, Database.Statement>();
  function prepare(sql: string): Database.Statement {
    let statement = prepared.get(sql);
    if (!statement) {
      statement = engine.prepare(sql);
      prepared.set(sql, statement);
    }
    return statement;
  }
  function run(step: SqlStep): SqlRow[] {
    // As on a phone, a batch of no rows prepares nothing.
    if ('paramRows' in step && step.paramRows.length === 0) return [];
    const statement = prepare(step.sql);
    if ('paramRows' in step) {
      for (const params of step.paramRows) statement.run(...params);
      return [];
    }
    if (statement.reader) return statement.raw(false).all(...step.params) as SqlRow[];
    statement.run(...step.params);
    return [];
  }
  function readValues({ sql, params }: SqlStatement): SqlValue[][] {
    const statement = prepare(sql);
    if (statement.reader) return statement.raw(true).all(...params) as SqlValue[][];
    statement.run(...params);
    return [];
  }
  const runAll = engine.transaction((steps: readonly SqlStep[]) => steps.map(run));
  const runThenRead = engine.transaction((steps: readonly SqlStep[], reads: readonly SqlStatement[]) => {
    for (const step of steps) run(step);
    return reads.map(readValues);
  });

  return {
    read: async (statement) => run(statement),
    readValues: async (statement) => readValues(statement),
    transaction: async (steps) => runAll.immediate(steps),
    transactionReadingValues: async (steps, reads) => runThenRead.immediate(steps, reads),
  };
}

/** Makes every open fail with this error (null: opens work again). */
export function setDatabaseOpenFailure(error: Error | null): void {
  openFailure = error;
}

/** The engine behind a database opened in this test, to look at it directly. */
export function getDatabaseEngine(name: string): Database.Database | undefined {
  return databases.get(name)?.engine;
}

registerFakeReset(() => {
  for (const { engine } of databases.values()) engine.close();
  databases.clear();
  openFailure = null;
});
