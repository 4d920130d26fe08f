// The real stand-in server in-process, listening where the app's settings point (the jest set-up
// settles this worker's address before any module loads), and the app's modules it serves.
import * as appActions from '@/actions/appActions';
import * as authActions from '@/actions/authActions';
import { isUserRecord } from '@/actions/serverRecords';
import * as stepsActions from '@/actions/stepsActions';
import * as stepsourceAuthActions from '@/actions/stepsourceAuthActions';
import * as userTokens from '@/actions/userTokens';
import { setTimeZone } from '@/platform/fakes/timeZone';
import { appServerPort, installNodeFetch } from '@/services/api/testServer';
import * as configSelector from '@/services/configSelector';
import * as database from '@/services/database';
import { dayjs } from '@/services/dates';
import type { RouteParams } from '@/services/NavigationService';
import * as navigationService from '@/services/NavigationService';
import * as sessionService from '@/services/SessionService';
import * as storageAccessors from '@/services/storageAccessors';
import type { StepSourceKey } from '@/state/actionTypes';
import { LOGOUT } from '@/state/actionTypes';
import type { UserRecord } from '@/state/records/account';
import { store } from '@/state/store';

import type { TestServer } from '../../../server/testing';
import { startTestServer } from '../../../server/testing';
import { later } from './later';

/** The app's modules that the helpers here drive; a test may as well import them itself. */
const appModules = {
  auth: authActions,
  app: appActions,
  steps: stepsActions,
  stepsourceAuth: stepsourceAuthActions,
  session: sessionService,
  navigation: navigationService,
  accessors: storageAccessors,
  database,
  store,
  configuration: configSelector,
  userTokens,
};

export type AppModules = typeof appModules;

export const TEST_ZONE = 'Asia/Dubai';

/** The date (YYYY-MM-DD) in the test's zone, some days from today. */
export function localDay(offsetDays = 0): string {
  return dayjs().tz(TEST_ZONE).add(offsetDays, 'day').format('YYYY-MM-DD');
}

/** Unix seconds of a date's midnight in the test's zone. */
export function localMidnight(date: string): number {
  return dayjs.tz(date, TEST_ZONE).unix();
}

export interface StandIn {
  server: TestServer;
  origin: string;
  app: AppModules;
  close(): Promise<void>;
}

/** The stand-in with the app's own development settings, so the app's clients are the server's. */
async function startStandIn(options: { seed?: boolean }): Promise<StandIn> {
  installNodeFetch();
  const server = await startTestServer({
    port: appServerPort(),
    seed: options.seed ?? false,
    env: {
      ZIVRO_CLIENT_SECRET: process.env.EXPO_PUBLIC_DEV_CLIENT_SECRET,
      ZIVRO_PASSWORD_CLIENT_SECRET: process.env.EXPO_PUBLIC_DEV_PASSWORD_CLIENT_SECRET,
      ZIVRO_FITBIT_CLIENT_ID: process.env.EXPO_PUBLIC_FITBIT_CLIENT_ID,
    },
  });
  return { server, origin: server.origin, app: appModules, close: () => server.close() };
}

export interface StandInOptions {
  seed?: boolean;
  /** Each test starts in the test's time zone with nobody signed in. */
  signedOutEachTest?: boolean;
}

/**
 * The stand-in of a test file, started before its first test and closed after its last, and the
 * app's modules it serves.
 */
export function standInForFile(options: StandInOptions = {}): { standIn: StandIn; app: AppModules } {
  const [standIn, makeStandIn] = later<StandIn>('The stand-in');
  let started: StandIn | undefined;
  beforeAll(async () => {
    started = await startStandIn(options);
    makeStandIn(started);
  });
  afterAll(() => started?.close());
  if (options.signedOutEachTest) {
    beforeEach(() => {
      setTimeZone(TEST_ZONE);
      store.dispatch({ type: LOGOUT });
    });
  }
  return { standIn, app: appModules };
}

export interface OpenedRoute {
  name: string;
  params?: RouteParams;
}

/** The routes opened through the navigation service, from the start of each test. */
export function recordServiceRoutes(app: AppModules): OpenedRoute[] {
  const routes: OpenedRoute[] = [];
  beforeEach(() => {
    routes.length = 0;
    app.navigation.NavigationService.setTopLevelNavigator({
      navigate: (name, params) => routes.push({ name, params }),
    });
  });
  return routes;
}

/** A mobile number of its own for each call, as the server limits the codes sent to one number. */
export function mobileNumbers(prefix: string): () => string {
  let count = 0;
  return () => `${prefix}${String((count += 1)).padStart(7, '0')}`;
}

/** Lets writes and requests that were started but not awaited finish. */
export function settle(ms = 30): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type Json = Record<string, unknown>;

/** A request of the test itself (the user in the browser, the simulator page), not of the app. */
export async function callServer(
  standIn: StandIn,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
  token?: string,
): Promise<{ status: number; body: Json }> {
  const headers: Record<string, string> = { Timezone: TEST_ZONE };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${standIn.origin}/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as Json) : {} };
}

/** The newest code in the number's simulated SMS inbox. */
export async function latestCode(standIn: StandIn, mobileNumber: string): Promise<string> {
  const inbox = await callServer(standIn, 'GET', `device/sms?mobile_number=${mobileNumber}`);
  const messages = inbox.body.messages as { text: string }[];
  const code = /\b\d{4}\b/.exec(messages[0]?.text ?? '')?.[0];
  if (!code) throw new Error(`No code in the inbox of ${mobileNumber}`);
  return code;
}

