/*
 * Runs the real Google Fit module against a local HTTP server that plays the device simulator.
 * Each test puts replies in a map keyed by path, calls the module, then checks both the parsed
 * result and the requests the server recorded. The simulator address and the time zone come from
 * the platform fakes, so the address has to be set before a test's first call.
 */
import type { Reply, TestServer } from '@/services/api/testServer';
import { startTestServer } from '@/services/api/testServer';

import { setSimulatorBaseUrl } from './fakes/simulator';
import { setTimeZone } from './fakes/timeZone';
import type * as GoogleFitModule from './googleFit';

/**
 * requireActual gives the module itself even where a mock is registered for it, so its own
 * requests and parsing are what run here.
 */
const googleFit = jest.requireActual<typeof GoogleFitModule>('./googleFit');

// A device simulator that answers each path with what the test puts there.
const answers = new Map<string, Reply>();
let server: TestServer;

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/**
 * Reduces the recorded requests to what the tests compare, in order of arrival. An empty body
 * becomes undefined, since parsing it as JSON would throw.
 */
function seen(): Seen[] {
  return server.requests.map((request) => {
    const url = new URL(request.url, server.origin);
    return {
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: request.body ? (JSON.parse(request.body) as unknown) : undefined,
    };
  });
}

beforeAll(async () => {
  server = await startTestServer();
  // The query is left out of the lookup, so one reply serves a path whatever window is asked for;
  // a path without a reply gets 404.
  server.handle((request) => answers.get(new URL(request.url, server.origin).pathname) ?? { status: 404 });
});

afterAll(() => server.close());

beforeEach(() => {
  answers.clear();
  // Emptied in place, because the array belongs to the server and outlives the single test.
  server.requests.length = 0;
  // Set again for each test, as the fake's reset puts the default address back.
  setSimulatorBaseUrl(`${server.origin}/device/`);
});

/**
 * In Asia/Dubai, four hours ahead of UTC, this window runs from midnight to 15:30 on 5 March, so
 * it lies within one local day.
 */
const window = { startDate: '2024-03-04T20:00:00.000Z', endDate: '2024-03-05T11:30:00.000Z' };

describe('Google Fit through the device simulator', () => {
  it('asks for authorisation with the scopes and gives the answer', async () => {
    answers.set('/device/googlefit/authorize', {
      status: 200,
      body: { success: false, message: 'The user denied access' },
    });
    const scopes = ['fitness.activity.read', 'fitness.body.read', 'fitness.location.read'];
    // A denied authorisation resolves with success false; it does not reject.
    expect(await googleFit.authorize(scopes)).toEqual({ success: false, message: 'The user denied access' });
    expect(seen()).toEqual([
      { method: 'POST', path: '/device/googlefit/authorize', query: {}, body: { scopes } },
    ]);
  });

  it('reads the daily samples of a window', async () => {
    const steps = [
      { source: 'com.google.android.gms:estimated_steps', steps: [{ date: '2024-03-05', value: 1300 }] },
    ];
    const calories = [{ calorie: 1650, startDate: window.startDate, endDate: window.endDate }];
    const distance = [{ distance: 3120, startDate: window.startDate, endDate: window.endDate }];
    answers.set('/device/googlefit/steps', { status: 200, body: steps });
    answers.set('/device/googlefit/calories', { status: 200, body: calories });
    answers.set('/device/googlefit/distance', { status: 200, body: distance });

    expect(await googleFit.getDailyStepCountSamples(window)).toEqual(steps);
    expect(await googleFit.getDailyCalorieSamples(window)).toEqual(calories);
    expect(await googleFit.getDailyDistanceSamples(window)).toEqual(distance);
    // The ISO instants must arrive exactly as given, once the URL encoding is undone.
    expect(seen().map(({ query }) => query)).toEqual([window, window, window]);
  });

  it('tells the simulator the device zone, by which it cuts days', async () => {
    setTimeZone('Asia/Dubai');
    answers.set('/device/googlefit/steps', { status: 200, body: [] });
    await googleFit.getDailyStepCountSamples(window);
    expect(server.requests[0]?.headers.timezone).toBe('Asia/Dubai');
  });

  it('reads activity samples by milliseconds, with and without a step quantity', async () => {
    const start = Date.parse(window.startDate);
    answers.set('/device/googlefit/activities', {
      status: 200,
      body: [
        { sourceId: 'com.google.android.gms', quantity: 1200, start, end: start + 600_000 },
        { sourceId: 'com.google.android.gms', start, end: start + 60_000 },
        { sourceId: 'com.google.android.gms', quantity: null, start, end: start + 60_000 },
      ],
    });
    // The entry with a null quantity comes back like the one that had none.
    expect(await googleFit.getActivitySamples({ startDate: start, endDate: start + 3_600_000 })).toEqual([
      { sourceId: 'com.google.android.gms', quantity: 1200, start, end: start + 600_000 },
      { sourceId: 'com.google.android.gms', start, end: start + 60_000 },
      { sourceId: 'com.google.android.gms', start, end: start + 60_000 },
    ]);
    // Query values travel as text, so the millisecond numbers are compared as strings.
    expect(seen()[0]?.query).toEqual({ startDate: String(start), endDate: String(start + 3_600_000) });
  });

  it.each([
    ['a failure status', { status: 500, body: { message: 'down' } }, 'answered 500'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'no JSON'],
    ['no list', { status: 200, body: { steps: [] } }, 'no list'],
    [
      'an entry without its numbers',
      { status: 200, body: [{ source: 'x', steps: [{ date: '2024-03-05', value: '12' }] }] },
      'malformed',
    ],
  ])('refuses %s', async (_what, answer, message) => {
    answers.set('/device/googlefit/steps', answer);
    // The last two messages come from the module's own list checks, the first two from the request
    // helper beneath it. In the last case the value '12' is text, and it is refused rather than
    // converted to a number.
    await expect(googleFit.getDailyStepCountSamples(window)).rejects.toThrow(message);
  });

  it('disconnects', async () => {
    answers.set('/device/googlefit/disconnect', { status: 200, body: { success: true } });
    await googleFit.disconnect();
    // Only method and path are pinned down; the query and body may be anything.
    expect(seen()).toEqual([
      expect.objectContaining({ method: 'POST', path: '/device/googlefit/disconnect' }),
    ]);
  });
});
