/*
 * Drives the test hooks over HTTP: a hook changes the server's state, then an ordinary request or
 * a direct query shows the effect. The helpers read `world` when they are called, so they reach
 * whichever server the current test started. The `describe` block starts one before each test; the
 * test outside it has to start its own, and the shared `afterEach` closes both kinds.
 */
import { ZivroWorld } from './account/testSupport';

const MOBILE = '501234567';
let world: ZivroWorld;

afterEach(() => world.close());

const details = (token: string) => world.request('GET', 'api/v1/getUserDetails', { token });
const hook = (name: string, body: unknown) => world.request('POST', `test-hooks/${name}`, { body });

describe('test hooks', () => {
  beforeEach(async () => {
    world = await ZivroWorld.start();
  });

  // With a count of 2, the first two requests get the forced status and the third gets 200. The
  // sign-in comes first because the hook answers 404 for a number no user has.
  it.each([401, 411])('force the next answers for a user to %i, then let them through', async (status) => {
    const user = await world.signIn(MOBILE);
    expect((await hook('force-status', { mobile_number: MOBILE, status, count: 2 })).status).toBe(200);
    expect((await details(user.accessToken)).status).toBe(status);
    expect((await details(user.accessToken)).status).toBe(status);
    expect((await details(user.accessToken)).status).toBe(200);
  });

  // The hook looks up the user before it checks the status, so the 422 case needs a signed-in
  // user; without one it would end in 404 too.
  it('refuse a status other than 401 or 411 and an unknown user', async () => {
    await world.signIn(MOBILE);
    expect((await hook('force-status', { mobile_number: MOBILE, status: 500 })).status).toBe(422);
    expect((await hook('force-status', { mobile_number: '509999999', status: 401 })).status).toBe(404);
  });

  it('expire the access tokens and leave the refresh token working', async () => {
    const user = await world.signIn(MOBILE);
    // Names the user by `user_id`, the other branch of the lookup, which accepts only a number.
    await hook('expire-tokens', { user_id: user.userId });
    expect((await details(user.accessToken)).status).toBe(401);
    const refreshed = await world.refreshGrant(user.refreshToken);
    expect((await details(String(refreshed.body.access_token))).status).toBe(200);
  });

  it('reset the database, seeding it again when asked', async () => {
    await world.signIn(MOBILE);
    await hook('reset', {});
    expect(world.db.prepare('SELECT COUNT(*) AS n FROM users').get()).toEqual({ n: 0 });
    await hook('reset', { seed: true });
    expect((world.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number }).n).toBeGreaterThan(
      12,
    );
  });

  it('leave a server that answers after a reset without seed, its app settings at their defaults', async () => {
    await hook('reset', {});
    // The user is made after the reset, which empties the users table along with the rest.
    const user = await world.walker(MOBILE);
    const get = (path: string) => world.request('GET', `api/v1/${path}`, { token: user.accessToken });

    expect(await get('appSettings')).toMatchObject({
      status: 200,
      body: { coinPerStep: 0.001, app_version_code: '1', app_version_name: '1.0.0' },
    });
    expect(await get('lastSyncedStep?&step_source_id=1')).toMatchObject({
      status: 200,
      body: { total_steps: 0, total_coins: 0 },
    });
  });
});

// The reset hook names no user, so this 404 cannot come from a failed user lookup: the route
// itself is not registered.
it('are absent unless the setting is on', async () => {
  world = await ZivroWorld.start({ env: { ZIVRO_TEST_HOOKS: '0' } });
  expect((await hook('reset', {})).status).toBe(404);
});
