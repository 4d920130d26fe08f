/*
 * Runs the server client against a local HTTP server and checks both sides of each exchange: the
 * request that arrived and the result handed to the caller. The platform around it (files,
 * network, operating system, zone, crash reports) is faked, so a test can go offline or read back
 * the debug log. One server serves the whole file; its recorded requests, its handler and the
 * sign-out mock are renewed before each test. Sign-outs, reports and log writes run unawaited in
 * the client, so tests that look at them wait through settle first.
 */
import { getSentCrashReports } from '@/platform/fakes/analytics';
import { listFiles, readFakeFile } from '@/platform/fakes/files';
import { setNetworkConnected } from '@/platform/fakes/network';
import { setPlatformOS } from '@/platform/fakes/os';
import { setTimeZone } from '@/platform/fakes/timeZone';

import * as client from './api';
import type { ReceivedRequest, Reply, TestServer } from './api/testServer';
import { appServerPort, startTestServer, unusedLocalAddress } from './api/testServer';
import { CommonUtils } from './CommonUtils';
import { whenLogWritten } from './logger';
import { SessionService } from './SessionService';
import * as accessors from './storageAccessors';

// The test server listens where the client's settings point.
let server: TestServer;
/**
 * Base address the client is expected to put before a relative path, as seen in the hosturl header
 * and in successful results.
 */
let accessPoint: string;
let deviceId: string;
let signOut: jest.Mock;
/**
 * Read from the environment so that the expected grant body follows the configured value.
 */
const passwordClientSecret = process.env.EXPO_PUBLIC_DEV_PASSWORD_CLIENT_SECRET ?? '';

beforeAll(async () => {
  server = await startTestServer({ port: appServerPort() });
  accessPoint = `${server.origin}/api/v1/`;
  deviceId = await CommonUtils.getdeviceUniqueId();
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place because the server keeps adding to this same array.
  server.requests.length = 0;
  server.handle(() => ({ status: 200, body: { message: 'ok' } }));
  signOut = jest.fn();
  // Importing SessionService registers the real sign-out as handler when the module loads. The
  // mock takes its place, so a forced sign-out is merely counted and wipes nothing.
  client.setForcedSignOutHandler(signOut);
  setTimeZone('Asia/Dubai');
});

// Lets started but unawaited work (sign-outs, crash reports, log writes) finish.
async function settle(): Promise<void> {
  // The pause comes first because unawaited work may itself start log writes, which the next line
  // then waits for.
  await new Promise((resolve) => setTimeout(resolve, 20));
  await whenLogWritten();
}

async function debugLogEntries(): Promise<string[]> {
  await settle();
  const names = await listFiles();
  const text = names.map((name) => readFakeFile(name) ?? '').join('');
  // Each entry ends with a line of 72 dashes, so splitting there and dropping blank pieces gives
  // one element per entry, whichever file it was written to.
  return text.split(/-{72}\r\n/).filter((entry) => entry.trim() !== '');
}

/**
 * Matches the path without its query string, and exactly, so a call to a longer path is not
 * counted.
 */
function requestsTo(path: string): ReceivedRequest[] {
  return server.requests.filter((request) => request.url.split('?')[0] === path);
}

