/*
 * Drives the consent flow and the activity API over HTTP against a test server that has the device
 * and Fitbit modules loaded. Each test gets its own server and a manual clock set to an instant
 * where Dubai and UTC are on different dates. The first group follows a request from the consent
 * page to the redirect. The second saves health days directly in the database, obtains a token
 * through that same flow and reads the days back with it.
 */
import { ManualClock } from '../core/clock';
import { deviceModule } from '../device';
import { saveHealthDays } from '../device/health';
import { testClient } from '../device/testClient';
import { startTestServer, TEST_ENV, type TestServer } from '../testing';
import { fitbitModule } from '.';

// 01:30 in Dubai on 5 March, still 4 March in UTC.
const NOW = Date.parse('2025-03-04T21:30:00Z');
const CLIENT_ID = TEST_ENV.ZIVRO_FITBIT_CLIENT_ID ?? '';

let server: TestServer;
let client: ReturnType<typeof testClient>;
let clock: ManualClock;

// The clock is rebuilt too, so a test that advances it does not move time for the next one.
beforeEach(async () => {
  clock = new ManualClock(NOW);
  server = await startTestServer({ modules: [deviceModule, fitbitModule], clock });
  client = testClient(server.origin);
});
afterEach(() => server.close());

/**
 * Overrides are spread last and so replace the valid defaults; a case changes one parameter and
 * leaves the rest acceptable.
 */
const authorizeQuery = (overrides: Record<string, string> = {}) =>
  new URLSearchParams({
    client_id: CLIENT_ID,
    response_type: 'token',
    scope: 'activity',
    redirect_uri: 'zivro://stepsource',
    expires_in: '31536000',
    state: 'st4te-9f2c',
    ...overrides,
  }).toString();

/** Opens the consent page and answers it; gives the redirect's address. */
async function authorize(decision: 'allow' | 'deny', overrides: Record<string, string> = {}): Promise<URL> {
  // Works for queries that reach the consent page; tests of refused queries call client.get
  // themselves.
  const consent = await client.get(`/fitbit/oauth2/authorize?${authorizeQuery(overrides)}`);
  expect(consent.status).toBe(200);
  // Reads the hidden id out of the HTML, which relies on the name attribute standing directly
  // before value. If the page changes, the id falls back to an empty text and the 303 check below
  // fails.
  const requestId = /name="request" value="([^"]+)"/.exec(consent.text)?.[1] ?? '';
  const answer = await client.form('/fitbit/oauth2/authorize', { request: requestId, decision });
  expect(answer.status).toBe(303);
  return new URL(answer.headers.get('location') ?? '');
}

/**
 * URL.hash starts with "#", which is cut off before parsing; URLSearchParams then undoes the
 * percent-encoding.
 */
const fragmentOf = (url: URL) => Object.fromEntries(new URLSearchParams(url.hash.slice(1)));

