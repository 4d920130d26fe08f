import { combineReducers } from 'redux';

import type { AppAction } from './appAction';
import type { ArticlesState } from './slices/articles';
import { ArticleReducer } from './slices/articles';
import type { AuthState } from './slices/auth';
import { AuthReducer } from './slices/auth';
import type { ChallengesState } from './slices/challenges';
import { ChallengesReducer } from './slices/challenges';
import type { ConfigState } from './slices/config';
import { ConfigReducer } from './slices/config';
import type { NavState } from './slices/nav';
import { NavReducer } from './slices/nav';
import type { RewardsState } from './slices/rewards';
import { RewardsReducer } from './slices/rewards';
import type { StepsourceState } from './slices/stepsource';
import { StepsourceReducer } from './slices/stepsource';
import type { StepsourceAuthState } from './slices/stepsourceAuth';
import { StepsourceAuthReducer } from './slices/stepsourceAuth';

export interface AppState {
  nav: NavState;
  auth: AuthState;
  config: ConfigState;
  StepsourceAuth: StepsourceAuthState;
  Stepsource: StepsourceState;
  rewards: RewardsState;
  Challenges: ChallengesState;
  Articles: ArticlesState;
}

export const rootReducer = combineReducers({
  nav: NavReducer,
  auth: AuthReducer,
  config: ConfigReducer,
  StepsourceAuth: StepsourceAuthReducer,
  Stepsource: StepsourceReducer,
  rewards: RewardsReducer,
  Challenges: ChallengesReducer,
  Articles: ArticleReducer,
}) satisfies (state: AppState | undefined, action: AppAction) => AppState;
