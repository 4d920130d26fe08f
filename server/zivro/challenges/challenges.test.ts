/*
 * Checks challenges from the walker's side: the lists, the status as days pass, and joining and
 * leaving. Each test gets a fresh world at noon on 2024-02-10 in Dubai, adds its own challenges
 * and step counts, moves the clock where time matters, and reads the outcome through the API. The
 * status follows from the steps and the clock at the time of the request, so a test must set both
 * before it asks.
 */
import { DAY_MS, type Json, type Walker, World } from './testWorld';

/**
 * Hides TypeScript's built-in Record type within this file.
 */
type Record = Json & {
  /**
   * As the tests below use it: null is not joined, 0 failed, 1 completed, 2 accepted but not
   * started, 3 under way and 4 left.
   */
  status: number | null;
  day_wise_progress: { steps_completed: number; target: number }[];
};

let world: World;

beforeEach(async () => {
  world = await World.start();
});

afterEach(() => world.close());

/**
 * Meant for requests that succeed, as a failure's body holds a message and no challenge.
 */
const show = async (walker: Walker, id: number): Promise<Record> =>
  (await world.get(`challenges/${id}/show`, walker)).body.challenge as Record;

/**
 * The answer's body is the challenge itself, whereas show and leave wrap theirs in a challenge
 * field.
 */
const accept = (walker: Walker, id: number, pin: string | null = null) =>
  world.post('challenge/accept', walker, { challenge_id: id, location: null, pin });

