/*
 * Turns the page number of a query into an offset for reading rows, then that same request and the
 * row counts into the paging record.
 */
import { wholeNumberIn, type Fields } from './input';

/** The paging record of every list answer. */
export interface PaginationRecord {
  count: number;
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  total_pages: number;
}

export interface PageRequest {
  page: number;
  perPage: number;
  offset: number;
}

const MAX_PAGE = 100_000;

export function pageRequest(query: Fields, perPage: number): PageRequest {
  const page = wholeNumberIn(query, 'page', 1, MAX_PAGE, 1);
  return { page, perPage, offset: (page - 1) * perPage };
}

/**
 * With 10 per page, 21 rows make 3 pages; with no rows total_pages is 0 while last_page stays 1.
 */
export function pagination(request: PageRequest, count: number, total: number): PaginationRecord {
  const totalPages = Math.ceil(total / request.perPage);
  return {
    count,
    current_page: request.page,
    last_page: Math.max(1, totalPages),
    per_page: request.perPage,
    total,
    total_pages: totalPages,
  };
}
