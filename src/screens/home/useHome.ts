/*
 * Gathers what the home tab shows and does. On mount one sequence sets up push routing, loads the
 * stored user, checks the joined challenge against the server, starts the step sync and then
 * fetches challenges, rewards and articles in turn. The results of those actions are read back
 * through store selectors, and only the user copy and the syncing flag live in the hook itself.
 * The opening and the manual refresh share one sync function, whose lock lets a single run through
 * at a time.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getArticles } from '@/actions/articleActions';
import { getUserFomStorage } from '@/actions/authActions';
import { getChallenges, getChallengesDetails } from '@/actions/challengeActions';
import { succeeded } from '@/actions/results';
import { getRewards } from '@/actions/rewardActions';
import { isRecord } from '@/actions/serverRecords';
import { readStoredUser } from '@/actions/storedValues';
import { pushRouting } from '@/features/pushRouting';
import type { AppNavigation } from '@/navigation/routes';
import { logEvent } from '@/services/analytics';
import { getProcessChallenges } from '@/services/storageAccessors';
import type { KnownUser } from '@/state/records/account';
import type { StoredChallenge } from '@/state/records/challenges';
import { PAGINATION } from '@/state/records/pagination';
import type { RewardRecord, StoredArticle } from '@/state/records/rewards';
import { type AppStore, useAppDispatch, useAppSelector, useAppStore } from '@/state/store';

import { runHomeSync, type SyncTrigger } from './homeSync';
import { notEndedChallenges, topFive } from './topFive';

// The home tab's data work: its opening sequence, the step sync, and where its cards lead.

/** The joined challenge's status as the server has it now, compared with the stored one. */
async function statusChangedSinceStored(store: AppStore, stored: Record<string, unknown>): Promise<boolean> {
  const result = await store.dispatch(
    getChallengesDetails(store.getState().Challenges.allChallenges, PAGINATION, stored.challenge_id),
  );
  // A failed request or an answer of another shape counts as unchanged, so the details screen
  // opens only on a status the server really gave.
  if (!succeeded(result) || !isRecord(result.data) || !isRecord(result.data.challenge)) return false;
  // Both sides fall back to null, so a status that is absent on one side and null on the other is
  // no change.
  return (result.data.challenge.status ?? null) !== (stored.status ?? null);
}

export interface HomeScreenViewProps {
  /** The handle of the route the home tab is drawn in: the tab shell, or `dashboard`. */
  navigation: Pick<AppNavigation, 'navigate' | 'push'>;
  /** Shows the tab at that index of the bar (0 home, 1 challenges, 2 rewards, 3 profile). */
  changeTab(index: number): void;
}

export function useHome({ navigation, changeTab }: Pick<HomeScreenViewProps, 'navigation' | 'changeTab'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Starts empty rather than undefined; the opening fills it from storage, and the sync can
  // replace it through onUser.
  const [user, setUser] = useState<KnownUser>({});
  const [isRefreshSteps, setRefreshSteps] = useState(false);
  // A ref, because it must change at once: two taps before the next render would both still see
  // the old value of a state variable.
  const syncing = useRef(false);

  const storeUser = useAppSelector((state) => state.auth.user);
  const stepsource = useAppSelector((state) => state.Stepsource);
  const joined = useAppSelector((state) => state.Challenges.processChallenges);
  const challenges = useAppSelector((state) => state.Challenges.challenges);
  const upcoming = useAppSelector((state) => state.Challenges.upcommingChallenges);
  const modalRaised = useAppSelector((state) => state.Challenges.modal_status === true);
  const articles = useAppSelector((state) => state.Articles.articles);
  const featured = useAppSelector((state) => state.rewards.featuredRewards);
  const rewardsLoading = useAppSelector((state) => state.rewards.isLoading);

  const sync = useCallback(
    async (trigger: SyncTrigger) => {
      // A tap or a pull while this screen's sync runs does nothing.
      if (syncing.current) return;
      syncing.current = true;
      setRefreshSteps(true);
      try {
        // The sync gets getState itself rather than a snapshot, so it can read the store as it is
        // at each step.
        await runHomeSync({ dispatch, getState: store.getState, onUser: setUser }, trigger);
      } finally {
        // Released in finally, since a sync that throws would otherwise leave the lock set and
        // turn every later refresh into a no-op.
        syncing.current = false;
        setRefreshSteps(false);
      }
    },
    [dispatch, store],
  );

  // The steps are awaited in order, and without a stored user the sequence stops before the sync
  // and the three lists. The effect itself must not be async, as React expects a cleanup function
  // or nothing from it, hence the inner function.
  useEffect(() => {
    const open = async () => {
      const { getState } = store;
      await logEvent('view_homepage', {
        user_id: String(getState().auth.user?.user_id ?? ''),
        name_of_event: 'view_homepage',
      });
      await pushRouting.setUp({ dispatch, getState, changeTab });
      await dispatch(getUserFomStorage());
      const stored = await readStoredUser();
      if (!stored) return;
      setUser(stored);
      const storedJoined = await getProcessChallenges();
      // The details screen is pushed on top while this sequence carries on, so the sync and the
      // lists still load for the return to the tab.
      if (isRecord(storedJoined) && (await statusChangedSinceStored(store, storedJoined))) {
        navigation.push('challengeDetails', {
          challenge_id: storedJoined.challenge_id as number,
          type: 'progress_challenge',
        });
      }
      // Not awaited: the lists load while the steps sync, and a slow sync does not hold them back.
      void sync('opening');
      await dispatch(getChallenges(undefined, PAGINATION));
      // The category is read from the store at this moment, after the earlier awaits, and falls
      // back to 0 when none is selected.
      await dispatch(getRewards(PAGINATION, null, getState().rewards.selectedCategory ?? 0, null, true));
      await dispatch(getArticles(getState().Articles.pagination));
    };
    void open();
    // The opening runs once per opening of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openChallenge = useCallback(
    (challenge: Pick<StoredChallenge, 'challenge_id' | 'comment_count'>, type: 'challenge' | 'challenges') =>
      navigation.push('challengeDetails', {
        challenge_id: challenge.challenge_id,
        comment_count: challenge.comment_count,
        type,
      }),
    [navigation],
  );

  // Shapes the store's values for drawing. The limit of five applies only to challenges that have
  // not ended; upcoming ones all come before them, so 2 upcoming and 8 distinct running ones give
  // 7 slides. rewardsLoading is true only while there is nothing to show, so a reload keeps the
  // present cards instead of swapping them for the skeleton.
  return {
    user,
    storeUser,
    stepsource,
    isRefreshSteps,
    refresh: () => void sync('refresh'),
    joined,
    carousel:
      challenges && challenges.length > 0
        ? [...upcoming, ...topFive(notEndedChallenges(challenges))]
        : undefined,
    modalShown: modalRaised && Boolean(joined),
    articles: articles ?? [],
    rewards: topFive(featured?.rewards ?? []),
    rewardsLoading: rewardsLoading && (featured?.rewards.length ?? 0) === 0,
    // Does nothing without a joined challenge, so it can be passed on unconditionally.
    openJoined: () => joined && openChallenge(joined, 'challenge'),
    openListed: (challenge: StoredChallenge) => openChallenge(challenge, 'challenges'),
    openArticle: (article: StoredArticle) =>
      navigation.navigate('detailedArticles', { article_id: article.article_id }),
    openReward: (reward: RewardRecord) =>
      navigation.navigate('carddetails', { detail: reward, show_claim_button: true }),
  };
}
