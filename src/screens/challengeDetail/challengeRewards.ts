import type { RewardCardsProps } from '@/components/RewardCards';
import { claimedCardProps, offerCardProps } from '@/features/rewards/rewardCardProps';
import { rewardVoucher } from '@/features/rewards/rewardRecord';
import type { AppParamList } from '@/navigation/routes';
import type { RouteId } from '@/navigation/routes';
import type { StoredChallenge } from '@/state/records/challenges';
import { ChallengeStatus } from '@/state/records/challenges';
import type { ServerRewardRecord } from '@/state/records/rewards';

import { asRewardRecord, openedReward } from './storedLists';

// The rewards of a challenge: a card each, in the claimed form once the user has claimed the
// challenge's reward, and where a press on one leads.

type ChallengeClaim = Pick<StoredChallenge, 'status' | 'has_user_claimed_reward'>;

export interface RewardCardActions {
  onPress(): void;
  copyVoucher(): void;
}

export function challengeRewardCardProps(
  reward: ServerRewardRecord,
  challenge: ChallengeClaim,
  actions: RewardCardActions,
): RewardCardsProps {
  const record = asRewardRecord(reward);
  const completed = challenge.status === ChallengeStatus.Completed;
  if (!challenge.has_user_claimed_reward) {
    return { ...offerCardProps(record, actions.onPress), show_claim_button: completed };
  }
  return {
    ...claimedCardProps(record, { ...actions, onValidate: () => undefined }),
    descriptionNumberOfLines: 3,
    voucher: completed ? rewardVoucher(record.voucher) : null,
    // The store PIN is asked for on the voucher's own screen.
    voucher_validation: undefined,
    onValidate: undefined,
  };
}

export type RewardRoute =
  | { name: 'CardInDetail'; params: AppParamList['CardInDetail'] }
  | { name: 'carddetails'; params: AppParamList['carddetails'] };

/** A claimed reward opens its voucher; any other the reward, with the claim only once completed. */
export function rewardRoute(
  reward: ServerRewardRecord,
  challenge: ChallengeClaim,
  challengeId: RouteId,
): RewardRoute {
  const detail = openedReward(reward);
  const completed = challenge.status === ChallengeStatus.Completed;
  if (completed && challenge.has_user_claimed_reward)
    return { name: 'CardInDetail', params: { item: detail } };
  return {
    name: 'carddetails',
    params: {
      detail,
      show_claim_button: completed && !challenge.has_user_claimed_reward,
      challenge_id: challengeId,
    },
  };
}
