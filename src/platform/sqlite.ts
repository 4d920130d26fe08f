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

/** One SQL statement, prepared once and run once for each row of parameters: a write of many records. */
export interface SqlBatch {
  readonly sql: string;
  readonly paramRows: ReadonlyArray<readonly SqlValue[]>;
}

/** A step of a transaction: a statement whose rows are read, or a batch whose rows are not. */
export type SqlStep = SqlStatement | SqlBatch;

/** A connection to one named database. Its calls run one after another, in the order they were made. */
export interface SqlDatabase {
  /** Runs one statement outside any transaction and resolves with its rows. */
  read(statement: SqlStatement): Promise<SqlRow[]>;
  /**
   * The same, each row as the list of its values in the order of the statement's result columns:
   * no record per row for a caller that knows its columns.
   */
  readValues(statement: SqlStatement): Promise<SqlValue[][]>;
  /**
   * Runs the steps in order as one transaction: either all of them take effect or, when one
   * fails, none does and the call rejects with that failure. Resolves with each step's rows (none
   * for a batch).
   */
  transaction(steps: readonly SqlStep[]): Promise<SqlRow[][]>;
  /**
   * Runs the steps and then the reads as one transaction, as `transaction` does, and resolves with
   * each read's rows as lists of values (as `readValues`): what the steps left, seen by no other call.
   */
  transactionReadingValues(
    steps: readonly SqlStep[],
    reads: readonly SqlStatement[],
  ): Promise<SqlValue[][][]>;
}

/** Opens (creating it when missing) the database of that name. */
export { openDatabase } from './internal/expoSqlite';
