import type { ApiMessage, ApiResult } from '@/services/api';

// Ids that arrive from outside (push payloads, links, route parameters) may be texts. Before one
// goes into a path or a query it must be a whole number; anything else is refused unsent.

const DIGITS = /^\d{1,15}$/;

/** The id as URL-encoded digits, or undefined when it is not a whole number. */
export function encodedWholeNumber(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? encodeURIComponent(String(value)) : undefined;
  }
  if (typeof value === 'string' && DIGITS.test(value)) return encodeURIComponent(String(Number(value)));
  return undefined;
}

/** The result of a call refused because an id is not a whole number: nothing was sent. */
export function refusedId(name: string): ApiResult {
  const data: ApiMessage = { message: `The ${name} is not a whole number.` };
  return { success: false, data };
}
