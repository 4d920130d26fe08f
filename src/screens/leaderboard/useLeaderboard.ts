import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { getAppSettings } from '@/actions/appActions';
import { getUserFomStorage } from '@/actions/authActions';
import { getLeaderboard } from '@/actions/challengeSocialActions';
import { succeeded } from '@/actions/results';
import type { AppNavigation, RouteId } from '@/navigation/routes';
import type { Leaderboard } from '@/state/records/challenges';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { readLeaderboard } from './leaderboardAnswer';

// The leaderboard's data: the first page of the standings, loaded when the screen opens and on a
// pull. A failed load keeps what the board showed.

const EMPTY_BOARD: Leaderboard = { leaderboard: [], total_days: 0, rank: 0, total_steps: 0 };

export function useLeaderboard(challengeId: RouteId) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const [board, setBoard] = useState<Leaderboard>(EMPTY_BOARD);
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The stored user, which the opening puts into the store before the first load.
  const ownUserId = useAppSelector((state) => state.auth.user?.user_id ?? 0);

  // The busy layer is on when this starts: from the opening, or from the pull.
  const loadBoard = useCallback(async () => {
    const result = await dispatch(getLeaderboard(1, challengeId));
    const answer = succeeded(result) ? readLeaderboard(result.data) : undefined;
    if (answer) setBoard(answer);
    setBusy(false);
  }, [dispatch, challengeId]);

  const open = useEffectEvent(async () => {
    await dispatch(getUserFomStorage());
    // A failure here does not stop the board.
    await dispatch(getAppSettings());
    await loadBoard();
  });
  useEffect(() => {
    // Started once the screen has mounted; its states change as the answers arrive.
    void Promise.resolve().then(open);
  }, []);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    setBusy(true);
    await loadBoard();
    setRefreshing(false);
  }, [loadBoard]);

  return {
    board,
    ownUserId,
    busy,
    refreshing,
    refresh: () => void refresh(),
    goBack: () => navigation.goBack(),
  };
}