describe('request headers', () => {
  it('sends the credential, the address and the device id with a token', async () => {
    const result = await client.fetchApi('challenges', 'GET', undefined, 200, 'user-token');
    const [request] = server.requests;
    // Node lowercases the names of received headers, while the result below keeps the spelling the
    // client used, such as 'Content-type'.
    expect(request?.headers).toMatchObject({
      authorization: 'Bearer user-token',
      hosturl: `${accessPoint}challenges`,
      device_unique_id: deviceId,
      accept: 'application/json',
      'content-type': 'application/json',
      timezone: 'Asia/Dubai',
    });
    // toEqual compares the whole header object, so this also shows that the Authorization header,
    // though sent, is left out of the result.
    expect(result).toEqual({
      success: true,
      status: 200,
      data: { message: 'ok' },
      headers: {
        hosturl: `${accessPoint}challenges`,
        device_unique_id: deviceId,
        Accept: 'application/json',
        'Content-type': 'application/json',
        Timezone: 'Asia/Dubai',
      },
      url: `${accessPoint}challenges`,
    });
  });

  it('sends only the JSON headers and the zone without a token', async () => {
    await client.fetchApi('authenticateUser', 'POST', { mobile_number: '500000001' }, 200);
    const headers = server.requests[0]?.headers ?? {};
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      timezone: 'Asia/Dubai',
    });
    // Without a token the address and the device id are withheld along with the credential.
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('hosturl');
    expect(headers).not.toHaveProperty('device_unique_id');
    expect(server.requests[0]?.body).toBe('{"mobile_number":"500000001"}');
  });

  it('sends the JSON headers of a token call only with a body, and never the address or device id', async () => {
    const grant = { grant_type: 'client_credentials', client_id: 1, client_secret: 'secret-1', scope: '*' };
    const granted = await client.fetchclientaccesstoken('oauth/token', 'POST', grant, 200, 'client-token');
    await client.fetchclientaccesstoken('oauth/token', 'GET', undefined, 200);
    const [withBody, withoutBody] = server.requests;
    expect(withBody?.url).toBe('/oauth/token');
    expect(withBody?.headers).toMatchObject({
      authorization: 'Bearer client-token',
      accept: 'application/json',
      'content-type': 'application/json',
      timezone: 'Asia/Dubai',
    });
    expect(withBody?.headers).not.toHaveProperty('hosturl');
    expect(withBody?.headers).not.toHaveProperty('device_unique_id');
    expect(withoutBody?.headers).toMatchObject({ timezone: 'Asia/Dubai' });
    // Compared by value and not for absence, since the HTTP layer may add an accept header of its
    // own.
    expect(withoutBody?.headers.accept).not.toBe('application/json');
    expect(withoutBody?.headers).not.toHaveProperty('content-type');
    expect(withoutBody?.headers).not.toHaveProperty('authorization');
    // A successful token call has a shorter form than fetchApi: statusCode in place of status, and
    // no headers or url.
    expect(granted).toEqual({ success: true, statusCode: 200, data: { message: 'ok' } });
  });
});

describe('queries', () => {
  // Each parameter is appended with a leading '&', and '?' is added just when the path has none,
  // which is why '?&' is expected after a bare path. The last row needs more than
  // encodeURIComponent, which leaves ' ( ) * and ! as they are.
  it.each([
    [
      'challenges/leaderboard',
      { challenge_id: 5, page: 1, record_count: 15 },
      '/api/v1/challenges/leaderboard?&challenge_id=5&page=1&record_count=15',
    ],
    ['rewards?page=2', { search: 'a b' }, '/api/v1/rewards?page=2&search=a%20b'],
    ['rewards', { search: "it's (50%)*!&=+" }, '/api/v1/rewards?&search=it%27s%20%2850%25%29%2A%21%26%3D%2B'],
  ])('sends GET %s with %j as %s and no body', async (path, query, sent) => {
    const result = await client.fetchApi(path, 'GET', query, 200, 'user-token');
    const [request] = server.requests;
    expect(request?.url).toBe(sent);
    expect(request?.body).toBe('');
    // The address header and the result keep the path as the caller gave it.
    expect(request?.headers.hosturl).toBe(`${accessPoint}${path}`);
    // The query is missing from the reported address, so neither this nor the hosturl header
    // carries the parameters.
    expect(result.url).toBe(`${accessPoint}${path}`);
  });
});

