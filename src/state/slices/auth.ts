import {
  ACTIVE_TAB,
  AUTH_USER_FAIL,
  AUTH_USER_SUCCESS,
  CHALLENGE_API_COUNT,
  CHALLENGE_HISTORY_API_COUNT,
  CLAIM_REWARDS_API_COUNT,
  FAILED_GET_USER_DETAILS,
  FAILED_STEPSOURCE,
  FAILED_USER_ACCESS_TOKEN,
  FAILED_VERIFY_OTP,
  LOADING_GET_USER_DETAILS,
  LOADING_STEPSOURCE,
  LOADING_USER_ACCESS_TOKEN,
  LOADING_VERIFY_OTP,
  LOGIN_USER_LOADING,
  LOGOUT,
  REWARDS_API_COUNT,
  SET_OTP_RESEND_TIMES,
  SET_OTP_TIMER,
  SUCCESS_AVERAGE_TOTAL_STEPS,
  SUCCESS_GET_USER_DETAILS,
  SUCCESS_STEPSOURCE,
  SUCCESS_USER_ACCESS_TOKEN,
  SUCCESS_USER_PROFILE,
  SUCCESS_USER_PROFILE_PICTURE,
  SUCCESS_VERIFY_OTP,
} from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';
import type { KnownUser } from '@/state/records/account';
import type { BottomTab } from '@/state/records/navigation';
import type { AverageAndTotal } from '@/state/records/steps';

import { nextSlice } from './nextSlice';

/** The message of an account outcome; some outcomes carry an empty list in its place. */
export type OutcomeMessage = string | readonly [];

/** What a login, one-time-password or profile outcome puts in the slice. */
export interface AccountOutcome {
  data?: unknown;
  message?: OutcomeMessage;
  /** A status word such as "Success" or "Failed". */
  status?: string;
  user?: KnownUser;
}

/** The fields of the last user token answer. */
export interface UserTokenFields {
  token_type?: string;
  expires_in?: number | string;
  access_token?: string;
  refresh_token?: string;
}

export interface AuthState extends AccountOutcome, UserTokenFields {
  /** An account call is running. */
  isLoading: boolean;
  averageAndTotal: Partial<AverageAndTotal>;
  /** The tab the tab shell shows. */
  tab?: BottomTab;
  /** Set with the tab on every tab change. */
  stepApiCount?: number;
  /** The load-once counters of this sign-in: 1 once the list has loaded. */
  challengeApiCount?: number;
  challengeHistoryApiCount?: number;
  rewardsApiCount?: number;
  claimRewardsApiCount?: number;
  /** One-time-password resends in the current series. */
  resetOtpTimes?: number;
  /** Milliseconds since the epoch of the last one-time-password request. */
  resetTimer?: number;
}

export type AuthAction =
  | ({
      type:
        | typeof LOGIN_USER_LOADING
        | typeof AUTH_USER_SUCCESS
        | typeof AUTH_USER_FAIL
        | typeof SUCCESS_GET_USER_DETAILS
        | typeof LOADING_VERIFY_OTP
        | typeof SUCCESS_VERIFY_OTP
        | typeof FAILED_VERIFY_OTP
        | typeof SUCCESS_USER_PROFILE;
    } & AccountOutcome)
  | { type: typeof LOADING_GET_USER_DETAILS | typeof FAILED_GET_USER_DETAILS }
  | { type: typeof SET_OTP_RESEND_TIMES; times?: number }
  | { type: typeof SET_OTP_TIMER; timer?: number }
  | ({
      type:
        typeof LOADING_USER_ACCESS_TOKEN | typeof SUCCESS_USER_ACCESS_TOKEN | typeof FAILED_USER_ACCESS_TOKEN;
    } & UserTokenFields)
  | {
      type: typeof LOADING_STEPSOURCE | typeof SUCCESS_STEPSOURCE | typeof FAILED_STEPSOURCE;
      user?: KnownUser;
      status?: string;
    }
  | { type: typeof SUCCESS_USER_PROFILE_PICTURE; profile_image?: string }
  | { type: typeof ACTIVE_TAB; tab?: BottomTab; stepApiCount?: number }
  | { type: typeof CHALLENGE_API_COUNT; challengeApiCount?: number }
  | { type: typeof CHALLENGE_HISTORY_API_COUNT; challengeHistoryApiCount?: number }
  | { type: typeof REWARDS_API_COUNT; rewardsApiCount?: number }
  | { type: typeof CLAIM_REWARDS_API_COUNT; claimRewardsApiCount?: number }
  | { type: typeof SUCCESS_AVERAGE_TOTAL_STEPS; average?: number; total?: number }
  | { type: typeof LOGOUT };

