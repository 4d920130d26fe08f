import { type RefObject, useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import { useStore } from 'react-redux';

import { setRewardsApiCount } from '@/actions/authActions';
import { succeeded } from '@/actions/results';
import { getRewards, getRewardsCategory } from '@/actions/rewardActions';
import { hasMorePages, rewardsOf } from '@/features/rewards/rewardLists';
import { type PageLoad, usePagedRewardList } from '@/features/rewards/usePagedRewardList';
import type { HomeScreenProps } from '@/navigation/routes';
import { logEvent } from '@/services/analytics';
import { FAILED_REWARDS } from '@/state/actionTypes';
import type { RewardCategory, RewardRecord } from '@/state/records/rewards';
import type { AppState } from '@/state/store';
import { useAppDispatch, useAppSelector } from '@/state/store';

// The rewards tab's data work: the opening, the category strip, the search, paging and the routes.

/** The tab view, and the Home stack's route of the same screen. */
export type RewardsScreenProps = HomeScreenProps<'bottomNavigation'> | HomeScreenProps<'card'>;

/** An entry of the strip: "All" (category 0) first, then the store's categories in their order. */
export interface StripEntry {
  category_id: number;
  name: string;
}

const ALL: StripEntry = { category_id: 0, name: 'All' };
const NO_CATEGORIES: readonly RewardCategory[] = [];
const SUPERSEDED = { type: FAILED_REWARDS } as const;
/** A strip that cannot scroll to an entry yet tries again this much later. */
export const STRIP_RETRY_MS = 500;

export const EMPTY_TEXTS = {
  noMatch: 'There are no rewards available matching your search criteria.',
  comingSoon: 'Rewards are coming soon. Till then, keep up your game!',
} as const;

/** The place of the category in the strip; 0 ("All") for category 0 or one the strip lacks. */
function stripPlace(categories: readonly RewardCategory[], categoryId: number): number {
  if (categoryId === 0) return 0;
  return categories.findIndex((category) => category.category_id === categoryId) + 1;
}

/** The strip and the list, whose scrolling the loads steer. */
export interface RewardsScrollers {
  strip: RefObject<FlatList<StripEntry> | null>;
  list: RefObject<FlatList<RewardRecord> | null>;
}

const selectList = (state: AppState) => state.rewards.data;
const categoriesOf = (state: AppState) => state.rewards.rewardCategory?.categories ?? NO_CATEGORIES;

export function useRewards({ navigation }: RewardsScreenProps, { strip, list }: RewardsScrollers) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const data = useAppSelector(selectList);
  const categories = useAppSelector(categoriesOf);
  const storedCategory = useAppSelector((state) => state.rewards.selectedCategory) ?? 0;
  const userId = useAppSelector((state) => state.auth.user?.user_id);
  const rewardsApiCount = useAppSelector((state) => state.auth.rewardsApiCount) ?? 0;

  // The category chosen last is still chosen when the tab opens again; the search starts empty.
  const [selectedCategory, setSelectedCategory] = useState(storedCategory);
  const [searchText, setSearchText] = useState('');
  // What the next load asks for, read when it starts.
  const filters = useRef({ category: storedCategory, search: '' });
  const stripRetry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(stripRetry.current), []);

  const loadPage: PageLoad = useCallback(
    (pagination, previous) =>
      getRewards(pagination, previous, filters.current.category, filters.current.search),
    [],
  );
  const paging = usePagedRewardList({ selectList, loadPage, superseded: SUPERSEDED });

  const onStripScrollFailed = () => {
    clearTimeout(stripRetry.current);
    stripRetry.current = setTimeout(() => centreStrip(true), STRIP_RETRY_MS);
  };

  function centreStrip(animated: boolean) {
    const index = stripPlace(categoriesOf(store.getState()), filters.current.category);
    try {
      strip.current?.scrollToIndex({ index, viewPosition: 0.5, animated });
    } catch {
      // The strip does not hold that entry yet (the categories have just come).
      onStripScrollFailed();
    }
  }

  /** Every load of page 1: the strip centred on the chosen entry, then the list of the category and search. */
  const loadFirstPage = (how: 'load' | 'refresh' = 'load') => {
    centreStrip(false);
    return paging.loadFirstPage(how);
  };

  const open = useEffectEvent(async () => {
    await logEvent('card_screen', {
      user_id: userId === undefined ? undefined : String(userId),
      name_of_event: 'view_rewards',
    });
    await dispatch(getRewardsCategory(1, categories));
    const result = await loadFirstPage();
    if (rewardsApiCount === 0 && succeeded(result)) await dispatch(setRewardsApiCount(1));
  });
  useEffect(() => {
    void open();
  }, []);

  const chooseEntry = (place: number) => {
    const category = place === 0 ? 0 : (categories[place - 1]?.category_id ?? 0);
    filters.current.category = category;
    setSelectedCategory(category);
    list.current?.scrollToOffset({ offset: 0, animated: false });
    void loadFirstPage();
  };

  const changeSearchText = (text: string) => {
    filters.current.search = text;
    setSearchText(text);
  };

  const clearSearch = () => {
    changeSearchText('');
    void loadFirstPage();
  };

  const rewards = rewardsOf(data);
  return {
    stripEntries: [ALL, ...categories],
    selectedPlace: stripPlace(categories, selectedCategory),
    chooseEntry,
    onStripScrollFailed,
    searchText,
    changeSearchText,
    search: () => void loadFirstPage(),
    clearSearch,
    rewards,
    showSkeleton: paging.loadingFirstPage,
    emptyText: searchText === '' ? EMPTY_TEXTS.comingSoon : EMPTY_TEXTS.noMatch,
    moreToCome: hasMorePages(data),
    refreshing: paging.refreshing,
    refresh: () => void loadFirstPage('refresh'),
    onEndReached: paging.onEndReached,
    scrollGestureHandlers: paging.scrollGestureHandlers,
    openReward: (reward: RewardRecord) =>
      navigation.navigate('carddetails', { detail: reward, show_claim_button: true }),
    openMyRewards: () => navigation.navigate('claimRewards'),
  };
}
