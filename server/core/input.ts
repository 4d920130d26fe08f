import { HttpError } from './errors';

// Every module reads its request bodies, queries and forms through these helpers, with one rule: a body
// that is absent or is not an object is a 400 with a message; a field that is there but wrong is a 422
// naming the field.
export type Fields = Record<string, unknown>;

/** One wrong field and what is wrong with it, as the app reads it in `data`. */
export interface FieldError {
  field: string;
  message: string[];
}

/** The fields of a request body, query or form, or a 400. */
export function fieldsOf(value: unknown): Fields {
  if (value === undefined) {
    throw new HttpError(400, 'The request has no body: send its fields as a JSON object.');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return value as Fields;
}

/** A field's own value: names every object inherits (constructor, toString) are not fields. */
const valueOf = (fields: Fields, name: string): unknown =>
  Object.hasOwn(fields, name) ? fields[name] : undefined;

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** A whole number sent as a number or as decimal text, else null. */
function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A text field of a page's form (absent: undefined); anything but text is a 400. */
export function formText(fields: Fields, name: string): string | undefined {
  const value = valueOf(fields, name);
  if (value === undefined || typeof value === 'string') return value;
  throw new HttpError(400, `The ${name} field must be text.`);
}

// Checks of one field each: the first wrong field is the answer.

export function invalidField(field: string, message: string): HttpError {
  const errors: FieldError[] = [{ field, message: [message] }];
  return new HttpError(422, message, { data: errors });
}

/** A positive id given as a number or as digits. */
export function requiredId(fields: Fields, name: string): number {
  const id = wholeNumber(valueOf(fields, name));
  if (id === null || id < 1) throw invalidField(name, `The ${name} field must be a positive whole number.`);
  return id;
}

/** Like requiredId, but absent, null and "" mean none. */
export function optionalId(fields: Fields, name: string): number | null {
  return isBlank(valueOf(fields, name)) ? null : requiredId(fields, name);
}

export function wholeNumberIn(
  fields: Fields,
  name: string,
  min: number,
  max: number,
  fallback: number,
): number {
  const value = valueOf(fields, name);
  if (value === undefined || value === '') return fallback;
  const number = wholeNumber(value);
  if (number === null || number < min || number > max) {
    throw invalidField(name, `The ${name} field must be a whole number from ${min} to ${max}.`);
  }
  return number;
}

/** A four-digit code typed on the phone (a challenge PIN or a store PIN). */
export function fourDigits(fields: Fields, name: string, label: string): string {
  const value = valueOf(fields, name);
  if (typeof value !== 'string' || !/^\d{4}$/.test(value)) {
    throw invalidField(name, `The ${label} must be 4 digits.`);
  }
  return value;
}

export function optionalText(fields: Fields, name: string, maxLength: number): string | null {
  const value = valueOf(fields, name);
  if (isBlank(value)) return null;
  if (typeof value !== 'string') throw invalidField(name, `The ${name} field must be text.`);
  if (value.length > maxLength) {
    throw invalidField(name, `The ${name} field must be at most ${maxLength} characters.`);
  }
  return value;
}

// Checks of a whole form: every wrong field is listed in one answer.

/** Field errors in the form the profile form reads (`data`), with `msg` beside the `message`. */
function invalidFields(errors: FieldError[]): HttpError {
  const message = errors[0]?.message[0] ?? 'The given data was invalid.';
  return new HttpError(422, message, { msg: message, status: 'Failed', data: errors });
}

interface TextRule {
  label: string;
  max: number;
  required?: boolean;
  pattern?: { test: RegExp; message: string };
}

/** Collects every field error of one request, in the order the fields are checked. */
export class FieldCheck {
  readonly errors: FieldError[] = [];

  constructor(readonly fields: Fields) {}

  /** The field's own value, as the request gave it. */
  value(field: string): unknown {
    return valueOf(this.fields, field);
  }

  fail(field: string, message: string): void {
    const known = this.errors.find((error) => error.field === field);
    if (known) known.message.push(message);
    else this.errors.push({ field, message: [message] });
  }

  /** The trimmed text, or undefined when it is absent (and optional) or wrong (with its error recorded). */
  text(field: string, rule: TextRule): string | undefined {
    const value = this.value(field);
    if (isBlank(value) || (typeof value === 'string' && value.trim() === '')) {
      if (rule.required ?? true) this.fail(field, `The ${rule.label} field is required.`);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.fail(field, `The ${rule.label} must be a text.`);
      return undefined;
    }
    const text = value.trim();
    if (text.length > rule.max) {
      this.fail(field, `The ${rule.label} may not be greater than ${rule.max} characters.`);
      return undefined;
    }
    if (rule.pattern && !rule.pattern.test.test(text)) {
      this.fail(field, rule.pattern.message);
      return undefined;
    }
    return text;
  }

  oneOf<T extends string>(field: string, label: string, allowed: readonly T[]): T | undefined {
    const text = this.text(field, { label, max: 100 });
    if (text === undefined) return undefined;
    const found = allowed.find((candidate) => candidate === text);
    if (!found) this.fail(field, `The selected ${label} is invalid.`);
    return found;
  }

  /** A whole number sent as a number or as decimal text. */
  integer(field: string, label: string, range: { min: number; max: number }): number | undefined {
    const value = this.value(field);
    if (isBlank(value)) {
      this.fail(field, `The ${label} field is required.`);
      return undefined;
    }
    const number = wholeNumber(value);
    if (number === null || number < range.min || number > range.max) {
      this.fail(field, `The ${label} must be a whole number from ${range.min} to ${range.max}.`);
      return undefined;
    }
    return number;
  }

  /** Throws the collected errors, if any; otherwise gives back the required values, all present. */
  done<T extends Record<string, unknown>>(required: T): { [K in keyof T]-?: NonNullable<T[K]> } {
    if (this.errors.length > 0) throw invalidFields(this.errors);
    const missing = Object.keys(required).filter(
      (key) => required[key] === undefined || required[key] === null,
    );
    // Every check records an error when it gives nothing back, so this is a fault of the handler.
    if (missing.length > 0) throw new Error(`Checked values missing: ${missing.join(', ')}`);
    return required as { [K in keyof T]-?: NonNullable<T[K]> };
  }
}
