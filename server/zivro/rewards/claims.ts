/*
 * Turns a reward into a voucher for the signed-in user and lists the vouchers that user holds. A
 * claim takes one of two paths: with a challenge id it has to be earned by completing that
 * challenge, without one it is a plain claim allowed once per reward. Both paths then share the
 * charge and the voucher insert. The checks run inside the same transaction as the writes and have
 * to stay ahead of them, since a refusal is thrown as an error.
 */
import crypto from 'crypto';
import type { FastifyInstance } from 'fastify';

import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import { inTransaction } from '../../core/db';
import { HttpError } from '../../core/errors';
import { fieldsOf, optionalId, requiredId } from '../../core/input';
import { requestTimeZone } from '../../device/zone';
import { Status } from '../challenges/progress';
import { findChallenge, latestParticipation, progressOf } from '../challenges/store';
import { availableCoins, spendCoins } from '../coins';
import { signedInUserId } from '../shared/caller';
import { pageOfRows, pageRequest, pagination, type PaginationRecord } from '../shared/paging';
import {
  findRewardListing,
  type RewardListingRow,
  type RewardRecord,
  toRewardRecord,
  type VoucherRow,
} from './records';

const CLAIMED_PER_PAGE = 10;
// Codes avoid look-alike characters (0/O, 1/I) since merchants may type them.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function voucherCode(): string {
  const bytes = crypto.randomBytes(8);
  // The alphabet has 32 characters and 256 is a multiple of 32, so the modulo favours none of
  // them: byte 37 gives index 5, an F. A length that does not divide 256 would skew the codes.
  const chars = Array.from(bytes, (byte) => CODE_ALPHABET[byte % CODE_ALPHABET.length]).join('');
  return `ZV-${chars.slice(0, 4)}-${chars.slice(4)}`;
}

/** Refusals the claim sheet shows to the user as they are (it shows the message of a 406). */
const refused = (message: string): HttpError => new HttpError(406, message);

function checkChallengeReward(
  ctx: ServerContext,
  userId: number,
  rewardId: number,
  challengeId: number,
  zone: string,
): void {
  const challenge = findChallenge(ctx.db, challengeId);
  if (!challenge) throw new HttpError(404, 'Challenge not found.');
  const linked = ctx.db
    .prepare('SELECT 1 FROM challenge_rewards WHERE challenge_id = ? AND reward_id = ?')
    .get(challengeId, rewardId);
  if (!linked) throw refused('This reward does not belong to that challenge.');
  const participant = latestParticipation(ctx.db, userId, challengeId);
  if (!participant || progressOf(ctx, challenge, participant, zone).status !== Status.Completed) {
    throw refused('Complete the challenge to claim its reward.');
  }
  // Looks for a voucher of the challenge, whatever its reward, so a challenge linked to two
  // rewards yields just one of them.
  const claimed = ctx.db
    .prepare('SELECT 1 FROM vouchers WHERE user_id = ? AND challenge_id = ?')
    .get(userId, challengeId);
  if (claimed) throw refused("You have already claimed this challenge's reward.");
}

/** Creates the voucher and takes the coins in one transaction, so a claim is charged once or not at all. */
function claim(
  ctx: ServerContext,
  userId: number,
  rewardId: number,
  challengeId: number | null,
  zone: string,
): RewardRecord {
  return inTransaction(ctx.db, () => {
    const reward = findRewardListing(ctx.db, rewardId);
    if (!reward || !reward.active) throw new HttpError(404, 'Reward not found.');
    const now = nowSeconds(ctx.clock);
    // The offer runs from active_from up to, but not including, expired_on: a claim in the very
    // second of expired_on is refused.
    if (reward.active_from > now) throw refused('This reward is not available yet.');
    if (reward.expired_on <= now) throw refused('This reward has expired.');

    if (challengeId !== null) {
      checkChallengeReward(ctx, userId, rewardId, challengeId, zone);
    } else {
      if (reward.challenge_only) throw refused('This reward is unlocked by completing its challenge.');
      // Vouchers earned through a challenge are left out here, so they do not use up the plain
      // claim of the same reward.
      const claimed = ctx.db
        .prepare('SELECT 1 FROM vouchers WHERE user_id = ? AND reward_id = ? AND challenge_id IS NULL')
        .get(userId, rewardId);
      if (claimed) throw refused('You have already claimed this reward.');
    }

    // Applies to both paths: a challenge reward with a value above 0 costs coins as well.
    if (reward.value > 0) {
      const balance = availableCoins(ctx.db, userId);
      if (balance < reward.value) {
        // Rounding down keeps the message consistent with the refusal: a balance of 4.9 against a
        // price of 5 reads as 4, not as 5.
        throw refused(
          `You need ${reward.value} Zivro Coins for this reward; you have ${Math.floor(balance)}.`,
        );
      }
      spendCoins(ctx.db, userId, reward.value);
    }

    const insert = ctx.db.prepare(
      `INSERT INTO vouchers (user_id, reward_id, challenge_id, code, coins_spent, claimed_at)
       VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT (code) DO NOTHING`,
    );
    // A code that is already taken inserts nothing and reports 0 changes, so the loop draws
    // another. The conflict clause names the code column alone; breaking either one-claim index
    // still throws.
    let id: number | bigint | null = null;
    while (id === null) {
      const result = insert.run(userId, rewardId, challengeId, voucherCode(), reward.value, now);
      if (result.changes === 1) id = result.lastInsertRowid;
    }
    const voucher = ctx.db.prepare('SELECT * FROM vouchers WHERE id = ?').get(id) as VoucherRow;
    return toRewardRecord(ctx, reward, voucher);
  });
}

export function registerClaimRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/v1/claimReward', async (request) => {
    const userId = signedInUserId(ctx, request);
    const body = fieldsOf(request.body);
    const rewardId = requiredId(body, 'reward_id');
    const challengeId = optionalId(body, 'challenge_id');
    return claim(ctx, userId, rewardId, challengeId, requestTimeZone(request));
  });

  // My Rewards: the signed-in user's vouchers, newest first.
  app.get('/api/v1/claimedRewards', async (request) => {
    const userId = signedInUserId(ctx, request);
    const page = pageRequest(fieldsOf(request.query), CLAIMED_PER_PAGE);
    // claimed_at counts whole seconds, so the id settles ties and keeps the order stable from page
    // to page.
    const { rows: vouchers, total } = pageOfRows<VoucherRow>(ctx.db, page, {
      columns: '*',
      from: 'vouchers WHERE user_id = ?',
      orderBy: 'claimed_at DESC, id DESC',
      params: [userId],
    });
    // The lookup ignores active and expired_on, so a voucher stays listed after its offer has
    // ended.
    const rewards = vouchers.map((voucher) =>
      toRewardRecord(ctx, findRewardListing(ctx.db, voucher.reward_id) as RewardListingRow, voucher),
    );
    const body: { rewards: RewardRecord[]; pagination: PaginationRecord } = {
      rewards,
      pagination: pagination(page, rewards.length, total),
    };
    return body;
  });
}
