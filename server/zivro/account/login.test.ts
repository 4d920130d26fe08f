/*
 * Exercises sign-in by mobile number through whole requests: asking for a code, then verifying it.
 * Each test runs in its own ZivroWorld, which holds the server's database, a clock moved by hand
 * and helpers that send the calls. Codes are read back through the world, so a test requests one
 * before it reads it. Time limits are reached by advancing the clock, and accounts are disabled by
 * writing to the database directly.
 */
import { ZivroWorld } from './testSupport';

const MOBILE = '501234567';
let world: ZivroWorld;

// The tests count sends and wrong codes for the same number, so state left by one test would shift
// the limits another expects.
beforeEach(async () => {
  world = await ZivroWorld.start();
});
afterEach(() => world.close());

/**
 * In milliseconds, the unit the clock advances by.
 */
const MINUTE = 60 * 1000;

describe('authenticateUser', () => {
  it('creates the user on first sight, texts a code and answers the login record only', async () => {
    const first = await world.requestCode(MOBILE, {
      device_platform: 'android',
      device_os: '14',
      device_unique_id: 'device-1',
      fcm_token: 'push-1',
    });
    // Matched in full, so a profile field slipping into this answer, which comes before the code
    // is verified, fails the test.
    expect(first).toEqual({
      status: 200,
      body: { user_id: expect.any(Number), mobile_number: MOBILE, country_code: '+971' },
    });
    expect(await world.latestCode(MOBILE)).toMatch(/^\d{4}$/);
    // The second request must find the stored account instead of inserting another, hence the same
    // id.
    const again = await world.requestCode(MOBILE);
    expect(again.body.user_id).toBe(first.body.user_id);
  });

  it('refuses a call without the client token, or with a user token, with a message', async () => {
    const user = await world.signIn(MOBILE);
    // The user token is valid in itself but belongs to a user, and this call takes only a token
    // that names none.
    for (const token of [undefined, user.accessToken]) {
      const answer = await world.request('POST', 'api/v1/authenticateUser', {
        token,
        body: { mobile_number: MOBILE, country_code: '+971' },
      });
      expect(answer.status).toBe(401);
      expect(answer.body.message).toBe('Unauthenticated.');
    }
  });

  // The login screen shows any `message` first, so these carry only `msg` and the `data` it reads.
  it.each([
    ['an empty number', { mobile_number: '' }, 'mobile_number', 'The mobile number field is required.'],
    [
      'a leading zero',
      { mobile_number: '050123456' },
      'mobile_number',
      'The mobile number should not start with a zero.',
    ],
    [
      'eight digits',
      { mobile_number: '50123456' },
      'mobile_number',
      'The mobile number must be 9 or 10 digits.',
    ],
    ['letters', { mobile_number: '50123456a' }, 'mobile_number', 'The mobile number must be 9 or 10 digits.'],
    [
      'a number as a number',
      { mobile_number: 501234567 },
      'mobile_number',
      'The mobile number must be a text.',
    ],
    [
      'a bad country code',
      { country_code: '971' },
      'country_code',
      'The country code must be a "+" followed by digits.',
    ],
    [
      'an unknown platform',
      { device_platform: 'windows' },
      'device_platform',
      'The selected device platform is invalid.',
    ],
  ])('answers field errors for %s', async (_case, fields, field, message) => {
    // Each case replaces one field of a good request, so exactly one error is expected in `data`.
    const answer = await world.requestCode(MOBILE, fields);
    expect(answer.status).toBe(422);
    // An exact match: a `message` beside `msg` would fail here.
    expect(answer.body).toEqual({ success: false, msg: message, data: [{ field, message: [message] }] });
  });

  it.each([
    ['inactive', 403, 'user_inactive_deleted'],
    ['deleted', 403, 'user_inactive_deleted'],
  ])('tells an %s account by data.type alone', async (status, code, type) => {
    // The first request creates the account as active, which gives the update below a row to
    // change.
    await world.requestCode(MOBILE);
    world.db.prepare('UPDATE users SET status = ? WHERE mobile_number = ?').run(status, MOBILE);
    const answer = await world.requestCode(MOBILE);
    expect(answer.status).toBe(code);
    expect(answer.body).toEqual({ success: false, msg: expect.any(String), data: { type } });
  });

  it('answers user_not_exists for a number registered under another country code', async () => {
    // The account is stored under +966 and the next call uses +971. The number is found but its
    // country differs, so the answer is 404 and no second account is made.
    await world.requestCode(MOBILE, { country_code: '+966' });
    const answer = await world.requestCode(MOBILE);
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({
      success: false,
      msg: 'User does not exists',
      data: { type: 'user_not_exists' },
    });
  });

  it('sends a code and three resends, then makes the number wait 30 minutes', async () => {
    // Sends one to four pass, the first code and its three resends; the fifth is refused.
    for (let send = 0; send < 4; send++) expect((await world.requestCode(MOBILE)).status).toBe(200);
    const refused = await world.requestCode(MOBILE);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe('You have to wait for more 30 mins for requesting new otp');
    // After 10.5 of the 30 minutes, 19.5 remain, which the message rounds up to 20.
    world.clock.advance(10 * MINUTE + 30 * 1000);
    expect((await world.requestCode(MOBILE)).body.message).toBe(
      'You have to wait for more 20 mins for requesting new otp',
    );
    // Now 30.5 minutes have passed since the limit was hit. The refused request in between must
    // not have restarted the wait, or this one would still be refused.
    world.clock.advance(20 * MINUTE);
    expect((await world.requestCode(MOBILE)).status).toBe(200);
  });
});

