import * as T from '@/state/actionTypes';
import type { AppAction } from '@/state/appAction';
import type { BottomTab } from '@/state/records/navigation';
import { user } from '@/state/testing/fixtures';
import type { ExpectedChanges } from '@/state/testing/sliceRows';
import { ABSENT, expectRow } from '@/state/testing/sliceRows';

import type { AuthState } from './auth';
import { AuthReducer, initialAuthState } from './auth';

const rewardsTab: BottomTab = {
  key: 'rewards',
  icon: 'rewards',
  label: 'Rewards',
  barColor: '#ffffff',
  pressColor: 'rgba(255, 255, 255, 0.16)',
};

const signedIn: AuthState = {
  isLoading: false,
  data: [{ old: true }],
  message: 'old message',
  status: 'Success',
  user,
  averageAndTotal: { average: 100, total: 700 },
  token_type: 'Bearer',
  expires_in: 3600,
  access_token: 'old-access',
  refresh_token: 'old-refresh',
  tab: rewardsTab,
  stepApiCount: 1,
  challengeApiCount: 1,
  challengeHistoryApiCount: 1,
  rewardsApiCount: 1,
  claimRewardsApiCount: 1,
  resetOtpTimes: 2,
  resetTimer: 1_700_000_000_000,
};

const newOutcome = { data: { field: 'otp' }, message: 'Wrong code', status: 'Failed', user: { user_id: 9 } };
const outcomeAbsent = { data: ABSENT, message: ABSENT, status: ABSENT, user: ABSENT } as const;
const newTokens = {
  token_type: 'Bearer',
  expires_in: 7200,
  access_token: 'new-access',
  refresh_token: 'new-refresh',
};
const tokensAbsent = {
  token_type: ABSENT,
  expires_in: ABSENT,
  access_token: ABSENT,
  refresh_token: ABSENT,
} as const;

