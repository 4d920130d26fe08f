/*
 * Tests the assembled store: its initial state, logout, actions that must change nothing, and
 * routines dispatched as functions. Most tests create their own store with createAppStore, so no
 * state leaks from one to the next. A shared list of actions first moves the data slices away from
 * their initial values, which gives the logout and no-change tests something to lose.
 */
import * as T from './actionTypes';
import type { AppAction } from './appAction';
import { rootReducer } from './rootReducer';
import { initialArticlesState } from './slices/articles';
import { initialAuthState } from './slices/auth';
import { initialChallengesState } from './slices/challenges';
import { initialConfigState } from './slices/config';
import { initialRewardsState } from './slices/rewards';
import { initialStepsourceState } from './slices/stepsource';
import { initialStepsourceAuthState } from './slices/stepsourceAuth';
import type { AppThunk } from './store';
import { createAppStore, store } from './store';
import {
  article,
  challenge,
  commentPage,
  pastChallenge,
  rewardsPage,
  storedChallenge,
  user,
} from './testing/fixtures';

/**
 * Written as a function so that every comparison gets newly built values. The nav slice is left
 * out because its reducer file exports no initial value.
 */
const initialDataSlices = () => ({
  auth: initialAuthState(),
  config: initialConfigState(),
  StepsourceAuth: initialStepsourceAuthState(),
  Stepsource: initialStepsourceState(),
  rewards: initialRewardsState(),
  Challenges: initialChallengesState(),
  Articles: initialArticlesState(),
});

// One action per data slice that leaves it away from its initial value.
const aSignedInSession: AppAction[] = [
  { type: T.SUCCESS_VERIFY_OTP, status: 'Success', message: '', data: [], user },
  { type: T.SET_OTP_TIMER, timer: 1_700_000_000_000 },
  { type: T.SUCCESS_CLIENT_ACCESS_TOKEN, client_token: 'client-token', expires_in: 3600 },
  { type: T.GOOGLE_FIT_AUTH, googlefit: true },
  { type: T.SUCCUSS_LAST_SYNCED_STEP, user, timestamp: 1_700_000_000, total_steps: 9, total_coins: 1 },
  { type: T.SUCCUSS_CLAIMED_REWARDS, claimdata: rewardsPage },
  {
    type: T.SUCCUSS_CHALLENGES,
    challenges: [storedChallenge],
    allChallenges: [storedChallenge, pastChallenge],
    pastChallanges: [pastChallenge],
    processChallenges: challenge,
  },
  { type: T.CHANGE_CHALLENGE_MODAL_STATUS, modal_status: true },
  { type: T.SUCCUSS_CHALLENGE_COMMENT, commentList: commentPage },
  { type: T.SUCCUSS_ARTICLES, articles: [article] },
];

describe('store', () => {
  it('starts every slice, in order, at its initial value', () => {
    const state = createAppStore().getState();
    // Comparing the key array checks the order of the slices too, which the object comparison
    // below does not.
    expect(Object.keys(state)).toEqual([
      'nav',
      'auth',
      'config',
      'StepsourceAuth',
      'Stepsource',
      'rewards',
      'Challenges',
      'Articles',
    ]);
    // nav is compared with itself here only to complete the object; the next line checks its real
    // content.
    expect(state).toStrictEqual({ nav: state.nav, ...initialDataSlices() });
    expect(state.nav).toStrictEqual({ index: 0, routes: [{ name: 'splash' }] });
  });

  it('returns every data slice to its initial value on LOGOUT and keeps nav', () => {
    const session = createAppStore();
    for (const action of aSignedInSession) session.dispatch(action);
    const before = session.getState();
    // Makes sure the session really filled the state; otherwise the logout checks could pass
    // without a reset.
    expect(before.Challenges.allChallenges).toHaveLength(2);

    session.dispatch({ type: T.LOGOUT });

    const after = session.getState();
    // Strict equality also rejects keys left behind with the value undefined, so a field missing
    // from the initial state must be truly gone.
    expect(after).toStrictEqual({ nav: before.nav, ...initialDataSlices() });
    // The nav reducer returns its state for every action, so logout must keep the same object and
    // not merely an equal one.
    expect(after.nav).toBe(before.nav);
    expect(after.Challenges.challenges).toEqual([]);
    expect(after.Challenges).not.toHaveProperty('allChallenges');
    expect(after.Challenges.modal_status).toBe(false);
    expect(after.auth).not.toHaveProperty('resetTimer');
  });

  // $type puts the action's type into each test's name. The casts to never let the two unlisted
  // types through the compiler.
  it.each<AppAction>([
    { type: T.LOADING_USER_PROFILE },
    { type: T.FAILED_USER_PROFILE },
    { type: T.LOADING_USER_PROFILE_PICTURE },
    { type: T.FAILED_USER_PROFILE_PICTURE },
    { type: T.LOADING_FETCHSTEPSOURCE_FROM_THIRDPARTY },
    { type: T.LOADING_CHALLENGES_LEADERBOARD },
    { type: T.SUCCUSS_CHALLENGES_LEADERBOARD },
    { type: T.FAILED_CHALLENGES_LEADERBOARD },
    // Listed types that are never dispatched, so no AppAction has them.
    { type: T.STEPSOURCE_AUTH } as never,
    { type: T.FITBIT_AUTH } as never,
  ])('leaves the whole state as it was on $type', (action) => {
    const session = createAppStore();
    for (const earlier of aSignedInSession) session.dispatch(earlier);
    const before = session.getState();
    // toBe demands the same object, so one slice reducer returning a copy would fail this. The
    // reducer is called directly first, then the same action goes through dispatch.
    expect(rootReducer(before, action)).toBe(before);
    session.dispatch(action);
    expect(session.getState()).toBe(before);
  });

  it('shows a dispatched action in the state read right after it', () => {
    const session = createAppStore();
    // The state is read with no await in between, which shows that a plain action is applied
    // before dispatch returns.
    session.dispatch({ type: T.SET_OTP_RESEND_TIMES, times: 2 });
    expect(session.getState().auth.resetOtpTimes).toBe(2);
  });

  it('runs a routine with dispatch and state and hands back what it resolves with', async () => {
    const session = createAppStore();
    const countResend: AppThunk<number> = async (dispatch, getState) => {
      // A missing count is taken as 0, so the first run stores 1 and the second reads that 1 and
      // stores 2.
      const times = (getState().auth.resetOtpTimes ?? 0) + 1;
      // Lets the rest run after a pause, to show that dispatch and getState still work once the
      // routine has yielded.
      await Promise.resolve();
      dispatch({ type: T.SET_OTP_RESEND_TIMES, times });
      // Calls getState again because the earlier state object predates the dispatch. The -1 would
      // expose a count that was never stored.
      return getState().auth.resetOtpTimes ?? -1;
    };

    // The runs are awaited in turn because the second must read the count that the first has
    // stored.
    await expect(session.dispatch(countResend)).resolves.toBe(1);
    await expect(session.dispatch(countResend)).resolves.toBe(2);
  });

  it('exists once for the app', () => {
    // Looks at the exported store that the app shares. It holds only while no test in this file
    // dispatches to that store.
    expect(store.getState().auth).toStrictEqual(initialAuthState());
  });
});
