import { readGoogleFitCalls, setGoogleFitData } from '@/platform/fakes/googleFit';
import { readHealthKitCalls, setHealthKitData } from '@/platform/fakes/healthKit';
import { receiveLink } from '@/platform/fakes/links';
import { setNetworkConnected } from '@/platform/fakes/network';
import { getOpenedUrls, whenUrlOpened } from '@/platform/fakes/openUrl';
import { readSecureArea } from '@/platform/fakes/secureStore';
import type { ActivitySample } from '@/platform/googleFit';
import { dayjs } from '@/services/dates';
import type { StepSourceKey } from '@/state/actionTypes';
import { SUCCUSS_CURRENT_DAY_STEPS } from '@/state/actionTypes';
import type { UserRecord } from '@/state/records/account';
import type { ChallengeRecord } from '@/state/records/challenges';
import type { StepsourceState } from '@/state/slices/stepsource';
import { challenge as storedChallengeFixture } from '@/state/testing/fixtures';

import {
  accountOpenedDaysAgo,
  answerFitbitConsent,
  answerGarminPage,
  callServer,
  fakeTheDate,
  localDay,
  localMidnight,
  mobileNumbers,
  settle,
  setWalking,
  standInForFile,
  walkerThroughApp,
} from './testing/accountStandIn';

const { standIn, app } = standInForFile({ signedOutEachTest: true });
const nextNumber = mobileNumbers('55');
/**
 * Daily step values under this source are what the Google Fit tests expect to be counted. Samples
 * from FAKE_APP and OTHER_FAKE_APP are subtracted from them, and samples from GENUINE_APP are not.
 */
const ESTIMATED = 'com.google.android.gms:estimated_steps';
const GENUINE_APP = 'com.google.android.gms';
const FAKE_APP = 'com.hypearth.flibble.app';
const OTHER_FAKE_APP = 'com.tayutau.stepcounter.fake';

// The offsets run from index 0 - 6 = -6 to index 8 - 6 = 2, so six past days, today and two days
// ahead are cleared.
beforeEach(async () => {
  // The simulated phone is one for every user: each test starts from days without walking.
  await setWalking(
    standIn,
    Array.from({ length: 9 }, (_, index) => ({ date: localDay(index - 6), steps: 0 })),
  );
});

// Some tests fake the date and move it on. Without the reset, later tests would work out
// localDay() from a shifted clock.
afterEach(() => jest.useRealTimers());

/**
 * Reads the store anew on each call, so a result kept in a variable is a snapshot to compare with
 * a later state.
 */
const slice = (): StepsourceState => app.store.getState().Stepsource;
/**
 * A key that was never written gives undefined instead of a JSON parse error, so a missing record
 * fails the expectation itself.
 */
const storedJson = (key: string): unknown => {
  const text = readSecureArea('storage')[key];
  return text === undefined ? undefined : JSON.parse(text);
};
/**
 * Call this only after sign-in: with no token stored, String() would turn the undefined into the
 * text 'undefined'.
 */
const userToken = (): string => String(storedJson('USER_ACCESS_TOKEN'));

/** The day-by-day steps the server holds for the user, from the history call of the app. */
async function serverDays(first: string, last: string): Promise<Record<string, number>> {
  // The history action takes DD-MM-YYYY, while the tests name days as YYYY-MM-DD.
  const asDmy = (day: string) => dayjs(day).format('DD-MM-YYYY');
  const result = await app.store.dispatch(app.steps.getGraphStepsHistory(asDmy(first), asDmy(last)));
  const graph = (result.data as { graph: { date: string; y: number }[] }).graph;
  // Days with 0 steps are dropped, so an empty object means that the server holds no steps in the
  // range. A walk of 1200, 0 and 2500 comes back as two entries.
  return Object.fromEntries(graph.filter((day) => day.y > 0).map((day) => [day.date, day.y]));
}