const rows: [string, AppAction, ExpectedChanges<AuthState>][] = [
  ['LOGIN_USER_LOADING', { type: T.LOGIN_USER_LOADING, ...newOutcome }, { isLoading: true, ...newOutcome }],
  ['AUTH_USER_SUCCESS', { type: T.AUTH_USER_SUCCESS, ...newOutcome }, { isLoading: false, ...newOutcome }],
  ['AUTH_USER_FAIL', { type: T.AUTH_USER_FAIL, ...newOutcome }, { isLoading: false, ...newOutcome }],
  ['LOADING_GET_USER_DETAILS', { type: T.LOADING_GET_USER_DETAILS }, { isLoading: true }],
  [
    'SUCCESS_GET_USER_DETAILS',
    { type: T.SUCCESS_GET_USER_DETAILS, ...newOutcome },
    { isLoading: false, ...newOutcome },
  ],
  ['FAILED_GET_USER_DETAILS', { type: T.FAILED_GET_USER_DETAILS }, { isLoading: false }],
  ['LOADING_VERIFY_OTP', { type: T.LOADING_VERIFY_OTP, ...newOutcome }, { isLoading: true, ...newOutcome }],
  ['SUCCESS_VERIFY_OTP', { type: T.SUCCESS_VERIFY_OTP, ...newOutcome }, { isLoading: false, ...newOutcome }],
  [
    'SUCCESS_VERIFY_OTP without a payload',
    { type: T.SUCCESS_VERIFY_OTP },
    { isLoading: false, ...outcomeAbsent },
  ],
  ['FAILED_VERIFY_OTP', { type: T.FAILED_VERIFY_OTP, ...newOutcome }, { isLoading: false, ...newOutcome }],
  ['SET_OTP_RESEND_TIMES', { type: T.SET_OTP_RESEND_TIMES, times: 3 }, { resetOtpTimes: 3 }],
  ['SET_OTP_TIMER', { type: T.SET_OTP_TIMER, timer: 1_700_000_500_000 }, { resetTimer: 1_700_000_500_000 }],
  ['SET_OTP_TIMER without a timer', { type: T.SET_OTP_TIMER }, { resetTimer: ABSENT }],
  [
    'LOADING_USER_ACCESS_TOKEN',
    { type: T.LOADING_USER_ACCESS_TOKEN, ...newTokens },
    { isLoading: true, ...newTokens },
  ],
  [
    'SUCCESS_USER_ACCESS_TOKEN',
    { type: T.SUCCESS_USER_ACCESS_TOKEN, ...newTokens },
    { isLoading: false, ...newTokens },
  ],
  [
    'FAILED_USER_ACCESS_TOKEN without tokens',
    { type: T.FAILED_USER_ACCESS_TOKEN },
    { isLoading: false, ...tokensAbsent },
  ],
  [
    'LOADING_STEPSOURCE',
    { type: T.LOADING_STEPSOURCE, status: 'Loading', user: { user_id: 9 } },
    { isLoading: true, user: { user_id: 9 } },
  ],
  [
    'SUCCESS_STEPSOURCE',
    { type: T.SUCCESS_STEPSOURCE, status: 'Succuss', user: { user_id: 9 } },
    { isLoading: false, user: { user_id: 9 } },
  ],
  ['FAILED_STEPSOURCE without a user', { type: T.FAILED_STEPSOURCE }, { isLoading: false, user: ABSENT }],
  ['SUCCESS_USER_PROFILE keeps isLoading', { type: T.SUCCESS_USER_PROFILE, ...newOutcome }, newOutcome],
  [
    'SUCCESS_USER_PROFILE_PICTURE',
    { type: T.SUCCESS_USER_PROFILE_PICTURE, profile_image: 'file:///cache/me.jpg' },
    { user: { ...user, profile_image: 'file:///cache/me.jpg' } },
  ],
  [
    'ACTIVE_TAB',
    { type: T.ACTIVE_TAB, tab: { ...rewardsTab, key: 'home', icon: 'home', label: 'Home' }, stepApiCount: 0 },
    { tab: { ...rewardsTab, key: 'home', icon: 'home', label: 'Home' }, stepApiCount: 0 },
  ],
  ['CHALLENGE_API_COUNT', { type: T.CHALLENGE_API_COUNT, challengeApiCount: 0 }, { challengeApiCount: 0 }],
  [
    'CHALLENGE_HISTORY_API_COUNT',
    { type: T.CHALLENGE_HISTORY_API_COUNT, challengeHistoryApiCount: 0 },
    { challengeHistoryApiCount: 0 },
  ],
  ['REWARDS_API_COUNT', { type: T.REWARDS_API_COUNT, rewardsApiCount: 0 }, { rewardsApiCount: 0 }],
  [
    'CLAIM_REWARDS_API_COUNT',
    { type: T.CLAIM_REWARDS_API_COUNT, claimRewardsApiCount: 0 },
    { claimRewardsApiCount: 0 },
  ],
  [
    'SUCCESS_AVERAGE_TOTAL_STEPS',
    { type: T.SUCCESS_AVERAGE_TOTAL_STEPS, average: 4200, total: 29_400 },
    { averageAndTotal: { average: 4200, total: 29_400 } },
  ],
  [
    'SUCCESS_AVERAGE_TOTAL_STEPS without a total',
    { type: T.SUCCESS_AVERAGE_TOTAL_STEPS, average: 4200 },
    { averageAndTotal: { average: 4200 } },
  ],
  ['LOGOUT', { type: T.LOGOUT }, { ...initialAuthState(), resetTimer: ABSENT }],
];

describe('AuthReducer', () => {
  it.each(rows)('%s', (_name, action, changes) => {
    expectRow(AuthReducer, signedIn, action, changes);
  });

  it('starts signed out on the Home tab with no one-time-password timer', () => {
    const initial = AuthReducer(undefined, { type: T.LOADING_USER_PROFILE });
    expect(initial).toStrictEqual(initialAuthState());
    expect(initial).toMatchObject({
      status: 'Failed',
      user: {},
      data: [],
      tab: { key: 'home', label: 'Home' },
    });
    expect(initial).not.toHaveProperty('resetTimer');
  });

  it('changes only the picture of the signed-in user, as a new user record', () => {
    const after = AuthReducer(signedIn, { type: T.SUCCESS_USER_PROFILE_PICTURE, profile_image: '' });
    expect(after.user).not.toBe(signedIn.user);
    expect(after.user).toStrictEqual({ ...user, profile_image: '' });
    expect(signedIn.user).toBe(user);
  });
});
