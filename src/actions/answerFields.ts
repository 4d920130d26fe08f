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

/**
 * The checks of a record's field values that the caller has read itself. A reader of many records
 * of one shape reads each field at its own site (`fields.name`): one shared keyed read of every
 * field, as `FieldReader` does, is several times slower on a long list.
 */
export class FieldChecks {
  constructor(private readonly what: string) {}

  private misfit(name: string, expected: string): MalformedAnswerError {
    return new MalformedAnswerError(`The server sent ${this.what} whose ${name} is not ${expected}.`);
  }

  /** The record's key: a whole number it cannot do without. */
  key(name: string, value: unknown): number {
    if (isWholeNumber(value)) return value;
    throw new MalformedAnswerError(`The server sent ${this.what} without a whole-number ${name}.`);
  }

  integer(name: string, value: unknown): number {
    if (value === undefined || value === null) return 0;
    if (isWholeNumber(value)) return value;
    throw this.misfit(name, 'a whole number');
  }

  real(name: string, value: unknown): number {
    if (value === undefined || value === null) return 0;
    if (isFiniteNumber(value)) return value;
    throw this.misfit(name, 'a number');
  }

  text(name: string, value: unknown): string {
    if (value === undefined || value === null) return '';
    if (typeof value === 'string') return value;
    throw this.misfit(name, 'text');
  }

  /** null stays null: for fields whose null means something, such as a missing picture. */
  textOrNull(name: string, value: unknown): string | null {
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    throw this.misfit(name, 'text');
  }

  boolean(name: string, value: unknown): boolean {
    if (value === undefined || value === null) return false;
    if (typeof value === 'boolean') return value;
    if (value === 0 || value === 1) return value === 1;
    throw this.misfit(name, 'true or false');
  }

  /** One of the values of the set; null or missing gives the neutral one. */
  member<T extends number>(name: string, value: unknown, values: ReadonlySet<T>, neutral: T): T {
    if (value === undefined || value === null) return neutral;
    if (values.has(value as T)) return value as T;
    throw this.misfit(name, `one of ${[...values].join(', ')}`);
  }

  /** The nested value as JSON text; "null" when there is none. */
  json(value: unknown): string {
    return value === undefined || value === null ? 'null' : JSON.stringify(value);
  }
}

/** Reads a record's fields by name, with the checks of `FieldChecks`. */
export class FieldReader {
  private readonly checks: FieldChecks;

  constructor(
    private readonly fields: Fields,
    what: string,
  ) {
    this.checks = new FieldChecks(what);
  }

  key(name: string): number {
    return this.checks.key(name, this.fields[name]);
  }

  integer(name: string): number {
    return this.checks.integer(name, this.fields[name]);
  }

  real(name: string): number {
    return this.checks.real(name, this.fields[name]);
  }

  text(name: string): string {
    return this.checks.text(name, this.fields[name]);
  }

  textOrNull(name: string): string | null {
    return this.checks.textOrNull(name, this.fields[name]);
  }

  boolean(name: string): boolean {
    return this.checks.boolean(name, this.fields[name]);
  }

  member<T extends number>(name: string, values: ReadonlySet<T>, neutral: T): T {
    return this.checks.member(name, this.fields[name], values, neutral);
  }

  json(name: string): string {
    return this.checks.json(this.fields[name]);
  }
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