/** Fitbit authorised the way the app does it: the consent page, then the return link. */
async function linkFitbit(user: UserRecord): Promise<void> {
  // This dispatch has to come first, because it opens the consent page whose address the next line
  // reads. The first opened address is taken, so no other page may have been opened earlier in the
  // test.
  await app.store.dispatch(app.stepsourceAuth.validateStepsourceAuth(user.stepSource));
  const link = await answerFitbitConsent(standIn, getOpenedUrls()[0]?.url ?? '', 'allow');
  // Throwing here reports a failed setup as such, not as a puzzling step count later in the test.
  if (!(await app.stepsourceAuth.acceptFitbitReturn(link))) throw new Error('Fitbit return refused');
}

/** Garmin Connect linked on its page, the user coming back by the return link. */
async function linkGarmin(user: UserRecord): Promise<void> {
  // The handler must be in place before the dispatch below opens the page. It answers the page
  // first and sends the return link only once that answer is through.
  whenUrlOpened(
    (url) => void answerGarminPage(standIn, url, 'connect').then(() => receiveLink('zivro://stepsource')),
  );
  const outcome = await app.store.dispatch(app.stepsourceAuth.validateStepsourceAuth(user.stepSource));
  // The outcome may be the bare number -1, which has no success field, so that case is ruled out
  // before the field is read.
  if (outcome === -1 || !outcome?.success) throw new Error('Garmin Connect was not linked');
}

/** A signed-in walker whose account is older than the days the tests sync. */
async function olderWalker(source: StepSourceKey): Promise<UserRecord> {
  // The source is not linked here, which is enough for Google Fit and Apple Health. A Fitbit test
  // has to use walker() and set the account's age itself.
  const user = await walkerThroughApp(standIn, nextNumber(), source);
  accountOpenedDaysAgo(standIn, user, 30);
  return user;
}

/** A walker whose step source the app may read. */
async function walker(source: StepSourceKey): Promise<UserRecord> {
  // Fitbit and Garmin need their link before a sync can read anything, while the other sources are
  // returned straight after sign-in.
  const user = await walkerThroughApp(standIn, nextNumber(), source);
  if (source === 'Fitbit') await linkFitbit(user);
  if (source === 'Garmin') await linkGarmin(user);
  return user;
}

/**
 * The linking state is passed along with the slice for today's counters, whereas syncOverall
 * passes undefined in its place.
 */
const syncToday = () =>
  app.store.dispatch(app.steps.syncSteps(slice(), app.store.getState().StepsourceAuth, 'today'));
/**
 * Only an omitted argument falls back to the current slice. An explicit null is passed on, which
 * lets a test sync with no slice at all; a ?? here would lose that case.
 */
const syncOverall = (from?: StepsourceState | null) =>
  app.store.dispatch(app.steps.syncSteps(from === undefined ? slice() : from, undefined, 'overall'));

/** The home tab's order: the server's last sync first, then the sync of the days since. */
async function lastThenOverall(user: Partial<UserRecord>) {
  // The answer puts the last sync's time in the slice, and syncOverall() then reads the slice for
  // its window start. Swapping the two would sync from a stale or missing time.
  const last = await app.store.dispatch(app.steps.getLastSyncedStep(user));
  if (last instanceof Error || !last.success) throw new Error('The last sync could not be had');
  return syncOverall();
}

/** A window start of its own for a test: the slice as after a sync that many days ago. */
const sliceFrom = (daysAgo: number): StepsourceState => ({
  ...slice(),
  timestamp: localMidnight(localDay(-daysAgo)) + 3600,
});

