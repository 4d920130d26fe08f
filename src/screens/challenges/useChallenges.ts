/*
 * Supplies the challenges tab with its rows, loading flags and navigation callbacks. Loads go
 * through `useListPaging` to `getChallenges`, which is dispatched; the selectors then read the
 * result from the store and `challengeRows` turns it into rows. Opening, coming back and pulling
 * all start with `loadFirstPage`, but opening skips it when the sign-in has already loaded.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useState } from 'react';

import { setChallengesApiCount } from '@/actions/authActions';
import { getChallenges } from '@/actions/challengeActions';
import { carriesStatus } from '@/features/challenges/answers';
import { useListPaging } from '@/features/challenges/useListPaging';
import type { AppNavigation, RouteId } from '@/navigation/routes';
import type { PaginationRecord } from '@/state/records/pagination';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { challengeRows } from './challengeRows';

// The challenges tab's data: the first load of the sign-in, a reload on coming back to the tab,
// pull-to-refresh and paging at the end of the list.

export function useChallenges() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const present = useAppSelector((state) => state.Challenges.challenges);
  const joined = useAppSelector((state) => state.Challenges.processChallenges);
  const storePagination = useAppSelector((state) => state.Challenges.pagination);
  const isLoading = useAppSelector((state) => state.Challenges.isLoading);
  // A missing counter is read as 0, which means not loaded yet.
  const loadedThisSignIn = useAppSelector((state) => (state.auth.challengeApiCount ?? 0) !== 0);
  const [refreshing, setRefreshing] = useState(false);

  // The action is given the rows already held, so this callback has to change whenever they do.
  const load = useCallback(
    (pagination: PaginationRecord) => dispatch(getChallenges(present, pagination)),
    [dispatch, present],
  );
  const paging = useListPaging(load);
  const { loadFirstPage } = paging;

  // As an effect event it sees the current counter and `loadFirstPage` without making the effect
  // run again. The counter is set only for a result that passes `carriesStatus`; otherwise it
  // stays as it was and the next opening tries again.
  const openTab = useEffectEvent(async () => {
    if (loadedThisSignIn) return;
    const result = await loadFirstPage();
    if (carriesStatus(result)) await dispatch(setChallengesApiCount(1));
  });
  const comeBack = useEffectEvent(() => void loadFirstPage());

  useEffect(() => {
    void openTab();
    // Back from a screen opened over the tab bar: the first page again.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    // A focus with no blur before it is the tab's first showing, which `openTab` already handles;
    // without the flag that could load page 1 twice.
    const offFocus = navigation.addListener('focus', () => {
      if (left) comeBack();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // The first page deletes the later pages from the table: paging starts again from page 2.
    await loadFirstPage();
    setRefreshing(false);
  }, [loadFirstPage]);

  const rows = useMemo(() => challengeRows(present ?? [], joined), [present, joined]);

  const openHistory = useCallback(() => navigation.navigate('challengeHistory'), [navigation]);
  // Type 'challenge' marks the joined one, while `openAvailable` passes 'challenges'.
  const openJoined = useCallback(
    (challengeId: RouteId) =>
      navigation.push('challengeDetails', { challenge_id: challengeId, type: 'challenge' }),
    [navigation],
  );
  const openAvailable = useCallback(
    (challengeId: RouteId) =>
      navigation.push('challengeDetails', { challenge_id: challengeId, type: 'challenges' }),
    [navigation],
  );

  // True for page 2 of 3, false for page 3 of 3 and before any pagination is stored. It keeps the
  // footer spinner away when no further page can come.
  const morePages = storePagination !== undefined && storePagination.current_page < storePagination.last_page;

  return {
    rows,
    joined,
    loading: isLoading,
    refreshing,
    refresh: () => void refresh(),
    paging,
    pageSpinner: paging.paging && morePages,
    openHistory,
    openJoined,
    openAvailable,
  };
}
