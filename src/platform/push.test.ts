/*
 * Runs the push token code against a local HTTP server that plays the device simulator and records
 * the requests it gets. One server serves the whole suite; its request list is emptied before each
 * test, and each test loads a new copy of the module, so no token carries over.
 */
import type { TestServer } from '@/services/api/testServer';
import { startTestServer } from '@/services/api/testServer';

import * as deviceInfoFake from './fakes/deviceInfo';
import * as simulatorFake from './fakes/simulator';
import type * as PushModule from './push';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  simulatorFake.setSimulatorBaseUrl(`${server.origin}/device/`);
});

// Each test starts from a device that has not registered yet, with the fakes the test controls.
function freshPush(): typeof PushModule {
  let push: typeof PushModule | undefined;
  // The module keeps its token promise in a module-level variable, so a device that has not
  // registered needs an isolated registry. The doMock calls are not hoisted and must run before
  // the module is loaded.
  jest.isolateModules(() => {
    jest.doMock('./simulator', () => simulatorFake);
    jest.doMock('./deviceInfo', () => deviceInfoFake);
    push = jest.requireActual<typeof PushModule>('./push');
  });
  return push as typeof PushModule;
}

describe('the push token', () => {
  it('registers this device once and keeps the token', async () => {
    deviceInfoFake.setFakeDevice({ uniqueId: 'device-77' });
    server.handle(() => ({ status: 200, body: { token: 'push-abc' } }));
    const push = freshPush();
    expect(await push.getPushToken()).toBe('push-abc');
    expect(await push.getPushToken()).toBe('push-abc');
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/device/push/register' });
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({ device_id: 'device-77' });
  });

  it('fails without a token and registers again on the next call', async () => {
    const push = freshPush();
    server.handle(() => ({ status: 200, body: { token: '' } }));
    await expect(push.getPushToken()).rejects.toThrow('Push messaging sent no token');
    server.handle(() => ({ status: 503, body: {} }));
    await expect(push.getPushToken()).rejects.toThrow('answered 503');
    server.handle(() => ({ status: 200, body: { token: 'push-def' } }));
    expect(await push.getPushToken()).toBe('push-def');
    // Neither the empty token nor the 503 is kept, so three calls make three requests.
    expect(server.requests).toHaveLength(3);
  });
});