describe('the last synced step', () => {
  it('shows zeros until the answer, then the server totals, and stores them', async () => {
    const user = await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
    // The token is read before the wipe and put back after it, so the request is still signed in
    // while no stored totals are left to show.
    const token = userToken();
    await app.accessors.wipeStorage();
    await app.accessors.setUserAccessTokenToStorage(token);
    // Gathers the slice after every dispatch, because the zeros shown while loading are gone by
    // the time the action resolves.
    const seen: StepsourceState[] = [];
    const unsubscribe = app.store.subscribe(() => seen.push(slice()));

    const result = await app.store.dispatch(app.steps.getLastSyncedStep(user));
    unsubscribe();
    await settle();

    // Index 1 is the state after the second dispatch, when the call is under way and nothing has
    // been stored to show.
    expect(seen[1]).toMatchObject({
      isLoading: true,
      timestamp: null,
      total_steps: 0,
      total_coins: 0,
      overAllCoins: 0,
      current_day_steps: 0,
      current_timestamp: null,
    });
    // A new account has no sync yet, so its creation time stands as the last sync, and the first
    // window starts on that day.
    expect(result).toMatchObject({ success: true, data: { sync_date_time: user.created_at } });
    expect(slice()).toMatchObject({ isLoading: false, timestamp: user.created_at, user, total_steps: 0 });
    expect(storedJson('SETSTEPSOURCE')).toEqual({
      timestamp: user.created_at,
      total_coins: 0,
      total_steps: 0,
      current_day_steps: 0,
      current_day_coins: 0,
      overAllCoins: 0,
    });
    expect(storedJson('USER')).toEqual(user);
  });

  it('keeps the stored totals when the answer fails', async () => {
    const user = await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
    await app.accessors.setLocalUserStepSource({ timestamp: 77, total_coins: 3, total_steps: 3000 });
    // The network goes only after sign-in, which needs the server. The odd totals 77, 3 and 3000
    // can come only from storage, so seeing them proves that the failure did not replace them.
    setNetworkConnected(false);

    const result = await app.store.dispatch(app.steps.getLastSyncedStep(user));

    expect(result).toMatchObject({ success: false });
    expect(slice()).toMatchObject({ isLoading: true, timestamp: 77, total_coins: 3, total_steps: 3000 });
    expect(storedJson('SETSTEPSOURCE')).toEqual({ timestamp: 77, total_coins: 3, total_steps: 3000 });
  });
});

