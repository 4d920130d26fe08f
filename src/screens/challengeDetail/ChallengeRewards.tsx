/*
 * Turns the stored rewards of a challenge into cards, or into a substitute when there are none to
 * show. The stored value is parsed on each render, and the result leads to one of four views:
 * nothing, a placeholder, a message or the list.
 */
import { StyleSheet, View } from 'react-native';

import { ContainerSkeleton } from '@/components/ContainerSkeleton';
import { NoRewards } from '@/components/EmptyStates';
import { RewardCards } from '@/components/RewardCards';
import { spacing } from '@/components/theme';
import type { StoredChallenge } from '@/state/records/challenges';
import type { ServerRewardRecord } from '@/state/records/rewards';

import { challengeRewardCardProps } from './challengeRewards';
import { parsedRewards } from './storedLists';

// The rewards list of a challenge, inline for a challenge one can join and in the rewards sheet.

export const REWARDS_COMING_SOON = 'Rewards are coming soon. Till then, keep up your game!';

export interface ChallengeRewardsProps {
  challenge: StoredChallenge;
  /** The details are loading: an empty list shows the placeholder. */
  fetching: boolean;
  onOpenReward(reward: ServerRewardRecord): void;
  onCopyVoucher(reward: ServerRewardRecord): void;
}

export function ChallengeRewards({
  challenge,
  fetching,
  onOpenReward,
  onCopyVoucher,
}: ChallengeRewardsProps) {
  const rewards = parsedRewards(challenge.rewards);
  // Undefined is kept apart from an empty list: it draws nothing at all, not even the coming-soon
  // message.
  if (rewards === undefined) return null;
  // Loading matters only here; rewards already stored stay visible while the details are fetched
  // again.
  if (rewards.length === 0) {
    return fetching ? <ContainerSkeleton /> : <NoRewards message={REWARDS_COMING_SOON} />;
  }
  return (
    <View style={styles.list} testID="challenge-rewards">
      {rewards.map((reward) => (
        <RewardCards
          key={reward.reward_id}
          {...challengeRewardCardProps(reward, challenge, {
            // Both closures bind the reward of this card, so the parent's handlers receive the
            // whole record.
            onPress: () => onOpenReward(reward),
            copyVoucher: () => onCopyVoucher(reward),
          })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
});
