/** The paging record of every list answer and list slice. */
export interface PaginationRecord {
  count: number;
  /** The page this answer holds, from 1. */
  current_page: number;
  /** More pages exist while `current_page` is below it. */
  last_page: number;
  per_page: number;
  total: number;
  total_pages: number;
  /** Present in the slices' initial values only. */
  links?: { previous?: string; next?: string };
}

/** Asks a list action for the first page. */
export const PAGINATION: Readonly<PaginationRecord> = Object.freeze({
  count: 10,
  current_page: 1,
  last_page: 1,
  per_page: 10,
  total: 0,
  total_pages: 0,
});

/** The first-page pagination the challenge and article slices start with. */
export function initialListPagination(): PaginationRecord {
  return {
    total: 1,
    last_page: 1,
    count: 1,
    per_page: 10,
    current_page: 1,
    total_pages: 1,
    links: {},
  };
}
