import Database from 'better-sqlite3';
import fs from 'fs';
import path from 'path';

export type Db = Database.Database;

/** A table set owned by one module of the server: created on first open. */
export interface Schema {
  name: string;
  sql: string;
}

export function openDatabase(file: string, schemas: readonly Schema[]): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Said outright rather than left to how better-sqlite3 was built: with WAL, a commit waits for no
  // disk sync (a power cut may lose the last commits, never the database).
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  for (const schema of schemas) db.exec(schema.sql);
  compileOnce(db);
  return db;
}

// More texts than the server's own statements: past this, some text is made from input (a list of
// placeholders), and the cache starts again rather than grow with it.
const MAX_KEPT_STATEMENTS = 1000;

/**
 * Each SQL text is compiled the first time it is prepared and reused after, so a route that runs the
 * same statements on every request does not parse them again. A reused statement starts in the
 * default row mode, as a new one would, whatever an earlier caller set (raw, pluck, expand).
 */
function compileOnce(db: Db): void {
  const kept = new Map<string, Database.Statement>();
  const compile = db.prepare.bind(db);
  const prepare = (sql: string): Database.Statement => {
    let statement = kept.get(sql);
    if (!statement) {
      if (kept.size >= MAX_KEPT_STATEMENTS) kept.clear();
      statement = compile(sql);
      kept.set(sql, statement);
    } else if (statement.reader) {
      statement.raw(false).pluck(false).expand(false);
    }
    return statement;
  };
  db.prepare = prepare as Db['prepare'];
}

// better-sqlite3 names every value of every row it gives as an object, at some 150 ns a value; wide rows
// read raw and named here cost about half, which counts in a page of challenges or rewards.
const columnNames = new WeakMap<Database.Statement, readonly string[]>();

/** The statement's rows as objects, just as `all` gives them. */
export function allRows<Row>(statement: Database.Statement, ...params: unknown[]): Row[] {
  let names = columnNames.get(statement);
  if (!names) {
    names = statement.columns().map((column) => column.name);
    columnNames.set(statement, names);
  }
  let values: unknown[][];
  try {
    values = statement.raw(true).all(...params) as unknown[][];
  } finally {
    statement.raw(false);
  }
  const named = names;
  return values.map((row) => {
    const record: Record<string, unknown> = {};
    for (let index = 0; index < named.length; index += 1) record[named[index] as string] = row[index];
    return record as Row;
  });
}

/**
 * Runs fn's reads in one read transaction: outside one, each statement locks and unlocks the database
 * file itself, which costs more than many a statement.
 */
export function inReadTransaction<T>(db: Db, fn: () => T): T {
  return db.transaction(fn).deferred();
}

/** Runs fn in one transaction (BEGIN IMMEDIATE, so concurrent writers queue). */
export function inTransaction<T>(db: Db, fn: () => T): T {
  return db.transaction(fn).immediate();
}
