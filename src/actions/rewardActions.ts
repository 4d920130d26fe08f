import type { ApiResult } from '@/services/api';
import { fetchApi } from '@/services/api';
import {
  CHANGE_REWARD_CATEGORY,
  FAILED_CLAIMED_ACTION,
  FAILED_CLAIMED_REWARDS,
  FAILED_REWARDS,
  FAILED_VALIDATE_VOUCHER,
  GET_FEATURED_REWARD,
  LOADING_CLAIMED_ACTION,
  LOADING_CLAIMED_REWARDS,
  LOADING_REWARDS,
  LOADING_VALIDATE_VOUCHER,
  SUCCUSS_CLAIMED_ACTION,
  SUCCUSS_CLAIMED_REWARDS,
  SUCCUSS_REWARDS,
  SUCCUSS_REWARDS_CATEGORIES,
  SUCCUSS_VALIDATE_VOUCHER,
} from '@/state/actionTypes';
import type { CategoriesPage, RewardRecord, RewardsPage } from '@/state/records/rewards';
import type { RewardList, RewardsState } from '@/state/slices/rewards';
import type { AppThunk } from '@/state/store';

import { FieldReader, listField, requireFields } from './answerFields';
import { getChallengesDetails } from './challengeActions';
import type { PaginationArgument } from './paging';
import { answerPagination, firstPage, isFirstPageLoad, isPagingOn, requestedPagination } from './paging';
import { asError } from './serverRecords';
import { readUserToken } from './storedValues';

// Rewards are not kept on the phone: each list comes from the server, normalised into the form the
// reward screens read, and later pages are appended to the list the caller passes.

/** The list a caller passes to be extended: the slice's record, or its rewards. */
export type PreviousRewards = RewardList | readonly RewardRecord[] | null | undefined;

/** Where the rewards of an answer are shown: the claimed list carries their vouchers. */
export type RewardListKind = 'offered' | 'claimed';

const TEXTS_NULL_AS_TEXT = ['what_is_inside', 'help_url', 'how_to_redeem', 'notes'] as const;

/** A reward of an answer in the form the screens read; throws on an answer that is not a reward. */
export function normalisedReward(value: unknown, kind: RewardListKind): RewardRecord {
  const fields = requireFields(value, 'a reward');
  new FieldReader(fields, 'a reward').key('reward_id');
  const texts = Object.fromEntries(TEXTS_NULL_AS_TEXT.map((name) => [name, fields[name] ?? 'null']));
  const reward = {
    ...fields,
    company_logo: JSON.stringify(fields.company_logo ?? null),
    image: JSON.stringify(fields.image ?? null),
    ...texts,
    voucher: kind === 'claimed' ? JSON.stringify(fields.voucher ?? null) : 'null',
    claim: kind === 'claimed' ? 1 : 0,
  };
  return reward as unknown as RewardRecord;
}

function previousRewards(previous: PreviousRewards): readonly RewardRecord[] {
  if (!previous) return [];
  return 'rewards' in previous ? previous.rewards : (previous as readonly RewardRecord[]);
}

/** The answer's rewards normalised, after the caller's list when paging on. */
function rewardsPage(
  data: unknown,
  kind: RewardListKind,
  requested: ReturnType<typeof requestedPagination>,
  previous: PreviousRewards,
): RewardsPage {
  const answer = requireFields(data, 'a reward list');
  const rewards = listField(answer, 'rewards', 'a reward list').map((value) => normalisedReward(value, kind));
  return {
    rewards: isPagingOn(requested) ? [...previousRewards(previous), ...rewards] : rewards,
    pagination: answerPagination(answer.pagination),
  };
}

function readCategoriesPage(data: unknown): CategoriesPage {
  const answer = requireFields(data, 'a category list');
  const categories = listField(answer, 'categories', 'a category list').map((value) => {
    const category = new FieldReader(requireFields(value, 'a reward category'), 'a reward category');
    return { category_id: category.key('category_id'), name: category.text('name') };
  });
  return { categories, pagination: answerPagination(answer.pagination) };
}

/** `_previous`: the categories shown so far, not read. No loading state; a failure changes nothing. */
export function getRewardsCategory(page: number, _previous?: unknown): AppThunk<ApiResult | Error> {
  return async (dispatch) => {
    try {
      const result = await fetchApi('rewardCategories', 'GET', { page }, 200, await readUserToken());
      if (result.success)
        dispatch({ type: SUCCUSS_REWARDS_CATEGORIES, categories: readCategoriesPage(result.data) });
      return result;
    } catch (error) {
      return asError(error);
    }
  };
}

