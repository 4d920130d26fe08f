/*
 * Exercises the sync and last-sync routes over a fresh server world with one signed-in walker per
 * test. Most tests send days through `sync` and read the outcome from its answer, from
 * `lastSynced` or from the graph route, so storing and reading are checked together. Accounts open
 * at the world's present time and earlier days are not credited, which is why tests that need such
 * days call `openedOn` first. Garmin has a group with its own user, whose days the server fetches.
 */
import { type Json, type SignedIn, ZivroWorld } from '../account/testSupport';

let world: ZivroWorld;
let user: SignedIn;

beforeEach(async () => {
  world = await ZivroWorld.start();
  user = await world.walker('501234567');
});
afterEach(() => world.close());

/**
 * Must be the day the world's clock shows in Dubai: steps sent for it count as the current day,
 * and the day after is refused.
 */
const TODAY = '2024-02-10';
/** Unix seconds of a day's midnight in Dubai, as the app sends it. */
const midnight = (day: string): string => String(Date.parse(`${day}T00:00:00+04:00`) / 1000);
/**
 * Steps may be text as well as a number, since the server takes '2500' as 2,500.
 */
const entry = (day: string, steps: number | string) => ({
  sync_date_time: midnight(day),
  step_count: steps,
  data_start_time: midnight(day),
  data_end_time: midnight(day),
});

/**
 * A well-formed entry placed before the faulty one, so the expected error path carries index 1, as
 * in steps.1.step_count.
 */
const GOOD = entry('2024-02-09', 100);

/**
 * `body` is spread last, so a test can replace a default field, or leave one out by setting it to
 * undefined.
 */
const sync = (body: Json, token = user.accessToken) =>
  world.request('POST', 'api/v1/syncSteps', {
    token,
    body: { step_source_id: 1, source_type: 'fitness', timezone: 'Asia/Dubai', ...body },
  });
/** Backdates the account, which opened today, to that day. */
const openedOn = (day: string) =>
  world.db.prepare('UPDATE users SET created_at = ? WHERE id = ?').run(Number(midnight(day)), user.userId);
const lastSynced = (token = user.accessToken) =>
  world.request('GET', 'api/v1/lastSyncedStep?&step_source_id=1&timezone=Asia%2FDubai', { token });

it('lastSyncedStep starts the first window at the account creation, with zero totals', async () => {
  const answer = await lastSynced();
  expect(answer.status).toBe(200);
  // The clock has not been moved since the account was created, so its present time is also the
  // creation time expected here.
  expect(answer.body).toEqual({
    user: expect.objectContaining({
      user_id: user.userId,
      stepSource: expect.objectContaining({ name: 'Google Fit' }),
    }),
    sync_date_time: Math.floor(world.clock.nowMs() / 1000),
    total_coins: 0,
    total_steps: 0,
    current_day_steps: 0,
    current_day_coins: 0,
    overAllCoins: 0,
  });
});

it('syncSteps keeps one count per day: a day sent again replaces its count', async () => {
  openedOn('2024-02-08');
  await sync({ steps: [entry('2024-02-08', 4000), entry('2024-02-09', 6000), entry(TODAY, 1000)] });
  // Moves the clock on half an hour, so the sync time checked below cannot be the one left by the
  // first sync.
  world.clock.advance(30 * 60 * 1000);
  const answer = await sync({ steps: [entry('2024-02-09', 6500), entry(TODAY, '2500')] });
  expect(answer.status).toBe(200);
  // The 8th keeps its 4,000, the 9th goes from 6,000 to 6,500 and today from 1,000 to 2,500, which
  // makes 13,000. Adding the re-sent days up would give 20,000. At 0.001 coins a step that is 13
  // coins, 2.5 of them today.
  expect(answer.body).toMatchObject({
    total_steps: 13000,
    overAllCoins: 13,
    total_coins: 13,
    current_day_steps: 2500,
    current_day_coins: 2.5,
    accepted_or_ongoing_challenge: null,
    today_stats: null,
    user: expect.objectContaining({ user_id: user.userId }),
  });
  const syncedAt = Math.floor(world.clock.nowMs() / 1000);
  expect(answer.body.last_sync_date_time).toBe(syncedAt);
  expect(answer.body.sync_date_time).toBe(syncedAt);
  // The next window starts at the last synced day.
  expect((await lastSynced()).body).toMatchObject({ sync_date_time: syncedAt, total_steps: 13000 });
});

