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
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  for (const schema of schemas) db.exec(schema.sql);
  return db;
}

/** Runs fn in one transaction (BEGIN IMMEDIATE, so concurrent writers queue). */
export function inTransaction<T>(db: Db, fn: () => T): T {
  return db.transaction(fn).immediate();
}
