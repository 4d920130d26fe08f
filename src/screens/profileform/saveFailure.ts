import { isRecord } from '@/actions/serverRecords';

// What a refused save says: the field errors of its body, or its message.

export const SOMETHING_WRONG = 'Something went wrong';

/** The failure body's `data`, where the server lists its field errors. */
export function fieldErrorsOf(result: unknown): unknown {
  if (result instanceof Error || !isRecord(result) || !isRecord(result.data)) return undefined;
  return result.data.data;
}

/** The body's `msg`, else its `message`, else "Something went wrong". */
export function failureMessage(result: unknown): string {
  const body = !(result instanceof Error) && isRecord(result) ? result.data : undefined;
  if (isRecord(body)) {
    for (const text of [body.msg, body.message])
      if (typeof text === 'string' && text.trim() !== '') return text;
  }
  return SOMETHING_WRONG;
}
