/*
 * Tests coin spending on a fresh world per test, from recorded steps to the balance left.
 */
import { ZivroWorld } from './account/testSupport';
import { availableCoins, earnedCoins, spendCoins } from './coins';
import { recordSync } from './steps/ledger';

let world: ZivroWorld;

beforeEach(async () => {
  world = await ZivroWorld.start();
});
afterEach(() => world.close());

it('spends from the balance and refuses to spend more than it holds', async () => {
  const { userId } = await world.signIn('501234567');
  recordSync(world.db, userId, [{ day: '2024-02-09', steps: 2300 }], 0);
  spendCoins(world.db, userId, 1.1);
  // In binary floating point 2.3 - 1.1 is not exactly 1.2; the exact match relies on the balance
  // being rounded.
  expect(availableCoins(world.db, userId)).toBe(1.2);
  expect(earnedCoins(world.db, userId)).toBe(2.3);
  expect(() => spendCoins(world.db, userId, 1.3)).toThrow(expect.objectContaining({ statusCode: 422 }));
  expect(() => spendCoins(world.db, userId, -1)).toThrow(expect.objectContaining({ statusCode: 422 }));
  // Both refused amounts must leave the balance untouched.
  expect(availableCoins(world.db, userId)).toBe(1.2);
});
