import type { ActionResult } from '@/actions/results';
import { isRecord } from '@/actions/serverRecords';

import { COMMENT_TEXTS } from './commentTexts';

/** What the user is told of a refused or failed answer: the server's message, or the general one. */
export function failureMessage(result: ActionResult | undefined): string {
  const data = result instanceof Error || result === undefined ? undefined : result.data;
  return isRecord(data) && typeof data.message === 'string' && data.message !== ''
    ? data.message
    : COMMENT_TEXTS.somethingWentWrong;
}
