import type { ServerContext } from '../../core/context';
import {
  REWARD_LISTING,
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
  return rewardsOfChallenges(ctx, [challengeId], userId).get(challengeId) ?? { rewards: [], claimed: false };
}

/** The same for a list of challenges, in two statements however long the list. */
export function rewardsOfChallenges(
  ctx: ServerContext,
  challengeIds: readonly number[],
  userId: number,
): Map<number, ChallengeRewards> {
  const ids = JSON.stringify(challengeIds);
  const rows = ctx.db
    .prepare(
      `SELECT ${REWARD_LISTING.columns}, cr.challenge_id AS listed_for FROM ${REWARD_LISTING.from}
       JOIN challenge_rewards cr ON cr.reward_id = r.id
       WHERE cr.challenge_id IN (SELECT value FROM json_each(?)) ORDER BY r.id`,
    )
    .all(ids) as Array<RewardListingRow & { listed_for: number }>;
  const vouchers = ctx.db
    .prepare('SELECT * FROM vouchers WHERE user_id = ? AND challenge_id IN (SELECT value FROM json_each(?))')
    .all(userId, ids) as VoucherRow[];
  const found = new Map<number, ChallengeRewards>();
  for (const challengeId of challengeIds) {
    const own = vouchers.filter((voucher) => voucher.challenge_id === challengeId);
    const rewards = rows
      .filter((row) => row.listed_for === challengeId)
      .map(({ listed_for: _listedFor, ...row }) =>
        toRewardRecord(ctx, row, own.find((voucher) => voucher.reward_id === row.id) ?? null),
      );
    found.set(challengeId, { rewards, claimed: own.length > 0 });
  }
  return found;
}
