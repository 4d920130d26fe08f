/*
 * Runs the real sign-in module against a test server that plays the phone, and judges each call by
 * its effect there. The phone's state is read back over HTTP after the module has acted, so a call
 * that resolves without changing anything still fails. One server serves the whole file.
 */
import { installNodeFetch } from '@/services/api/testServer';

import type { TestServer } from '../../server/testing';
import { startTestServer } from '../../server/testing';
import { setSimulatorBaseUrl } from './fakes/simulator';
import type * as GoogleSignInModule from './googleSignIn';

let server: TestServer;

beforeAll(async () => {
  installNodeFetch();
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => setSimulatorBaseUrl(`${server.origin}/device/`));

async function phone(): Promise<{ googleFit: { authorized: boolean }; googleSignIn: { signedIn: boolean } }> {
  const response = await fetch(`${server.origin}/device/status`);
  return ((await response.json()) as { phone: never }).phone;
}

describe('Google sign-in through the device simulator', () => {
  it('takes back the Google Fit grant and signs the phone out of Google', async () => {
    const googleSignIn = jest.requireActual<typeof GoogleSignInModule>('./googleSignIn');
    await fetch(`${server.origin}/device/googlefit/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ scopes: ['fitness.activity.read'] }),
    });
    // Without this check a phone that began signed out would satisfy the final expectation even if
    // revoking did nothing.
    expect(await phone()).toMatchObject({
      googleFit: { authorized: true },
      googleSignIn: { signedIn: true },
    });

    googleSignIn.configure({ scopes: ['fitness.activity.read'], offlineAccess: false });
    await googleSignIn.revokeAccess();
    await googleSignIn.signOut();

    expect(await phone()).toMatchObject({
      googleFit: { authorized: false },
      googleSignIn: { signedIn: false },
    });
  });

  it('refuses to act before it is configured', async () => {
    let fresh: typeof GoogleSignInModule | undefined;
    // A separate module registry gives this copy its own unset `configuration`, although the first
    // test configured another copy. The guard sits inside an async function, so it surfaces as a
    // rejection, not a synchronous throw.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof GoogleSignInModule>('./googleSignIn');
    });
    await expect(fresh?.revokeAccess()).rejects.toThrow('not configured');
  });
});