describe('Google Fit', () => {
  const now = () => Date.now();
  // The table below calls this while the tests are being collected, so the times count back from
  // that moment: one hour ago to half an hour ago.
  const sample = (sourceId: string, quantity: number): ActivitySample => ({
    sourceId,
    quantity,
    start: now() - 3_600_000,
    end: now() - 1_800_000,
  });

  // An undefined estimate gives the source an empty list of days, which is a different case from a
  // day with the value 0. The distance of 2500 is expected back as walking 2.5.
  function googleFitToday(estimated: number | undefined, activities: ActivitySample[]): void {
    setGoogleFitData({
      steps: [
        { source: ESTIMATED, steps: estimated === undefined ? [] : [{ date: localDay(), value: estimated }] },
      ],
      calories: [{ calorie: 180.5, startDate: '', endDate: '' }],
      distance: [{ distance: 2500, startDate: '', endDate: '' }],
      activities,
    });
  }

  // The first case gives 500 - 120 = 380. The second would give 500 - 600 = -100 and is held at 0,
  // and the third gives 500 - 200 - 300 = 0. With no samples at all today counts 0, whereas an
  // overall sync then subtracts nothing.
  it.each([
    ['takes the fake steps off', 500, [sample(GENUINE_APP, 500), sample(FAKE_APP, 120)], 380],
    ['never counts below 0', 500, [sample(GENUINE_APP, 500), sample(OTHER_FAKE_APP, 600)], 0],
    ['counts 0 when every sample is fake', 500, [sample(FAKE_APP, 200), sample(OTHER_FAKE_APP, 300)], 0],
    ['counts 0 without activity samples', 500, [], 0],
    ['counts 0 without an estimate for today', undefined, [sample(GENUINE_APP, 500)], 0],
  ])('today %s', async (_case, estimated, activities, steps) => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    googleFitToday(estimated, activities);

    await syncToday();
    await settle();

    // The timestamp is today's local midnight in seconds, as text. Coins are steps times 0.001, so
    // 380 steps give 0.38.
    const counters = {
      current_timestamp: String(localMidnight(localDay())),
      current_day_steps: steps,
      current_day_coins: steps * 0.001,
      walking: 2.5,
      calories: 180.5,
    };
    expect(slice()).toMatchObject(counters);
    // The stored record is compared whole, so a field added to the counters has to be added here
    // too.
    expect(storedJson('CURRENTDAYSTEPSOURCE')).toEqual(counters);
    expect(readGoogleFitCalls().windows[0]?.window).toMatchObject({
      startDate: new Date(localMidnight(localDay()) * 1000).toISOString(),
    });
  });

  // With undefined no setting is stored and the rate falls back to 0.001: 1000 steps give 1 coin.
  // A stored 0.002 gives 2.
  it.each([
    [undefined, 1],
    [0.002, 2],
  ])('turns 1000 steps into coins at the stored rate %s', async (coinPerStep, coins) => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    if (coinPerStep) {
      await app.accessors.setAppSetting({ coinPerStep, app_version_code: '1', app_version_name: '1.0.0' });
    }
    googleFitToday(1000, [sample(GENUINE_APP, 1000)]);

    await syncToday();

    expect(slice().current_day_coins).toBeCloseTo(coins, 10);
  });

  it('reads and sends nothing overall without a window start', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    googleFitToday(800, [sample(GENUINE_APP, 800)]);

    // A slice without a timestamp and a missing slice both end the sync early: it resolves to
    // undefined, and the phone is not even read.
    await expect(syncOverall({ ...slice(), timestamp: null })).resolves.toBeUndefined();
    await syncOverall(null);

    expect(readGoogleFitCalls().windows).toEqual([]);
    expect(await serverDays(localDay(-3), localDay())).toEqual({});
  });

  it('sends every day since the last sync with its own fake steps taken off', async () => {
    await olderWalker('Google Fit');
    // Ten hours past local midnight, in milliseconds, which puts each sample well inside its own
    // day.
    const dayMs = (offset: number) => localMidnight(localDay(offset)) * 1000 + 10 * 3_600_000;
    setGoogleFitData({
      steps: [
        {
          source: ESTIMATED,
          steps: [
            { date: localDay(-2), value: 300 },
            { date: localDay(-1), value: 5000 },
            { date: localDay(), value: 700 },
          ],
        },
      ],
      activities: [
        { sourceId: FAKE_APP, quantity: 300, start: dayMs(-2), end: dayMs(-2) + 60_000 },
        { sourceId: FAKE_APP, quantity: 1000, start: dayMs(-1), end: dayMs(-1) + 60_000 },
        { sourceId: OTHER_FAKE_APP, quantity: 500, start: dayMs(-1), end: dayMs(-1) + 60_000 },
        { sourceId: GENUINE_APP, quantity: 700, start: dayMs(0), end: dayMs(0) + 60_000 },
      ],
    });

    // The slice's timestamp is 01:00 on the day before yesterday, yet the window is expected to
    // start at that day's midnight, so the whole day is read again.
    const result = await syncOverall(sliceFrom(2));

    expect(result).toMatchObject({ success: true });
    // The first day is 0 once its fake steps are off; the later days still go.
    expect(await serverDays(localDay(-2), localDay())).toEqual({ [localDay(-1)]: 3500, [localDay()]: 700 });
    // The server adds 0 + (5000 - 1000 - 500) + 700 = 4200 steps, which at 0.001 each make 4.2
    // coins.
    expect(slice()).toMatchObject({ total_steps: 4200, total_coins: 4.2, overAllCoins: 4.2 });
    expect(readGoogleFitCalls().windows[0]?.window).toMatchObject({
      startDate: new Date(localMidnight(localDay(-2)) * 1000).toISOString(),
    });
  });

  it('subtracts nothing without activity samples, and sends nothing when no day has steps', async () => {
    await olderWalker('Google Fit');
    setGoogleFitData({ steps: [{ source: ESTIMATED, steps: [{ date: localDay(-1), value: 0 }] }] });
    await expect(syncOverall(sliceFrom(1))).resolves.toBeUndefined();

    // The same day now has steps but still no activity samples, so all 2500 go to the server. The
    // first sync had only a day of 0 and resolved to undefined.
    setGoogleFitData({ steps: [{ source: ESTIMATED, steps: [{ date: localDay(-1), value: 2500 }] }] });
    await syncOverall(sliceFrom(1));

    expect(await serverDays(localDay(-1), localDay())).toEqual({ [localDay(-1)]: 2500 });
  });
});