describe('answers', () => {
  it('fails on a status other than the expected one, 201 for 200 included', async () => {
    server.handle(() => ({ status: 201, body: { message: 'created' } }));
    const result = await client.fetchApi('steps', 'POST', { step_source_id: 1 }, 200, 'user-token');
    // On failure url is the path as the caller gave it, whereas a success reports the full
    // address.
    expect(result).toMatchObject({ success: false, status: 201, data: { message: 'created' }, url: 'steps' });
    const token = await client.fetchclientaccesstoken('oauth/token', 'POST', { grant_type: 'x' }, 200);
    // In a failed token call status is what the server answered, 201, and statusCode is what the
    // caller expected, 200.
    expect(token).toMatchObject({ success: false, status: 201, statusCode: 200, url: 'oauth/token' });
  });

  it('gives the text of a body that is not JSON', async () => {
    server.handle(() => ({ status: 500, body: '<html>Bad gateway</html>' }));
    const result = await client.fetchApi('settings', 'GET', undefined, 200, 'user-token');
    // An answer that cannot be parsed as JSON is kept as text, so an HTML error page still reaches
    // the caller with its status.
    expect(result).toMatchObject({ success: false, status: 500, data: '<html>Bad gateway</html>' });
  });

  it('adds the device id to the body of verifyOTP, even without a token, and masks the code in the result', async () => {
    const result = await client.fetchApi('verifyOTP', 'POST', { user_id: 7, otp: '4821' }, 200, undefined);
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({
      user_id: 7,
      otp: '4821',
      device_unique_id: deviceId,
    });
    // The result reflects the caller's body and not the one sent: the added device id is absent
    // and the code is masked.
    expect(result.body).toEqual({ user_id: 7, otp: client.SECRET_MASK });
  });
});

