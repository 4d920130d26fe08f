import { type ActionResult, NO_NETWORK_MESSAGE } from '@/actions/results';
import { isRecord } from '@/actions/serverRecords';
import { isNetworkConnected } from '@/platform/network';

// What the login screen tells the user when the server refuses to send a one-time password.

export const USER_NOT_EXISTS = 'User does not exists';
export const ACCOUNT_DISABLED =
  'Your account has been disabled. Please contact Zivro support for more information.';
export const SOMETHING_WENT_WRONG = 'Something went wrong';

const NUMBER_FIELDS = new Set(['mobile_number', 'country_code']);

/** The first text of each field error on the number or country code, in list order. */
function numberFieldMessages(errors: unknown): string[] {
  if (!Array.isArray(errors)) return [];
  return errors.flatMap((error: unknown) => {
    if (!isRecord(error) || typeof error.field !== 'string' || !NUMBER_FIELDS.has(error.field)) return [];
    const first: unknown = Array.isArray(error.message) ? error.message[0] : undefined;
    return typeof first === 'string' && first !== '' ? [first] : [];
  });
}

/** The alerts of a failure body by the first rule that matches it; none when no rule matches. */
export function loginFailureMessages(body: unknown): string[] {
  if (!isRecord(body)) return [];
  if (typeof body.message === 'string' && body.message !== '') return [body.message];
  const data = body.data;
  if (isRecord(data) && data.type === 'user_not_exists') return [USER_NOT_EXISTS];
  if (isRecord(data) && data.type === 'user_inactive_deleted') return [ACCOUNT_DISABLED];
  return numberFieldMessages(data);
}

/** The alerts of a failed login request, or of one that ended in an exception. */
export async function loginFailureAlerts(result: ActionResult): Promise<string[]> {
  const messages = result instanceof Error ? [] : loginFailureMessages(result.data);
  if (messages.length > 0) return messages;
  return [(await isNetworkConnected()) ? SOMETHING_WENT_WRONG : NO_NETWORK_MESSAGE];
}
