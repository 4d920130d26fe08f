/*
 * Tests the PINs of private challenges through the server's endpoints, in a world with its own
 * clock and database. Each test starts a world and closes it afterwards. Checking a PIN and
 * joining with one add to the same count of wrong tries, and the lock test mixes the two to prove
 * it.
 */
import { PIN_LOCK_SECONDS } from './pins';
import { World } from './testWorld';

let world: World;

beforeEach(async () => {
  world = await World.start();
});

afterEach(() => world.close());

describe('private challenge PIN', () => {
  it('answers a valid PIN with 200 and lets the user join with it', async () => {
    const walker = world.walker();
    const id = world.challenge({ pin: '0427' });
    expect(await world.post('validatePrivateChallenge', walker, { challenge_id: id, pin: '0427' })).toEqual({
      status: 200,
      body: { success: true, message: 'PIN verified.' },
    });
    const joined = await world.post('challenge/accept', walker, {
      challenge_id: id,
      location: null,
      pin: '0427',
    });
    // Status 3 is OnGoing: the walker's window has begun, so the join goes past Accepted (2) at
    // once.
    expect(joined).toMatchObject({ status: 201, body: { challenge_id: id, is_private: 1, status: 3 } });
  });

  // Malformed PINs are refused for their form before any comparison, so of these cases only 1111
  // costs a try: 5 allowed less 1 leaves 4.
  it.each([
    ['no PIN', { pin: null }, 422, 'This challenge is private: enter its PIN to join.'],
    ['a wrong PIN', { pin: '1111' }, 422, 'Incorrect PIN. You have 4 tries left.'],
    ['a PIN of three digits', { pin: '042' }, 422, 'The PIN must be 4 digits.'],
    ['a PIN sent as a number', { pin: 427 }, 422, 'The PIN must be 4 digits.'],
  ])('refuses to join with %s', async (_case, body, status, message) => {
    const id = world.challenge({ pin: '0427' });
    const answer = await world.post('challenge/accept', world.walker(), {
      challenge_id: id,
      location: null,
      ...body,
    });
    expect(answer).toMatchObject({ status, body: { success: false, message } });
  });

  it('says so when a public challenge is given a PIN to check', async () => {
    const id = world.challenge();
    expect(
      await world.post('validatePrivateChallenge', world.walker(), { challenge_id: id, pin: '1234' }),
    ).toMatchObject({ status: 422, body: { message: 'This challenge does not need a PIN.' } });
  });

  it('locks after 5 wrong tries for 15 minutes, for that user only, counting wrong joins too', async () => {
    const walker = world.walker();
    const other = world.walker();
    const id = world.challenge({ pin: '0427' });
    const check = (who = walker, pin = '9999') =>
      world.post('validatePrivateChallenge', who, { challenge_id: id, pin });

    // Three wrong checks and the wrong join after them make four failures; the fifth sets the lock
    // and is itself answered with 429.
    for (let i = 0; i < 3; i++) expect((await check()).status).toBe(422);
    expect((await world.post('challenge/accept', walker, { challenge_id: id, pin: '9999' })).status).toBe(
      422,
    );
    expect(await check()).toMatchObject({
      status: 429,
      body: { message: 'Too many wrong PINs. Please try again in 15 minutes.' },
    });
    // The lock is looked at before the PIN, so even the right one is refused while it runs.
    expect((await check(walker, '0427')).status).toBe(429);
    expect((await world.post('challenge/accept', walker, { challenge_id: id, pin: '0427' })).status).toBe(
      429,
    );
    expect((await check(other, '0427')).status).toBe(200);

    // All but 60 seconds of the lock have passed, which the message gives as 1 minute.
    world.clock.advance((PIN_LOCK_SECONDS - 60) * 1000);
    expect(await check(walker, '0427')).toMatchObject({
      status: 429,
      body: { message: 'Too many wrong PINs. Please try again in 1 minute.' },
    });
    // Now equals locked_until, and a lock holds only while locked_until is later than now.
    world.clock.advance(60 * 1000);
    expect((await check(walker, '0427')).status).toBe(200);
  });

  it('starts the count afresh after a right PIN', async () => {
    const walker = world.walker();
    const id = world.challenge({ pin: '0427' });
    const check = (pin: string) => world.post('validatePrivateChallenge', walker, { challenge_id: id, pin });
    // Four failures stop one short of the lock. Had the right PIN not cleared them, the next wrong
    // one would lock instead of leaving 4 tries.
    for (let i = 0; i < 4; i++) await check('9999');
    expect((await check('0427')).status).toBe(200);
    expect(await check('9999')).toMatchObject({ body: { message: 'Incorrect PIN. You have 4 tries left.' } });
  });

  it('keeps PINs hashed in the database', async () => {
    const id = world.challenge({ pin: '0427' });
    const { pin_hash } = world.db.prepare('SELECT pin_hash FROM challenges WHERE id = ?').get(id) as {
      pin_hash: string;
    };
    expect(pin_hash).not.toContain('0427');
  });
});
