/*
 * Runs the leaderboard route against a server world that is started afresh for each test and
 * closed after it. In the ranking test, walkers join through the accept route, are given steps and
 * then ask for the board, so joining, leaving and ranking are checked together. A table of refused
 * requests covers the error answers.
 */
import { type Json, type Walker, World } from '../challenges/testWorld';

let world: World;

beforeEach(async () => {
  world = await World.start();
});

afterEach(() => world.close());

const board = (walker: Walker, challengeId: number, query = '&page=1&record_count=15') =>
  world.get(`challenges/leaderboard?&challenge_id=${challengeId}${query}`, walker);

describe('leaderboard', () => {
  it('ranks the participants by their steps in the challenge, without those who left', async () => {
    const id = world.challenge({
      targetType: 1,
      target: 5000,
      length: 7,
      leaderboard: true,
      startDay: '2024-02-08',
    });
    const [ana, ben, cal, dee, outsider] = ['Ana', 'Ben', 'Cal', 'Dee', 'Eve'].map((name) =>
      world.walker(name),
    ) as [Walker, Walker, Walker, Walker, Walker];
    for (const walker of [ana, ben, cal, dee]) {
      await world.post('challenge/accept', walker, { challenge_id: id, location: null, pin: null });
    }
    world.steps(ana, { '2024-02-10': 3000 });
    world.steps(ben, { '2024-02-10': 6000, '2024-02-09': 9000 });
    world.steps(cal, { '2024-02-10': 4500 });
    // Dee leaves before her 9,999 steps are written; if leaving did not take her off the board,
    // she would stand first.
    expect((await world.get(`challenges/${id}/leave`, dee)).status).toBe(200);
    world.steps(dee, { '2024-02-10': 9999 });

    const answer = await board(cal, id);
    expect(answer.status).toBe(200);
    // Cal's 4,500 steps stand behind Ben's 6,000, hence rank 2. The 5,000 is the challenge's
    // target, not a sum of steps walked.
    expect(answer.body).toMatchObject({ total_days: 7, rank: 2, total_steps: 5000 });
    // Ben's steps of the day before he joined do not count.
    expect(answer.body.leaderboard).toEqual([
      { user_id: ben.userId, name: 'Ben Test', is_completed: 1, day: 1, steps: 6000 },
      { user_id: cal.userId, name: 'Cal Test', is_completed: 0, day: 1, steps: 4500 },
      { user_id: ana.userId, name: 'Ana Test', is_completed: 0, day: 1, steps: 3000 },
    ]);
    // Eve never accepted the challenge, so she may read the board but has no place on it.
    expect((await board(outsider, id)).body.rank).toBe(0);

    const short = await board(cal, id, '&page=1&record_count=2');
    // Two of the three rows fit on page one, so a second page is announced and the total still
    // counts all three.
    expect((short.body.leaderboard as Json[]).length).toBe(2);
    expect(short.body.pagination).toMatchObject({ last_page: 2, total: 3, per_page: 2 });
  });

  it.each([
    ['a challenge without a leaderboard', {}, 404, 'This challenge has no leaderboard.'],
    ['an unknown challenge', { id: 999 }, 404, 'Challenge not found.'],
    [
      'a record count above 100',
      { leaderboard: true, query: '&page=1&record_count=500' },
      422,
      'The record_count field must be a whole number from 1 to 100.',
    ],
  ])(
    'answers %s',
    async (_case, spec: { leaderboard?: boolean; id?: number; query?: string }, status, message) => {
      // A case without a query passes undefined, which makes `board` use its valid default page.
      const id = spec.id ?? world.challenge({ leaderboard: spec.leaderboard ?? false });
      expect(await board(world.walker(), id, spec.query)).toMatchObject({ status, body: { message } });
    },
  );
});