export const COUNTRY_CODE = '+971';

export const PROFILE = {
  first_name: 'Mariam',
  last_name: 'Haddad',
  email: 'mariam@example.com',
  dateOfBirth: '02-03-1990',
  nationality: 'United Arab Emirates',
  gender: 'Female',
  emirates: 'Dubai',
};

/** The client token, fetched and stored as the login screen does. */
export async function storeClientToken(standIn: StandIn): Promise<void> {
  const { app } = standIn;
  const client = await app.store.dispatch(app.app.getClientAccessTokenfromServer());
  if (client instanceof Error || !client.success) throw new Error('No client token');
  await app.accessors.setClientAccessToken((client.data as { access_token: string }).access_token);
}

/** The whole sign-in as the login and one-time-password screens run it; the tokens end up stored. */
export async function signInThroughApp(standIn: StandIn, mobileNumber: string): Promise<UserRecord> {
  const { app } = standIn;
  const { dispatch } = app.store;
  await storeClientToken(standIn);
  const login = await dispatch(
    app.auth.getAuthenticateUser({ mobile_number: mobileNumber, country_code: COUNTRY_CODE }),
  );
  if (login instanceof Error || !login.success) throw new Error('Login refused');
  const otp = await latestCode(standIn, mobileNumber);
  const verified = await dispatch(
    app.auth.verifyOTP({ country_code: COUNTRY_CODE, mobile_number: mobileNumber, otp }),
  );
  if (verified instanceof Error || !isUserRecord(verified.data)) throw new Error('Code refused');
  if (!(await app.userTokens.obtainUserTokens(dispatch, mobileNumber))) throw new Error('Grant refused');
  return verified.data;
}

/** A signed-in user with a complete profile and the step source linked, as after onboarding. */
export async function walkerThroughApp(
  standIn: StandIn,
  mobileNumber: string,
  source: StepSourceKey,
): Promise<UserRecord> {
  const { app } = standIn;
  const { dispatch } = app.store;
  await signInThroughApp(standIn, mobileNumber);
  const saved = await dispatch(app.auth.getUserProfile(PROFILE));
  if (saved instanceof Error || !isUserRecord(saved.data)) throw new Error('Profile refused');
  const linked = await dispatch(app.auth.setStepsource({ source_name: source }, saved.data, null));
  if (linked instanceof Error || !linked.success) throw new Error('Step source refused');
  const user = app.store.getState().auth.user;
  if (!isUserRecord(user)) throw new Error('No user in the store');
  return user;
}

/**
 * Dates the user's account back that many days on the server, which credits no day before an
 * account opened: for tests that sync days from before the test made the account.
 */
export function accountOpenedDaysAgo(standIn: StandIn, user: UserRecord, days: number): void {
  standIn.server.ctx.db
    .prepare('UPDATE users SET created_at = created_at - ? WHERE id = ?')
    .run(days * 86400, user.user_id);
}

export interface WalkingDay {
  date: string;
  steps: number;
  fake_steps?: number;
  calories?: number;
  distance_m?: number;
}

/** The phone's walking of those days, for every step source the simulator plays. */
export async function setWalking(standIn: StandIn, days: readonly WalkingDay[]): Promise<void> {
  const answer = await callServer(standIn, 'POST', 'device/health/days', {
    days: days.map((day) => ({ fake_steps: 0, calories: 0, distance_m: 0, ...day })),
  });
  if (answer.status !== 200) throw new Error(`Walking refused: ${JSON.stringify(answer.body)}`);
}

/** Only `Date` is faked, so servers, sockets and timers keep running while the days move. */
export function fakeTheDate(iso: string): void {
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
    now: new Date(iso),
  });
}

/** Waits until the check holds, for work the app started without waiting for it. */
export async function waitFor(check: () => boolean, what: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if (check()) return;
    await settle(10);
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** A plain form post of a page, as the browser sends it; the redirect is not followed. */
export function postForm(standIn: StandIn, path: string, fields: Record<string, string>): Promise<Response> {
  return fetch(`${standIn.origin}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

/** The user on Fitbit's consent page: the address Fitbit sends the browser back to. */
export async function answerFitbitConsent(
  standIn: StandIn,
  authorizeUrl: string,
  decision: 'allow' | 'deny',
): Promise<string> {
  const page = await (await fetch(authorizeUrl)).text();
  const request = /name="request" value="([^"]+)"/.exec(page)?.[1];
  if (!request) throw new Error(`No consent form on the Fitbit page: ${page.slice(0, 300)}`);
  const answer = await postForm(standIn, 'fitbit/oauth2/authorize', { request, decision });
  const location = answer.headers.get('location');
  if (!location) throw new Error(`Fitbit answered ${answer.status} without a redirect`);
  return location;
}

/** The user on the Garmin Connect link page. */
export async function answerGarminPage(
  standIn: StandIn,
  connectUrl: string,
  decision: 'connect' | 'cancel',
): Promise<void> {
  const request = new URL(connectUrl).searchParams.get('request') ?? '';
  const answer = await postForm(standIn, 'garmin/connect', { request, decision });
  if (answer.status !== 200) throw new Error(`The Garmin page answered ${answer.status}`);
}
