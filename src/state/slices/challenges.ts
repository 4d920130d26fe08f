import {
  CHANGE_CHALLENGE_MODAL_STATUS,
  FAILED_ADD_CHALLENGE_COMMENT,
  FAILED_CHALLENGE_COMMENT,
  FAILED_CHALLENGE_COMMENT_REPLIES,
  FAILED_CHALLENGES,
  FAILED_LIKE_LIST,
  LOADING_ADD_CHALLENGE_COMMENT,
  LOADING_CHALLENGE_COMMENT,
  LOADING_CHALLENGE_COMMENT_REPLIES,
  LOADING_CHALLENGES,
  LOADING_LIKE_LIST,
  LOGOUT,
  SUCCESS_PROGRESS_CHALLENGES,
  SUCCUSS_ADD_CHALLENGE_COMMENT,
  SUCCUSS_CHALLENGE_COMMENT,
  SUCCUSS_CHALLENGE_COMMENT_REPLIES,
  SUCCUSS_CHALLENGES,
  SUCCUSS_LIKE_LIST,
} from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';
import type {
  ChallengeRecord,
  CommentPage,
  LikeList,
  StoredChallenge,
  UpcomingChallenge,
} from '@/state/records/challenges';
import type { PaginationRecord } from '@/state/records/pagination';
import { initialListPagination } from '@/state/records/pagination';

import type { EmptyList } from './emptyValues';
import { nextSlice } from './nextSlice';

/** The outcome of the last like-list call, without the request that made it. */
export interface LikeListResult {
  success: boolean;
  status?: number;
  data: LikeList;
}

/** The challenge lists as the challenge actions read them from the local database. */
export interface ChallengeLists {
  /** Status -1 or 4: the challenges one can join. */
  challenges?: StoredChallenge[];
  /** Every stored challenge; absent until the first challenge-list action. */
  allChallenges?: StoredChallenge[];
  /** Status 0, 1 or 4. */
  pastChallanges?: StoredChallenge[];
  pagination?: PaginationRecord;
  /** The joined challenge. */
  processChallenges?: ChallengeRecord | null;
}

export interface ChallengesState extends ChallengeLists {
  upcommingChallenges: UpcomingChallenge[];
  isLoading: boolean;
  /** true shows the challenge-result modal. */
  modal_status?: boolean | null;
  /** The last top-level comment page stored, of whichever challenge. */
  commentList?: CommentPage | EmptyList;
  /** The last reply page stored. */
  commentListReplise?: CommentPage | EmptyList;
  likeList?: LikeListResult | EmptyList;
}

/** An action that names the upcoming list empties it unless it passes the list back. */
interface WithUpcoming {
  upcommingChallenges?: UpcomingChallenge[];
}

export type ChallengesAction =
  | ({ type: typeof LOADING_CHALLENGES; isLoading?: boolean } & ChallengeLists & WithUpcoming)
  | ({ type: typeof SUCCUSS_CHALLENGES | typeof FAILED_CHALLENGES } & ChallengeLists & WithUpcoming)
  | ({ type: typeof SUCCESS_PROGRESS_CHALLENGES } & Pick<ChallengeLists, 'processChallenges'> & WithUpcoming)
  | ({ type: typeof CHANGE_CHALLENGE_MODAL_STATUS; modal_status?: boolean | null } & WithUpcoming)
  | {
      type:
        | typeof LOADING_ADD_CHALLENGE_COMMENT
        | typeof SUCCUSS_ADD_CHALLENGE_COMMENT
        | typeof FAILED_ADD_CHALLENGE_COMMENT
        | typeof LOADING_CHALLENGE_COMMENT
        | typeof FAILED_CHALLENGE_COMMENT
        | typeof LOADING_CHALLENGE_COMMENT_REPLIES
        | typeof FAILED_CHALLENGE_COMMENT_REPLIES
        | typeof LOADING_LIKE_LIST
        | typeof FAILED_LIKE_LIST;
      isLoading?: boolean;
    }
  | { type: typeof SUCCUSS_CHALLENGE_COMMENT; commentList?: CommentPage }
  | { type: typeof SUCCUSS_CHALLENGE_COMMENT_REPLIES; commentListReplise?: CommentPage }
  | { type: typeof SUCCUSS_LIKE_LIST; likeList?: LikeListResult }
  | { type: typeof LOGOUT };

export function initialChallengesState(): ChallengesState {
  return {
    challenges: [],
    pastChallanges: [],
    pagination: initialListPagination(),
    upcommingChallenges: [],
    isLoading: false,
    modal_status: false,
    commentList: [],
    commentListReplise: [],
    likeList: [],
  };
}

function lists(action: ChallengeLists): ChallengeLists {
  return {
    challenges: action.challenges,
    pastChallanges: action.pastChallanges,
    allChallenges: action.allChallenges,
    pagination: action.pagination,
    processChallenges: action.processChallenges,
  };
}

function upcoming(action: WithUpcoming): WithUpcoming {
  return { upcommingChallenges: action.upcommingChallenges ?? [] };
}

export function ChallengesReducer(
  state: ChallengesState = initialChallengesState(),
  action: AppAction,
): ChallengesState {
  switch (action.type) {
    case LOADING_CHALLENGES:
      // The caller decides: it shows no spinner over lists it already has.
      return nextSlice(state, {
        ...lists(action),
        isLoading: action.isLoading ?? false,
        ...upcoming(action),
      });
    case SUCCUSS_CHALLENGES:
    case FAILED_CHALLENGES:
      return nextSlice(state, { ...lists(action), isLoading: false, ...upcoming(action) });
    case SUCCESS_PROGRESS_CHALLENGES:
      return nextSlice(state, { processChallenges: action.processChallenges, ...upcoming(action) });
    case CHANGE_CHALLENGE_MODAL_STATUS:
      return nextSlice(state, { modal_status: action.modal_status, ...upcoming(action) });
    case LOADING_ADD_CHALLENGE_COMMENT:
    case LOADING_CHALLENGE_COMMENT:
    case LOADING_CHALLENGE_COMMENT_REPLIES:
    case LOADING_LIKE_LIST:
      return { ...state, isLoading: true };
    case SUCCUSS_ADD_CHALLENGE_COMMENT:
    case FAILED_ADD_CHALLENGE_COMMENT:
    case FAILED_CHALLENGE_COMMENT:
    case FAILED_CHALLENGE_COMMENT_REPLIES:
    case FAILED_LIKE_LIST:
      return { ...state, isLoading: false };
    case SUCCUSS_CHALLENGE_COMMENT:
      return nextSlice(state, { commentList: action.commentList, isLoading: false });
    case SUCCUSS_CHALLENGE_COMMENT_REPLIES:
      return nextSlice(state, { commentListReplise: action.commentListReplise, isLoading: false });
    case SUCCUSS_LIKE_LIST:
      return nextSlice(state, { likeList: action.likeList, isLoading: false });
    case LOGOUT:
      return initialChallengesState();
    default:
      return state;
  }
}
