import {
  callServer,
  mobileNumbers,
  recordServiceRoutes,
  settle,
  standInForFile,
  walkerThroughApp,
} from '@/actions/testing/accountStandIn';
import { failGoogleFit, readGoogleFitCalls } from '@/platform/fakes/googleFit';
import { setNetworkConnected } from '@/platform/fakes/network';
import { readSecureArea } from '@/platform/fakes/secureStore';
import { getDatabaseEngine, setDatabaseOpenFailure } from '@/platform/fakes/sqlite';
import type { StepSourceKey } from '@/state/actionTypes';
import { createAppStore } from '@/state/store';
import { article, challenge, storedChallenge } from '@/state/testing/fixtures';

const { standIn, app } = standInForFile({ signedOutEachTest: true });
/**
 * Collects the routes opened through NavigationService. The checks compare the whole list, so it
 * has to be empty when a test starts.
 */
const routes = recordServiceRoutes(app);
const nextNumber = mobileNumbers('53');
/**
 * Taken from a separate new store, so nothing the tests do to app.store can change what they
 * compare with.
 */
const initialState = createAppStore().getState();

// Without a navigator, navigate does nothing, so work that outlives a test opens no route.
afterEach(() => app.navigation.NavigationService.setTopLevelNavigator(null));

function storedToken(): string {
  // Stored values are JSON text. The fallback is JSON text too, so parsing also works when no
  // token is stored.
  return JSON.parse(readSecureArea('storage').USER_ACCESS_TOKEN ?? '""') as string;
}

/** Whether the server still takes this token. */
async function tokenWorks(token: string): Promise<boolean> {
  return (await callServer(standIn, 'GET', 'api/v1/getUserDetails', undefined, token)).status === 200;
}

/** A signed-in user with something in every store: slices, storage and the three tables. */
async function userWithData(source: StepSourceKey | null): Promise<void> {
  const number = nextNumber();
  // Without a source the user still signs in as a Fitbit walker, and is then replaced by a user
  // record that names no step source.
  if (source) await walkerThroughApp(standIn, number, source);
  else await walkerThroughApp(standIn, number, 'Fitbit').then(() => app.accessors.setUser({ user_id: 1 }));
  // Each place is filled on purpose: one left empty here would pass the later checks without
  // showing that the sign-out clears it.
  await app.accessors.setprocessChallenges(challenge);
  await app.accessors.setFitbitAuthState('pending-state');
  await app.database.insertArticles(article);
  await app.database.insertChallenges(storedChallenge);
  // The app never fills the rewards table itself; a row goes in directly.
  const columns = Object.entries(app.database.REWARDSCHEMA.properties);
  // The insert names every column, so each needs a value: 1 for the numeric and bool types, the
  // text 'null' for the others.
  const neutral = (type: string): number | string => (['int', 'float', 'bool'].includes(type) ? 1 : 'null');
  getDatabaseEngine('zivro.db')
    ?.prepare(
      `INSERT INTO "REWARDS" (${columns.map(([name]) => `"${name}"`).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    )
    .run(...columns.map(([, type]) => neutral(String(type))));
}

function tableCounts(): Record<string, number> {
  const engine = getDatabaseEngine('zivro.db');
  // Gives -1 when there is no database or no result, so that a missing database is not mistaken
  // for an empty table.
  const count = (table: string): number =>
    (engine?.prepare(`SELECT COUNT(*) AS n FROM "${table}"`).get() as { n: number } | undefined)?.n ?? -1;
  return { ARTICLE: count('ARTICLE'), CHALLENGE: count('CHALLENGE'), REWARDS: count('REWARDS') };
}

function expectFreshInstall(): void {
  expect(app.store.getState()).toEqual(initialState);
  expect(readSecureArea('storage')).toEqual({});
  // Exactly one entry is allowed, so a second sign-out would show up here as a second login route.
  expect(routes).toEqual([{ name: 'login', params: undefined }]);
}

describe('signing out', () => {
  it('disconnects Google Fit, tells the server, and leaves nothing behind', async () => {
    await userWithData('Google Fit');
    const token = storedToken();
    // Shows that the rows were really there before the sign-out, which gives the zeros below their
    // meaning.
    expect(tableCounts()).toEqual({ ARTICLE: 1, CHALLENGE: 1, REWARDS: 1 });

    await expect(app.session.SessionService.signOut(true)).resolves.toBe(true);
    await settle();

    expect(readGoogleFitCalls().disconnects).toBe(1);
    expect(tableCounts()).toEqual({ ARTICLE: 0, CHALLENGE: 0, REWARDS: 0 });
    expectFreshInstall();
    // The server refusing the old token shows that the logout reached it, not just that the phone
    // forgot the token.
    expect(await tokenWorks(token)).toBe(false);
  });

  it.each([
    ['a Fitbit user', 'Fitbit' as const],
    ['a user who has not chosen a step source', null],
  ])('signs out %s without touching Google Fit', async (_case, source) => {
    await userWithData(source);

    await app.session.SessionService.signOut(true);
    await settle();

    expect(readGoogleFitCalls().disconnects).toBe(0);
    expect(tableCounts()).toEqual({ ARTICLE: 0, CHALLENGE: 0, REWARDS: 0 });
    expectFreshInstall();
  });

  // Called without true, signOut clears the phone but does not tell the server, so the old token
  // still works afterwards.
  it('sends no logout when the sign-out is forced', async () => {
    await userWithData('Garmin');
    const token = storedToken();

    await app.session.SessionService.signOut();
    await settle();

    expectFreshInstall();
    expect(await tokenWorks(token)).toBe(true);
  });

  it('signs out with nothing stored at all', async () => {
    await app.session.SessionService.signOut(true);
    await settle();
    // The logout without a token meets 401, and the server client signs out a second time.
    routes.splice(1);
    expectFreshInstall();
  });

  it('goes on when Google Fit, the database and the server all fail', async () => {
    await userWithData('Google Fit');
    // The failures are switched on only after userWithData, which itself needs the server and the
    // database.
    failGoogleFit('disconnect', new Error('Google Fit is not connected'));
    setDatabaseOpenFailure(new Error('no database file'));
    setNetworkConnected(false);

    await expect(app.session.SessionService.signOut(true)).resolves.toBe(true);
    await settle();

    // Covers the store, the storage and the route. The tables are not counted here, because the
    // database cannot be opened.
    expectFreshInstall();
  });

  it('is what the server client runs when the server ends the sign-in with 411', async () => {
    await userWithData('Fitbit');
    const user = app.store.getState().auth.user;
    await callServer(standIn, 'POST', 'test-hooks/force-status', { user_id: user?.user_id, status: 411 });

    // The test never calls signOut itself. An ordinary request meets the forced 411, and the fresh
    // state afterwards shows that the server client ran the sign-out.
    const result = await app.store.dispatch(app.app.getAppSettings());
    await settle();

    expect(result).toMatchObject({ success: false, status: 411 });
    expectFreshInstall();
  });

  it('does nothing to the route while no navigator is mounted', async () => {
    app.navigation.NavigationService.setTopLevelNavigator(undefined);
    // The sign-out still has to finish: only the step that opens the login has no effect.
    await app.session.SessionService.signOut();
    expect(routes).toEqual([]);
  });
});