it('turns steps into coins at the rate of the app settings', async () => {
  world.db.prepare('UPDATE app_settings SET coin_per_step = 0.002').run();
  const answer = await sync({ steps: [entry(TODAY, 1000)] });
  // 1,000 steps at 0.002 give 2 coins, twice what the rate in the other tests would give.
  expect(answer.body).toMatchObject({ current_day_coins: 2, overAllCoins: 2, total_coins: 2 });
});

it('takes spent coins off the balance but not off the coins earned', async () => {
  await sync({ steps: [entry(TODAY, 3000)] });
  world.db.prepare('UPDATE users SET spent_coins = 1.25 WHERE id = ?').run(user.userId);
  // 3,000 steps earn 3 coins. The balance in total_coins is 3 - 1.25 = 1.75, while overAllCoins
  // keeps the full 3.
  expect((await lastSynced()).body).toMatchObject({ total_coins: 1.75, overAllCoins: 3 });
});

it('reads the day of each entry in the time zone of the request', async () => {
  // The entry will fall on 9 February, so the account has to be open by then for its steps to be
  // credited.
  openedOn('2024-02-09');
  // Midnight of 10 February in Dubai is still 9 February in London.
  const answer = await sync({ timezone: 'Europe/London', steps: [entry(TODAY, 500)] });
  // The current day follows the zone of the request as well, and the 500 steps lie on the day
  // before it.
  expect(answer.body.current_day_steps).toBe(0);
  // The graph request carries no time zone: it reads the day the sync stored, so the steps appear
  // under 9 February.
  const graph = await world.request('POST', 'api/v1/steps/graph', {
    token: user.accessToken,
    body: { startDate: '09-02-2024', endDate: '09-02-2024' },
  });
  expect(graph.body.total).toBe(500);
});

it.each([
  ['no steps list', { steps: undefined }, 'steps'],
  ['a list of texts', { steps: 'many' }, 'steps'],
  ['a negative count', { steps: [GOOD, entry(TODAY, -5)] }, 'steps.1.step_count'],
  ['a fractional count', { steps: [GOOD, entry(TODAY, 10.5)] }, 'steps.1.step_count'],
  ['a day after today', { steps: [GOOD, entry('2024-02-11', 100)] }, 'steps.1.sync_date_time'],
  [
    'milliseconds for seconds',
    { steps: [GOOD, { sync_date_time: Date.now(), step_count: 1 }] },
    'steps.1.sync_date_time',
  ],
  ['an entry that is not a record', { steps: [GOOD, 7] }, 'steps.1.sync_date_time'],
  ['no step source id', { step_source_id: undefined, steps: [GOOD] }, 'step_source_id'],
])('refuses %s with a field error and records nothing', async (_case, body, field) => {
  const answer = await sync(body);
  expect(answer.status).toBe(422);
  expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
  // Looks for the expected field among the reported ones, which leaves room for a body that breaks
  // more than one rule.
  expect((answer.body.data as { field: string }[]).map((error) => error.field)).toContain(field);
  expect((await lastSynced()).body.total_steps).toBe(0);
});

it('credits no day before the account opened and no day over 150,000 steps, taking the other days', async () => {
  openedOn('2024-02-08');
  const answer = await sync({
    steps: [
      entry('2024-01-01', 50_000),
      entry('2024-02-07', 9000),
      entry('2024-02-08', 4000),
      entry('2024-02-09', 150_001),
      entry(TODAY, 150_000),
    ],
  });
  expect(answer.status).toBe(200);
  // 1 January and 7 February lie before the opening, and 150,001 is one step over the limit. What
  // remains is 4,000 + 150,000 = 154,000, so the opening day and the limit itself both count. The
  // refused days do not fail the request.
  expect(answer.body).toMatchObject({ total_steps: 154_000, current_day_steps: 150_000 });
  // Reads from 1 January on, so that a day stored from before the opening would show up in the
  // list.
  const graph = await world.request('POST', 'api/v1/steps/graph', {
    token: user.accessToken,
    body: { startDate: '01-01-2024', endDate: '10-02-2024' },
  });
  expect((graph.body.graph as { date: string; y: number }[]).filter((day) => day.y > 0)).toEqual([
    expect.objectContaining({ date: '2024-02-08', y: 4000 }),
    expect.objectContaining({ date: TODAY, y: 150_000 }),
  ]);
});

it('refuses an unknown time zone and a user without a step source', async () => {
  // An unknown zone is answered with 400, unlike the faulty fields, which get 422.
  expect((await sync({ timezone: 'Mars/Olympus', steps: [] })).status).toBe(400);
  // `signIn` leaves the account without a step source, whereas the users made by `walker` have
  // one.
  const other = await world.signIn('509876543');
  const answer = await sync({ steps: [entry(TODAY, 100)] }, other.accessToken);
  expect(answer.status).toBe(422);
  expect(answer.body.message).toBe('Please choose a step source before syncing steps.');
});

