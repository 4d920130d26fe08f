/*
 * Checks the demo data from outside, by starting one server with seeding switched on and reading
 * it through the HTTP API and plain SQL. All the tests share that one world, so a walker, claim or
 * voucher made in one test is still there in the next. The test that seeds again takes its own
 * counts first and so does not depend on what ran before it.
 */
import { seedArticles } from '../articles/seed';
import { DEMO_MERCHANTS, seedRewards } from '../rewards/seed';
import { seedSocial } from '../social/seed';
import { DEMO_CHALLENGE_PINS, seedChallenges } from './seed';
import { type Json, World } from './testWorld';

let world: World;

beforeAll(async () => {
  world = await World.start({ seed: true });
});

afterAll(() => world.close());

/**
 * The table name is put into the SQL text because a placeholder can stand for a value but not for
 * an identifier, so pass fixed names only.
 */
const count = (table: string): number =>
  (world.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('demo data', () => {
  it('holds challenges of every kind, with walkers in them', async () => {
    const walker = world.walker();
    const list = await world.get('challenges?&page=1', walker);
    const challenges = list.body.challenges as Json[];
    // Collects the distinct values of one field over the listed page. Comparing with a set of both
    // values fails when either kind is absent from the page.
    const kinds = (key: string) => new Set(challenges.map((c) => c[key]));
    expect(kinds('target_type')).toEqual(new Set([0, 1]));
    expect(kinds('challenge_type')).toEqual(new Set([0, 1]));
    expect(kinds('is_private')).toEqual(new Set([0, 1]));
    expect(kinds('show_leaderboard')).toEqual(new Set([0, 1]));
    expect(challenges.some((c) => (c.rewards as Json[]).length > 0)).toBe(true);
    expect((list.body.upcoming as Json[]).length).toBeGreaterThan(0);

    const marathon = challenges.find((c) => c.name === 'Marathon Month');
    const board = await world.get(
      `challenges/leaderboard?&challenge_id=${String(marathon?.challenge_id)}&page=1&record_count=15`,
      walker,
    );
    expect((board.body.leaderboard as Json[]).length).toBeGreaterThan(3);
    const comments = await world.get(
      `challenge/comment/list?&challenge_id=${String(marathon?.challenge_id)}&comment_id=&page=1`,
      walker,
    );
    // One and the same comment must have both replies and likes; two comments with one of each
    // would not pass.
    expect(
      (comments.body.comments as Json[]).some((c) => Number(c.comment_count) > 0 && Number(c.like_count) > 0),
    ).toBe(true);
    expect(count('challenge_participants')).toBeGreaterThan(10);
  });

  it('accepts the demo PINs of the private challenges and of the merchants', async () => {
    const walker = world.walker();
    for (const [name, pin] of Object.entries(DEMO_CHALLENGE_PINS)) {
      const { id } = world.db.prepare('SELECT id FROM challenges WHERE name = ?').get(name) as { id: number };
      expect((await world.post('validatePrivateChallenge', walker, { challenge_id: id, pin })).status).toBe(
        200,
      );
    }
    // Coins come from the total of all synced steps, so one large day before the test clock's date
    // gives the walker a balance to claim with.
    world.steps(walker, { '2024-01-01': 1_000_000 });
    for (const merchant of DEMO_MERCHANTS) {
      const reward = world.db
        .prepare(
          `SELECT r.id FROM rewards r JOIN merchants m ON m.id = r.merchant_id
           WHERE m.name = ? AND r.voucher_validation = 1 AND r.challenge_only = 0`,
        )
        .get(merchant.name) as { id: number } | undefined;
      // A merchant without a store-validated reward outside challenges has no voucher to try its
      // PIN on.
      if (!reward) continue;
      const claimed = await world.post('claimReward', walker, { reward_id: reward.id, challenge_id: null });
      const voucherId = (claimed.body.voucher as { voucher_id: number }).voucher_id;
      const validated = await world.post('voucherValidate', walker, {
        voucher_id: voucherId,
        store_code: merchant.pin,
      });
      // The merchant's name is part of the comparison so that a failure shows whose PIN was
      // refused.
      expect({ merchant: merchant.name, status: validated.status }).toEqual({
        merchant: merchant.name,
        status: 200,
      });
    }
  });

  it('adds nothing when seeded again', () => {
    const tables = [
      'articles',
      'merchants',
      'rewards',
      'challenges',
      'challenge_participants',
      'challenge_comments',
    ];
    // The counts keep the order of the table list, so the final comparison is table by table.
    const before = tables.map(count);
    const ctx = world.server.ctx;
    seedArticles(ctx);
    seedRewards(ctx);
    seedChallenges(ctx);
    seedSocial(ctx);
    expect(tables.map(count)).toEqual(before);
  });
});
