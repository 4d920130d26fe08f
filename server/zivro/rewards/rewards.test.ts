/*
 * Exercises the reward catalogue, claims and voucher validation through the HTTP routes, with
 * direct database reads for balances and row counts. Each test gets its own world with the demo
 * rewards seeded, so titles, prices and store PINs in the expectations come from the seed data and
 * have to change along with it. Walkers earn coins by recording steps, claims spend them, and the
 * voucher ids that claims return feed the validation tests. Time moves by advancing the world's
 * clock, which lets offers and PIN locks run out without waiting.
 */
import { PIN_LOCK_SECONDS } from '../challenges/pins';
import { DAY_MS, type Json, type Walker, World } from '../challenges/testWorld';
import { availableCoins } from '../coins';
import { insertReward, seedRewards } from './seed';

let world: World;

// Seeding does nothing once merchants exist, so calling it on a started world cannot double the
// rewards.
beforeEach(async () => {
  world = await World.start();
  seedRewards(world.server.ctx);
});

afterEach(() => world.close());

/**
 * Throws when no reward has the title, so a renamed seed reward fails here and not in a later
 * expectation.
 */
const rewardId = (title: string): number =>
  (world.db.prepare('SELECT id FROM rewards WHERE title = ?').get(title) as { id: number }).id;

/** A walker with 100 coins earned (100,000 steps at 0.001 coins a step). */
function richWalker(): Walker {
  const walker = world.walker();
  world.steps(walker, { '2024-01-15': 100_000 });
  return walker;
}

const titles = (answer: { body: Json }): string[] =>
  (answer.body.rewards as Json[]).map((r) => String(r.title));

/**
 * Leaving out the challenge sends challenge_id as null, which the route treats as a plain claim.
 */
const claim = (walker: Walker, reward: number, challengeId: number | null = null) =>
  world.post('claimReward', walker, { reward_id: reward, challenge_id: challengeId });

describe('reward catalogue', () => {
  it('lists the categories', async () => {
    const answer = await world.get('rewardCategories?&page=1', world.walker());
    expect(answer.status).toBe(200);
    // The ids follow the order in which the seed inserts the names into an empty table.
    expect(answer.body.categories).toEqual([
      { category_id: 1, name: 'Food & Drinks' },
      { category_id: 2, name: 'Fitness' },
      { category_id: 3, name: 'Fashion' },
      { category_id: 4, name: 'Entertainment' },
      { category_id: 5, name: 'Wellness' },
    ]);
    expect(answer.body.pagination).toMatchObject({ current_page: 1, last_page: 1, total: 5 });
  });

  it('lists the rewards on offer in pages, with their merchant and pictures', async () => {
    const walker = world.walker();
    const first = await world.get('rewards?&page=1', walker);
    // The seed holds 13 coin rewards; at 10 a page that makes 2 pages, the second with 3 rewards.
    expect(first.body.pagination).toEqual({
      count: 10,
      current_page: 1,
      last_page: 2,
      per_page: 10,
      total: 13,
      total_pages: 2,
    });
    // The picture names are derived: the seed turns the title into reward-free-flat-white, while
    // the logo comes from the merchant's own art name.
    const flatWhite = (first.body.rewards as Json[]).find((r) => r.title === 'Free Flat White');
    expect(flatWhite).toMatchObject({
      company_name: 'Bean There Café',
      company_logo: { small: expect.stringMatching(/\/media\/art\/logo\/small\/merchant-bean-there\.png$/) },
      image: { small: expect.stringMatching(/\/media\/art\/product\/small\/reward-free-flat-white\.png$/) },
      value: 5,
      mode: 1,
      voucher_validation: 1,
      is_exclusive: 1,
      exclusive_color: 0,
      voucher: null,
    });
    expect((await world.get('rewards?&page=2', walker)).body.pagination).toMatchObject({ count: 3 });
  });

  // Each row gives the case name, the extra query string and the titles expected. %25 decodes to a
  // percent sign, which has to match literally: two titles contain one, whereas a wildcard would
  // match every reward.
  it.each([
    ['a category', '&category_id=5', ['Yoga class', '30-minute massage']],
    [
      'a search on title, description or merchant',
      '&search=cinestar',
      ['Large popcorn', 'Two movie tickets'],
    ],
    ['a search within a category', '&category_id=2&search=shoes', ['15% off running shoes']],
    ['a search for a wildcard character', '&search=%25', ['15% off running shoes', '20% off your next bowl']],
    [
      'the featured flag',
      '&is_featured=1',
      [
        'Free Flat White',
        'One-day gym pass',
        'Two movie tickets',
        '15% off running shoes',
        'Buy 1 Get 1 Smoothie',
      ],
    ],
  ])('filters by %s', async (_case, query, expected) => {
    const answer = await world.get(`rewards?&page=1${query}`, world.walker());
    // Both sides are sorted, so these cases check which rewards match and not their order.
    expect(titles(answer).sort()).toEqual([...expected].sort());
  });

  it('hides rewards once their offer has ended', async () => {
    // Seeded offers end 120 days after seeding, so one day more puts all of them past their end.
    world.clock.advance(121 * DAY_MS);
    expect(titles(await world.get('rewards?&page=1', world.walker()))).toEqual([]);
  });

  it('refuses a malformed category', async () => {
    expect(await world.get('rewards?&page=1&category_id=food', world.walker())).toMatchObject({
      status: 422,
      body: { message: 'The category_id field must be a positive whole number.' },
    });
  });
});

