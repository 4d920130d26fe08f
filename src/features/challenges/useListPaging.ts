import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { ActionResult } from '@/actions/results';
import type { PaginationRecord } from '@/state/records/pagination';
import { PAGINATION } from '@/state/records/pagination';

import { carriesStatus, paginationOf } from './answers';

// Paging at the end of a challenge list: the next page is asked for when the end comes within half
// a screen, at most once per scroll gesture and not before the first one. Every first-page load (the
// opening's, a pull's) goes through `loadFirstPage`, whose answer paging goes on from: page 2 comes
// next, also on a screen that held no pagination to go on with. A page answered after a later
// first-page load leaves the paging to that load, which would otherwise be skipped past.

export interface ListPaging {
  /** What the next page is asked with; none after a load that brought none. */
  pagination: PaginationRecord | undefined;
  /** Loads the first page; an answer that reached the server brings the pagination to go on with. */
  loadFirstPage(): Promise<ActionResult>;
  /** A page at the end of the list is loading. */
  paging: boolean;
  /** For the list: the end-of-list trigger and the start of a scroll gesture. */
  listProps: {
    onEndReached(): void;
    onEndReachedThreshold: number;
    onScrollBeginDrag(): void;
    onScroll?(): void;
  };
}

const HALF_A_SCREEN = 0.5;

export function useListPaging(loadPage: (pagination: PaginationRecord) => Promise<ActionResult>): ListPaging {
  const [pagination, setPagination] = useState<PaginationRecord | undefined>(() => ({ ...PAGINATION }));
  const [paging, setPaging] = useState(false);
  // Set until the first gesture, and again by each page asked for.
  const endGuard = useRef(true);
  // Counts first-page loads, so an answer knows whether one started after it was asked for.
  const firstLoads = useRef(0);

  const gestureBegins = useCallback(() => {
    endGuard.current = false;
  }, []);

  const onEndReached = useCallback(() => {
    if (endGuard.current || !pagination || pagination.current_page >= pagination.last_page) return;
    endGuard.current = true;
    const next = { ...pagination, current_page: pagination.current_page + 1 };
    setPaging(true);
    const askedAfter = firstLoads.current;
    void loadPage(next).then((result) => {
      if (askedAfter === firstLoads.current) setPagination(paginationOf(result));
      setPaging(false);
    });
  }, [pagination, loadPage]);

  const loadFirstPage = useCallback(async () => {
    const load = ++firstLoads.current;
    const result = await loadPage({ ...PAGINATION });
    if (load === firstLoads.current && carriesStatus(result)) setPagination(paginationOf(result));
    return result;
  }, [loadPage]);

  return {
    pagination,
    loadFirstPage,
    paging,
    listProps: {
      onEndReached,
      onEndReachedThreshold: HALF_A_SCREEN,
      onScrollBeginDrag: gestureBegins,
      // A browser reports no drag: a wheel or a scroll bar only scrolls.
      ...(Platform.OS === 'web' ? { onScroll: gestureBegins } : {}),
    },
  };
}
