import { allRows, type Db } from '../../core/db';
import { type Fields, wholeNumberIn } from '../../core/input';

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

/** A list query in parts, all of them written in the code; the values go in as parameters. */
export interface ListQuery {
  /** What follows SELECT. */
  columns: string;
  /** What follows FROM: the tables and the condition, counted for the total and read for the page. */
  from: string;
  orderBy: string;
  params?: readonly (string | number)[];
}

/** The rows of one page of a list, and how many rows the whole list has. */
export function pageOfRows<Row>(db: Db, page: PageRequest, query: ListQuery): { rows: Row[]; total: number } {
  const params = query.params ?? [];
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM ${query.from}`).get(...params) as {
    total: number;
  };
  const rows = allRows<Row>(
    db.prepare(`SELECT ${query.columns} FROM ${query.from} ORDER BY ${query.orderBy} LIMIT ? OFFSET ?`),
    ...params,
    page.perPage,
    page.offset,
  );
  return { rows, total };
}
