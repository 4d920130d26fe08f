/*
 * Keeps the rewards tab's list, the featured rewards, the categories and the user's claimed
 * rewards, together with one loading flag. Loading, success and failure actions reach
 * RewardsReducer, which sets the flag and, where the action carries a result, stores it through
 * nextSlice. Failures keep the lists already held. Logging out rebuilds the initial state with
 * empty lists and category 0.
 */
import {
  CHANGE_REWARD_CATEGORY,
  FAILED_CLAIMED_ACTION,
  FAILED_CLAIMED_REWARDS,
  FAILED_REWARDS,
  FAILED_REWARDS_CATEGORIES,
  FAILED_VALIDATE_VOUCHER,
  GET_FEATURED_REWARD,
  LOADING_CLAIMED_ACTION,
  LOADING_CLAIMED_REWARDS,
  LOADING_REWARDS,
  LOADING_REWARDS_CATEGORIES,
  LOADING_VALIDATE_VOUCHER,
  LOGOUT,
  SUCCUSS_CLAIMED_ACTION,
  SUCCUSS_CLAIMED_REWARDS,
  SUCCUSS_REWARDS,
  SUCCUSS_REWARDS_CATEGORIES,
  SUCCUSS_VALIDATE_VOUCHER,
} from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';
import { PAGINATION } from '@/state/records/pagination';
import type { CategoriesPage, RewardsPage } from '@/state/records/rewards';

import type { EmptyList } from './emptyValues';
import { nextSlice } from './nextSlice';

/** A reward list of the slice; the claim action may pass an empty list for a list it found absent. */
export type RewardList = RewardsPage | EmptyList;

export interface RewardsState {
  /**
   * One flag serves all requests of the slice, so it reflects the latest loading, success or
   * failure action and does not count requests that overlap.
   */
  isLoading: boolean;
  /** The `category_id` of the chosen category; 0 is All. */
  selectedCategory?: number;
  /**
   * Becomes absent when GET_FEATURED_REWARD arrives without rewards, so readers must allow for a
   * missing page.
   */
  featuredRewards?: RewardsPage;
  rewardCategory?: CategoriesPage;
  /** The reward list of the rewards tab. */
  data?: RewardList;
  /** The user's claimed rewards. */
  claimdata?: RewardList;
}

/**
 * The first member groups the types that carry no payload; the reducer changes nothing but
 * isLoading for them.
 */
export type RewardsAction =
  | {
      type:
        | typeof LOADING_REWARDS
        | typeof FAILED_REWARDS
        | typeof LOADING_REWARDS_CATEGORIES
        | typeof FAILED_REWARDS_CATEGORIES
        | typeof LOADING_CLAIMED_REWARDS
        | typeof FAILED_CLAIMED_REWARDS
        | typeof FAILED_CLAIMED_ACTION
        | typeof LOADING_VALIDATE_VOUCHER
        | typeof SUCCUSS_VALIDATE_VOUCHER
        | typeof FAILED_VALIDATE_VOUCHER;
    }
  | { type: typeof SUCCUSS_REWARDS | typeof GET_FEATURED_REWARD; rewards?: RewardsPage }
  | { type: typeof SUCCUSS_REWARDS_CATEGORIES; categories?: CategoriesPage }
  | { type: typeof CHANGE_REWARD_CATEGORY; category?: number }
  | { type: typeof SUCCUSS_CLAIMED_REWARDS; claimdata?: RewardsPage }
  | {
      /**
       * Loading and success share one shape, but the reducer stores data only on loading.
       */
      type: typeof LOADING_CLAIMED_ACTION | typeof SUCCUSS_CLAIMED_ACTION;
      data?: RewardList;
      claimdata?: RewardList;
    }
  | { type: typeof LOGOUT };

/**
 * The lists start as empty pages, not as missing fields, so a reader finds a pagination record
 * before the first answer.
 */
export function initialRewardsState(): RewardsState {
  // Makes a new copy per call. Without it the four lists would all point at the PAGINATION
  // constant, and changing one would change them all.
  const firstPage = () => ({ ...PAGINATION });
  return {
    isLoading: false,
    selectedCategory: 0,
    featuredRewards: { rewards: [], pagination: firstPage() },
    rewardCategory: { categories: [], pagination: firstPage() },
    data: { rewards: [], pagination: firstPage() },
    claimdata: { rewards: [], pagination: firstPage() },
  };
}

export function RewardsReducer(state: RewardsState = initialRewardsState(), action: AppAction): RewardsState {
  switch (action.type) {
    case LOADING_REWARDS:
    case LOADING_REWARDS_CATEGORIES:
    case LOADING_CLAIMED_REWARDS:
    case LOADING_VALIDATE_VOUCHER:
      // A plain spread is enough here, since no field has to be removed; the lists stay readable
      // during the request.
      return { ...state, isLoading: true };
    case FAILED_REWARDS:
    case FAILED_REWARDS_CATEGORIES:
    case FAILED_CLAIMED_REWARDS:
    case FAILED_CLAIMED_ACTION:
    case SUCCUSS_VALIDATE_VOUCHER:
    case FAILED_VALIDATE_VOUCHER:
      // The claim action's failure ends here too, so data and claimdata stay as its loading action
      // left them. Voucher validation stores no result in this slice, which is why its success and
      // failure are handled alike.
      return { ...state, isLoading: false };
    case SUCCUSS_REWARDS:
      return nextSlice(state, { isLoading: false, data: action.rewards });
    case GET_FEATURED_REWARD:
      return nextSlice(state, { isLoading: false, featuredRewards: action.rewards });
    case SUCCUSS_REWARDS_CATEGORIES:
      return nextSlice(state, { isLoading: false, rewardCategory: action.categories });
    case CHANGE_REWARD_CATEGORY:
      // Category 0 survives because nextSlice drops only undefined, not other falsy values.
      return nextSlice(state, { selectedCategory: action.category });
    case SUCCUSS_CLAIMED_REWARDS:
      return nextSlice(state, { isLoading: false, claimdata: action.claimdata });
    case LOADING_CLAIMED_ACTION:
      // Both lists are written when the claim starts, before its outcome is known. The sender must
      // pass both, as a list left out is removed from the state.
      return nextSlice(state, { isLoading: true, data: action.data, claimdata: action.claimdata });
    case SUCCUSS_CLAIMED_ACTION:
      // Leaves data as the loading action set it, even if this action carries one.
      return nextSlice(state, { isLoading: false, claimdata: action.claimdata });
    case LOGOUT:
      return initialRewardsState();
    default:
      // Returning the same object tells subscribers that compare by reference that nothing
      // changed.
      return state;
  }
}
