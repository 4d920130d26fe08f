/*
 * Checks the row reader and the read transaction against what better-sqlite3 itself gives. Every
 * test runs on its own in-memory database of three rows, opened before it and closed after it, so
 * no statement or its row mode carries over to the next.
 */
import { allRows, type Db, inReadTransaction, openDatabase } from './db';

let db: Db;

beforeEach(() => {
  db = openDatabase(':memory:', [
    {
      name: 'sample',
      sql: `
        CREATE TABLE things (id INTEGER PRIMARY KEY, name TEXT, price REAL, data BLOB);
        INSERT INTO things VALUES (1, 'one', 1.5, x'0102'), (2, NULL, NULL, NULL), (3, 'é ☃', -2, x'');
      `,
    },
  ]);
});
afterEach(() => db.close());

describe('rows read raw and named', () => {
  it.each([
    ['every column', 'SELECT * FROM things WHERE id >= ? ORDER BY id', [1]],
    ['a name given twice, the later value kept', 'SELECT id AS a, name AS a, price FROM things', []],
    ['no row', 'SELECT * FROM things WHERE id > ?', [9]],
  ])('match what the statement gives, in its order: %s', (_case, sql, params) => {
    const rows = allRows<object>(db.prepare(sql), ...params);
    const expected = db.prepare(sql).all(...params) as object[];
    expect(rows).toEqual(expected);
    // toEqual ignores the order of keys, so the key lists are compared too. With id and name both
    // called a, row 1 must be a: 'one', price: 1.5.
    expect(rows.map((row) => Object.keys(row))).toEqual(expected.map((row) => Object.keys(row)));
  });

  it('leave the statement giving objects afterwards', () => {
    const statement = db.prepare('SELECT id, name FROM things WHERE id = ?');
    allRows(statement, 1);
    expect(statement.get(1)).toEqual({ id: 1, name: 'one' });
    // Two values for one placeholder make the read throw while raw mode is on. Unless allRows
    // turns it off even then, the same statement would next give [1, 'one'].
    expect(() => allRows(statement, 'a', 'b')).toThrow();
    expect(statement.get(1)).toEqual({ id: 1, name: 'one' });
  });
});

describe('reads in one read transaction', () => {
  it('give what fn gives, and leave no transaction open after it or after its failure', () => {
    const count = () => db.prepare('SELECT COUNT(*) AS count FROM things').get();
    expect(inReadTransaction(db, () => [db.inTransaction, count()])).toEqual([true, { count: 3 }]);
    expect(db.inTransaction).toBe(false);
    expect(() =>
      inReadTransaction(db, () => {
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(db.inTransaction).toBe(false);
  });
});
