import { ManualClock } from '../core/clock';
import { issueAccessToken } from '../core/tokens';
import { deviceModule } from '../device';
import { saveHealthDays } from '../device/health';
import { testClient } from '../device/testClient';
import { startTestServer, type TestServer } from '../testing';
import { garminModule, garminTodayStats, isGarminConnected } from '.';

// 15:30 in Dubai on 5 March.
const NOW = Date.parse('2025-03-05T11:30:00Z');
const USER_ID = 42;

let server: TestServer;
let client: ReturnType<typeof testClient>;
let bearer: Record<string, string>;

beforeEach(async () => {
  server = await startTestServer({ modules: [deviceModule, garminModule], clock: new ManualClock(NOW) });
  client = testClient(server.origin);
  const { token } = issueAccessToken(
    server.ctx.db,
    server.ctx.clock,
    server.settings.passwordClientId,
    USER_ID,
  );
  bearer = { Authorization: `Bearer ${token}` };
});
afterEach(() => server.close());

interface ConnectAnswer {
  success: boolean;
  data: { connected: boolean; connect_url: string };
  msg: string;
}

const askConnect = (headers: Record<string, string> = {}) =>
  client.post<ConnectAnswer>('/api/v1/garmin/connect', { device_type: 'android' }, { ...bearer, ...headers });

/** Opens the connect page the server named and presses one of its buttons. */
async function pressOnPage(connectUrl: string, decision: 'connect' | 'cancel'): Promise<string> {
  const url = new URL(connectUrl);
  const page = await client.get(url.pathname + url.search);
  expect(page.status).toBe(200);
  const requestId = /name="request" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
  const answer = await client.form('/garmin/connect', { request: requestId, decision });
  expect(answer.status).toBe(200);
  return /href="([^"]+)" data-testid="garmin-return"/.exec(answer.text)?.[1] ?? '';
}

describe('garmin/connect', () => {
  it('links the account through the connect page and goes back to the app by its link', async () => {
    const first = await askConnect();
    expect(first.status).toBe(200);
    expect(first.body).toEqual({
      success: true,
      data: {
        connected: false,
        connect_url: expect.stringContaining(`${server.origin}/garmin/connect?request=`),
      },
      msg: expect.stringContaining('Garmin'),
    });
    expect(isGarminConnected(server.ctx.db, USER_ID)).toBe(false);

    expect(await pressOnPage(first.body.data.connect_url, 'connect')).toBe(
      'zivro://stepsource?garmin=connected',
    );
    expect(isGarminConnected(server.ctx.db, USER_ID)).toBe(true);
    expect((await askConnect()).body).toMatchObject({ data: { connected: true }, msg: '' });
  });

  it('sends the web build back to its own address, and links nothing on Cancel', async () => {
    const answer = await askConnect({ Origin: server.origin });
    expect(await pressOnPage(answer.body.data.connect_url, 'cancel')).toBe(
      `${server.origin}/stepsource?garmin=cancelled`,
    );
    expect(isGarminConnected(server.ctx.db, USER_ID)).toBe(false);
  });

  it('names its own origin whatever the Host and Origin headers say', async () => {
    const forged = { ...bearer, Origin: 'http://evil.example' };
    const answer = await client.asHost<ConnectAnswer>(
      'evil.example',
      'POST',
      '/api/v1/garmin/connect',
      forged,
      {
        device_type: 'android',
      },
    );
    expect(answer.status).toBe(200);
    const connectUrl = answer.body.data.connect_url;
    expect(connectUrl.startsWith(`${server.origin}/garmin/connect?request=`)).toBe(true);
    expect(await pressOnPage(connectUrl, 'cancel')).toBe('zivro://stepsource?garmin=cancelled');
  });

  it('lets a connect page be used once only', async () => {
    const { connect_url } = (await askConnect()).body.data;
    const url = new URL(connect_url);
    const requestId = url.searchParams.get('request') ?? '';
    await client.form('/garmin/connect', { request: requestId, decision: 'cancel' });
    expect((await client.get(url.pathname + url.search)).status).toBe(404);
    expect((await client.form('/garmin/connect', { request: requestId, decision: 'connect' })).status).toBe(
      404,
    );
    expect(isGarminConnected(server.ctx.db, USER_ID)).toBe(false);
  });

  it.each([
    ['no token', {}, { device_type: 'android' }, 401],
    ['an unknown device type', null, { device_type: 'windows' }, 422],
    ['no device type', null, {}, 422],
  ])('refuses %s', async (_case, headers, body, status) => {
    expect((await client.post('/api/v1/garmin/connect', body, headers ?? bearer)).status).toBe(status);
  });
});

describe('garminTodayStats', () => {
  const link = async () => pressOnPage((await askConnect()).body.data.connect_url, 'connect');

  it('is null for a user without a linked account', () => {
    expect(garminTodayStats(server.ctx, USER_ID, 'Asia/Dubai')).toBeNull();
  });

  it("gives today so far in the user's zone, from the phone's walking", async () => {
    await link();
    saveHealthDays(server.ctx.db, [
      { date: '2025-03-05', steps: 5230, fake_steps: 900, calories: 210.6, distance_m: 3970 },
    ]);
    const midnight = Date.parse('2025-03-04T20:00:00Z') / 1000;
    expect(garminTodayStats(server.ctx, USER_ID, 'Asia/Dubai')).toEqual({
      startTimeInSeconds: midnight,
      durationInSeconds: NOW / 1000 - midnight,
      steps: 5230,
      activeKilocalories: 211,
      distanceInMeters: 3970,
    });
    // Twelve hours behind UTC it is still 4 March.
    expect(garminTodayStats(server.ctx, USER_ID, 'Etc/GMT+12')).toMatchObject({ steps: 0 });
    expect(() => garminTodayStats(server.ctx, USER_ID, 'Nowhere/City')).toThrow();
  });
});
