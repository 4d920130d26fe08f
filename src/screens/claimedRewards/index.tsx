/*
 * Lays out My Rewards from the values and callbacks of `useClaimedRewards`. A skeleton stands in
 * the list's place while the first page loads, and after that the list handles pulling, paging and
 * its empty state. A press on a card runs the actions the hook builds for that reward, one of
 * which opens the store-PIN window in the overlay.
 */
import { FlatList, StyleSheet } from 'react-native';

import { ContainerSkeleton } from '@/components/ContainerSkeleton';
import { NoClaimedRewards } from '@/components/EmptyStates';
import { headingTexts } from '@/components/headingTexts';
import { MoreToComeSpinner } from '@/components/MoreToComeSpinner';
import { RewardCards } from '@/components/RewardCards';
import { Screen } from '@/components/Screen';
import { spacing } from '@/components/theme';
import { claimedCardProps } from '@/features/rewards/rewardCardProps';
import { ValidateVoucher } from '@/features/rewards/ValidateVoucher';

import { type ClaimedRewardsScreenProps, useClaimedRewards } from './useClaimedRewards';

/** My Rewards: the user's claimed vouchers, their codes and the merchant's store PIN. */
export function ClaimedRewardsScreen(props: ClaimedRewardsScreenProps) {
  const view = useClaimedRewards(props);
  // Screen scrolling is off because the `FlatList` scrolls. The empty state belongs to the list,
  // so it cannot show while the skeleton does and claim too early that there are no rewards. Rows
  // are keyed by `reward_id`, which therefore has to be unique in the list. A threshold of 0.5
  // reports the end half a visible list length ahead, so the next page can start loading before
  // the user gets there.
  return (
    <Screen
      testID="claimed-rewards"
      scroll={false}
      header={{
        title: headingTexts.MY_CLAMINED_REWARDS,
        icon: 'back',
        onLeave: view.backToRewards,
        action: {
          icon: 'chat',
          label: 'Chat with us',
          onPress: view.openChat,
          testID: 'claimed-rewards-chat',
        },
      }}
      overlay={
        <ValidateVoucher
          visible={view.validation.visible}
          data={view.validation.data}
          onValidated={view.validation.onValidated}
          onClose={view.validation.onClose}
        />
      }
    >
      {view.showSkeleton ? (
        <ContainerSkeleton />
      ) : (
        <FlatList
          data={view.rewards}
          keyExtractor={(reward) => String(reward.reward_id)}
          renderItem={({ item }) => <RewardCards {...claimedCardProps(item, view.cardActions(item))} />}
          contentContainerStyle={styles.list}
          refreshing={view.refreshing}
          onRefresh={view.refresh}
          onEndReached={view.onEndReached}
          onEndReachedThreshold={0.5}
          {...view.scrollGestureHandlers}
          ListEmptyComponent={
            <NoClaimedRewards
              message={headingTexts.NO_REWARD_CLAIMED_TEXT}
              CTA={headingTexts.CLAIM_REWARD}
              callback={view.backToRewards}
            />
          }
          ListFooterComponent={view.moreToCome ? <MoreToComeSpinner /> : null}
          testID="claimed-rewards-list"
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.xl },
});