describe('Apple Health', () => {
  const daySample = (offset: number, value: number) => ({
    value,
    startDate: new Date(localMidnight(localDay(offset)) * 1000).toISOString(),
    endDate: new Date(localMidnight(localDay(offset + 1)) * 1000).toISOString(),
  });

  it('fills today from HealthKit and sends every day since the last sync', async () => {
    await olderWalker('Apple Health');
    // Yesterday has no sample. It is missing from the expected server days as well, since
    // serverDays drops days without steps.
    setHealthKitData({ steps: [daySample(-2, 1200), daySample(0, 2500)] });

    await syncToday();
    expect(slice()).toMatchObject({
      current_timestamp: String(localMidnight(localDay())),
      current_day_steps: 2500,
      current_day_coins: 2.5,
    });

    const result = await syncOverall(sliceFrom(2));

    expect(result).toMatchObject({ success: true });
    expect(await serverDays(localDay(-2), localDay())).toEqual({ [localDay(-2)]: 1200, [localDay()]: 2500 });
    // Index 0 is the window read by syncToday() above, so the overall sync's window is at index 1.
    expect(readHealthKitCalls().windows[1]).toMatchObject({
      startDate: new Date(localMidnight(localDay(-2)) * 1000).toISOString(),
    });
  });
});

describe('Fitbit', () => {
  it('reads and sends nothing without a stored authorisation', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
    // There is walking to find and a window to sync, so the missing authorisation is the one thing
    // that can hold the sync back.
    await setWalking(standIn, [{ date: localDay(), steps: 900 }]);
    const before = slice();

    await syncToday();
    await expect(syncOverall(sliceFrom(1))).resolves.toBeUndefined();

    expect(slice()).toEqual(before);
    expect(await serverDays(localDay(-1), localDay())).toEqual({});
  });

  it('reads today from the Fitbit Web API', async () => {
    await walker('Fitbit');
    await setWalking(standIn, [{ date: localDay(), steps: 6400, calories: 310.6, distance_m: 4750 }]);

    await syncToday();

    // Fitbit's timestamp is a number where Google Fit's is text. The 4750 metres become the text
    // '4.75', and 310.6 calories round to 311.
    expect(slice()).toMatchObject({
      current_timestamp: localMidnight(localDay()),
      current_day_steps: 6400,
      current_day_coins: 6.4,
      walking: '4.75',
      calories: 311,
    });
  });

  it('shows zeros when Fitbit no longer takes the token', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Fitbit');
    // An authorisation is stored but its token is not accepted. That zeroes the counters, unlike a
    // missing authorisation, which leaves the slice as it was.
    await app.accessors.setFitbitAuthData('access_token=expired-or-revoked&user_id=X');

    await syncToday();

    expect(slice()).toMatchObject({
      current_timestamp: 0,
      current_day_steps: 0,
      current_day_coins: 0,
      walking: 0,
      calories: 0,
    });
  });

  it('sends the series from the day of the last sync, zero days included', async () => {
    accountOpenedDaysAgo(standIn, await walker('Fitbit'), 30);
    // The 111 steps lie one day before the window and must not be sent: the total is 2000 + 0 +
    // 1500 = 3500.
    await setWalking(standIn, [
      { date: localDay(-3), steps: 111 },
      { date: localDay(-2), steps: 2000 },
      { date: localDay(-1), steps: 0 },
      { date: localDay(), steps: 1500 },
    ]);

    const result = await syncOverall(sliceFrom(2));

    expect(result).toMatchObject({ success: true });
    expect(await serverDays(localDay(-3), localDay())).toEqual({ [localDay(-2)]: 2000, [localDay()]: 1500 });
    expect(slice()).toMatchObject({ total_steps: 3500 });
    // takeSyncAnswer stores the totals alone, so after an overall sync the record has no
    // timestamp, unlike the one stored by getLastSyncedStep.
    expect(storedJson('SETSTEPSOURCE')).toEqual({
      total_coins: 3.5,
      total_steps: 3500,
      current_day_steps: 1500,
      current_day_coins: 1.5,
      overAllCoins: 3.5,
    });
  });
});

