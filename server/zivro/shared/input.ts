import { fieldErrors, type HttpError } from '../../core/errors';

// Hand checks of request bodies and queries: each failure is a 422 naming the field.
export type Fields = Record<string, unknown>;

export function invalidField(field: string, message: string): HttpError {
  return fieldErrors([{ field, message: [message] }], message);
}

/** The request body or query as a record of fields (an absent body counts as empty). */
export function fieldsOf(value: unknown): Fields {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw fieldErrors([], 'The request body must be a JSON object.');
  }
  return value as Fields;
}

function asWholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** A positive id given as a number or as digits. */
export function requiredId(fields: Fields, name: string): number {
  const id = asWholeNumber(fields[name]);
  if (id === null || id < 1) throw invalidField(name, `The ${name} field must be a positive whole number.`);
  return id;
}

/** Like requiredId, but absent, null and "" mean none. */
export function optionalId(fields: Fields, name: string): number | null {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return null;
  return requiredId(fields, name);
}

export function wholeNumberIn(
  fields: Fields,
  name: string,
  min: number,
  max: number,
  fallback: number,
): number {
  const value = fields[name];
  if (value === undefined || value === '') return fallback;
  const number = asWholeNumber(value);
  if (number === null || number < min || number > max) {
    throw invalidField(name, `The ${name} field must be a whole number from ${min} to ${max}.`);
  }
  return number;
}

/** A four-digit code typed on the phone (a challenge PIN or a store PIN). */
export function fourDigits(fields: Fields, name: string, label: string): string {
  const value = fields[name];
  if (typeof value !== 'string' || !/^\d{4}$/.test(value)) {
    throw invalidField(name, `The ${label} must be 4 digits.`);
  }
  return value;
}

export function optionalText(fields: Fields, name: string, maxLength: number): string | null {
  const value = fields[name];
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') throw invalidField(name, `The ${name} field must be text.`);
  if (value.length > maxLength) {
    throw invalidField(name, `The ${name} field must be at most ${maxLength} characters.`);
  }
  return value;
}
