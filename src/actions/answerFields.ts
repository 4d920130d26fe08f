import { isRecord, MalformedAnswerError } from './serverRecords';

// Reading the records of server answers. A field that is null or missing takes its neutral value
// (0, the empty text, false, or "null" for nested JSON text); a field of another type is an error
// that names the record and the field, so a malformed answer fails clearly instead of being stored.

export type Fields = Readonly<Record<string, unknown>>;

export function requireFields(value: unknown, what: string): Fields {
  if (!isRecord(value)) throw new MalformedAnswerError(`The server sent ${what} that is not a record.`);
  return value;
}

/** The list under that name; a missing or null list is empty. */
export function listField(fields: Fields, name: string, what: string): readonly unknown[] {
  const value = fields[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value))
    throw new MalformedAnswerError(`The server sent ${what} whose ${name} is not a list.`);
  return value;
}

export class FieldReader {
  constructor(
    private readonly fields: Fields,
    private readonly what: string,
  ) {}

  private read<T>(name: string, neutral: T, accept: (value: unknown) => value is T, expected: string): T {
    const value = this.fields[name];
    if (value === undefined || value === null) return neutral;
    if (accept(value)) return value;
    throw new MalformedAnswerError(`The server sent ${this.what} whose ${name} is not ${expected}.`);
  }

  /** The record's key: a whole number it cannot do without. */
  key(name: string): number {
    const value = this.fields[name];
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    throw new MalformedAnswerError(`The server sent ${this.what} without a whole-number ${name}.`);
  }

  integer(name: string): number {
    return this.read(name, 0, isWholeNumber, 'a whole number');
  }

  real(name: string): number {
    return this.read(name, 0, isFiniteNumber, 'a number');
  }

  text(name: string): string {
    return this.read(name, '', isText, 'text');
  }

  /** null stays null: for fields whose null means something, such as a missing picture. */
  textOrNull(name: string): string | null {
    return this.read<string | null>(name, null, isText, 'text');
  }

  boolean(name: string): boolean {
    const value = this.fields[name];
    if (value === 0 || value === 1) return value === 1;
    return this.read(name, false, isBoolean, 'true or false');
  }

  /** One of the values of the set; null or missing gives the neutral one. */
  member<T extends number>(name: string, values: ReadonlySet<T>, neutral: T): T {
    const value = this.fields[name];
    if (value === undefined || value === null) return neutral;
    if (values.has(value as T)) return value as T;
    throw new MalformedAnswerError(
      `The server sent ${this.what} whose ${name} is not one of ${[...values].join(', ')}.`,
    );
  }

  /** The nested value as JSON text; "null" when there is none. */
  json(name: string): string {
    return JSON.stringify(this.fields[name] ?? null);
  }
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}