describe('Garmin Connect', () => {
  it('shows today as the server relays it', async () => {
    await walker('Garmin');
    await setWalking(standIn, [{ date: localDay(), steps: 3333, calories: 120.4, distance_m: 2100 }]);
    // Rounded down to whole seconds, so a timestamp taken within the same second still passes the
    // comparison below.
    const before = Math.floor(Date.now() / 1000);

    await syncToday();
    await settle();

    const counters = slice();
    expect(counters).toMatchObject({
      current_day_steps: 3333,
      current_day_coins: 3333 * 0.001,
      calories: 120,
      walking: '2.1',
    });
    expect(Number(counters.current_timestamp)).toBeGreaterThanOrEqual(before);
    expect(storedJson('CURRENTDAYSTEPSOURCE')).toEqual({
      current_timestamp: counters.current_timestamp,
      current_day_steps: 3333,
      current_day_coins: 3333 * 0.001,
      calories: 120,
      walking: '2.1',
    });
  });

  it('keeps the time shown when nothing was measured today, and stores the zero counters', async () => {
    await walker('Garmin');
    // Plants a recognisable time in the slice, so that the test can tell a kept value from a newly
    // set one.
    app.store.dispatch({ type: SUCCUSS_CURRENT_DAY_STEPS, current_timestamp: 12345 });

    await syncToday();
    await settle();

    expect(slice()).toMatchObject({
      current_timestamp: 12345,
      current_day_steps: 0,
      current_day_coins: '0',
      walking: '0',
      calories: '0',
    });
    // Store and storage differ here on purpose: the slice keeps 12345, while the stored counters
    // carry the time of this sync.
    const stored = storedJson('CURRENTDAYSTEPSOURCE') as { current_timestamp: number };
    expect(stored).toMatchObject({ current_day_steps: 0, current_day_coins: '0' });
    expect(stored.current_timestamp).toBeGreaterThan(12345);
  });

  it('changes nothing today while the account is not linked', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Garmin');
    const before = slice();
    await syncToday();
    expect(slice()).toEqual(before);
  });

  // The request carries no days for Garmin, so the 4100 steps can reach the server's history only
  // through its own fetch.
  it('lets the server fetch the days overall and takes its totals', async () => {
    const user = await walker('Garmin');
    await setWalking(standIn, [{ date: localDay(), steps: 4100 }]);

    const result = await lastThenOverall(user);

    expect(result).toMatchObject({ success: true });
    expect(slice()).toMatchObject({ total_steps: 4100, total_coins: 4.1 });
    expect(await serverDays(localDay(), localDay())).toEqual({ [localDay()]: 4100 });
  });
});

