import type { ServerContext } from '../core/context';
import type { Db } from '../core/db';
import { HttpError } from '../core/errors';
import { readAppSettings } from './appSettings';
import { totalSteps } from './steps/ledger';

export const coinPerStep = (ctx: ServerContext): number => readAppSettings(ctx.db).coinPerStep;

/** Steps times the rate, without the binary noise of the product (0.1 + 0.2 style). */
export function coinsFor(steps: number, rate: number): number {
  return Math.round(steps * rate * 1e6) / 1e6;
}

/** All coins the user's steps ever earned. */
export const earnedCoins = (db: Db, userId: number): number =>
  coinsFor(totalSteps(db, userId), readAppSettings(db).coinPerStep);

export function spentCoins(db: Db, userId: number): number {
  const row = db.prepare('SELECT spent_coins FROM users WHERE id = ?').get(userId) as
    { spent_coins: number } | undefined;
  return row?.spent_coins ?? 0;
}

/** What is left of the coins earned once those spent are taken off. */
export const balanceOf = (earned: number, spent: number): number => Math.round((earned - spent) * 1e6) / 1e6;

/** The balance the user can still spend. */
export const availableCoins = (db: Db, userId: number): number =>
  balanceOf(earnedCoins(db, userId), spentCoins(db, userId));

/** Takes the coins off the user's balance; call it inside the transaction of the purchase. */
export function spendCoins(db: Db, userId: number, amount: number): void {
  if (!Number.isFinite(amount) || amount < 0) throw new HttpError(422, 'The coin amount is invalid.');
  if (availableCoins(db, userId) < amount) {
    throw new HttpError(422, 'You do not have enough coins for this reward.');
  }
  db.prepare('UPDATE users SET spent_coins = spent_coins + ? WHERE id = ?').run(amount, userId);
}
