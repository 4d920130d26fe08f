/*
 * Holds the behaviour of My Rewards: opening logs an event, loads the first page and marks the
 * sign-in as loaded if that worked. `usePagedRewardList` does the loading and the result is read
 * back from `claimdata` in the store. A confirmed store PIN and the details screen both use the
 * same `refresh`, so a change to a voucher ends in a reload of this list.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { setClaimRewardsApiCount } from '@/actions/authActions';
import { succeeded } from '@/actions/results';
import { getClaimedRewards } from '@/actions/rewardActions';
import { copyVoucherCode } from '@/features/rewards/copyVoucherCode';
import { hasMorePages, rewardsOf } from '@/features/rewards/rewardLists';
import { rewardVoucher, voucherCode } from '@/features/rewards/rewardRecord';
import { type PageLoad, usePagedRewardList } from '@/features/rewards/usePagedRewardList';
import type { HomeScreenProps } from '@/navigation/routes';
import { logEvent } from '@/services/analytics';
import { FAILED_CLAIMED_REWARDS } from '@/state/actionTypes';
import type { RewardRecord } from '@/state/records/rewards';
import type { AppState } from '@/state/store';
import { useAppDispatch, useAppSelector } from '@/state/store';

export type ClaimedRewardsScreenProps = HomeScreenProps<'claimRewards'>;

/**
 * The selector, the loader and the action below live outside the hook, so they stay the same
 * objects from one render to the next.
 */
const selectList = (state: AppState) => state.rewards.claimdata;
const loadPage: PageLoad = (pagination, previous) => getClaimedRewards(pagination, previous);
const SUPERSEDED = { type: FAILED_CLAIMED_REWARDS } as const;

/** My Rewards: the claimed list page by page, its vouchers, the store-PIN window and the chat. */
export function useClaimedRewards({ navigation }: ClaimedRewardsScreenProps) {
  const dispatch = useAppDispatch();
  const claimdata = useAppSelector(selectList);
  const user = useAppSelector((state) => state.auth.user);
  const paging = usePagedRewardList({ selectList, loadPage, superseded: SUPERSEDED });
  // Kept apart from `windowOpen`, so closing the window leaves its reward in place until another
  // one is chosen.
  const [chosen, setChosen] = useState<RewardRecord | undefined>(undefined);
  const [windowOpen, setWindowOpen] = useState(false);

  const refresh = () => void paging.loadFirstPage('refresh');

  // The event is awaited before the page is asked for. A missing user id stays undefined, because
  // `String` would turn it into the text "undefined". The counter is set only after a load that
  // succeeded.
  const open = useEffectEvent(async () => {
    await logEvent('view_rewards', {
      user_id: user?.user_id === undefined ? undefined : String(user.user_id),
      name_of_event: 'view_rewards',
    });
    const result = await paging.loadFirstPage();
    if (succeeded(result)) await dispatch(setClaimRewardsApiCount(1));
  });
  useEffect(() => {
    void open();
  }, []);

  // A reward without a voucher code copies nothing.
  const copy = (reward: RewardRecord) => {
    const code = voucherCode(rewardVoucher(reward.voucher));
    if (code) void copyVoucherCode(code);
  };

  return {
    rewards: rewardsOf(claimdata),
    showSkeleton: paging.loadingFirstPage,
    moreToCome: hasMorePages(claimdata),
    refreshing: paging.refreshing,
    refresh,
    onEndReached: paging.onEndReached,
    scrollGestureHandlers: paging.scrollGestureHandlers,
    cardActions: (reward: RewardRecord) => ({
      // The details screen receives `refresh` as a parameter, so it can have this list reloaded.
      onPress: () => navigation.navigate('CardInDetail', { item: reward, onRefresh: refresh }),
      copyVoucher: () => copy(reward),
      onValidate: () => {
        setChosen(reward);
        setWindowOpen(true);
      },
    }),
    validation: {
      visible: windowOpen,
      data: chosen,
      // The window closes first, and the reload then brings the voucher back as redeemed.
      onValidated: () => {
        setWindowOpen(false);
        refresh();
      },
      onClose: () => setWindowOpen(false),
    },
    // 'Mariam' and 'Haddad' become 'Mariam Haddad'. A missing part becomes an empty string, so the
    // word "undefined" cannot end up in the name.
    openChat: () =>
      navigation.navigate('liveChat', {
        name: `${user?.first_name ?? ''} ${user?.last_name ?? ''}`,
        Email: user?.email ?? '',
      }),
    backToRewards: () => navigation.navigate('bottomNavigation'),
  };
}