describe('the joined challenge after an overall sync', () => {
  /** A daily 1000-step challenge of three days that starts today, joined through the server. */
  async function joinChallenge(): Promise<number> {
    // The row is written straight to the server's database. Number() is there because the driver
    // may type the new row's id as a bigint.
    const challengeId = Number(
      standIn.server.ctx.db
        .prepare(
          `INSERT INTO challenges (name, description, rules, art, target_type, target_steps, challenge_type,
             no_days_weeks, start_day, end_day, show_leaderboard, is_private, pin_hash, created_at)
           VALUES ('Three days', 'Walk', '<p>Walk</p>', 'test', 0, 1000, 0, 3, ?, ?, 0, 0, NULL, 0)`,
        )
        .run(localDay(), localDay(7)).lastInsertRowid,
    );
    // Joining uses the stored token, so the walker must be signed in before joinChallenge runs.
    const joined = await callServer(
      standIn,
      'POST',
      'api/v1/challenge/accept',
      { challenge_id: challengeId },
      userToken(),
    );
    if (joined.status !== 201) throw new Error(`Joining refused: ${JSON.stringify(joined.body)}`);
    return challengeId;
  }

  /** Today's walking, read the way each source reads it. */
  function walkToday(source: StepSourceKey, steps: number): Promise<void> {
    // The Google Fit data is set for every source, but the other sources take their steps from
    // setWalking. No activity samples are given, so an overall sync subtracts nothing.
    setGoogleFitData({ steps: [{ source: ESTIMATED, steps: [{ date: localDay(), value: steps }] }] });
    return source === 'Google Fit' ? Promise.resolve() : setWalking(standIn, [{ date: localDay(), steps }]);
  }

  // Sets the status that takeSyncAnswer will compare with the server's, so call it before the
  // sync. The cast is needed because the text '3' is accepted here too.
  const storedStatus = (status: ChallengeRecord['status'] | '3') =>
    app.accessors.setprocessChallenges({ ...storedChallengeFixture, status } as ChallengeRecord);

  // Fitbit and Garmin open the result on any change, so 2 to 3 opens it and 3 to 3 does not.
  // Google Fit needs a stored 3 that becomes 0 or 1, so 2 to 3 leaves it closed.
  it.each([
    ['Fitbit', 2, true],
    ['Garmin', 2, true],
    ['Google Fit', 2, false],
    ['Fitbit', 3, false],
  ] as const)(
    'under %s, a stored status %s that comes back 3 opens the result: %s',
    async (source, status, opens) => {
      const user = await walker(source);
      await joinChallenge();
      await walkToday(source, 400);
      await storedStatus(status);

      await lastThenOverall(user);

      expect(app.store.getState().Challenges).toMatchObject({
        modal_status: opens,
        processChallenges: { status: 3 },
      });
      // The new challenge is stored whether or not the result was opened, ready for the next
      // comparison.
      expect(storedJson('PROCESS_CHALANGES')).toMatchObject({ status: 3 });
    },
  );

  // With nothing stored there is no earlier status to compare, so takeSyncAnswer skips the modal
  // but still stores the challenge.
  it('stores the challenge for the next sync when none was stored, without the result', async () => {
    const user = await walker('Fitbit');
    const challengeId = await joinChallenge();
    await walkToday('Fitbit', 400);

    await lastThenOverall(user);

    expect(app.store.getState().Challenges.modal_status).toBe(false);
    expect(storedJson('PROCESS_CHALANGES')).toMatchObject({ challenge_id: challengeId, status: 3 });
  });

  // takeSyncAnswer returns before it touches the stored challenge when the answer brings none, so
  // the fixture's id must still be there.
  it('keeps the stored challenge when the answer has none', async () => {
    const user = await walker('Fitbit');
    await walkToday('Fitbit', 400);
    await storedStatus(3);

    await lastThenOverall(user);

    expect(storedJson('PROCESS_CHALANGES')).toMatchObject({
      challenge_id: storedChallengeFixture.challenge_id,
    });
    expect(app.store.getState().Challenges.modal_status).toBe(false);
  });

  it('shows a Google Fit user the result of a running challenge that failed overnight', async () => {
    // The clock is fixed so that the test can step to the next day and have the phone and the
    // server agree on what yesterday was.
    fakeTheDate(`${localDay()}T08:00:00Z`);
    const user = await walker('Google Fit');
    await joinChallenge();
    await walkToday('Google Fit', 200);
    // This first sync leaves status 3 in storage. Without it the next day's sync would have
    // nothing to compare and could not open the result.
    await lastThenOverall(user);
    expect(storedJson('PROCESS_CHALANGES')).toMatchObject({ status: 3 });
    expect(app.store.getState().Challenges.modal_status).toBe(false);

    // The next day: 200 of 1000 steps yesterday fails the daily target.
    jest.setSystemTime(new Date(`${localDay(1)}T08:00:00Z`));
    // localDay() now means the new day, so these 100 steps are not added to yesterday's 200.
    await walkToday('Google Fit', 100);
    await lastThenOverall(user);

    // The stored 3 meets a new status 0, which endedWhileRunning accepts, so the modal opens.
    expect(app.store.getState().Challenges).toMatchObject({
      modal_status: true,
      processChallenges: { status: 0 },
    });
  });
});

