import type {
  FAILED_CHALLENGES_LEADERBOARD,
  FAILED_USER_PROFILE,
  FAILED_USER_PROFILE_PICTURE,
  LOADING_CHALLENGES_LEADERBOARD,
  LOADING_FETCHSTEPSOURCE_FROM_THIRDPARTY,
  LOADING_USER_PROFILE,
  LOADING_USER_PROFILE_PICTURE,
  SUCCUSS_CHALLENGES_LEADERBOARD,
} from './actionTypes';
import type { ArticlesAction } from './slices/articles';
import type { AuthAction } from './slices/auth';
import type { ChallengesAction } from './slices/challenges';
import type { ConfigAction } from './slices/config';
import type { RewardsAction } from './slices/rewards';
import type { StepsourceAction } from './slices/stepsource';
import type { StepsourceAuthAction } from './slices/stepsourceAuth';

/** Dispatched by action creators and taken by no slice: the dispatch changes nothing. */
export interface UnhandledAction {
  type:
    | typeof LOADING_USER_PROFILE
    | typeof FAILED_USER_PROFILE
    | typeof LOADING_USER_PROFILE_PICTURE
    | typeof FAILED_USER_PROFILE_PICTURE
    | typeof LOADING_FETCHSTEPSOURCE_FROM_THIRDPARTY
    | typeof LOADING_CHALLENGES_LEADERBOARD
    | typeof SUCCUSS_CHALLENGES_LEADERBOARD
    | typeof FAILED_CHALLENGES_LEADERBOARD;
}

/** Every action the app dispatches. Each reducer sees all of them and keeps its slice for the others. */
export type AppAction =
  | AuthAction
  | ConfigAction
  | StepsourceAuthAction
  | StepsourceAction
  | RewardsAction
  | ChallengesAction
  | ArticlesAction
  | UnhandledAction;