describe('keeping the user signed in', () => {
  // The refresh token differs from the 'refresh-1' that tests store, so a check can tell a
  // replaced token from one left in place.
  const grantAnswer = {
    token_type: 'Bearer',
    expires_in: 3600,
    access_token: 'new-token',
    refresh_token: 'refresh-2',
  };

  // Answers 401 to every token but the new one; the token endpoint answers with the grant given.
  function serverWithExpiredToken(grant: Reply, repeat401 = false): void {
    // With repeat401 set, even the renewed token is refused, which shows whether the client stops
    // after one refresh. The token endpoint is matched first, because it too receives the old
    // token and would otherwise answer 401.
    server.handle((request) => {
      if (request.url === '/oauth/token') return grant;
      const fresh = request.headers.authorization === 'Bearer new-token';
      return fresh && !repeat401
        ? { status: 200, body: { data: 'fresh' } }
        : { status: 401, body: { message: 'Unauthenticated.' } };
    });
  }

  it('refreshes the token once on 401, stores both tokens and returns the re-issued call', async () => {
    // Storing the refresh token is enough, since the caller passes the access token in.
    await accessors.setUserRefreshTokenToStorage('refresh-1');
    serverWithExpiredToken({ status: 200, body: grantAnswer });
    const result = await client.fetchApi('user/profile', 'GET', undefined, 200, 'old-token');

    expect(result).toMatchObject({ success: true, status: 200, data: { data: 'fresh' } });
    const [grant] = requestsTo('/oauth/token');
    // The refresh request still carries the expired access token as its credential; the refresh
    // token travels in the body.
    expect(grant?.headers.authorization).toBe('Bearer old-token');
    expect(JSON.parse(grant?.body ?? '')).toEqual({
      grant_type: 'refresh_token',
      client_id: 2,
      client_secret: passwordClientSecret,
      scope: '*',
      refresh_token: 'refresh-1',
    });
    // The order matters: one refused call, then one repeat with the renewed token.
    expect(requestsTo('/api/v1/user/profile').map((r) => r.headers.authorization)).toEqual([
      'Bearer old-token',
      'Bearer new-token',
    ]);
    expect(await accessors.getUserAccessTokenFromStorage()).toBe('new-token');
    expect(await accessors.getUserRefreshTokenFromStorage()).toBe('refresh-2');
    const entries = await debugLogEntries();
    // The original and the repeated call are logged one entry each; the refresh between them adds
    // none.
    expect(entries).toHaveLength(2);
    expect(entries[0]).toMatch(/^INFO : .*"status":401/);
    expect(entries[1]).toMatch(/^INFO : .*"status":200/);
    expect(signOut).not.toHaveBeenCalled();
  });

  // Both tokens are stored first so that the sign-out has something to wipe. The answer to the
  // refresh is held back for 50 ms to let the sign-out overtake it.
  it('stores nothing from a refresh that answers after a sign-out, and re-issues nothing', async () => {
    await accessors.setUserAccessTokenToStorage('old-token');
    await accessors.setUserRefreshTokenToStorage('refresh-1');
    serverWithExpiredToken({ status: 200, body: grantAnswer, delayMs: 50 });
    const call = client.fetchApi('user/profile', 'GET', undefined, 200, 'old-token');
    // Polls until the refresh has reached the server. Signing out sooner could precede the
    // refresh, and the late answer under test would not occur.
    while (requestsTo('/oauth/token').length === 0) await new Promise((resolve) => setTimeout(resolve, 5));

    // The real sign-out, called without an argument, so no logout request is sent. It outdates
    // running refreshes before its first await; otherwise the late answer could store 'new-token'
    // after the wipe.
    await SessionService.signOut();
    const result = await call;
    await settle();

    expect(result).toMatchObject({ success: false, status: 401 });
    expect(await accessors.getUserAccessTokenFromStorage()).toBeUndefined();
    expect(await accessors.getUserRefreshTokenFromStorage()).toBeUndefined();
    // One request means the profile call was not repeated with a token that arrived after the
    // sign-out.
    expect(requestsTo('/api/v1/user/profile')).toHaveLength(1);
  });

  // The repeated call is also refused here, and its 401 goes to the caller as it is. Refreshing
  // again at this point could loop for as long as the server keeps refusing.
  it('returns a second 401 unchanged, without another refresh or a sign-out', async () => {
    await accessors.setUserRefreshTokenToStorage('refresh-1');
    serverWithExpiredToken({ status: 200, body: grantAnswer }, true);
    const result = await client.fetchApi('user/profile', 'GET', undefined, 200, 'old-token');
    await settle();
    expect(result).toMatchObject({ success: false, status: 401 });
    expect(requestsTo('/oauth/token')).toHaveLength(1);
    expect(requestsTo('/api/v1/user/profile')).toHaveLength(2);
    expect(signOut).not.toHaveBeenCalled();
  });

  it('lets calls that meet 401 together share one refresh, each re-issued with the new token', async () => {
    await accessors.setUserRefreshTokenToStorage('refresh-1');
    // The 50 ms delay keeps the refresh open while the other calls receive their 401, so they can
    // join it.
    serverWithExpiredToken({ status: 200, body: grantAnswer, delayMs: 50 });
    const results = await Promise.all(
      ['user/profile', 'challenges', 'rewards'].map((path) =>
        client.fetchApi(path, 'GET', undefined, 200, 'old-token'),
      ),
    );
    expect(results.map((result) => result.success)).toEqual([true, true, true]);
    expect(requestsTo('/oauth/token')).toHaveLength(1);
    const reissued = server.requests.filter((r) => r.headers.authorization === 'Bearer new-token');
    // Sorted because the order in which the repeated calls arrive is not fixed.
    expect(reissued.map((r) => r.url).sort()).toEqual([
      '/api/v1/challenges',
      '/api/v1/rewards',
      '/api/v1/user/profile',
    ]);
  });

  // Two callers wait on the same refused refresh, yet the user must be signed out once. Both still
  // get their own 401 instead of an exception.
  it('starts one sign-out when the shared refresh is refused, and every call returns its 401', async () => {
    await accessors.setUserRefreshTokenToStorage('refresh-1');
    serverWithExpiredToken({ status: 401, body: { error: 'invalid_grant' }, delayMs: 30 });
    const results = await Promise.all(
      ['user/profile', 'challenges'].map((path) => client.fetchApi(path, 'GET', undefined, 200, 'old-token')),
    );
    await settle();
    expect(results.map((result) => result.status)).toEqual([401, 401]);
    expect(requestsTo('/oauth/token')).toHaveLength(1);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await accessors.getUserAccessTokenFromStorage()).toBeUndefined();
  });

  // The first row cannot refresh for lack of a token. The second stores one, so a refresh would be
  // possible, and shows that 411 ends the sign-in without trying it.
  it.each([
    ['no refresh token is stored', 401, false],
    ['the server answers 411', 411, true],
  ])('returns at once and starts the sign-out when %s', async (_case, status, storeRefreshToken) => {
    if (storeRefreshToken) await accessors.setUserRefreshTokenToStorage('refresh-1');
    server.handle(() => ({ status, body: { message: 'Signed out' } }));
    const result = await client.fetchApi('challenges', 'GET', undefined, 200, 'old-token');
    await settle();
    expect(result).toMatchObject({ success: false, status });
    expect(requestsTo('/oauth/token')).toHaveLength(0);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  // The connection drops while the 401 is being answered, so the refresh that follows meets an
  // offline phone. Failing to reach the server says nothing about whether the refresh token is
  // valid, so the user stays signed in and the token is kept.
  it('keeps the sign-in when the refresh cannot reach the server', async () => {
    await accessors.setUserRefreshTokenToStorage('refresh-1');
    server.handle(() => {
      setNetworkConnected(false);
      return { status: 401, body: { message: 'Unauthenticated.' } };
    });
    const result = await client.fetchApi('challenges', 'GET', undefined, 200, 'old-token');
    await settle();
    expect(result.status).toBe(401);
    expect(signOut).not.toHaveBeenCalled();
    expect(await accessors.getUserRefreshTokenFromStorage()).toBe('refresh-1');
  });

  it('survives a forced sign-out with no handler registered', async () => {
    // Removes the mock set before the test; the next test gets a new one from beforeEach.
    client.setForcedSignOutHandler(undefined);
    server.handle(() => ({ status: 411, body: {} }));
    await expect(client.fetchApi('challenges', 'GET', undefined, 200, 'old-token')).resolves.toMatchObject({
      status: 411,
    });
    await settle();
  });
});

describe('failures made on the phone', () => {
  it('answers every operation offline with 404 "Please connect to internet" and sends nothing', async () => {
    setNetworkConnected(false);
    // The 404 is made by the client itself, in the same shape as a server failure, so callers need
    // no separate branch for being offline. No statusCode is added, even for the token calls.
    const offline = {
      success: false,
      status: 404,
      data: { message: 'Please connect to internet' },
      headers: {},
      body: {},
    };
    expect(await client.fetchApi('challenges', 'GET', undefined, 200, 't')).toEqual({
      ...offline,
      url: 'challenges',
    });
    expect(await client.fetchclientaccesstoken('oauth/token', 'POST', { a: 1 }, 200)).toEqual({
      ...offline,
      url: 'oauth/token',
    });
    expect(await client.fetchaccesstokenfromrefresh('oauth/token', 'POST', { a: 1 }, 200)).toEqual({
      ...offline,
      url: 'oauth/token',
    });
    // fetchAllApi takes a complete address instead of a path, and its failure repeats that address
    // as url.
    const fitbit = `${server.origin}/1/user/-/activities/steps/date/today/1d.json`;
    expect(await client.fetchAllApi(fitbit, 'GET', undefined, 200, 't')).toEqual({ ...offline, url: fitbit });
    expect(server.requests).toHaveLength(0);
    // Only the server call leaves a log entry.
    const entries = await debugLogEntries();
    // Four calls failed but one was logged: the token calls and the full-address call write no
    // entry.
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatch(/^ERROR : {2}.*Please connect to internet/);
  });

  // Covers undefined and null alike. The refusal comes before the network, and each operation
  // reports it under its own className.
  it('refuses a POST without a body, reports it and sends nothing', async () => {
    const result = await client.fetchApi('steps', 'POST', undefined, 200, 'user-token');
    const token = await client.fetchclientaccesstoken('oauth/token', 'POST', null, 200);
    await settle();
    expect(result).toEqual({
      success: false,
      status: 404,
      data: { message: 'Request body required' },
      headers: {},
      body: {},
      url: 'steps',
    });
    expect(token).toMatchObject({ status: 404, data: { message: 'Request body required' } });
    expect(server.requests).toHaveLength(0);
    expect(getSentCrashReports()).toEqual([
      {
        title: 'API Error!',
        message: 'Request body required',
        context: [{ className: 'Fetch API', fileName: 'api', error: 'Error: Request body required' }],
      },
      {
        title: 'API Error!',
        message: 'Request body required',
        context: [
          { className: 'Fetch client access token', fileName: 'api', error: 'Error: Request body required' },
        ],
      },
    ]);
  });

  // debugLogEntries waits for pending writes, so an empty list means that nothing was written and
  // not that it was read too early.
  it('writes nothing to the debug log on iOS', async () => {
    setPlatformOS('ios');
    await client.fetchApi('challenges', 'GET', undefined, 200, 'user-token');
    expect(await debugLogEntries()).toEqual([]);
  });
});

describe('secrets', () => {
  // Secrets sit at three depths and in two types: a number at the top, texts in an object and
  // texts in objects inside an array. Masking has to walk the whole structure and cannot assume
  // strings.
  const body = {
    mobile_number: '500000001',
    pin: 1234,
    details: {
      store_code: 'S-77',
      refresh_token: 'refresh-9',
      list: [{ password: 'pw' }, { client_secret: 'cs' }],
    },
  };
  // The two short values are searched with their quotes, so that the same letters inside other
  // text do not count as a leak.
  const secrets = ['user-token-xyz', '1234', 'S-77', 'refresh-9', '"pw"', '"cs"'];

  it('keeps them out of the result and the debug log entry', async () => {
    server.handle(() => ({
      status: 422,
      body: { message: 'Invalid', data: [{ field: 'pin', message: ['Wrong'] }] },
    }));
    const result = await client.fetchApi('rewards/validate', 'POST', body, 200, 'user-token-xyz');
    expect(result.headers).not.toHaveProperty('Authorization');
    expect(result.body).toEqual({
      mobile_number: '500000001',
      pin: '******',
      details: {
        store_code: '******',
        refresh_token: '******',
        list: [{ password: '******' }, { client_secret: '******' }],
      },
    });
    // In the answer 'pin' is a value and not a key, so the validation messages pass through
    // unmasked and can be matched to their field.
    expect(result.data).toEqual({ message: 'Invalid', data: [{ field: 'pin', message: ['Wrong'] }] });
    // The server still received the real values.
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual(body);
    const [entry] = await debugLogEntries();
    expect(entry).toContain('"status":422');
    expect(entry).not.toMatch(/Authorization/i);
    // Every value is searched in the raw entry text, which also catches a secret written under an
    // unexpected key.
    for (const secret of secrets) expect(entry).not.toContain(secret);
  });

  // Covers both places where a grant holds secrets: its body and the credential sent with it. The
  // username stays readable in the masked body.
  it('keeps the client secret out of a refused grant', async () => {
    server.handle(() => ({ status: 401, body: { error: 'invalid_client' } }));
    const grant = {
      grant_type: 'password',
      client_id: 2,
      client_secret: 'cs-1',
      username: '5000',
      password: '5000',
      scope: '*',
    };
    const result = await client.fetchclientaccesstoken('oauth/token', 'POST', grant, 200, 'client-token');
    expect(result).toMatchObject({ success: false, status: 401, statusCode: 200, url: 'oauth/token' });
    expect(JSON.stringify(result)).not.toMatch(/cs-1|client-token|Authorization/);
    expect(result.body).toMatchObject({ client_secret: '******', password: '******', username: '5000' });
  });
});

describe('full-address requests', () => {
  const fitbitPath = '/1/user/-/activities/steps/date/today/1d.json';

  it('returns the short success form', async () => {
    server.handle(() => ({
      status: 200,
      body: { 'activities-steps': [{ dateTime: '2024-05-01', value: '4200' }] },
    }));
    const result = await client.fetchAllApi(
      `${server.origin}${fitbitPath}`,
      'GET',
      undefined,
      200,
      'fitbit-token',
    );
    // Success carries just the expected status and the data, without the address or headers.
    expect(result).toEqual({
      success: true,
      statusCode: 200,
      data: { 'activities-steps': [{ dateTime: '2024-05-01', value: '4200' }] },
    });
    expect(server.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer fitbit-token',
      timezone: 'Asia/Dubai',
    });
    expect(server.requests[0]?.headers).not.toHaveProperty('content-type');
  });

  it('reports a failure with the answer body, the bearer token masked wherever it is repeated', async () => {
    // The token is repeated inside a message, under a key that is not secret in itself. Masking by
    // key would miss it, so the token's own text has to be replaced wherever it occurs.
    const token = 'eyJhbGciOiJIUzI1NiJ9.fitbit';
    server.handle(() => ({
      status: 401,
      body: {
        errors: [{ errorType: 'invalid_token', message: `Access token invalid: ${token}` }],
        success: false,
      },
    }));
    const url = `${server.origin}${fitbitPath}`;
    const result = await client.fetchAllApi(url, 'GET', undefined, 200, token);
    await settle();
    const masked = {
      errors: [{ errorType: 'invalid_token', message: 'Access token invalid: ******' }],
      success: false,
    };
    // status is the received 401 and statusCode the expected 200. The headers list the zone but
    // not the credential.
    expect(result).toEqual({
      success: false,
      status: 401,
      statusCode: 200,
      data: masked,
      headers: { Timezone: 'Asia/Dubai' },
      url,
    });
    // The report carries the masked answer and names the requested address as functionName.
    expect(getSentCrashReports()).toEqual([
      {
        title: 'API Error!',
        message: 'Steps fetching',
        context: [{ className: 'Google Fetch Steps', fileName: 'api', functionName: url, error: masked }],
      },
    ]);
    expect(JSON.stringify(getSentCrashReports())).not.toContain(token);
  });

  it('gives the reason in place of an answer when the request cannot be made', async () => {
    // Nothing listens at this address, so the connection itself fails while the phone counts as
    // online. This is a different path from the offline case, which ends with 404.
    const url = `${await unusedLocalAddress()}${fitbitPath}`;
    const result = await client.fetchAllApi(url, 'GET', undefined, 200, 'fitbit-token');
    await settle();
    expect(result).toMatchObject({ success: false, statusCode: 200, url });
    // No server answered, so there is no status to give; statusCode still holds the expected one.
    expect(result).not.toHaveProperty('status');
    // The wording comes from the HTTP layer and may vary, so any text is accepted.
    expect(result.data).toEqual({ message: expect.any(String) });
    expect(getSentCrashReports()[0]?.context[0]).toMatchObject({
      className: 'Google Fetch Steps',
      error: result.data,
    });
  });

  // api returns the bare answer without a success flag, and a failure as an object with error. PUT
  // needs a body just as POST does.
  it('returns the plain answer, or the reason, from api', async () => {
    server.handle(() => ({ status: 204, body: '' }));
    await expect(client.api(`${server.origin}/x`, 'GET')).resolves.toEqual({ status: 204, data: '' });
    await expect(client.api(`${server.origin}/x`, 'PUT')).resolves.toEqual({
      error: 'Request body required',
    });
  });
});

