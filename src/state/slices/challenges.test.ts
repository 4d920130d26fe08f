import * as T from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';
import { initialListPagination, PAGINATION } from '@/state/records/pagination';
import {
  challenge,
  commentPage,
  pastChallenge,
  secondPage,
  storedChallenge,
  upcomingChallenge,
} from '@/state/testing/fixtures';
import type { ExpectedChanges } from '@/state/testing/sliceRows';
import { ABSENT, expectRow } from '@/state/testing/sliceRows';

import type { ChallengeLists, ChallengesState, LikeListResult } from './challenges';
import { ChallengesReducer, initialChallengesState } from './challenges';

const likes: LikeListResult = {
  success: true,
  status: 200,
  data: { likes: [{ profile_image: null, user_name: 'Omar' }] },
};

const joined: ChallengesState = {
  challenges: [storedChallenge],
  allChallenges: [storedChallenge, pastChallenge],
  pastChallanges: [pastChallenge],
  pagination: secondPage,
  processChallenges: challenge,
  upcommingChallenges: [upcomingChallenge],
  isLoading: false,
  modal_status: true,
  commentList: commentPage,
  commentListReplise: commentPage,
  likeList: likes,
};

const reloaded: ChallengeLists = {
  challenges: [],
  allChallenges: [pastChallenge],
  pastChallanges: [pastChallenge],
  pagination: PAGINATION,
  processChallenges: null,
};
const listsAbsent = {
  challenges: ABSENT,
  allChallenges: ABSENT,
  pastChallanges: ABSENT,
  pagination: ABSENT,
  processChallenges: ABSENT,
} as const;
const keptUpcoming = { upcommingChallenges: [upcomingChallenge] };
const noUpcoming = { upcommingChallenges: [] };
const replies = { ...commentPage, comments: [] };

const rows: [string, AppAction, ExpectedChanges<ChallengesState>][] = [
  [
    'LOADING_CHALLENGES with isLoading',
    { type: T.LOADING_CHALLENGES, ...reloaded, isLoading: true, ...keptUpcoming },
    { ...reloaded, isLoading: true, ...keptUpcoming },
  ],
  [
    'LOADING_CHALLENGES takes isLoading from the payload',
    { type: T.LOADING_CHALLENGES, ...reloaded, isLoading: false, ...keptUpcoming },
    { ...reloaded, isLoading: false, ...keptUpcoming },
  ],
  [
    'LOADING_CHALLENGES without isLoading or upcoming list',
    { type: T.LOADING_CHALLENGES, ...reloaded },
    { ...reloaded, isLoading: false, ...noUpcoming },
  ],
  [
    'SUCCUSS_CHALLENGES',
    { type: T.SUCCUSS_CHALLENGES, ...reloaded, ...keptUpcoming },
    { ...reloaded, isLoading: false, ...keptUpcoming },
  ],
  [
    'SUCCUSS_CHALLENGES without a payload',
    { type: T.SUCCUSS_CHALLENGES },
    { ...listsAbsent, isLoading: false, ...noUpcoming },
  ],
  [
    'FAILED_CHALLENGES',
    { type: T.FAILED_CHALLENGES, ...reloaded },
    { ...reloaded, isLoading: false, ...noUpcoming },
  ],
  [
    'SUCCESS_PROGRESS_CHALLENGES',
    { type: T.SUCCESS_PROGRESS_CHALLENGES, processChallenges: { ...challenge, status: 1 }, ...keptUpcoming },
    { processChallenges: { ...challenge, status: 1 }, ...keptUpcoming },
  ],
  [
    'CHANGE_CHALLENGE_MODAL_STATUS',
    { type: T.CHANGE_CHALLENGE_MODAL_STATUS, modal_status: null },
    { modal_status: null, ...noUpcoming },
  ],
  ['LOADING_ADD_CHALLENGE_COMMENT', { type: T.LOADING_ADD_CHALLENGE_COMMENT }, { isLoading: true }],
  ['SUCCUSS_ADD_CHALLENGE_COMMENT', { type: T.SUCCUSS_ADD_CHALLENGE_COMMENT }, { isLoading: false }],
  ['FAILED_ADD_CHALLENGE_COMMENT', { type: T.FAILED_ADD_CHALLENGE_COMMENT }, { isLoading: false }],
  ['LOADING_CHALLENGE_COMMENT', { type: T.LOADING_CHALLENGE_COMMENT }, { isLoading: true }],
  [
    'SUCCUSS_CHALLENGE_COMMENT',
    { type: T.SUCCUSS_CHALLENGE_COMMENT, commentList: replies },
    { commentList: replies, isLoading: false },
  ],
  ['FAILED_CHALLENGE_COMMENT', { type: T.FAILED_CHALLENGE_COMMENT }, { isLoading: false }],
  ['LOADING_CHALLENGE_COMMENT_REPLIES', { type: T.LOADING_CHALLENGE_COMMENT_REPLIES }, { isLoading: true }],
  [
    'SUCCUSS_CHALLENGE_COMMENT_REPLIES',
    { type: T.SUCCUSS_CHALLENGE_COMMENT_REPLIES, commentListReplise: replies },
    { commentListReplise: replies, isLoading: false },
  ],
  ['FAILED_CHALLENGE_COMMENT_REPLIES', { type: T.FAILED_CHALLENGE_COMMENT_REPLIES }, { isLoading: false }],
  ['LOADING_LIKE_LIST', { type: T.LOADING_LIKE_LIST }, { isLoading: true }],
  [
    'SUCCUSS_LIKE_LIST',
    { type: T.SUCCUSS_LIKE_LIST, likeList: { ...likes, data: { likes: [] } } },
    { likeList: { ...likes, data: { likes: [] } }, isLoading: false },
  ],
  ['FAILED_LIKE_LIST', { type: T.FAILED_LIKE_LIST }, { isLoading: false }],
  [
    'LOGOUT',
    { type: T.LOGOUT },
    { ...initialChallengesState(), allChallenges: ABSENT, processChallenges: ABSENT },
  ],
];

describe('ChallengesReducer', () => {
  it.each(rows)('%s', (_name, action, changes) => {
    expectRow(ChallengesReducer, joined, action, changes);
  });

  it('matches the comment-posting loading type by its text "ADD_CHALLENGE_COMMENT"', () => {
    const after = ChallengesReducer(joined, { type: 'ADD_CHALLENGE_COMMENT' });
    expect(after.isLoading).toBe(true);
  });

  it('starts with no lists, the first-page list pagination and the modal closed', () => {
    const initial = initialChallengesState();
    expect(initial).not.toHaveProperty('allChallenges');
    expect(initial).not.toHaveProperty('processChallenges');
    expect(initial).toMatchObject({ challenges: [], modal_status: false, commentList: [], likeList: [] });
    expect(initial.pagination).toStrictEqual({
      total: 1,
      last_page: 1,
      count: 1,
      per_page: 10,
      current_page: 1,
      total_pages: 1,
      links: {},
    });
    expect(initial.pagination).not.toBe(initialListPagination());
  });
});
