/*
 * Runs the analytics functions over real HTTP against a local test server and checks what arrives
 * there. One server serves the whole file; before each test its recorded requests are emptied and
 * the accepting answer is put back, so a test that makes it refuse does not affect another.
 */
import type { TestServer } from '@/services/api/testServer';
import { startTestServer } from '@/services/api/testServer';

import type * as AnalyticsModule from './analytics';
import { setSimulatorBaseUrl } from './fakes/simulator';

const { sendAnalyticsEvent, sendCrashReport } = jest.requireActual<typeof AnalyticsModule>('./analytics');

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Setting the length empties the existing array instead of putting a new one in its place.
  server.requests.length = 0;
  // The relative paths the functions ask for land below this base: `analytics/events` arrives as
  // `/device/analytics/events`.
  setSimulatorBaseUrl(`${server.origin}/device/`);
  server.handle(() => ({ status: 200, body: { success: true, id: 1 } }));
});

describe('analytics sink of the device simulator', () => {
  it('posts events and crash reports as JSON', async () => {
    await sendAnalyticsEvent({
      name: 'view_homepage',
      params: { user_id: '3', name_of_event: 'view_homepage' },
    });
    const report = {
      title: 'API Error!',
      message: 'x',
      context: [{ className: 'Fetch API', fileName: 'api' }],
    };
    await sendCrashReport(report);
    // Only method, address and body are compared, and the body is parsed first, so the order of
    // its JSON keys does not matter.
    expect(
      server.requests.map(({ method, url, body }) => ({ method, url, body: JSON.parse(body) as unknown })),
    ).toEqual([
      {
        method: 'POST',
        url: '/device/analytics/events',
        body: { name: 'view_homepage', params: { user_id: '3', name_of_event: 'view_homepage' } },
      },
      { method: 'POST', url: '/device/analytics/crashes', body: report },
    ]);
  });

  it('rejects when the sink refuses the record', async () => {
    // Replaces the accepting answer for this test; the status has to appear in the error's
    // message.
    server.handle(() => ({ status: 400, body: { message: 'bad' } }));
    await expect(sendAnalyticsEvent({ name: 'x', params: {} })).rejects.toThrow('400');
  });
});