/**
 * All rewards, those of a category (0: all), those matching a search text, or the featured ones. A
 * category that is a number is remembered as the selected one.
 */
export function getRewards(
  pagination?: PaginationArgument,
  previous?: PreviousRewards,
  category?: number | null,
  search?: string | null,
  featured?: boolean,
): AppThunk<ApiResult | Error> {
  return async (dispatch) => {
    const requested = requestedPagination(pagination);
    try {
      if (isFirstPageLoad(requested)) dispatch({ type: LOADING_REWARDS });
      const query: Record<string, unknown> = { page: requested.current_page };
      if (typeof category === 'number') {
        if (category !== 0) query.category_id = category;
        dispatch({ type: CHANGE_REWARD_CATEGORY, category });
      }
      // Sent as typed: a text of spaces is a search too.
      if (typeof search === 'string' && search !== '') query.search = search;
      if (featured) query.is_featured = 1;
      const result = await fetchApi('rewards', 'GET', query, 200, await readUserToken());
      if (!result.success) {
        dispatch({ type: FAILED_REWARDS });
        return result;
      }
      const rewards = rewardsPage(result.data, 'offered', requested, previous);
      dispatch({ type: featured ? GET_FEATURED_REWARD : SUCCUSS_REWARDS, rewards });
      return result;
    } catch (error) {
      dispatch({ type: FAILED_REWARDS });
      return asError(error);
    }
  };
}

/** The user's claimed rewards, each with its voucher. */
export function getClaimedRewards(
  pagination?: PaginationArgument,
  previous?: PreviousRewards,
): AppThunk<ApiResult | Error> {
  return async (dispatch) => {
    const requested = requestedPagination(pagination);
    try {
      if (isFirstPageLoad(requested)) dispatch({ type: LOADING_CLAIMED_REWARDS });
      const page = { page: requested.current_page };
      const result = await fetchApi('claimedRewards', 'GET', page, 200, await readUserToken());
      if (!result.success) {
        dispatch({ type: FAILED_CLAIMED_REWARDS });
        return result;
      }
      dispatch({
        type: SUCCUSS_CLAIMED_REWARDS,
        claimdata: rewardsPage(result.data, 'claimed', requested, previous),
      });
      return result;
    } catch (error) {
      dispatch({ type: FAILED_CLAIMED_REWARDS });
      return asError(error);
    }
  };
}

/**
 * Claims a reward with coins, or a challenge's reward when a challenge id is given; that challenge is
 * reloaded before the claim resolves, so it shows its reward as claimed. The caller reads the
 * claimed reward from the answer's `data`.
 */
export function claimRewards(
  slice: Pick<RewardsState, 'data' | 'claimdata'>,
  reward: Pick<RewardRecord, 'reward_id'>,
  challengeId?: number | string | null,
): AppThunk<ApiResult | Error> {
  return async (dispatch) => {
    // The lists go back as they are, so the busy state does not clear them.
    const lists = { data: slice?.data ?? [], claimdata: slice?.claimdata ?? [] };
    const fromChallenge = challengeId !== undefined && challengeId !== null && challengeId !== '';
    try {
      dispatch({ type: LOADING_CLAIMED_ACTION, ...lists });
      const body = { reward_id: reward.reward_id, challenge_id: fromChallenge ? challengeId : null };
      const result = await fetchApi('claimReward', 'POST', body, 200, await readUserToken());
      if (!result.success) {
        dispatch({ type: FAILED_CLAIMED_ACTION });
        return result;
      }
      dispatch({ type: SUCCUSS_CLAIMED_ACTION, ...lists });
      if (fromChallenge) await dispatch(getChallengesDetails(undefined, firstPage(), challengeId));
      return result;
    } catch (error) {
      dispatch({ type: FAILED_CLAIMED_ACTION });
      return asError(error);
    }
  };
}

/** The merchant's confirmation of a voucher with the store PIN, the four digits as typed. */
export function validateVoucher(voucherId: number | string, storePin: string): AppThunk<ApiResult | Error> {
  return async (dispatch) => {
    try {
      dispatch({ type: LOADING_VALIDATE_VOUCHER });
      const body = { voucher_id: voucherId, store_code: storePin };
      const result = await fetchApi('voucherValidate', 'POST', body, 200, await readUserToken());
      dispatch({ type: result.success ? SUCCUSS_VALIDATE_VOUCHER : FAILED_VALIDATE_VOUCHER });
      return result;
    } catch (error) {
      dispatch({ type: FAILED_VALIDATE_VOUCHER });
      return asError(error);
    }
  };
}
