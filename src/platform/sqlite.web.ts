import type * as SqliteModule from './sqlite';

export type { SqlBatch, SqlDatabase, SqlRow, SqlStatement, SqlStep, SqlValue } from './sqlite';

// SQLite comes with the first open: the first page needs no database.
export const openDatabase: typeof SqliteModule.openDatabase = async (name) =>
  (await import('./internal/expoSqlite')).openDatabase(name);
