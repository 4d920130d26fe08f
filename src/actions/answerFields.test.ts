/*
 * Puts the same values through `FieldChecks` and `FieldReader` and expects the same result or the
 * same error from both. `kinds` pairs the two calls for each kind of field, `bothWays` turns a
 * pair into two deferred reads, and the two tables supply accepted and refused values.
 */
import { FieldChecks, FieldReader } from './answerFields';
import { MalformedAnswerError } from './serverRecords';

/**
 * The set's insertion order shows in the refusal text, "one of 0, 1", so reordering it would break
 * the expected messages.
 */
const FLAGS: ReadonlySet<0 | 1> = new Set([0, 1]);

// Each kind of field two ways: the value handed to the checks, and read by name from its record.
const kinds = {
  key: [(checks, value) => checks.key('f', value), (reader) => reader.key('f')],
  integer: [(checks, value) => checks.integer('f', value), (reader) => reader.integer('f')],
  real: [(checks, value) => checks.real('f', value), (reader) => reader.real('f')],
  text: [(checks, value) => checks.text('f', value), (reader) => reader.text('f')],
  textOrNull: [(checks, value) => checks.textOrNull('f', value), (reader) => reader.textOrNull('f')],
  boolean: [(checks, value) => checks.boolean('f', value), (reader) => reader.boolean('f')],
  flag: [(checks, value) => checks.member('f', value, FLAGS, 0), (reader) => reader.member('f', FLAGS, 0)],
  json: [(checks, value) => checks.json(value), (reader) => reader.json('f')],
} satisfies Record<
  string,
  [(checks: FieldChecks, value: unknown) => unknown, (reader: FieldReader) => unknown]
>;

type Kind = keyof typeof kinds;

/**
 * Returns functions instead of results, because `toThrow` has to make the failing call itself. An
 * undefined value becomes an empty record, so the reader meets a field that is truly missing,
 * while null stays present in the record.
 */
function bothWays(kind: Kind, value: unknown): Array<() => unknown> {
  const [byValue, byName] = kinds[kind];
  return [
    () => byValue(new FieldChecks('a record'), value),
    () => byName(new FieldReader(value === undefined ? {} : { f: value }, 'a record')),
  ];
}

describe('the field checks of answer records', () => {
  // Null and missing fields give the neutral value of their kind, except that `textOrNull` keeps
  // null. The boolean kind also takes the numbers 0 and 1, and nested JSON comes back as text, so
  // an empty list reads as "[]" and no value as "null".
  it.each<[Kind, unknown, unknown]>([
    ['key', 7, 7],
    ['integer', 12, 12],
    ['integer', null, 0],
    ['integer', undefined, 0],
    ['real', 1.5, 1.5],
    ['real', undefined, 0],
    ['text', 'walk', 'walk'],
    ['text', null, ''],
    ['textOrNull', 'a.png', 'a.png'],
    ['textOrNull', null, null],
    ['boolean', true, true],
    ['boolean', 1, true],
    ['boolean', 0, false],
    ['boolean', undefined, false],
    ['flag', 1, 1],
    ['flag', null, 0],
    ['json', { small: 'a.png', sizes: [1, 2] }, '{"small":"a.png","sizes":[1,2]}'],
    ['json', [], '[]'],
    ['json', null, 'null'],
    ['json', undefined, 'null'],
  ])('reads a field of kind %s given as %p as %p', (kind, value, expected) => {
    for (const read of bothWays(kind, value)) expect(read()).toEqual(expected);
  });

  // Nothing is converted to fit: the text '3' is no integer and 'true' is no boolean. A key has no
  // neutral value, so a missing one is refused where a missing integer would read as 0.
  it.each<[Kind, unknown, string]>([
    ['key', undefined, 'The server sent a record without a whole-number f.'],
    ['key', 1.5, 'The server sent a record without a whole-number f.'],
    ['integer', 1.5, 'The server sent a record whose f is not a whole number.'],
    ['integer', '3', 'The server sent a record whose f is not a whole number.'],
    ['real', Number.POSITIVE_INFINITY, 'The server sent a record whose f is not a number.'],
    ['text', 5, 'The server sent a record whose f is not text.'],
    ['textOrNull', false, 'The server sent a record whose f is not text.'],
    ['boolean', 2, 'The server sent a record whose f is not true or false.'],
    ['boolean', 'true', 'The server sent a record whose f is not true or false.'],
    ['flag', 2, 'The server sent a record whose f is not one of 0, 1.'],
    ['flag', {}, 'The server sent a record whose f is not one of 0, 1.'],
  ])('refuses a field of kind %s given as %p', (kind, value, message) => {
    // Each expectation runs the read again, one checking the error's class and the other its text,
    // which `toThrow` matches as a part of the message.
    for (const read of bothWays(kind, value)) {
      expect(read).toThrow(MalformedAnswerError);
      expect(read).toThrow(message);
    }
  });
});