describe('authorisation', () => {
  it('shows Allow and Deny, then returns the token and the state in the fragment', async () => {
    const consent = await client.get(`/fitbit/oauth2/authorize?${authorizeQuery()}`);
    expect(consent.text).toContain('Allow');
    expect(consent.text).toContain('Deny');
    expect(consent.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");

    // authorize opens a consent page of its own, so the one fetched above stays unanswered.
    const redirect = await authorize('allow');
    // Put together from its parts because URL.origin is the text "null" for a custom scheme such
    // as zivro.
    expect(`${redirect.protocol}//${redirect.host}${redirect.pathname}`).toBe('zivro://stepsource');
    expect(fragmentOf(redirect)).toEqual({
      access_token: expect.stringMatching(/^[\w-]{20,}$/),
      user_id: expect.stringMatching(/^[A-Z0-9]{6}$/),
      scope: 'activity',
      token_type: 'Bearer',
      expires_in: '31536000',
      state: 'st4te-9f2c',
    });
  });

  it('returns access_denied with the state on Deny, and a consent page answers only once', async () => {
    const consent = await client.get(`/fitbit/oauth2/authorize?${authorizeQuery()}`);
    const requestId = /name="request" value="([^"]+)"/.exec(consent.text)?.[1] ?? '';
    const denied = await client.form('/fitbit/oauth2/authorize', { request: requestId, decision: 'deny' });
    // The exact fragment shows that nothing else, such as a token, travels with the denial.
    expect(new URL(denied.headers.get('location') ?? '').hash).toBe('#error=access_denied&state=st4te-9f2c');

    // The denial has already deleted the row, so a later "allow" with the same id finds nothing
    // and gets the 400 page.
    const again = await client.form('/fitbit/oauth2/authorize', { request: requestId, decision: 'allow' });
    expect(again.status).toBe(400);
    expect(again.headers.get('location')).toBeNull();
  });

  it.each([12345, true, {}, ['a']])(
    'refuses an answer whose request is %j, sending no token',
    async (value) => {
      // Leaves a real request pending, so the refusal below cannot be explained by an empty table.
      await client.get(`/fitbit/oauth2/authorize?${authorizeQuery()}`);
      // Sent with post rather than form, as a form field would turn these values into text.
      const answer = await client.post('/fitbit/oauth2/authorize', { request: value, decision: 'allow' });
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject({ success: false, message: 'The request field must be text.' });
      expect(answer.headers.get('location')).toBeNull();
    },
  );

  it('accepts the web build address on this origin', async () => {
    // The server's origin is known once it runs, so this address matches through the "{origin}"
    // placeholder among the registered ones.
    const redirect = await authorize('allow', { redirect_uri: `${server.origin}/stepsource` });
    expect(redirect.origin + redirect.pathname).toBe(`${server.origin}/stepsource`);
  });

  it.each([
    ['an unregistered redirect', { redirect_uri: 'https://evil.example/stepsource' }],
    ['a look-alike redirect', { redirect_uri: 'zivro://stepsource.evil' }],
    ['another origin in place of {origin}', { redirect_uri: 'http://127.0.0.2:9/stepsource' }],
    ['a wrong client', { client_id: 'XXXXXX' }],
    ['no client', { client_id: '' }],
  ])('refuses %s on a page of its own, redirecting nowhere', async (_case, overrides) => {
    const answer = await client.get(`/fitbit/oauth2/authorize?${authorizeQuery(overrides)}`);
    expect(answer.status).toBe(400);
    expect(answer.headers.get('location')).toBeNull();
    // No hidden id on the page means there is no consent form to answer.
    expect(answer.text).not.toContain('name="request"');
  });

  it('takes its own origin from its settings, never from the Host header', async () => {
    // The address would match the "{origin}" entry if the origin followed the Host header sent
    // below; it must not, hence the 400.
    const query = authorizeQuery({ redirect_uri: 'http://evil.example/stepsource' });
    const forged = await client.asHost('evil.example', 'GET', `/fitbit/oauth2/authorize?${query}`);
    expect(forged.status).toBe(400);
    expect(forged.text).not.toContain('name="request"');
  });

  it.each([
    ['a code flow', { response_type: 'code' }, 'unsupported_response_type'],
    ['an unknown scope', { scope: 'everything' }, 'invalid_scope'],
    ['an odd lifetime', { expires_in: '12' }, 'invalid_request'],
  ])('sends %s back to the app as an error', async (_case, overrides, error) => {
    const answer = await client.get(`/fitbit/oauth2/authorize?${authorizeQuery(overrides)}`);
    // Client and redirect address are valid in these cases, so the error may travel to the app,
    // together with its state.
    expect(answer.status).toBe(303);
    expect(fragmentOf(new URL(answer.headers.get('location') ?? ''))).toMatchObject({
      error,
      state: 'st4te-9f2c',
    });
  });
});

