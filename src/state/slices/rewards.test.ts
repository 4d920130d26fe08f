/*
 * Checks how RewardsReducer moves the loading flag, the chosen category and the four reward lists.
 * Every row starts from the same browsing state and names the fields that one action should
 * change. A separate test looks at the initial state, where the lists must be equal in content but
 * must not share pagination objects.
 */
import * as T from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';
import { PAGINATION } from '@/state/records/pagination';
import type { CategoriesPage } from '@/state/records/rewards';
import { rewardsPage, secondPage } from '@/state/testing/fixtures';
import type { ExpectedChanges } from '@/state/testing/sliceRows';
import { ABSENT, expectRow } from '@/state/testing/sliceRows';

import type { RewardsState } from './rewards';
import { initialRewardsState, RewardsReducer } from './rewards';

/**
 * Differs from the pages held in the browsing state, so a row can see that a list was replaced.
 */
const emptyPage = { rewards: [], pagination: { ...PAGINATION } };
/**
 * Category 0 is the All entry and 3 matches the category chosen in the browsing state below.
 */
const categories: CategoriesPage = {
  categories: [
    { category_id: 0, name: 'All' },
    { category_id: 3, name: 'Food' },
  ],
  pagination: secondPage,
};

/**
 * Starts with category 3, so the row that switches to 0 tests a real change. It also shows that 0
 * is stored as a value and not dropped like a missing one.
 */
const browsing: RewardsState = {
  isLoading: false,
  selectedCategory: 3,
  featuredRewards: rewardsPage,
  rewardCategory: categories,
  data: rewardsPage,
  claimdata: rewardsPage,
};

/**
 * For the claim action, the loading row expects both data and claimdata to be stored, even when
 * claimdata is the bare empty list. The success row sends data as well but does not list it as a
 * change, because only claimdata is taken then. The LOGOUT row needs no ABSENT entries, since the
 * initial state has a value for every field of the slice.
 */
const rows: [string, AppAction, ExpectedChanges<RewardsState>][] = [
  ['LOADING_REWARDS', { type: T.LOADING_REWARDS }, { isLoading: true }],
  ['SUCCUSS_REWARDS', { type: T.SUCCUSS_REWARDS, rewards: emptyPage }, { isLoading: false, data: emptyPage }],
  ['FAILED_REWARDS', { type: T.FAILED_REWARDS }, { isLoading: false }],
  [
    'GET_FEATURED_REWARD',
    { type: T.GET_FEATURED_REWARD, rewards: emptyPage },
    { isLoading: false, featuredRewards: emptyPage },
  ],
  [
    'GET_FEATURED_REWARD without rewards',
    { type: T.GET_FEATURED_REWARD },
    { isLoading: false, featuredRewards: ABSENT },
  ],
  ['LOADING_REWARDS_CATEGORIES', { type: T.LOADING_REWARDS_CATEGORIES }, { isLoading: true }],
  [
    'SUCCUSS_REWARDS_CATEGORIES',
    { type: T.SUCCUSS_REWARDS_CATEGORIES, categories: { categories: [], pagination: PAGINATION } },
    { isLoading: false, rewardCategory: { categories: [], pagination: PAGINATION } },
  ],
  ['FAILED_REWARDS_CATEGORIES', { type: T.FAILED_REWARDS_CATEGORIES }, { isLoading: false }],
  ['CHANGE_REWARD_CATEGORY', { type: T.CHANGE_REWARD_CATEGORY, category: 0 }, { selectedCategory: 0 }],
  ['LOADING_CLAIMED_REWARDS', { type: T.LOADING_CLAIMED_REWARDS }, { isLoading: true }],
  [
    'SUCCUSS_CLAIMED_REWARDS',
    { type: T.SUCCUSS_CLAIMED_REWARDS, claimdata: emptyPage },
    { isLoading: false, claimdata: emptyPage },
  ],
  ['FAILED_CLAIMED_REWARDS', { type: T.FAILED_CLAIMED_REWARDS }, { isLoading: false }],
  [
    'LOADING_CLAIMED_ACTION',
    { type: T.LOADING_CLAIMED_ACTION, data: emptyPage, claimdata: [] },
    { isLoading: true, data: emptyPage, claimdata: [] },
  ],
  [
    'SUCCUSS_CLAIMED_ACTION',
    { type: T.SUCCUSS_CLAIMED_ACTION, data: emptyPage, claimdata: emptyPage },
    { isLoading: false, claimdata: emptyPage },
  ],
  ['FAILED_CLAIMED_ACTION', { type: T.FAILED_CLAIMED_ACTION }, { isLoading: false }],
  ['LOADING_VALIDATE_VOUCHER', { type: T.LOADING_VALIDATE_VOUCHER }, { isLoading: true }],
  ['SUCCUSS_VALIDATE_VOUCHER', { type: T.SUCCUSS_VALIDATE_VOUCHER }, { isLoading: false }],
  ['FAILED_VALIDATE_VOUCHER', { type: T.FAILED_VALIDATE_VOUCHER }, { isLoading: false }],
  ['LOGOUT', { type: T.LOGOUT }, initialRewardsState()],
];

describe('RewardsReducer', () => {
  // The first element of a row fills %s and so becomes the test's name; the reducer gets only the
  // action.
  it.each(rows)('%s', (_name, action, changes) => {
    expectRow(RewardsReducer, browsing, action, changes);
  });

  it('starts with All and four empty first-page lists that share no pagination record', () => {
    const initial = initialRewardsState();
    expect(initial.selectedCategory).toBe(0);
    // All four lists are gathered so that their pagination records can be compared with one
    // another as well as with the constant.
    const lists = [initial.featuredRewards, initial.rewardCategory, initial.data, initial.claimdata];
    // A list may be absent or a bare empty array by its type, so the check narrows it before
    // reading pagination. Either case yields undefined, which fails the equality check below.
    const paginations = lists.map((list) => (list && 'pagination' in list ? list.pagination : undefined));
    for (const pagination of paginations) {
      expect(pagination).toStrictEqual({ ...PAGINATION });
      // Equal content is not enough: the record must be a copy, or a write to one list's
      // pagination would alter the shared constant.
      expect(pagination).not.toBe(PAGINATION);
    }
    // A Set compares objects by identity, so four separate records give size 4, while two lists
    // sharing one would give 3.
    expect(new Set(paginations).size).toBe(lists.length);
  });
});