describe('a build whose API address is refused', () => {
  // A separate module registry makes './api' load again with the changed environment, while the
  // client imported above keeps its valid address.
  it('fails each call clearly instead of failing to start', () =>
    jest.isolateModulesAsync(async () => {
      const saved = process.env.EXPO_PUBLIC_DEV_API_HOST;
      // Must be set before the module is required below, so that it is in place when the isolated
      // copy loads. The address uses http, which the client refuses.
      process.env.EXPO_PUBLIC_DEV_API_HOST = 'http://dev.zivro.example/';
      try {
        const isolated = jest.requireActual<typeof client>('./api');
        const refused =
          'EXPO_PUBLIC_DEV_API_HOST "http://dev.zivro.example/" is refused: it must use https://';
        const result = await isolated.fetchApi('challenges', 'GET', undefined, 200, 'user-token');
        // Loading the module did not throw; the refusal appears as an ordinary failed result, with
        // the same 404 as the other failures made on the phone.
        expect(result).toMatchObject({ success: false, status: 404 });
        expect((result.data as { message: string }).message).toContain(refused);
        const token = await isolated.fetchclientaccesstoken('oauth/token', 'POST', { a: 1 }, 200);
        expect((token.data as { message: string }).message).toContain(refused);
        // The refused address stops both calls before anything is sent.
        expect(server.requests).toHaveLength(0);
      } finally {
        process.env.EXPO_PUBLIC_DEV_API_HOST = saved;
      }
    }));
});
