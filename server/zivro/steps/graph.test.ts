/*
 * Checks the step graph route against one server world shared by all tests here. The setup sends
 * two days of steps through the sync route, and the tests then read ranges of days, have faulty
 * ranges refused, and look at the same days as a second user. No test adds steps, so they do not
 * depend on their order.
 */
import { type SignedIn, ZivroWorld } from '../account/testSupport';

let world: ZivroWorld;
let user: SignedIn;

beforeAll(async () => {
  world = await ZivroWorld.start();
  user = await world.walker('501234567');
  // Gives midnight in Dubai, four hours ahead of UTC, as Unix seconds in text: 2024-02-05 becomes
  // '1707076800', which is still 4 February in UTC.
  const midnight = (day: string) => String(Date.parse(`${day}T00:00:00+04:00`) / 1000);
  // Days are credited from the account's opening on: open it before the days synced.
  world.db
    .prepare('UPDATE users SET created_at = ? WHERE id = ?')
    .run(Number(midnight('2024-02-01')), user.userId);
  await world.request('POST', 'api/v1/syncSteps', {
    token: user.accessToken,
    body: {
      step_source_id: 1,
      timezone: 'Asia/Dubai',
      steps: [
        { sync_date_time: midnight('2024-02-05'), step_count: 3000 },
        { sync_date_time: midnight('2024-02-07'), step_count: 5500 },
      ],
    },
  });
});
afterAll(() => world.close());

const graph = (body: unknown, token = user.accessToken) =>
  world.request('POST', 'api/v1/steps/graph', { token, body });

it('answers every day of the range in order, with zero days, the total and the daily average', async () => {
  const answer = await graph({ startDate: '04-02-2024', endDate: '10-02-2024' });
  expect(answer.status).toBe(200);
  // The sum is 3,000 + 5,500 = 8,500. Days without steps count in the average too: 8,500 / 7 is
  // about 1,214.3, rounded to 1,214.
  expect(answer.body).toEqual({
    graph: [
      { date: '2024-02-04', y: 0, coins: 0 },
      { date: '2024-02-05', y: 3000, coins: 3 },
      { date: '2024-02-06', y: 0, coins: 0 },
      { date: '2024-02-07', y: 5500, coins: 5.5 },
      { date: '2024-02-08', y: 0, coins: 0 },
      { date: '2024-02-09', y: 0, coins: 0 },
      { date: '2024-02-10', y: 0, coins: 0 },
    ],
    total: 8500,
    average: 1214,
  });
});

// The last column is the field the error must be reported under; a reversed or overlong range is
// charged to the end date. 30-02-2024 has the right form and fails only the check for a real day.
it.each([
  ['a date in another form', { startDate: '2024-02-04', endDate: '10-02-2024' }, 'startDate'],
  ['a day that does not exist', { startDate: '30-02-2024', endDate: '10-03-2024' }, 'startDate'],
  ['no end', { startDate: '04-02-2024' }, 'endDate'],
  ['an end before the start', { startDate: '10-02-2024', endDate: '04-02-2024' }, 'endDate'],
  ['more than a year', { startDate: '01-01-2022', endDate: '10-02-2024' }, 'endDate'],
])('refuses %s', async (_case, body, field) => {
  const answer = await graph(body);
  expect(answer.status).toBe(422);
  expect(answer.body).toMatchObject({ message: expect.any(String), data: [{ field }] });
});

it("shows another user none of the first user's steps", async () => {
  const other = await world.walker('509876543');
  // The first user has 8,500 steps in this range, so a total of 0 shows that the token decides
  // whose days are read.
  const answer = await graph({ startDate: '04-02-2024', endDate: '10-02-2024' }, other.accessToken);
  expect(answer.body.total).toBe(0);
});