describe('Garmin Connect', () => {
  let garmin: SignedIn;

  beforeEach(async () => {
    garmin = await world.walker('509876543', 'Garmin');
    // These days go to the device's health route and not into the ledger; the Garmin sync has to
    // fetch them from there.
    await world.request('POST', 'device/health/days', {
      body: {
        days: [
          { date: '2024-02-09', steps: 7000, fake_steps: 300, calories: 250, distance_m: 5000 },
          { date: TODAY, steps: 3000, fake_steps: 0, calories: 120, distance_m: 2100 },
        ],
      },
    });
  });

  // Sends no steps list, and a step source id of 4 where the other tests send 1.
  const garminSync = (body: Json = {}) =>
    world.request('POST', 'api/v1/syncSteps', {
      token: garmin.accessToken,
      body: { step_source_id: 4, timezone: 'Asia/Dubai', ...body },
    });

  it('must be linked first', async () => {
    // The user has chosen Garmin as step source, but there is no row in garmin_links yet, so the
    // sync is refused.
    const answer = await garminSync();
    expect(answer.status).toBe(422);
    expect(answer.body.message).toMatch(/Garmin/);
  });

  it("fetches the days since the last sync itself and relays today's stats", async () => {
    world.db
      .prepare("INSERT INTO garmin_links (user_id, garmin_user_id, linked_at) VALUES (?, 'g-1', 0)")
      .run(garmin.userId);
    // The account was opened today, so only today is fetched.
    const answer = await garminSync();
    expect(answer.status).toBe(200);
    // Fetching 9 February as well would add its 7,000 steps and make the total 10,000.
    expect(answer.body).toMatchObject({ total_steps: 3000, current_day_steps: 3000, current_day_coins: 3 });
    expect(answer.body.today_stats).toMatchObject({
      steps: 3000,
      startTimeInSeconds: Number(midnight(TODAY)),
    });
    // A steps list sent by the client is refused for Garmin, even for a day the server would
    // credit.
    expect((await garminSync({ steps: [entry(TODAY, 1)] })).status).toBe(422);
  });
});

it('keeps the ledgers of two users apart', async () => {
  const other = await world.walker('509876543');
  await sync({ steps: [entry(TODAY, 1000)] });
  // Both users send the same day. If the ledger were keyed by day alone, this write would replace
  // the first user's 1,000 with 9,000.
  await sync({ steps: [entry(TODAY, 9000)] }, other.accessToken);
  expect((await lastSynced()).body).toMatchObject({ total_steps: 1000, current_day_steps: 1000 });
  expect((await lastSynced(other.accessToken)).body).toMatchObject({ total_steps: 9000 });
});

it('lastSyncedStep refuses a missing step source id', async () => {
  const answer = await world.request('GET', 'api/v1/lastSyncedStep?&timezone=Asia%2FDubai', {
    token: user.accessToken,
  });
  expect(answer.status).toBe(422);
  // The message is a list even when there is a single error for the field.
  expect(answer.body.data).toEqual([
    { field: 'step_source_id', message: ['The step source id field is required.'] },
  ]);
});

it('carries the joined challenge in its answer', async () => {
  // The world opened by beforeEach is closed here, because afterEach closes only the one `world`
  // holds at the end. The user is replaced too, since the earlier token belongs to the closed
  // world.
  await world.close();
  world = await ZivroWorld.start({ seed: true });
  user = await world.walker('509876543');
  // Days are stored as YYYY-MM-DD text, so comparing them as text finds a challenge that has begun
  // and has not ended on that day.
  const open = world.db
    .prepare('SELECT id FROM challenges WHERE is_private = 0 AND start_day <= ? AND end_day >= ? ORDER BY id')
    .get(TODAY, TODAY) as { id: number } | undefined;
  // Stops with a clear message if the demo data has no such challenge, instead of failing later on
  // a missing id.
  if (!open) throw new Error('The demo data has no open public challenge');
  const accepted = await world.request('POST', 'api/v1/challenge/accept', {
    token: user.accessToken,
    body: { challenge_id: open.id, location: null, pin: null },
  });
  expect(accepted.status).toBe(201);
  // The sync comes after the challenge was accepted, so its answer has a joined challenge to
  // carry; without one the field is null.
  const answer = await sync({ steps: [entry(TODAY, 1200)] });
  expect(answer.body.accepted_or_ongoing_challenge).toMatchObject({ challenge_id: open.id });
});
