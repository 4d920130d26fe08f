/*
 * Feeds the installed-apps module canned HTTP answers and checks both what it makes of them and
 * which requests it sent. Each test sets `reply` before calling the module; the server records the
 * requests.
 */
import type { Reply, TestServer } from '@/services/api/testServer';
import { startTestServer } from '@/services/api/testServer';

import { setSimulatorBaseUrl } from './fakes/simulator';
import type * as InstalledAppsModule from './installedApps';

const installedApps = jest.requireActual<typeof InstalledAppsModule>('./installedApps');

let server: TestServer;
let reply: Reply;

beforeAll(async () => {
  server = await startTestServer();
  // The handler reads `reply` when a request arrives, so assigning the variable is enough to
  // change the next answer.
  server.handle(() => reply);
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, since the array belongs to the server; otherwise earlier tests' requests
  // would be counted below.
  server.requests.length = 0;
  setSimulatorBaseUrl(`${server.origin}/device/`);
});

describe('installed apps through the device simulator', () => {
  it('asks the phone once and finds the package by its exact name', async () => {
    reply = {
      status: 200,
      body: { installed: ['com.google.android.apps.fitness', 'com.fitbit.FitbitMobile'] },
    };
    expect(await installedApps.isAppInstalled('com.google.android.apps.fitness')).toBe(true);
    // This name is a prefix of an installed one, so substring matching would wrongly find it.
    expect(await installedApps.isAppInstalled('com.google.android.apps')).toBe(false);
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /device/apps',
      'GET /device/apps',
    ]);
  });

  it('keeps only the names from a list with other things in it', async () => {
    reply = { status: 200, body: { installed: ['com.a.b', 7, null, 'com.c.d'] } };
    expect(await installedApps.getInstalledApps()).toEqual(['com.a.b', 'com.c.d']);
  });

  // A missing answer must reject and not resolve to false, which would read as "not installed".
  // The second case is valid JSON but fails the array check, as `installed` is undefined.
  it.each<[string, Reply]>([
    ['a failed answer', { status: 500, body: { message: 'down' } }],
    ['an answer without the list', { status: 200, body: { apps: [] } }],
    ['an answer that is not JSON', { status: 200, body: 'installed' }],
  ])('rejects %s', async (_case, answer) => {
    reply = answer;
    await expect(installedApps.isAppInstalled('com.google.android.apps.fitness')).rejects.toThrow();
  });
});
