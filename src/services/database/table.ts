import type { SqlBatch, SqlStatement, SqlValue } from '@/platform/sqlite';

import type { PropertyType, TableSchema } from './schemas';

/**
 * A record to write: its primary key and any other properties. A property that is null is stored
 * as its neutral value; one that is left out (or undefined) keeps the stored value. Only a record
 * that carries every property creates its object.
 */
export type WritableRecord<T, K extends keyof T> = Pick<T, K> & { [P in Exclude<keyof T, K>]?: T[P] | null };

export interface SelectOptions<T> {
  readonly where?: { property: keyof T & string; values: readonly SqlValue[]; negated?: boolean };
  readonly orderBy?: Order<T>;
}

export interface Order<T> {
  readonly property: keyof T & string;
  readonly descending: boolean;
}

/** The reads that list every object after a write, and what turns their rows into the objects. */
export interface ListingAfterWrite<T> {
  readonly reads: readonly SqlStatement[];
  objects(results: ReadonlyArray<readonly SqlValue[][]>): T[];
}

interface Column {
  readonly name: string;
  readonly type: PropertyType;
  readonly neutral: SqlValue;
}

const SQL_TYPES: Readonly<Record<PropertyType, string>> = {
  int: 'INTEGER',
  float: 'REAL',
  bool: 'INTEGER',
  string: 'TEXT',
  json: 'TEXT',
};

const NEUTRAL_VALUES: Readonly<Record<PropertyType, SqlValue>> = {
  int: 0,
  float: 0,
  bool: 0,
  string: '',
  json: 'null',
};

const EXPECTED: Readonly<Record<PropertyType, string>> = {
  int: 'an integer',
  float: 'a finite number',
  bool: 'a boolean',
  string: 'text',
  json: 'JSON text',
};

function toSqlValue(type: PropertyType, value: unknown): SqlValue | undefined {
  switch (type) {
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
    case 'float':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'bool':
      if (typeof value === 'boolean') return value ? 1 : 0;
      return value === 0 || value === 1 ? value : undefined;
    case 'string':
    case 'json':
      return typeof value === 'string' ? value : undefined;
  }
}

// A property spec of any value type, as the schema's object holds it at run time.
type AnyPropertySpec = PropertyType | { readonly type: PropertyType; readonly neutral: unknown };

function toColumn(name: string, spec: AnyPropertySpec): Column {
  if (typeof spec === 'string') return { name, type: spec, neutral: NEUTRAL_VALUES[spec] };
  const neutral = toSqlValue(spec.type, spec.neutral);
  if (neutral === undefined)
    throw new TypeError(`The neutral value of ${name} is not ${EXPECTED[spec.type]}`);
  return { name, type: spec.type, neutral };
}

function described(value: unknown): string {
  if (typeof value === 'number') return String(value);
  return Array.isArray(value) ? 'a list' : `a value of type ${typeof value}`;
}

// Identifiers only ever come from the schema; quoting keeps them from being read as keywords.
function quoted(identifier: string): string {
  return `"${identifier}"`;
}

/** A record as a row of its table: its key, and its value for every column in the table's order. */
export interface TableRow<T> {
  readonly key: number;
  readonly params: readonly SqlValue[];
  /** Per column, "1" when the record carries it: the key to the upsert text for that set of columns. */
  readonly carried: string;
  /** The record carries every property, so it can make a whole object. */
  readonly complete: boolean;
  /**
   * The record itself when it already is the object its row makes: a plain object of every
   * property in the table's order and nothing else, no null to fill in, booleans as booleans.
   */
  readonly asStored: T | undefined;
}

/** A table of the schema: its statements, and the conversion of records to columns and back. */
export class Table<T extends object, K extends keyof T & string> {
  readonly name: string;
  private readonly key: Column;
  private readonly columns: readonly Column[];
  private readonly columnList: string;
  private readonly insertSql: string;
  private readonly upsertSql = new Map<string, string>();
  // The `carried` of a record that carries every property.
  private readonly allCarried: string;
  // The columns as lists by index, for the loops over every record and every row.
  private readonly keyIndex: number;
  private readonly names: readonly string[];
  private readonly types: readonly PropertyType[];
  private readonly neutrals: readonly SqlValue[];
  private readonly booleans: readonly boolean[];
  // An object of every column, which each object read starts as a copy of: one allocation of its
  // final shape, rather than a property added at a time.
  private readonly blank: Readonly<Record<string, SqlValue | boolean>>;

