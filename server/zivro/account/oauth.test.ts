/*
 * Exercises the token route through whole requests: the client's own token, the password grant
 * that follows a verified code, and the refresh and revocation of user tokens. Each test has its
 * own ZivroWorld, whose helpers run the sign-in steps in the order the server needs: request a
 * code, verify it, then ask for tokens. Whether a token still works is judged by using it on a
 * real call, not by looking into the database.
 */
import { TEST_ENV } from '../../testing';
import { ZivroWorld } from './testSupport';

const MOBILE = '501234567';
let world: ZivroWorld;

beforeEach(async () => {
  world = await ZivroWorld.start();
});
afterEach(() => world.close());

/**
 * The probe for an access token: 200 while it is valid, 401 once it has expired or been revoked.
 */
const details = (token: string) => world.request('GET', 'api/v1/getUserDetails', { token });

describe('client credentials grant', () => {
  it('answers a bearer client token that the sign-in calls accept', async () => {
    // The client id is sent as text here and as a number in the refusals below; both forms are
    // accepted.
    const answer = await world.token({
      grant_type: 'client_credentials',
      client_id: '1',
      client_secret: TEST_ENV.ZIVRO_CLIENT_SECRET,
      scope: '*',
    });
    expect(answer.status).toBe(200);
    // An exact match, so it also proves that a client gets no refresh token.
    expect(answer.body).toEqual({
      token_type: 'Bearer',
      expires_in: expect.any(Number),
      access_token: expect.any(String),
    });
    const login = await world.request('POST', 'api/v1/authenticateUser', {
      token: String(answer.body.access_token),
      body: { mobile_number: MOBILE, country_code: '+971' },
    });
    expect(login.status).toBe(200);
  });

  // The password client sends its correct secret and is still refused, because it is not the
  // client this grant belongs to. A missing secret is a malformed request, hence 400 and not 401.
  it.each([
    ['a wrong secret', { client_id: 1, client_secret: 'nope' }, 401, 'invalid_client'],
    [
      'the password client',
      { client_id: 2, client_secret: TEST_ENV.ZIVRO_PASSWORD_CLIENT_SECRET },
      401,
      'invalid_client',
    ],
    ['no secret', { client_id: 1 }, 400, 'invalid_request'],
  ])('refuses %s', async (_case, client, status, error) => {
    const answer = await world.token({ grant_type: 'client_credentials', scope: '*', ...client });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({
      error,
      error_description: expect.any(String),
      message: expect.any(String),
    });
  });

  it('refuses an unknown grant type and a body that is not an object', async () => {
    // The grant type is judged before the client, so no client fields are needed to get this
    // answer.
    expect((await world.token({ grant_type: 'implicit' })).body).toMatchObject({
      error: 'unsupported_grant_type',
    });
    // An array is an object to `typeof`, so it needs a refusal of its own, here in OAuth's form
    // with an `error`.
    const list = await world.request('POST', 'oauth/token', { body: [1] });
    expect(list.status).toBe(400);
    expect(list.body.error).toBe('invalid_request');
  });
});

describe('password grant', () => {
  it('is refused without a verified code, even with the right client', async () => {
    // The code is requested but not verified. The account exists and is active, so only the
    // missing verification can cause the refusal.
    await world.requestCode(MOBILE);
    const answer = await world.passwordGrant(MOBILE);
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ error: 'invalid_grant', message: expect.any(String) });
  });

  it('is granted once after the code is verified, with a refresh token', async () => {
    await world.requestCode(MOBILE);
    await world.verify(MOBILE, await world.latestCode(MOBILE));
    const first = await world.passwordGrant(MOBILE);
    expect(first.status).toBe(200);
    expect(first.body).toEqual({
      token_type: 'Bearer',
      expires_in: 3600,
      access_token: expect.any(String),
      refresh_token: expect.any(String),
    });
    expect((await details(String(first.body.access_token))).status).toBe(200);
    // The first grant used up the verification, so an identical call fails although the tokens
    // already given still work.
    expect((await world.passwordGrant(MOBILE)).status).toBe(401);
  });

  it('is refused more than five minutes after the verification', async () => {
    await world.requestCode(MOBILE);
    await world.verify(MOBILE, await world.latestCode(MOBILE));
    // 301 seconds, one past the five-minute window.
    world.clock.advance(5 * 60 * 1000 + 1000);
    expect((await world.passwordGrant(MOBILE)).status).toBe(401);
  });

  it('is refused with another password or the client-credentials client', async () => {
    await world.requestCode(MOBILE);
    await world.verify(MOBILE, await world.latestCode(MOBILE));
    // The client check fails before the verification is taken, so it is still unspent for the next
    // call.
    const wrongClient = await world.token({
      grant_type: 'password',
      client_id: 1,
      client_secret: TEST_ENV.ZIVRO_CLIENT_SECRET,
      username: MOBILE,
      password: MOBILE,
    });
    expect(wrongClient.body.error).toBe('invalid_client');
    // The client is right and the verification still open, which leaves the password as the cause
    // of the 401.
    const wrongPassword = await world.token({
      grant_type: 'password',
      client_id: 2,
      client_secret: TEST_ENV.ZIVRO_PASSWORD_CLIENT_SECRET,
      username: MOBILE,
      password: 'secret',
    });
    expect(wrongPassword.status).toBe(401);
  });
});

