// Answers the stand-in server never gives (it always knows the user's Garmin day, and its bodies
// are well formed), from a server that answers what each test puts there.
import * as steps from '@/actions/stepsActions';
import { readSecureArea } from '@/platform/fakes/secureStore';
import { setTimeZone } from '@/platform/fakes/timeZone';
import type { Reply, TestServer } from '@/services/api/testServer';
import { appServerPort, startTestServer } from '@/services/api/testServer';
import * as accessors from '@/services/storageAccessors';
import { LOGOUT, SUCCUSS_CURRENT_DAY_STEPS } from '@/state/actionTypes';
import type { UserRecord } from '@/state/records/account';
import { store } from '@/state/store';
import { user as userFixture } from '@/state/testing/fixtures';

let server: TestServer;
/**
 * Replies keyed by URL path; a test sets the ones it needs before it dispatches.
 */
const answers = new Map<string, Reply>();

/**
 * Garmin is the stored user's step source, so syncSteps is exercised with the source whose
 * counters come from the server's today_stats.
 */
const garminUser: UserRecord = {
  ...userFixture,
  stepSource: { step_source_id: 4, name: 'Garmin', source: 'Garmin' },
};

/**
 * The five totals isSyncResponse requires as numbers; leaving one out would make the answer
 * malformed.
 */
const totals = {
  total_coins: 1,
  total_steps: 1000,
  current_day_steps: 0,
  current_day_coins: 0,
  overAllCoins: 1,
};

beforeAll(async () => {
  server = await startTestServer({ port: appServerPort() });
  // Matching uses the path alone, so a query string makes no difference, and a path no test has
  // set answers 404.
  server.handle((request) => answers.get(new URL(request.url, server.origin).pathname) ?? { status: 404 });
});

afterAll(() => server.close());

beforeEach(async () => {
  // The replies and the store are shared by all tests here, so both are reset, and the user and
  // token are stored again after the logout.
  answers.clear();
  setTimeZone('Asia/Dubai');
  store.dispatch({ type: LOGOUT });
  await accessors.setUser(garminUser);
  await accessors.setUserAccessTokenToStorage('user-token');
});

/**
 * The given fields are spread last, so a test can override any default, the totals included.
 */
const syncAnswer = (fields: Record<string, unknown>): Reply => ({
  status: 200,
  body: {
    user: garminUser,
    sync_date_time: 1_700_000_000,
    last_sync_date_time: 1_700_000_000,
    ...totals,
    ...fields,
  },
});
/**
 * Gives null when no counters were stored, since the fallback text 'null' parses to null.
 */
const storedCounters = (): unknown => JSON.parse(readSecureArea('storage').CURRENTDAYSTEPSOURCE ?? 'null');

describe('Garmin Connect today', () => {
  it('shows zero counters without a time when the server has no summary of today', async () => {
    answers.set('/api/v1/syncSteps', syncAnswer({ today_stats: null }));
    // Starts from counters that are not zero, so the expected zeros can only come from the sync.
    store.dispatch({ type: SUCCUSS_CURRENT_DAY_STEPS, current_timestamp: 99, current_day_steps: 10 });

    await store.dispatch(steps.syncSteps(store.getState().Stepsource, undefined, 'today'));

    const zeros = { current_day_steps: 0, current_day_coins: '0', walking: '0', calories: '0' };
    // The two places differ on purpose in this expectation: the state keeps its earlier time of
    // 99, while the stored counters carry the null time of the zero counters.
    expect(store.getState().Stepsource).toMatchObject({ ...zeros, current_timestamp: 99 });
    expect(storedCounters()).toEqual({ ...zeros, current_timestamp: null });
  });

  it('changes nothing when the summary has no start', async () => {
    // Well formed with 50 steps, so it passes isTodayStats and it is the start of 0 alone that
    // stops publishStats.
    const stats = {
      startTimeInSeconds: 0,
      durationInSeconds: 0,
      steps: 50,
      activeKilocalories: 2,
      distanceInMeters: 30,
    };
    answers.set('/api/v1/syncSteps', syncAnswer({ today_stats: stats }));
    const before = store.getState().Stepsource;

    await store.dispatch(steps.syncSteps(before, undefined, 'today'));

    expect(store.getState().Stepsource).toEqual(before);
    // Checks the storage as well as the state, because published counters are written to both.
    expect(readSecureArea('storage').CURRENTDAYSTEPSOURCE).toBeUndefined();
  });
});

describe('answers that are not what the call gives', () => {
  it('fails the last synced step, keeps the user stored and resolves with the error', async () => {
    // Status 200 with a plain text body: the request itself succeeds, and the failure comes from
    // the body not being a sync answer.
    answers.set('/api/v1/lastSyncedStep', { status: 200, body: 'Server busy' });

    const result = await store.dispatch(steps.getLastSyncedStep(garminUser));

    expect(result).toBeInstanceOf(Error);
    expect(store.getState().Stepsource.isLoading).toBe(false);
    // The malformed answer must not overwrite the user that beforeEach stored.
    expect(JSON.parse(readSecureArea('storage').USER ?? 'null')).toEqual(garminUser);
    expect(readSecureArea('storage').SETSTEPSOURCE).toBeUndefined();
  });

  it('resolves an overall sync with the error and stores no totals', async () => {
    // Fails isSyncResponse twice over: sync_date_time is absent and total_steps is a text.
    answers.set('/api/v1/syncSteps', { status: 200, body: { user: garminUser, total_steps: 'many' } });

    const result = await store.dispatch(
      steps.syncSteps({ ...store.getState().Stepsource, timestamp: 1_700_000_000 }, undefined, 'overall'),
    );

    expect(result).toBeInstanceOf(Error);
    expect(readSecureArea('storage').SETSTEPSOURCE).toBeUndefined();
    // Still the value from after the logout, so nothing of the rejected body reached the state.
    expect(store.getState().Stepsource.total_steps).toBe(0);
  });
});