describe('a sync cut off by a lost network', () => {
  /** Google Fit's daily estimates of the days, from the first, as the phone holds them. */
  const googleFitDays = (first: string, counts: number[]) =>
    setGoogleFitData({
      steps: [
        {
          source: ESTIMATED,
          steps: counts.map((value, index) => ({
            date: dayjs(first).add(index, 'day').format('YYYY-MM-DD'),
            value,
          })),
        },
      ],
    });
  // Keeps just the reads of steps, since the fake records the windows of other readers in the same
  // list.
  const windowStarts = () =>
    readGoogleFitCalls()
      .windows.filter((read) => read.reader === 'steps')
      .map((read) => read.window.startDate);

  it('sends the same days again next time and loses none', async () => {
    // Fixed as a date before the clock moves, because localDay() is relative to the current day
    // and would name another day later.
    const firstDay = localDay(-3);
    const firstMidnight = new Date(localMidnight(firstDay) * 1000).toISOString();
    fakeTheDate(`${firstDay}T06:00:00Z`);
    const user = await walker('Google Fit');
    googleFitDays(firstDay, [1000]);
    await lastThenOverall(user);

    // Two days on, with more walking on the first day after its sync: the days are read, and
    // then the network drops before they reach the server.
    jest.setSystemTime(new Date(`${localDay(2)}T06:00:00Z`));
    googleFitDays(firstDay, [1200, 1500, 700]);
    // The last sync is fetched while the network is still up, so the window start is known and
    // only the sending of the days fails.
    await app.store.dispatch(app.steps.getLastSyncedStep(user));
    setNetworkConnected(false);
    // A lost network does not reject the sync: it resolves with success false, and the caller has
    // to check that field.
    await expect(syncOverall()).resolves.toMatchObject({ success: false });

    // The next day, with the network back, the window still starts on the day of the last good sync.
    jest.setSystemTime(new Date(`${localDay(1)}T06:00:00Z`));
    setNetworkConnected(true);
    googleFitDays(firstDay, [1200, 1500, 700, 900]);
    await lastThenOverall(user);

    // One start for each sync: the first, the one cut off and the repeat. The second entry shows
    // that the days were read before the sending failed.
    expect(windowStarts()).toEqual([firstMidnight, firstMidnight, firstMidnight]);
    // The clock has moved on by 2 + 1 days, so localDay(-3) is now firstDay. Its 1200 replaces the
    // 1000 sent at first.
    expect(await serverDays(firstDay, localDay())).toEqual({
      [localDay(-3)]: 1200,
      [localDay(-2)]: 1500,
      [localDay(-1)]: 700,
      [localDay()]: 900,
    });
    // 1200 + 1500 + 700 + 900 = 4300. Adding the resent first day to the old one would give 5300.
    expect(slice().total_steps).toBe(4300);
  });
});

describe('the steps graph', () => {
  it('puts the average and total in the store only for the profile tab', async () => {
    await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
    const range = [dayjs().format('DD-MM-YYYY'), dayjs().format('DD-MM-YYYY')] as const;

    // Without the third argument the caller still gets the result, but the store's averageAndTotal
    // stays empty.
    await app.store.dispatch(app.steps.getGraphStepsHistory(...range));
    expect(app.store.getState().auth.averageAndTotal).toEqual({});

    const result = await app.store.dispatch(app.steps.getGraphStepsHistory(...range, 'profile'));
    expect(result).toMatchObject({ success: true, data: { total: 0, average: 0 } });
    expect(app.store.getState().auth.averageAndTotal).toEqual({ total: 0, average: 0 });
  });
});