describe('claims', () => {
  it('spends the coins, creates a voucher and lists it under My Rewards', async () => {
    const walker = richWalker();
    const answer = await claim(walker, rewardId('Free Flat White'));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      title: 'Free Flat White',
      voucher: {
        voucher_id: expect.any(Number),
        voucher_code: expect.stringMatching(/^ZV-[A-Z2-9]{4}-[A-Z2-9]{4}$/),
        is_validated: 0,
        validation_date: null,
        redemption_date: Math.floor(world.clock.nowMs() / 1000),
      },
    });
    // 100 coins earned less the price of 5.
    expect(availableCoins(world.db, walker.userId)).toBe(95);

    // The clock is not advanced between the two claims, so their claimed_at may be equal; the
    // newer one still comes first because the listing falls back to the id.
    await claim(walker, rewardId('Free delivery week'));
    const mine = await world.get('claimedRewards?&page=1', walker);
    expect(titles(mine)).toEqual(['Free delivery week', 'Free Flat White']);
    expect(mine.body.pagination).toMatchObject({ total: 2 });
    // A fresh walker sees nothing, which shows that the list is limited to the caller.
    expect(titles(await world.get('claimedRewards?&page=1', world.walker()))).toEqual([]);
  });

  it('charges a claim sent twice at once only once', async () => {
    const walker = richWalker();
    // This reward costs 100, exactly what the walker has, so a second charge could not go
    // unnoticed.
    const id = rewardId('AED 50 voucher');
    const answers = await Promise.all([claim(walker, id), claim(walker, id), claim(walker, id)]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 406, 406]);
    // The duplicate check comes before the balance check, so the losers hear that they have
    // already claimed, not that they are short of coins.
    expect(answers.find((a) => a.status === 406)?.body.message).toBe('You have already claimed this reward.');
    expect(availableCoins(world.db, walker.userId)).toBe(0);
    expect(world.db.prepare('SELECT COUNT(*) AS n FROM vouchers').get()).toEqual({ n: 1 });
  });

  // Each row gives the case name, a function that makes the walker, the reward title, the status
  // and the message. The walker is made by a function because the world does not exist yet when
  // the table is built.
  it.each([
    [
      'short of coins',
      () => world.walker(),
      'Free Flat White',
      406,
      'You need 5 Zivro Coins for this reward; you have 0.',
    ],
    ['for an unknown reward', richWalker, null, 404, 'Reward not found.'],
  ])('refuses a claim %s and charges nothing', async (_case, who, title, status, message) => {
    const walker = who();
    const before = availableCoins(world.db, walker.userId);
    // A null title stands for an unknown reward: 999 is far above the ids of the 13 seeded ones.
    expect(await claim(walker, title ? rewardId(title) : 999)).toMatchObject({
      status,
      body: { success: false, message },
    });
    expect(availableCoins(world.db, walker.userId)).toBe(before);
  });

  it('unlocks a challenge reward once its challenge is completed, once per challenge', async () => {
    const walker = world.walker();
    const challengeId = world.challenge({ targetType: 1, target: 1000, length: 1 });
    // The last argument marks the reward as challenge-only, and its value of 0 keeps coins out of
    // this test.
    const reward = (title: string) =>
      insertReward(
        world.server.ctx,
        {
          title,
          merchant: 'Bean There Café',
          category: 'Food & Drinks',
          value: 0,
          mode: 1,
          validation: true,
          colours: ['#fff', '#000', '#f90', '#fff'],
          description: 'For finishers.',
        },
        true,
      );
    // Two rewards are linked to one challenge so that claiming the first can be shown to block the
    // second.
    const [breakfast, lunch] = [reward('Breakfast'), reward('Lunch')];
    const link = world.db.prepare('INSERT INTO challenge_rewards (challenge_id, reward_id) VALUES (?, ?)');
    link.run(challengeId, breakfast);
    link.run(challengeId, lunch);

    // Without a challenge id the claim is refused outright, before any look at progress.
    expect(await claim(walker, breakfast)).toMatchObject({
      status: 406,
      body: { message: 'This reward is unlocked by completing its challenge.' },
    });
    await world.post('challenge/accept', walker, { challenge_id: challengeId, location: null, pin: null });
    // Joining is not enough: the walker has accepted the challenge but has no steps yet.
    expect(await claim(walker, breakfast, challengeId)).toMatchObject({
      status: 406,
      body: { message: 'Complete the challenge to claim its reward.' },
    });
    // The catalogue leaves challenge-only rewards out, even when a search names one exactly.
    expect(titles(await world.get('rewards?&page=1&search=Breakfast', walker))).toEqual([]);

    // 1200 steps pass the target of 1000, so the same claim that was refused above now succeeds.
    world.steps(walker, { '2024-02-10': 1200 });
    expect((await claim(walker, breakfast, challengeId)).status).toBe(200);
    // Lunch itself was never claimed; the refusal comes from the voucher the challenge has already
    // given.
    expect(await claim(walker, lunch, challengeId)).toMatchObject({
      status: 406,
      body: { message: "You have already claimed this challenge's reward." },
    });
    const details = (await world.get(`challenges/${challengeId}/show`, walker)).body.challenge as Json;
    expect(details).toMatchObject({ status: 1, has_user_claimed_reward: true });
    // The voucher hangs on the claimed reward alone, so Lunch still shows null.
    expect((details.rewards as Json[]).map((r) => [r.title, r.voucher === null])).toEqual([
      ['Breakfast', false],
      ['Lunch', true],
    ]);
  });
});