  constructor(schema: TableSchema<T, K>) {
    this.name = schema.name;
    const properties: Readonly<Record<string, AnyPropertySpec>> = schema.properties;
    this.columns = Object.entries(properties).map(([name, spec]) => toColumn(name, spec));
    const key = this.columns.find((column) => column.name === schema.primaryKey);
    if (!key || key.type !== 'int') throw new TypeError(`${schema.name} needs an integer primary key`);
    this.key = key;
    this.keyIndex = this.columns.indexOf(key);
    this.names = this.columns.map((column) => column.name);
    this.types = this.columns.map((column) => column.type);
    this.neutrals = this.columns.map((column) => column.neutral);
    this.allCarried = '1'.repeat(this.columns.length);
    this.booleans = this.columns.map((column) => column.type === 'bool');
    this.blank = Object.fromEntries(
      this.columns.map((column) => [column.name, column.type === 'bool' ? false : column.neutral]),
    );
    this.columnList = this.columns.map((column) => quoted(column.name)).join(', ');
    const placeholders = this.columns.map(() => '?').join(', ');
    this.insertSql = `INSERT INTO ${quoted(this.name)} (${this.columnList}) VALUES (${placeholders})`;
  }

  createStatement(): SqlStatement {
    const definitions = this.columns.map(
      (column) =>
        `${quoted(column.name)} ${SQL_TYPES[column.type]} NOT NULL${column === this.key ? ' PRIMARY KEY' : ''}`,
    );
    return {
      sql: `CREATE TABLE IF NOT EXISTS ${quoted(this.name)} (${definitions.join(', ')}) STRICT`,
      params: [],
    };
  }

  /** The records as rows; throws, naming the property, when one does not fit its column. */
  rowsOf(records: ReadonlyArray<WritableRecord<T, K>>): TableRow<T>[] {
    return records.map((record) => this.rowOf(record));
  }

  /** Creates the objects; fails when a key is taken. */
  insertBatch(rows: readonly TableRow<T>[]): SqlBatch {
    return { sql: this.insertSql, paramRows: rows.map((row) => row.params) };
  }

  /**
   * Gives the stored object the properties its record carries, or creates the object of a record
   * that carries them all; a partial record of a key not stored creates nothing, as it would make
   * an object of blanks. The rows go in key order, which SQLite appends fastest; the rows of one
   * key keep their order, and rows of different keys touch different objects, so the outcome is the
   * list's. Rows that follow each other with the same properties share one statement.
   */
  upsertBatches(rows: readonly TableRow<T>[]): SqlBatch[] {
    const batches: Array<{ sql: string; paramRows: Array<readonly SqlValue[]> }> = [];
    let carried: string | undefined;
    for (const row of inKeyOrder(rows)) {
      const current = batches[batches.length - 1];
      const params = row.complete ? row.params : this.updateParams(row);
      if (current && row.carried === carried) current.paramRows.push(params);
      else batches.push({ sql: this.upsertSqlFor(row), paramRows: [params] });
      carried = row.carried;
    }
    return batches;
  }

  /** The keys among the rows' that are stored, one per result row. */
  storedKeysStatement(rows: readonly TableRow<T>[]): SqlStatement {
    const key = quoted(this.key.name);
    return {
      // One parameter for any number of keys: the list as JSON text.
      sql: `SELECT ${key} FROM ${quoted(this.name)} WHERE ${key} IN (SELECT value FROM json_each(?))`,
      params: [JSON.stringify(rows.map((row) => row.key))],
    };
  }

  deleteBatch(records: ReadonlyArray<WritableRecord<T, K>>): SqlBatch {
    return {
      sql: `DELETE FROM ${quoted(this.name)} WHERE ${quoted(this.key.name)} = ?`,
      paramRows: records.map((record) => [this.keyValue(record)]),
    };
  }

