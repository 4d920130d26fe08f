/*
 * Checks the demo data through a server started with seeding on: the accounts, their pictures and
 * step history, the refused logins, and that seeding again adds nothing.
 */
import { seedStepHistory } from '../steps/seed';
import { seedUsers } from './seed';
import { ZivroWorld } from './testSupport';

let world: ZivroWorld;

// One seeded world serves all the tests here, as seeding is the thing under test and none of them
// needs an empty database.
beforeAll(async () => {
  world = await ZivroWorld.start({ seed: true });
});
afterAll(() => world.close());

/**
 * The query must name its result column n.
 */
const count = (sql: string): number => (world.db.prepare(sql).get() as { n: number }).n;

it('seeds walkers with pictures the server serves and sixty days of steps', async () => {
  expect(
    count("SELECT COUNT(*) AS n FROM users WHERE status = 'active' AND first_name IS NOT NULL"),
  ).toBeGreaterThanOrEqual(12);
  expect(count('SELECT COUNT(DISTINCT day) AS n FROM step_days')).toBe(60);
  const walker = await world.signIn('501000001');
  const details = await world.request('GET', 'api/v1/getUserDetails', { token: walker.accessToken });
  expect(details.body).toMatchObject({ first_name: 'Aisha', stepSource: { name: 'Google Fit' } });
  const picture = await fetch(String(details.body.profile_image));
  expect(picture.headers.get('content-type')).toBe('image/png');
  const totals = await world.request('GET', 'api/v1/lastSyncedStep?&step_source_id=1&timezone=Asia%2FDubai', {
    token: walker.accessToken,
  });
  // Sixty days at more than 1,000 steps a day on average, so a history of near-empty days would
  // fail.
  expect(totals.body.total_steps).toBeGreaterThan(60 * 1000);
});

// The first is an active account stored with country code +966; the other two are inactive and
// deleted, and share one refusal type.
it.each([
  ['501000097', 'user_not_exists'],
  ['501000098', 'user_inactive_deleted'],
  ['501000099', 'user_inactive_deleted'],
])('lets the login refusal of %s be tried', async (mobile, type) => {
  expect((await world.requestCode(mobile)).body).toMatchObject({ data: { type } });
});

it('seeds nothing twice', () => {
  // Counted beforehand, because the tests above may have changed the totals since the start.
  const users = count('SELECT COUNT(*) AS n FROM users');
  const days = count('SELECT COUNT(*) AS n FROM step_days');
  seedUsers(world.server.ctx);
  seedStepHistory(world.server.ctx);
  expect(count('SELECT COUNT(*) AS n FROM users')).toBe(users);
  expect(count('SELECT COUNT(*) AS n FROM step_days')).toBe(days);
});