describe('voucher validation', () => {
  // Goes through a real claim, so the walker needs enough coins for the reward.
  async function voucherOf(walker: Walker, title: string): Promise<number> {
    const answer = await claim(walker, rewardId(title));
    return (answer.body.voucher as { voucher_id: number }).voucher_id;
  }

  // storeCode is typed unknown so that a test can send something other than a string.
  const validate = (walker: Walker, voucherId: number, storeCode: unknown) =>
    world.post('voucherValidate', walker, { voucher_id: voucherId, store_code: storeCode });

  it('validates a voucher with its merchant’s store PIN, once', async () => {
    const walker = richWalker();
    const voucher = await voucherOf(walker, 'Free Flat White');
    // The clock stands still between claim and validation here, so both dates are expected to
    // equal this second.
    const now = Math.floor(world.clock.nowMs() / 1000);
    expect(await validate(walker, voucher, '4321')).toEqual({
      status: 200,
      body: expect.objectContaining({
        voucher_id: voucher,
        is_validated: 1,
        validation_date: now,
        redemption_date: now,
      }),
    });
    // The HTTP status and the code in the body are separate numbers: 409 outside, 406 inside.
    expect(await validate(walker, voucher, '4321')).toMatchObject({
      status: 409,
      body: { code: 406, message: 'Voucher is already validated.' },
    });
    const [mine] = (await world.get('claimedRewards?&page=1', walker)).body.rewards as Json[];
    expect(mine?.voucher).toMatchObject({ is_validated: 1, validation_date: now });
  });

  // Each row gives the case name, reward, PIN, who validates, HTTP status, code in the body and
  // message. 8642 is a valid PIN of PowerFit Gym, so the second case shows that a PIN counts for
  // its own merchant only.
  it.each([
    [
      'a wrong store PIN',
      'Free Flat White',
      '1234',
      'self',
      422,
      402,
      'Incorrect Store PIN. Please try again.',
    ],
    [
      'another merchant’s PIN',
      'Free Flat White',
      '8642',
      'self',
      422,
      402,
      'Incorrect Store PIN. Please try again.',
    ],
    [
      'a voucher that needs no PIN',
      'Free delivery week',
      '4321',
      'self',
      422,
      405,
      'Voucher does not need to be validated.',
    ],
    ['someone else’s voucher', 'Free Flat White', '4321', 'other', 404, 404, 'Voucher not found.'],
  ])('refuses %s', async (_case, title, code, who, status, bodyCode, message) => {
    const owner = richWalker();
    const voucher = await voucherOf(owner, title);
    // For 'other' a second walker tries the owner's voucher with the correct PIN, and the answer
    // is the same as for a voucher that does not exist.
    const answer = await validate(who === 'self' ? owner : richWalker(), voucher, code);
    expect(answer).toMatchObject({ status, body: { success: false, code: bodyCode, message } });
  });

  it('refuses a store PIN that is not 4 digits', async () => {
    const walker = richWalker();
    const voucher = await voucherOf(walker, 'Free Flat White');
    // Sends the right digits as a number: the PIN has to arrive as a string.
    expect(await validate(walker, voucher, 4321)).toMatchObject({
      status: 422,
      body: { message: 'The store PIN must be 4 digits.' },
    });
  });

  it('locks the merchant’s PIN for the user after 5 wrong tries, for 15 minutes', async () => {
    const walker = richWalker();
    const voucher = await voucherOf(walker, 'Free Flat White');
    // The first four wrong tries get the ordinary answer; the fifth, below, is the one that locks.
    for (let i = 0; i < 4; i++) expect((await validate(walker, voucher, '0000')).body.code).toBe(402);
    const locked = await validate(walker, voucher, '0000');
    expect(locked).toMatchObject({
      status: 429,
      body: { code: 403, message: 'Too many wrong store PINs. Please try again in 15 minutes.' },
    });
    // While the lock holds, even the correct PIN is refused.
    expect((await validate(walker, voucher, '4321')).status).toBe(429);
    // The clock takes milliseconds, hence the factor of 1000. Advancing by exactly the lock time
    // is enough to open it again.
    world.clock.advance(PIN_LOCK_SECONDS * 1000);
    expect((await validate(walker, voucher, '4321')).status).toBe(200);
  });
});