export function initialAuthState(): AuthState {
  return {
    isLoading: false,
    data: [],
    message: '',
    status: 'Failed',
    user: {},
    averageAndTotal: {},
    token_type: '',
    expires_in: '',
    access_token: '',
    refresh_token: '',
    tab: {
      key: 'home',
      icon: 'home',
      label: 'Home',
      barColor: '#ffffff',
      pressColor: 'rgba(255, 255, 255, 0.16)',
    },
    stepApiCount: 0,
    challengeApiCount: 0,
    challengeHistoryApiCount: 0,
    rewardsApiCount: 0,
    claimRewardsApiCount: 0,
    resetOtpTimes: 0,
  };
}

function outcome(action: AccountOutcome): AccountOutcome {
  return { data: action.data, message: action.message, status: action.status, user: action.user };
}

function tokenFields(action: UserTokenFields): UserTokenFields {
  return {
    token_type: action.token_type,
    expires_in: action.expires_in,
    access_token: action.access_token,
    refresh_token: action.refresh_token,
  };
}

export function AuthReducer(state: AuthState = initialAuthState(), action: AppAction): AuthState {
  switch (action.type) {
    case LOGIN_USER_LOADING:
    case LOADING_VERIFY_OTP:
      return nextSlice(state, { isLoading: true, ...outcome(action) });
    case AUTH_USER_SUCCESS:
    case AUTH_USER_FAIL:
    case SUCCESS_GET_USER_DETAILS:
    case SUCCESS_VERIFY_OTP:
    case FAILED_VERIFY_OTP:
      return nextSlice(state, { isLoading: false, ...outcome(action) });
    case SUCCESS_USER_PROFILE:
      return nextSlice(state, outcome(action));
    case LOADING_GET_USER_DETAILS:
      return { ...state, isLoading: true };
    case FAILED_GET_USER_DETAILS:
      return { ...state, isLoading: false };
    case SET_OTP_RESEND_TIMES:
      return nextSlice(state, { resetOtpTimes: action.times });
    case SET_OTP_TIMER:
      return nextSlice(state, { resetTimer: action.timer });
    case LOADING_USER_ACCESS_TOKEN:
      return nextSlice(state, { isLoading: true, ...tokenFields(action) });
    case SUCCESS_USER_ACCESS_TOKEN:
    case FAILED_USER_ACCESS_TOKEN:
      return nextSlice(state, { isLoading: false, ...tokenFields(action) });
    case LOADING_STEPSOURCE:
      return nextSlice(state, { isLoading: true, user: action.user });
    case SUCCESS_STEPSOURCE:
    case FAILED_STEPSOURCE:
      return nextSlice(state, { isLoading: false, user: action.user });
    case SUCCESS_USER_PROFILE_PICTURE:
      return { ...state, user: nextSlice(state.user ?? {}, { profile_image: action.profile_image }) };
    case ACTIVE_TAB:
      return nextSlice(state, { tab: action.tab, stepApiCount: action.stepApiCount });
    case CHALLENGE_API_COUNT:
      return nextSlice(state, { challengeApiCount: action.challengeApiCount });
    case CHALLENGE_HISTORY_API_COUNT:
      return nextSlice(state, { challengeHistoryApiCount: action.challengeHistoryApiCount });
    case REWARDS_API_COUNT:
      return nextSlice(state, { rewardsApiCount: action.rewardsApiCount });
    case CLAIM_REWARDS_API_COUNT:
      return nextSlice(state, { claimRewardsApiCount: action.claimRewardsApiCount });
    case SUCCESS_AVERAGE_TOTAL_STEPS:
      return { ...state, averageAndTotal: nextSlice({}, { average: action.average, total: action.total }) };
    case LOGOUT:
      return initialAuthState();
    default:
      return state;
  }
}