describe('Web API', () => {
  let token: string;

  // Runs after the outer beforeEach, which has to have started the server and client by then.
  beforeEach(async () => {
    // 4 March is left out on purpose: it is today in UTC, and a day without a record must read as
    // zero.
    saveHealthDays(server.ctx.db, [
      { date: '2025-03-03', steps: 7000, fake_steps: 3000, calories: 280, distance_m: 5320 },
      { date: '2025-03-05', steps: 412, fake_steps: 0, calories: 16.4, distance_m: 310 },
    ]);
    // Issued for the default query: the activity scope and a lifetime of 31536000 seconds, which
    // is 365 days.
    token = fragmentOf(await authorize('allow')).access_token ?? '';
  });

  // Extra headers are spread after the token, so a test can add a Timezone or replace the
  // Authorization.
  const api = (path: string, headers: Record<string, string> = {}) =>
    client.get(`/fitbit/api/1/user/-/activities/${path}`, { Authorization: `Bearer ${token}`, ...headers });

  it("answers today's steps, calories and distance in the user's zone", async () => {
    // 21:30Z plus four hours is 01:30 on 5 March, so "today" picks the second saved day.
    const zone = { Timezone: 'Asia/Dubai' };
    expect((await api('steps/date/today/1d.json', zone)).body).toEqual({
      'activities-steps': [{ dateTime: '2025-03-05', value: '412' }],
    });
    // The saved 16.4 calories come back as a whole number in text.
    expect((await api('calories/date/today/1d.json', zone)).body).toEqual({
      'activities-calories': [{ dateTime: '2025-03-05', value: '16' }],
    });
    // Saved in metres, answered in kilometres: 310 m becomes 0.31.
    expect((await api('distance/date/today/1d.json', zone)).body).toEqual({
      'activities-distance': [{ dateTime: '2025-03-05', value: '0.31' }],
    });
    // Without a Timezone header the day is taken in UTC, still 4 March, which has no record.
    expect((await api('steps/date/today/1d.json')).body).toEqual({
      'activities-steps': [{ dateTime: '2025-03-04', value: '0' }],
    });
  });

  it('answers every day of a range, genuine steps only', async () => {
    // 3 March was saved with 7000 steps and 3000 fake ones: the answer is 7000, neither their sum
    // nor their difference. Days without a record are filled with zero so the range has no gaps.
    expect((await api('steps/date/2025-03-02/2025-03-05.json')).body).toEqual({
      'activities-steps': [
        { dateTime: '2025-03-02', value: '0' },
        { dateTime: '2025-03-03', value: '7000' },
        { dateTime: '2025-03-04', value: '0' },
        { dateTime: '2025-03-05', value: '412' },
      ],
    });
  });

  it.each([
    ['no token', {}, 'invalid_client'],
    ['an unknown token', { Authorization: 'Bearer nope' }, 'invalid_token'],
  ])('refuses %s with 401 and the error JSON', async (_case, headers, errorType) => {
    // Calls client.get directly because the api helper would add the valid token.
    const answer = await client.get('/fitbit/api/1/user/-/activities/steps/date/today/1d.json', headers);
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ errors: [{ errorType, message: expect.any(String) }], success: false });
  });

  it('refuses the token once it has expired', async () => {
    // 366 days is one day more than the token's lifetime.
    clock.advance(366 * 24 * 3600 * 1000);
    const answer = await api('steps/date/today/1d.json');
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ errors: [{ errorType: 'expired_token' }] });
  });

  // Names found on Object.prototype: a bare lookup by key in a plain object would find something
  // for them, so they must be treated like any unknown name.
  const INHERITED = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

  it.each(INHERITED)('answers the resource "%s", which every object inherits, with 404', async (name) => {
    const answer = await api(`${name}/date/today/1d.json`);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({
      errors: [{ errorType: 'not_found', message: `Unknown resource "${name}".` }],
      success: false,
    });
  });

  it.each(INHERITED)('refuses the period "%s" as an invalid end date', async (name) => {
    // A last segment that is no known period is taken as an end date, and these names are no
    // dates, hence a 400 rather than the 404 above.
    const answer = await api(`steps/date/today/${name}.json`);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, errors: [{ errorType: 'validation' }] });
  });

  it.each([
    'steps/date/2025-13-01/1d.json',
    'steps/date/2025-03-05/2025-03-01.json',
    'steps/date/today/1d',
    'steps/date/2020-01-01/2025-03-05.json',
  ])('refuses the request %s', async (path) => {
    // The cases are a month 13, an end before its start, a path without .json and a range of more
    // than five years.
    const answer = await api(path);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, errors: [{ errorType: 'validation' }] });
  });
});
