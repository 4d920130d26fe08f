/*
 * Joins the category row, the search field and the reward list into one tab, with useRewards
 * supplying what they show and receiving what the user does. Choosing a category, searching,
 * clearing, pulling down and reaching the end each call a handler of the hook, whose new values
 * redraw the screen. The two list refs are made here and given both to the lists and to the hook,
 * so that the hook can reach the mounted lists.
 */
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ContainerSkeleton } from '@/components/ContainerSkeleton';
import { NoRewards } from '@/components/EmptyStates';
import { headingTexts } from '@/components/headingTexts';
import { useColumnSize } from '@/components/layout';
import { MoreToComeSpinner } from '@/components/MoreToComeSpinner';
import { RewardCards } from '@/components/RewardCards';
import { Screen } from '@/components/Screen';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { offerCardProps } from '@/features/rewards/rewardCardProps';
import type { RewardRecord } from '@/state/records/rewards';

import { CategoryStrip } from './CategoryStrip';
import { RewardSearchField } from './RewardSearchField';
import { type RewardsScreenProps, type StripEntry, useRewards } from './useRewards';

export type { RewardsScreenProps } from './useRewards';

/** The rewards tab: the rewards on offer by category and search, page by page, and the way to My Rewards. */
export function RewardsScreen(props: RewardsScreenProps) {
  // Both refs are null until their lists mount. The reward list is not mounted while the skeleton
  // shows, so code using `list` has to allow for null at that time.
  const strip = useRef<FlatList<StripEntry>>(null);
  const list = useRef<FlatList<RewardRecord>>(null);
  const rewards = useRewards(props, { strip, list });
  // The empty message takes half of this height: 400 points for a height of 800.
  const { height } = useColumnSize();

  // The screen's own scrolling is off because the reward list scrolls itself; inside another
  // vertical scroll view it could not tell when its end is reached. The threshold of 0.5 calls
  // onEndReached half a visible length before the end, so a list 600 points high asks with 300
  // points left. An empty list does not bounce. The gesture handlers are spread after the named
  // props, so one of the same name would replace them.
  return (
    <Screen testID="rewards-screen" header={{ title: 'Rewards' }} scroll={false}>
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          {headingTexts.AVAILABLE_REWARDS}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={rewards.openMyRewards}
          style={styles.myRewards}
          testID="rewards-my-rewards"
        >
          <Text style={styles.myRewardsText}>{headingTexts.CLAMINED_REWARDS}</Text>
        </Pressable>
      </View>
      <CategoryStrip
        ref={strip}
        entries={rewards.stripEntries}
        selectedPlace={rewards.selectedPlace}
        onChoose={rewards.chooseEntry}
        onScrollToIndexFailed={rewards.onStripScrollFailed}
      />
      <RewardSearchField
        value={rewards.searchText}
        onChangeText={rewards.changeSearchText}
        onSearch={rewards.search}
        onClear={rewards.clearSearch}
      />
      {rewards.showSkeleton ? (
        <ContainerSkeleton />
      ) : (
        <FlatList
          ref={list}
          data={rewards.rewards}
          keyExtractor={(reward) => String(reward.reward_id)}
          renderItem={({ item }) => <RewardCards {...offerCardProps(item, () => rewards.openReward(item))} />}
          contentContainerStyle={styles.list}
          bounces={rewards.rewards.length > 0}
          refreshing={rewards.refreshing}
          onRefresh={rewards.refresh}
          onEndReached={rewards.onEndReached}
          onEndReachedThreshold={0.5}
          {...rewards.scrollGestureHandlers}
          ListEmptyComponent={<NoRewards message={rewards.emptyText} style={{ height: height / 2 }} />}
          ListFooterComponent={rewards.moreToCome ? <MoreToComeSpinner /> : null}
          testID="rewards-list"
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
  },
  heading: { fontFamily: fonts.bold, fontSize: typeScale.title, color: colors.text },
  myRewards: {
    paddingVertical: spacing.xs + 2,
    paddingHorizontal: spacing.md,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryButton,
  },
  myRewardsText: { fontFamily: fonts.bold, fontSize: typeScale.small, color: colors.onPrimary },
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.xl },
});