  deleteAllStatement(): SqlStatement {
    return { sql: `DELETE FROM ${quoted(this.name)}`, params: [] };
  }

  /**
   * Every object, or those whose property is (or, negated, is not) one of the values, in the given
   * order; each row holds every column in the table's order.
   */
  selectStatement(options: SelectOptions<T> = {}): SqlStatement {
    const { where, orderBy } = options;
    const placeholders = where?.values.map(() => '?').join(', ');
    const filter = where
      ? ` WHERE ${quoted(where.property)}${where.negated ? ' NOT' : ''} IN (${placeholders})`
      : '';
    const order = orderBy ? ` ORDER BY ${quoted(orderBy.property)}${orderBy.descending ? ' DESC' : ''}` : '';
    return {
      sql: `SELECT ${this.columnList} FROM ${quoted(this.name)}${filter}${order}`,
      params: where?.values ?? [],
    };
  }

  /**
   * Every object once these rows are upserted, in the order of its key: the reads go right after
   * the upserts, in their transaction. An object the write leaves as one of its rows is in the
   * table after its upsert and is not read back; only the others are read.
   */
  listingAfter(rows: readonly TableRow<T>[], orderBy: Order<T>): ListingAfterWrite<T> {
    if (orderBy.property !== this.key.name) throw new TypeError(`A listing is in ${this.key.name} order`);
    // A key's last row decides: a partial row after a whole one leaves a mix that only the table knows.
    const written = new Map<number, TableRow<T>>();
    for (const row of rows) {
      if (row.complete) written.set(row.key, row);
      else written.delete(row.key);
    }
    const table = quoted(this.name);
    const key = quoted(this.key.name);
    const others: SqlStatement = {
      // A load often rewrites every stored object; then the count alone tells that no other is left.
      sql: `SELECT ${this.columnList} FROM ${table} WHERE (SELECT COUNT(*) FROM ${table}) > ? AND ${key} NOT IN (SELECT value FROM json_each(?))`,
      params: [written.size, JSON.stringify([...written.keys()])],
    };
    const { keyIndex } = this;
    const sign = orderBy.descending ? -1 : 1;
    return {
      reads: [others],
      objects: ([read = []]) => {
        const listed: Array<[number, T]> = [];
        for (const row of written.values()) listed.push([row.key, this.writtenObject(row)]);
        for (const values of read) listed.push([values[keyIndex] as number, this.fromValues(values)]);
        return listed.sort(([a], [b]) => sign * (a - b)).map(([, object]) => object);
      },
    };
  }

  /**
   * The object a whole row makes, as the table would give it back: a copy, or the record itself
   * when it is frozen, as then neither its writer nor a reader can change it.
   */
  writtenObject(row: TableRow<T>): T {
    const record = row.asStored;
    if (!record) return this.fromValues(row.params);
    return Object.isFrozen(record) ? record : { ...record };
  }

  /** A row's values, every column in the table's order (a selected row, or a row as written), as a record. */
  fromValues(values: readonly SqlValue[]): T {
    const record: Record<string, SqlValue | boolean> = { ...this.blank };
    const { names, booleans } = this;
    for (let index = 0; index < names.length; index += 1) {
      const value = values[index] ?? null;
      record[names[index] as string] = booleans[index] ? value === 1 : value;
    }
    // Every column is NOT NULL in a STRICT table, so the row holds the schema's types.
    return record as T;
  }

  private carriedColumns(carried: string): Column[] {
    return this.columns.filter((column, index) => column !== this.key && carried[index] === '1');
  }

  /** A partial row's values for its update: the carried properties in the table's order, then the key. */
  private updateParams(row: TableRow<T>): SqlValue[] {
    const params = row.params.filter(
      (_value, index) => this.columns[index] !== this.key && row.carried[index] === '1',
    );
    return [...params, row.key];
  }

