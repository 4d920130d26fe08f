/*
 * Turns the result of a failed voucher validation into the text shown to the user. The numeric
 * code in the answer's body picks the message, and whatever carries no known code gets the general
 * fallback.
 */
import type { ActionResult } from '@/actions/results';

// Why the server refused a store PIN: the `code` of the failed answer's body.
export const VoucherValidationError = {
  IncorrectStorePin: 402,
  ValidationFailed: 403,
  NotRequired: 405,
  AlreadyValidated: 406,
} as const;
export type VoucherValidationError = (typeof VoucherValidationError)[keyof typeof VoucherValidationError];

export const VALIDATION_TEXTS = {
  failedTitle: 'Oops!',
  invalidPin: 'Please enter a valid Store PIN',
  doneTitle: 'Done!',
  done: 'Voucher validated successfully',
  fallback: 'Something went wrong please try again.',
} as const;

/**
 * The Record type demands a text for each code, so a code added above without one fails to
 * compile.
 */
const MESSAGES: Readonly<Record<VoucherValidationError, string>> = {
  [VoucherValidationError.IncorrectStorePin]: 'Incorrect Store PIN. Please try again.',
  [VoucherValidationError.ValidationFailed]: 'Something went wrong while validating the voucher.',
  [VoucherValidationError.NotRequired]: 'Voucher does not need to be validated.',
  [VoucherValidationError.AlreadyValidated]: 'Voucher is already validated.',
};

function isValidationError(code: unknown): code is VoucherValidationError {
  // Own keys only: 402 passes, while 404 or the string "402" does not.
  return typeof code === 'number' && Object.hasOwn(MESSAGES, code);
}

/** The message for a failed validation: by the body's `code`, else the general one. */
export function validationFailureMessage(result: ActionResult): string {
  if (result instanceof Error) return VALIDATION_TEXTS.fallback;
  const body = result.data;
  // typeof null is also 'object', hence the separate null check before reading the code.
  const code = typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  return isValidationError(code) ? MESSAGES[code] : VALIDATION_TEXTS.fallback;
}
