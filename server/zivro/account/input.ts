import { type FieldError, HttpError } from '../../core/errors';

export type Fields = Record<string, unknown>;

/** The JSON object of a request body or query, or a 400. */
export function fieldsOf(value: unknown): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return value as Fields;
}

/** Field errors in the form the profile form reads (`data`), with `msg` beside the `message`. */
export function invalidFields(errors: FieldError[]): HttpError {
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

  fail(field: string, message: string): void {
    const known = this.errors.find((error) => error.field === field);
    if (known) known.message.push(message);
    else this.errors.push({ field, message: [message] });
  }

  /** The trimmed text, or undefined when it is absent (and optional) or wrong (with its error recorded). */
  text(field: string, rule: TextRule): string | undefined {
    const value = this.fields[field];
    if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) {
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
    const value = this.fields[field];
    if (value === undefined || value === null || value === '') {
      this.fail(field, `The ${label} field is required.`);
      return undefined;
    }
    const number = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
    if (typeof number !== 'number' || !Number.isInteger(number) || number < range.min || number > range.max) {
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

/** The device fields the app adds to its sign-in and profile requests; checked, not kept. */
export function checkDeviceFields(check: FieldCheck): void {
  if (check.fields.device_platform !== undefined) {
    check.oneOf('device_platform', 'device platform', ['android', 'ios'] as const);
  }
  for (const field of ['device_os', 'device_unique_id', 'fcm_token']) {
    check.text(field, { label: field.replace(/_/g, ' '), max: 512, required: false });
  }
}