describe('user tokens', () => {
  it('expire after an hour', async () => {
    const user = await world.signIn(MOBILE);
    // Exactly 3,600 seconds: the token is already refused at its limit.
    world.clock.advance(3600 * 1000);
    expect((await details(user.accessToken)).status).toBe(401);
  });

  it('rotate on refresh; a refresh in flight within 30 s gets the same pair', async () => {
    const user = await world.signIn(MOBILE);
    const first = await world.refreshGrant(user.refreshToken);
    expect(first.status).toBe(200);
    expect(first.body.refresh_token).not.toBe(user.refreshToken);
    // Inside the 30 seconds in which a replaced refresh token is still answered.
    world.clock.advance(20 * 1000);
    const second = await world.refreshGrant(user.refreshToken);
    expect(second.status).toBe(200);
    // Two refreshes sent at nearly the same time must end with the same tokens, or one caller
    // would hold a pair that the other had replaced.
    expect(second.body.access_token).toBe(first.body.access_token);
    expect(second.body.refresh_token).toBe(first.body.refresh_token);
    expect((await details(String(first.body.access_token))).status).toBe(200);
    // The new refresh token rotates on as usual.
    expect((await world.refreshGrant(String(first.body.refresh_token))).status).toBe(200);
  });

  it('treat a replaced refresh token presented after the grace period as stolen: the family is revoked', async () => {
    const user = await world.signIn(MOBILE);
    const rotated = await world.refreshGrant(user.refreshToken);
    // 31 seconds, one past the grace period.
    world.clock.advance(31 * 1000);
    const replay = await world.refreshGrant(user.refreshToken);
    expect(replay.status).toBe(401);
    expect(replay.body.error).toBe('invalid_grant');
    // The pair from the proper refresh dies as well, although it was never misused itself.
    expect((await details(String(rotated.body.access_token))).status).toBe(401);
    expect((await world.refreshGrant(String(rotated.body.refresh_token))).status).toBe(401);
  });

  it('refuse an unknown refresh token and one of a disabled account', async () => {
    const user = await world.signIn(MOBILE);
    expect((await world.refreshGrant('made-up')).status).toBe(401);
    // Disabled after the tokens were issued, so both must be refused for the account's status and
    // not for their age.
    world.db.prepare("UPDATE users SET status = 'inactive' WHERE id = ?").run(user.userId);
    expect((await world.refreshGrant(user.refreshToken)).status).toBe(401);
    expect((await details(user.accessToken)).status).toBe(401);
  });

  it('are all revoked by logout, refresh tokens included', async () => {
    const user = await world.signIn(MOBILE);
    // Only the access token is sent, so the refresh token has to be found through the user it
    // belongs to.
    const logout = await world.request('GET', 'api/v1/logout', { token: user.accessToken });
    expect(logout).toEqual({ status: 200, body: { success: true, message: expect.any(String) } });
    expect((await details(user.accessToken)).status).toBe(401);
    expect((await world.refreshGrant(user.refreshToken)).status).toBe(401);
  });

  it('of one user are untouched by another user signing out', async () => {
    // Both users' tokens come from the same password client, so revoking by client would sign out
    // both; it has to go by user.
    const first = await world.signIn(MOBILE);
    const second = await world.signIn('509876543');
    await world.request('GET', 'api/v1/logout', { token: second.accessToken });
    expect((await details(first.accessToken)).status).toBe(200);
  });
});
