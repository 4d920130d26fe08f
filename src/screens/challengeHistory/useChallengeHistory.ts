import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { setChallengesHistoryApiCount } from '@/actions/authActions';
import { getHistoryChallenges } from '@/actions/challengeActions';
import { useListPaging } from '@/features/challenges/useListPaging';
import type { AppNavigation, RouteId } from '@/navigation/routes';
import type { PaginationRecord } from '@/state/records/pagination';
import { useAppDispatch, useAppSelector } from '@/state/store';

// The history's data: the first load of the sign-in, pull-to-refresh and paging at the end.
// Coming back to the screen loads nothing: it shows the slice as the last load left it.

export function useChallengeHistory() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const past = useAppSelector((state) => state.Challenges.pastChallanges) ?? [];
  const isLoading = useAppSelector((state) => state.Challenges.isLoading);
  const loadedThisSignIn = useAppSelector((state) => (state.auth.challengeHistoryApiCount ?? 0) !== 0);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(
    (pagination: PaginationRecord) => dispatch(getHistoryChallenges(pagination)),
    [dispatch],
  );
  const paging = useListPaging(load);
  const { loadFirstPage } = paging;

  const open = useEffectEvent(async () => {
    if (loadedThisSignIn) return;
    await loadFirstPage();
    // Whatever the answer: a failed first load is not repeated at the next opening.
    await dispatch(setChallengesHistoryApiCount(1));
  });
  useEffect(() => {
    void open();
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    // Paging goes on from the first page's answer: a screen opened again in this sign-in, or one
    // whose last page failed, holds no pagination that would reach the later pages.
    await loadFirstPage();
    setRefreshing(false);
  }, [loadFirstPage]);

  const openChallenge = useCallback(
    (challengeId: RouteId) =>
      navigation.push('challengeDetails', { challenge_id: challengeId, type: 'challenge_history' }),
    [navigation],
  );

  return {
    past,
    loading: isLoading,
    refreshing,
    refresh: () => void refresh(),
    paging,
    openChallenge,
    goBack: () => navigation.goBack(),
  };
}
