import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { ActionResult } from '@/actions/results';
import type { PaginationRecord } from '@/state/records/pagination';
import { PAGINATION } from '@/state/records/pagination';
import type { RewardList } from '@/state/slices/rewards';
import type { AppAction, AppDispatch, AppState, AppThunk } from '@/state/store';
import { useAppDispatch } from '@/state/store';

import { paginationOf } from './rewardLists';

// Paging a reward list of the store. Each first-page load supersedes every load still on its way
// (a category, a search, a refresh, leaving the screen), so the list shown is always the answer to
// the last thing asked, and a later page is appended only to the list it was asked for. The next
// page is asked for from a copy of the held paging record, so a failed page is asked for again at
// the next end of the list.

/** One page of the list: the list action with that paging record and the list held now. */
export type PageLoad = (
  pagination: PaginationRecord,
  previous: RewardList | undefined,
) => AppThunk<ActionResult>;

export interface PagedRewardListOptions {
  /** The store's list, read when a load starts. */
  selectList: (state: AppState) => RewardList | undefined;
  loadPage: PageLoad;
  /** What the store gets in place of a superseded answer: the list's failure, which only ends its busy state. */
  superseded: AppAction;
}

/** The thunk's later actions reach the store only while it is current; a superseded one only ends the busy state. */
function whileCurrent<R>(thunk: AppThunk<R>, isCurrent: () => boolean, superseded: AppAction): AppThunk<R> {
  return (dispatch, getState, extra) => {
    const gated = (action: AppAction) => dispatch(isCurrent() ? action : superseded);
    return thunk(gated as AppDispatch, getState, extra);
  };
}

export function usePagedRewardList({ selectList, loadPage, superseded }: PagedRewardListOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const held = useCallback(() => selectList(store.getState()), [selectList, store]);
  const generation = useRef(0);
  // Whether a first page, or a later page, is on its way for the current generation.
  const firstPageOnItsWay = useRef(false);
  const pageOnItsWay = useRef(false);
  // Set at opening and after each end-of-list load; a new scroll gesture clears it, so one
  // gesture asks for at most one page.
  const endGuard = useRef(true);
  const [loadingFirstPage, setLoadingFirstPage] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Leaving the screen supersedes what it asked for.
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const run = useCallback(
    (pagination: PaginationRecord, asked: number) =>
      dispatch(whileCurrent(loadPage(pagination, held()), () => generation.current === asked, superseded)),
    [dispatch, held, loadPage, superseded],
  );

  /** Page 1: shown under the skeleton, or under the pull-to-refresh spinner. */
  const loadFirstPage = useCallback(
    async (how: 'load' | 'refresh' = 'load'): Promise<ActionResult> => {
      generation.current += 1;
      const asked = generation.current;
      pageOnItsWay.current = false;
      firstPageOnItsWay.current = true;
      if (how === 'refresh') setRefreshing(true);
      else setLoadingFirstPage(true);
      const result = await run({ ...PAGINATION }, asked);
      if (generation.current === asked) {
        firstPageOnItsWay.current = false;
        setLoadingFirstPage(false);
        setRefreshing(false);
      }
      return result;
    },
    [run],
  );

  // The list held is about to be replaced while a first page is on its way: no page is added to it.
  const onEndReached = useCallback(() => {
    if (endGuard.current || pageOnItsWay.current || firstPageOnItsWay.current) return;
    endGuard.current = true;
    const pagination = paginationOf(held());
    if (!pagination || pagination.current_page >= pagination.last_page) return;
    const asked = generation.current;
    pageOnItsWay.current = true;
    void run({ ...pagination, current_page: pagination.current_page + 1 }, asked).finally(() => {
      if (generation.current === asked) pageOnItsWay.current = false;
    });
  }, [held, run]);

  /** For the list: the start of a drag or a glide on a phone, a wheel turn or a touch in the browser. */
  const scrollGestureHandlers = useMemo(() => {
    const clear = () => {
      endGuard.current = false;
    };
    return { onScrollBeginDrag: clear, onMomentumScrollBegin: clear, onTouchStart: clear, onWheel: clear };
  }, []);

  return { loadFirstPage, loadingFirstPage, refreshing, onEndReached, scrollGestureHandlers };
}
