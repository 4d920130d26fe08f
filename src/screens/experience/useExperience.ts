import { useCallback, useEffect, useState } from 'react';

import { getArticles } from '@/actions/articleActions';
import { getChallenges } from '@/actions/challengeActions';
import type { HomeScreenProps } from '@/navigation/routes';
import { getDailyStepCountSamples, initHealthKit } from '@/platform/healthKit';
import { getPlatformOS } from '@/platform/os';
import { CommonUtils } from '@/services/CommonUtils';
import { TimeUtil } from '@/services/TimeUtil';
import type { StoredChallenge } from '@/state/records/challenges';
import { PAGINATION } from '@/state/records/pagination';
import type { StoredArticle } from '@/state/records/rewards';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/store';

// The alternative activity screen's data work: today's steps straight from HealthKit (shown only,
// never sent), and the challenge and article loads.

/** Today's steps as HealthKit counts them, or undefined when it has none to give. */
async function readTodaySteps(): Promise<number | undefined> {
  // HealthKit is an iPhone's only.
  if (getPlatformOS() !== 'ios') return undefined;
  try {
    await initHealthKit({ read: ['StepCount'] });
  } catch {
    // An initialisation error is only noted; the read is still tried.
  }
  try {
    const samples = await getDailyStepCountSamples({
      startDate: TimeUtil.getCurrentISODateTime(),
      endDate: new Date().toISOString(),
    });
    return samples.length > 0 ? samples.reduce((sum, sample) => sum + sample.value, 0) : undefined;
  } catch {
    return undefined;
  }
}

export function useExperience({ navigation }: HomeScreenProps<'experience'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [steps, setSteps] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const user = useAppSelector((state) => state.auth.user);
  const timestamp = useAppSelector((state) => state.Stepsource.timestamp);
  const coins = useAppSelector((state) => state.Stepsource.current_day_coins);
  const challenges = useAppSelector((state) => state.Challenges.challenges);
  const articles = useAppSelector((state) => state.Articles.articles);

  const readSteps = useCallback(() => {
    void readTodaySteps().then((read) => {
      if (read !== undefined) setSteps(read);
    });
  }, []);

  useEffect(() => {
    readSteps();
    void dispatch(getChallenges(undefined, PAGINATION));
    void dispatch(getArticles(store.getState().Articles.pagination));
  }, [readSteps, dispatch, store]);

  return {
    greeting: `Hello, ${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
    steps,
    coins: Math.round(Number(coins) || 0),
    lastUpdated:
      typeof timestamp === 'number' && timestamp > 0
        ? CommonUtils.getTimeAgo(Math.ceil(timestamp * 1000))
        : '',
    challenges: challenges ?? [],
    articles: articles ?? [],
    refreshing,
    refresh: () => {
      // The mark ends once the read has started, not when HealthKit answers.
      setRefreshing(true);
      readSteps();
      setRefreshing(false);
    },
    openChallenge: (challenge: StoredChallenge) =>
      navigation.push('challengeDetails', { challenge_id: challenge.challenge_id, type: 'challenges' }),
    openArticle: (article: StoredArticle) =>
      navigation.navigate('detailedArticles', { article_id: article.article_id }),
  };
}