describe('verifyOTP', () => {
  it('answers the user record for the right code, once', async () => {
    await world.requestCode(MOBILE);
    const code = await world.latestCode(MOBILE);
    const answer = await world.verify(MOBILE, code);
    expect(answer.status).toBe(200);
    // A new account has empty strings where the profile is unset, not missing keys. `created_at`
    // is in whole seconds, so the clock's milliseconds are divided and rounded down.
    expect(answer.body).toEqual({
      user_id: expect.any(Number),
      mobile_number: MOBILE,
      country_code: '+971',
      first_name: '',
      last_name: '',
      email: '',
      created_at: Math.floor(world.clock.nowMs() / 1000),
      profile_image: '',
      profile: { gender: '', nationality: '', emirates: '', dateOfBirth: '' },
      stepSource: null,
    });
    // The first success used the code up, so the same digits now count as wrong.
    expect((await world.verify(MOBILE, code)).status).toBe(422);
  });

  // Gives four digits sure to differ from the code. They pass the format check, so the refusal
  // comes from comparing the code.
  const wrong = (code: string) => (code === '0000' ? '1111' : '0000');

  it('lets the code die after five wrong tries', async () => {
    await world.requestCode(MOBILE);
    const code = await world.latestCode(MOBILE);
    // All five wrong tries get the plain 422; the limit shows only on the next call.
    for (let attempt = 0; attempt < 5; attempt++) {
      const answer = await world.verify(MOBILE, wrong(code));
      expect(answer.status).toBe(422);
      expect(answer.body).toMatchObject({ message: 'The OTP is invalid.', data: { type: 'invalid_otp' } });
    }
    // Even the right code is refused here, with 429 in place of 422, because the tries on this
    // code are spent.
    const late = await world.verify(MOBILE, code);
    expect(late.status).toBe(429);
    expect(late.body.message).toBe('Too many wrong attempts. Please request a new OTP.');
  });

  it('counts wrong codes over a day across resends, then refuses even the right code until a day has passed', async () => {
    // Requests a new code, spends the given number of wrong tries on it one minute apart, and
    // returns the right code for later use.
    const guess = async (times: number) => {
      await world.requestCode(MOBILE);
      const code = await world.latestCode(MOBILE);
      for (let attempt = 0; attempt < times; attempt++) {
        expect((await world.verify(MOBILE, wrong(code))).status).toBe(422);
        world.clock.advance(MINUTE);
      }
      return code;
    };
    await guess(5);
    // Five and three make eight wrong codes. The second code has had only three, below its own
    // limit of five, so the 429 below can come only from the count kept across codes.
    const code = await guess(3);
    const locked = await world.verify(MOBILE, code);
    expect(locked.status).toBe(429);
    expect(locked.body).toMatchObject({
      message: 'Too many wrong codes for this number. Please try again in 24 hours.',
      data: { type: 'invalid_otp' },
    });
    // A day after the first wrong code, one more try is allowed.
    world.clock.advance(24 * 60 * MINUTE - 8 * MINUTE);
    // The eight guesses took 8 minutes and the clock then moved 1,432 more, exactly 1,440 after
    // the first wrong code. The earlier code has long expired, so a new one is needed.
    await world.requestCode(MOBILE);
    expect((await world.verify(MOBILE, await world.latestCode(MOBILE))).status).toBe(200);
  });

  it('lets the code expire after five minutes', async () => {
    await world.requestCode(MOBILE);
    const code = await world.latestCode(MOBILE);
    // Exactly five minutes: the code is already dead at the limit, not just after it.
    world.clock.advance(5 * MINUTE);
    expect((await world.verify(MOBILE, code)).body.message).toBe(
      'The OTP has expired. Please request a new one.',
    );
  });

  it('takes only the newest code after a resend', async () => {
    await world.requestCode(MOBILE);
    const old = await world.latestCode(MOBILE);
    await world.requestCode(MOBILE);
    const fresh = await world.latestCode(MOBILE);
    // Two codes can happen to be equal, and the old digits would then be accepted, so the refusal
    // is checked only when they differ.
    if (old !== fresh) expect((await world.verify(MOBILE, old)).status).toBe(422);
    expect((await world.verify(MOBILE, fresh)).status).toBe(200);
  });

  it.each([
    ['a three-digit code', { otp: '123' }, 'otp'],
    ['no code', { otp: undefined }, 'otp'],
    ['no number', { mobile_number: undefined }, 'mobile_number'],
  ])('answers field errors for %s', async (_case, fields, field) => {
    await world.requestCode(MOBILE);
    // An undefined value in the spread replaces the default, so the field counts as absent.
    const answer = await world.request('POST', 'api/v1/verifyOTP', {
      token: await world.clientToken(),
      body: { mobile_number: MOBILE, country_code: '+971', otp: '1234', ...fields },
    });
    expect(answer.status).toBe(422);
    // Unlike authenticateUser, this call does send a `message` with its field errors.
    expect(answer.body).toMatchObject({ message: expect.any(String), data: [{ field }] });
  });

  it('refuses a number without an account and a disabled account', async () => {
    // A number with no account is answered with the same status as a wrong code.
    expect((await world.verify('509999999', '1234')).status).toBe(422);
    await world.requestCode(MOBILE);
    const code = await world.latestCode(MOBILE);
    // Disabled after the code was sent, so the code is still right and the 403 must come from the
    // account's status.
    world.db.prepare("UPDATE users SET status = 'deleted' WHERE mobile_number = ?").run(MOBILE);
    const answer = await world.verify(MOBILE, code);
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ data: { type: 'user_inactive_deleted' } });
  });
});

describe('the one-time password on the console', () => {
  // Restarts the world with the given setting, requests a code and returns everything logged
  // meanwhile as one string. It assigns the shared `world`, so the afterEach hook closes the new
  // one.
  const printed = async (printOtp: string): Promise<string> => {
    await world.close();
    world = await ZivroWorld.start({ env: { ZIVRO_PRINT_OTP: printOtp } });
    // Set up after the start, so only output of the request itself is captured.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await world.requestCode(MOBILE);
      return log.mock.calls.flat().join('\n');
    } finally {
      // Restored even when the request fails, or later tests would run with a silent console.
      log.mockRestore();
    }
  };

  it('shows only when the setting asks for it', async () => {
    // `printed` finishes before the code is read, so `world` is by then the restarted one and the
    // code is the one just requested.
    expect(await printed('0')).not.toContain(await world.latestCode(MOBILE));
    const shown = await printed('1');
    expect(shown).toContain(await world.latestCode(MOBILE));
  });
});