describe('challenge lists', () => {
  it('lists open challenges page by page, with the upcoming ones and the joined one', async () => {
    const walker = world.walker();
    const ids = Array.from({ length: 12 }, (_, i) => world.challenge({ name: `C${i}` }));
    const upcoming = world.challenge({ name: 'Later', startDay: '2024-02-15', endDay: '2024-02-20' });
    world.challenge({ name: 'Over', startDay: '2024-01-01', endDay: '2024-02-09' });
    await accept(walker, ids[0] ?? 0);

    const first = await world.get('challenges?&page=1', walker);
    expect(first.status).toBe(200);
    const challenges = first.body.challenges as Record[];
    // The upcoming challenge and C11 down to C3 fill the ten places. The joined C0 stays in the
    // list and falls on page 2 with C2 and C1; the ended one is left out, so the total is 13.
    expect(challenges.map((c) => c.challenge_id)).toEqual([upcoming, ...ids.slice(3).reverse()]);
    expect(first.body.pagination).toEqual({
      count: 10,
      current_page: 1,
      last_page: 2,
      per_page: 10,
      total: 13,
      total_pages: 2,
    });
    expect((first.body.upcoming as Record[]).map((c) => c.challenge_id)).toEqual([upcoming]);
    expect(first.body.accepted_or_ongoing_challenge).toMatchObject({ challenge_id: ids[0], status: 3 });

    const second = await world.get('challenges?&page=2', walker);
    expect((second.body.challenges as Record[]).map((c) => c.challenge_id)).toEqual(
      ids.slice(0, 3).reverse(),
    );
    expect(second.body.pagination).toMatchObject({ count: 3, current_page: 2, last_page: 2 });
  });

  it('gives a challenge not joined the status null and the window one would walk', async () => {
    const walker = world.walker();
    const id = world.challenge({ targetType: 1, target: 7000, inWeeks: true, length: 1, leaderboard: true });
    const record = await show(walker, id);
    expect(record).toMatchObject({
      challenge_id: id,
      status: null,
      accepted: 0,
      ongoing: 0,
      steps_completed: 0,
      show_leaderboard: 1,
      is_private: 0,
      has_user_claimed_reward: false,
      rewards: [],
      comment_count: 0,
      // 2024-02-10 00:00 and 2024-02-17 23:59:59 in Dubai.
      start_date: 1707508800,
      end_date: 1708199999,
    });
    // The entries follow the length of one week, not the two dates above, which span eight days.
    // Each day's share is 7,000 / 7 = 1,000.
    expect(record.day_wise_progress).toHaveLength(7);
    expect(record.day_wise_progress[0]).toEqual({ steps_completed: 0, target: 1000 });
    // The user's own dates appear only after joining.
    expect(record.user_challenge_start_date).toBeUndefined();
  });

  it.each([
    ['an unknown challenge', 'challenges/999/show', 404, 'Challenge not found.'],
    ['a malformed id', 'challenges/abc/show', 404, 'Challenge not found.'],
    [
      'a page that is not a number',
      'challenges?&page=x',
      422,
      'The page field must be a whole number from 1 to 100000.',
    ],
    [
      'page 0 of the history',
      'challenges/history?&page=0',
      422,
      'The page field must be a whole number from 1 to 100000.',
    ],
  ])('answers %s with a clear failure', async (_case, path, status, message) => {
    const answer = await world.get(path, world.walker());
    expect(answer).toMatchObject({ status, body: { success: false, message } });
  });

  it('refuses a caller without a user token', async () => {
    const answer = await world.request('GET', 'api/v1/challenges?&page=1');
    expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  // The token itself stays unchanged; the first request shows that it works, so the later refusal
  // can come only from the account's status.
  it.each(['inactive', 'deleted'])(
    'refuses a walker whose account became %s after signing in',
    async (status) => {
      const walker = world.walker();
      expect((await world.get('challenges?&page=1', walker)).status).toBe(200);
      world.db.prepare('UPDATE users SET status = ? WHERE id = ?').run(status, walker.userId);
      const answer = await world.get('challenges?&page=1', walker);
      expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
    },
  );
});

describe('challenge status over time', () => {
  // Days from 2024-02-10, the steps walked on each day so far, and the status expected at noon of that day.
  type Step = readonly [dayOffset: number, stepsOfThatDay: number, expected: number];
  // Counts from midnight UTC so that the ISO text keeps the same date: day(1) is 2024-02-11.
  const day = (offset: number) => new Date(Date.UTC(2024, 1, 10 + offset)).toISOString().slice(0, 10);

  // Target type 0 asks for the target on each day, type 1 for the sum over the window. The window
  // covers offsets 1 to 3. A day still running cannot fail: 900 steps at offset 3 leave the status
  // at 3, while 500 at offset 1 turn into a failure only at offset 2.
  it.each<[string, { targetType: 0 | 1; target: number }, Step[]]>([
    [
      'a daily target met every day is completed on its last day',
      { targetType: 0, target: 1000 },
      [
        [0, 0, 2],
        [1, 1200, 3],
        [2, 1000, 3],
        [3, 900, 3],
        [3, 1500, 1],
        [5, 0, 1],
      ],
    ],
    [
      'a daily target missed on one day fails the next day',
      { targetType: 0, target: 1000 },
      [
        [1, 500, 3],
        [2, 2000, 0],
      ],
    ],
    [
      'a total target is completed as soon as the total is reached',
      { targetType: 1, target: 3000 },
      [
        [1, 2000, 3],
        [2, 1000, 1],
      ],
    ],
    [
      'a total target short at the end fails',
      { targetType: 1, target: 3000 },
      [
        [1, 1000, 3],
        [3, 1000, 3],
        [4, 0, 0],
      ],
    ],
  ])('%s', async (_case, target, steps) => {
    const walker = world.walker();
    const id = world.challenge({ ...target, length: 3, startDay: '2024-02-11', endDay: '2024-02-20' });
    // Joined on 2024-02-10, a day before the start, hence accepted but not yet ongoing.
    expect((await accept(walker, id)).body).toMatchObject({ status: 2, accepted: 1, ongoing: 0 });
    for (const [offset, walked, expected] of steps) {
      // Hour 8 UTC is noon in Dubai, so the day being tested has begun but is not over.
      world.clock.set(Date.UTC(2024, 1, 10 + offset, 8));
      world.steps(walker, { [day(offset)]: walked });
      const record = await show(walker, id);
      // The offset sits on both sides only so that a failed comparison shows which day it was.
      expect({ offset, status: record.status }).toEqual({ offset, status: expected });
    }
  });

  it('reports the day-by-day progress, the dates and the failing day', async () => {
    const walker = world.walker();
    const id = world.challenge({ targetType: 0, target: 1000, length: 3, startDay: '2024-02-10' });
    await accept(walker, id);
    world.steps(walker, { '2024-02-10': 1500, '2024-02-11': 400 });
    // The clock now stands on 2024-02-12, so the 400 steps of the 11th belong to a finished day
    // and count as a miss. The total is 1,500 + 400 = 1,900 steps, worth 1.9 coins at 0.001 each.
    world.clock.advance(2 * DAY_MS);
    const record = await show(walker, id);
    expect(record).toMatchObject({
      status: 0,
      steps_completed: 1900,
      coins_earned: 1.9,
      user_challenge_start_date: 1707508800,
      user_challenge_end_date: 1707767999,
      // The last second of 2024-02-11 in Dubai, the day under the target.
      user_challenge_fail_opt_out_date: 1707681599,
    });
    expect(record.day_wise_progress).toEqual([
      { steps_completed: 1500, target: 1000 },
      { steps_completed: 400, target: 1000 },
      { steps_completed: 0, target: 1000 },
    ]);
  });

  it('gives a total target an even share per day and counts a window of weeks', async () => {
    const walker = world.walker();
    const id = world.challenge({ targetType: 1, target: 70_000, inWeeks: true, length: 2 });
    const record = (await accept(walker, id)).body as Record;
    expect(record.day_wise_progress).toHaveLength(14);
    // Two weeks make 14 days, and 70,000 / 14 = 5,000.
    expect(record.day_wise_progress[0]).toEqual({ steps_completed: 0, target: 5000 });
  });

  it('starts a late joiner’s own window on the day they join', async () => {
    const walker = world.walker();
    const id = world.challenge({ length: 3, startDay: '2024-02-05', endDay: '2024-02-20' });
    const record = (await accept(walker, id)).body;
    // The start is midnight of the joining day in Dubai, neither the challenge's first day nor the
    // noon at which the user joined.
    expect(record).toMatchObject({ status: 3, user_challenge_start_date: 1707508800 });
  });
});

describe('joining and leaving', () => {
  it('keeps a user in one challenge at a time, and lets them switch after leaving', async () => {
    const walker = world.walker();
    const first = world.challenge({ name: 'First' });
    const second = world.challenge({ name: 'Second' });
    expect((await accept(walker, first)).status).toBe(201);

    expect(await accept(walker, second)).toMatchObject({
      status: 409,
      body: {
        message: 'You are already taking part in First. Leave it before you accept another challenge.',
      },
    });
    // Accepting the same challenge again has its own message, so the check for it must come before
    // the general one.
    expect(await accept(walker, first)).toMatchObject({
      status: 409,
      body: { message: 'You have already accepted this challenge.' },
    });

    const left = await world.get(`challenges/${first}/leave`, walker);
    expect(left.status).toBe(200);
    expect(left.body.challenge).toMatchObject({ challenge_id: first, status: 4, accepted: 0 });
    // This is the test's present, noon in Dubai: leaving records the moment itself, while a
    // failure records the last second of the missed day.
    expect((left.body.challenge as Json).user_challenge_fail_opt_out_date).toBe(1707552000);
    expect((await world.get('challenges?&page=1', walker)).body.accepted_or_ongoing_challenge).toBeNull();

    expect((await accept(walker, second)).status).toBe(201);
    const history = await world.get('challenges/history?&page=1', walker);
    // The challenge just joined is not part of the history; only the one left is.
    expect(history.body.challenges).toEqual([expect.objectContaining({ challenge_id: first, status: 4 })]);
  });

  it('lets a user join another challenge once theirs is completed, keeping its result', async () => {
    const walker = world.walker();
    const done = world.challenge({ targetType: 1, target: 500, length: 1 });
    const next = world.challenge({ name: 'Next' });
    await accept(walker, done);
    world.steps(walker, { '2024-02-10': 800 });
    // 800 steps pass the total of 500, so the challenge is completed on its first day and no
    // longer blocks another.
    expect((await show(walker, done)).status).toBe(1);
    expect((await accept(walker, next)).status).toBe(201);
    // Steps changed after moving on do not change the kept result.
    world.steps(walker, { '2024-02-10': 100 });
    // Worked out afresh, 100 steps would fall short of 500, so a status of 1 proves that the
    // result was stored.
    expect((await show(walker, done)).status).toBe(1);
    // A completed challenge cannot be taken a second time.
    expect(await accept(walker, done)).toMatchObject({ status: 409 });
  });

  it('keeps a finished challenge as the joined one for a week after its window, then drops it', async () => {
    const walker = world.walker();
    const id = world.challenge({ targetType: 1, target: 500, length: 1 });
    await accept(walker, id);
    // The window is the single day 2024-02-10. Seven days on it is the 17th, the last day on which
    // the result still shows; with no steps walked, it is a failure.
    world.clock.advance(7 * DAY_MS);
    expect((await world.get('challenges?&page=1', walker)).body.accepted_or_ongoing_challenge).toMatchObject({
      challenge_id: id,
      status: 0,
    });
    // On the 18th the week is over.
    world.clock.advance(DAY_MS);
    expect((await world.get('challenges?&page=1', walker)).body.accepted_or_ongoing_challenge).toBeNull();
  });

  // The failures differ by stage: a body of the wrong shape gives 400, a missing field 422, and a
  // well-formed id without a challenge 404.
  it.each([
    ['no challenge id', {}, 422, 'The challenge_id field must be a positive whole number.'],
    ['a body that is a list', [1], 400, 'The request body must be a JSON object.'],
    ['an unknown challenge', { challenge_id: 999 }, 404, 'Challenge not found.'],
  ])('refuses an accept with %s', async (_case, body, status, message) => {
    expect(await world.post('challenge/accept', world.walker(), body)).toMatchObject({
      status,
      body: { message },
    });
  });

  it('refuses to join an ended challenge and to leave one not joined or already over', async () => {
    const walker = world.walker();
    // The last day is the day before the test's present, the closest a challenge can be to open
    // and still be over.
    const ended = world.challenge({ startDay: '2024-01-01', endDay: '2024-02-09' });
    expect(await accept(walker, ended)).toMatchObject({
      status: 422,
      body: { message: 'This challenge has ended.' },
    });
    const open = world.challenge({ targetType: 1, target: 10, length: 1 });
    expect(await world.get(`challenges/${open}/leave`, walker)).toMatchObject({
      status: 422,
      body: { message: 'You have not joined this challenge.' },
    });
    await accept(walker, open);
    // 20 steps exceed the target of 10, so the challenge completes at once and can no longer be
    // left.
    world.steps(walker, { '2024-02-10': 20 });
    expect(await world.get(`challenges/${open}/leave`, walker)).toMatchObject({
      status: 422,
      body: { message: 'This challenge is already over for you.' },
    });
  });
});
