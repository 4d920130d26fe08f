import type { ServerContext } from '../../core/context';
import {
  REWARD_LISTING_SELECT,
  type RewardListingRow,
  type RewardRecord,
  toRewardRecord,
  type VoucherRow,
} from './records';

export interface ChallengeRewards {
  rewards: RewardRecord[];
  /** The user has claimed the challenge's reward (one per completed challenge). */
  claimed: boolean;
}

/** The rewards a challenge unlocks, each with the voucher the user claimed through it. */
export function challengeRewards(ctx: ServerContext, challengeId: number, userId: number): ChallengeRewards {
  const rows = ctx.db
    .prepare(
      `${REWARD_LISTING_SELECT} JOIN challenge_rewards cr ON cr.reward_id = r.id
       WHERE cr.challenge_id = ? ORDER BY r.id`,
    )
    .all(challengeId) as RewardListingRow[];
  const vouchers = ctx.db
    .prepare('SELECT * FROM vouchers WHERE user_id = ? AND challenge_id = ?')
    .all(userId, challengeId) as VoucherRow[];
  return {
    rewards: rows.map((row) =>
      toRewardRecord(ctx, row, vouchers.find((voucher) => voucher.reward_id === row.id) ?? null),
    ),
    claimed: vouchers.length > 0,
  };
}
