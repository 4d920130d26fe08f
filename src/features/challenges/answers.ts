import { answerPagination } from '@/actions/paging';
import type { ActionResult } from '@/actions/results';
import { isRecord } from '@/actions/serverRecords';
import type { PaginationRecord } from '@/state/records/pagination';

// What the challenge screens read from an action's result beyond its success.

/** True when the call reached the server, whatever it answered. */
export function carriesStatus(result: ActionResult | undefined): boolean {
  return result !== undefined && !(result instanceof Error) && result.status !== undefined;
}

/** The answer's `data.pagination`; a failure answer or an exception carries none. */
export function paginationOf(result: ActionResult | undefined): PaginationRecord | undefined {
  if (result === undefined || result instanceof Error || !isRecord(result.data)) return undefined;
  const { pagination } = result.data;
  return isRecord(pagination) ? answerPagination(pagination) : undefined;
}
