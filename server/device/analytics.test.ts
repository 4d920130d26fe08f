/*
 * Posts events and crash reports to a running device module over HTTP and reads them back through
 * the same routes. Each test starts its own server, and the refusal cases count on its lists being
 * empty at the start.
 */
import { startTestServer, type TestServer } from '../testing';
import { deviceModule } from '.';
import { testClient } from './testClient';

let server: TestServer;
let client: ReturnType<typeof testClient>;

beforeEach(async () => {
  server = await startTestServer({ modules: [deviceModule] });
  client = testClient(`${server.origin}/device`);
});
afterEach(() => server.close());

it('keeps events and crash reports and reads them back newest last', async () => {
  const params = { user_id: '7', name_of_event: 'view_homepage', type: 'event_tracking' };
  await client.post('/analytics/events', {
    name: 'splash_screen',
    params: { name_of_event: 'splash_screen' },
  });
  await client.post('/analytics/events', { name: 'view_homepage', params });
  const context = [{ className: 'Fetch API', fileName: 'api', error: 'TypeError: Failed to fetch' }];
  await client.post('/analytics/crashes', { title: 'API Error!', message: 'Failed to fetch', context });

  const answer = await client.get<{ events: { name: string; params: unknown }[]; crashes: unknown[] }>(
    '/analytics',
  );
  // The order is that of arrival: `splash_screen` was posted first, so it comes first.
  expect(answer.body.events.map((event) => event.name)).toEqual(['splash_screen', 'view_homepage']);
  expect(answer.body.events[1]?.params).toEqual(params);
  // The server adds an `id` and a `received_at` to each report, so only the posted parts are
  // compared.
  expect(answer.body.crashes).toEqual([
    expect.objectContaining({ title: 'API Error!', message: 'Failed to fetch', context }),
  ]);
});

it.each([
  ['/analytics/events', { params: {} }],
  ['/analytics/events', { name: '' }],
  ['/analytics/crashes', { title: 'Function Error!' }],
  ['/analytics/crashes', { title: 'x', message: 'y', context: 'not a list' }],
])('refuses a malformed record to %s', async (path, body) => {
  // A 400 alone would not show that nothing was stored, so the lists are read as well.
  expect((await client.post(path, body)).status).toBe(400);
  expect((await client.get('/analytics')).body).toEqual({ events: [], crashes: [] });
});