  private upsertSqlFor({ carried, complete }: TableRow<T>): string {
    let sql = this.upsertSql.get(carried);
    if (sql === undefined) {
      const columns = this.carriedColumns(carried);
      if (!complete) {
        const assigned = columns.map((column) => `${quoted(column.name)} = ?`);
        // A record of the key alone changes nothing; the statement still runs, on no row.
        const set =
          assigned.length > 0 ? assigned.join(', ') : `${quoted(this.key.name)} = ${quoted(this.key.name)}`;
        sql = `UPDATE ${quoted(this.name)} SET ${set} WHERE ${quoted(this.key.name)} = ?`;
      } else {
        const updated = columns.map((column) => `${quoted(column.name)} = excluded.${quoted(column.name)}`);
        const onConflict = updated.length > 0 ? `DO UPDATE SET ${updated.join(', ')}` : 'DO NOTHING';
        sql = `${this.insertSql} ON CONFLICT (${quoted(this.key.name)}) ${onConflict}`;
      }
      this.upsertSql.set(carried, sql);
    }
    return sql;
  }

  private keyValue(record: WritableRecord<T, K>): number {
    return this.checkedKey(record[this.key.name as K]);
  }

  private checkedKey(value: unknown): number {
    const key = toSqlValue('int', value);
    if (typeof key !== 'number')
      throw new TypeError(`A ${this.name} object needs an integer ${this.key.name}`);
    return key;
  }

  // A property that is undefined is not carried; one that is null is carried as its neutral value.
  private rowOf(record: WritableRecord<T, K>): TableRow<T> {
    const { names, types, neutrals } = this;
    const count = names.length;
    // The record's values by column, then each replaced by what its column stores.
    const values = new Array<unknown>(count);
    const inOrder = this.readInOrder(record, values);
    if (!inOrder) {
      const fields: Readonly<Record<string, unknown>> = record;
      for (let index = 0; index < count; index += 1) values[index] = fields[names[index] as string];
    }
    const key = this.checkedKey(values[this.keyIndex]);
    // Set at the first property left out: "1" for each column before it.
    let carriedSoFar: string | undefined;
    let asGiven = inOrder;
    for (let index = 0; index < count; index += 1) {
      const value = values[index];
      if (value === undefined) carriedSoFar = (carriedSoFar ?? this.allCarried.slice(0, index)) + '0';
      else if (carriedSoFar !== undefined) carriedSoFar += '1';
      if (value === undefined || value === null) {
        values[index] = neutrals[index];
        asGiven = false;
        continue;
      }
      const type = types[index] as PropertyType;
      const sqlValue = toSqlValue(type, value);
      if (sqlValue === undefined) {
        throw new TypeError(
          `${this.name}.${names[index] as string} must be ${EXPECTED[type]}, not ${described(value)}`,
        );
      }
      asGiven &&= type === 'bool' ? typeof value === 'boolean' : sqlValue === value;
      values[index] = sqlValue;
    }
    // Every slot now holds its column's value.
    const params = values as SqlValue[];
    const complete = carriedSoFar === undefined;
    const carried = carriedSoFar ?? this.allCarried;
    return { key, params, carried, complete, asStored: asGiven ? (record as T) : undefined };
  }

  /**
   * Reads the record's values in one pass over its keys, faster than a read by name per column;
   * true when its keys are exactly the columns in the table's order (as the stored forms are
   * built) on a plain object. Otherwise the values are to be read by name.
   */
  private readInOrder(record: object, values: unknown[]): boolean {
    if (Object.getPrototypeOf(record) !== Object.prototype) return false;
    const fields = record as Readonly<Record<string, unknown>>;
    const { names } = this;
    let index = 0;
    for (const name in fields) {
      if (name !== names[index]) return false;
      values[index] = fields[name];
      index += 1;
    }
    return index === names.length;
  }
}

// A list often comes newest first: reversed, it is in order without a sort. Only a list whose keys
// all go down is reversed, as a reversal would swap two rows of one key.
function inKeyOrder<R extends { readonly key: number }>(rows: readonly R[]): readonly R[] {
  let ascending = true;
  let descending = true;
  for (let index = 1; index < rows.length && (ascending || descending); index += 1) {
    const step = (rows[index] as R).key - (rows[index - 1] as R).key;
    if (step < 0) ascending = false;
    else descending = false;
  }
  if (ascending) return rows;
  // Stable, so the rows of one key keep their order.
  return descending ? [...rows].reverse() : [...rows].sort((a, b) => a.key - b.key);
}
