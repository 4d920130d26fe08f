import type { PaginationRecord } from '@/state/records/pagination';
import { PAGINATION } from '@/state/records/pagination';

import { isRecord } from './serverRecords';

/** What callers pass as the pagination: a record, or (as some slices start) an empty list. */
export type PaginationArgument = PaginationRecord | readonly unknown[] | null | undefined;

function isList(value: PaginationRecord | readonly unknown[]): value is readonly unknown[] {
  return Array.isArray(value);
}

/** A fresh copy of `PAGINATION`, so no slice holds the frozen constant itself. */
export function firstPage(): PaginationRecord {
  return { ...PAGINATION };
}

/** The pagination to ask with: `PAGINATION` in place of a missing one. */
export function requestedPagination(pagination: PaginationArgument): PaginationRecord {
  return !pagination || isList(pagination) ? firstPage() : pagination;
}

/** A load whose pagination has `last_page` 1 is a first-page load: it shows the loading state and replaces the list. */
export function isFirstPageLoad(pagination: PaginationRecord): boolean {
  return pagination.last_page === 1;
}

/** Later pages are appended to the list the caller passed. */
export function isPagingOn(pagination: PaginationRecord): boolean {
  return pagination.last_page > 1;
}

const PAGINATION_FIELDS = ['count', 'current_page', 'last_page', 'per_page', 'total', 'total_pages'] as const;

/** The pagination of an answer; a field the server leaves out or sends as null takes the first-page value. */
export function answerPagination(value: unknown): PaginationRecord {
  const fields = isRecord(value) ? value : {};
  const pagination = firstPage();
  for (const name of PAGINATION_FIELDS) {
    const field = fields[name];
    if (typeof field === 'number' && Number.isFinite(field)) pagination[name] = field;
  }
  return pagination;
}
