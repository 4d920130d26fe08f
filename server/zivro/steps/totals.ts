import type { ServerContext } from '../../core/context';
import { dayOf } from '../../device/zone';
import { balanceOf, coinPerStep, coinsFor, spentCoins } from '../coins';
import { stepSums } from './ledger';

/** The five totals the app keeps after each sync. */
export interface StepTotals {
  total_coins: number;
  total_steps: number;
  current_day_steps: number;
  current_day_coins: number;
  overAllCoins: number;
}

/** The totals in three statements: the step sums, the coin rate and the coins spent. */
export function stepTotals(ctx: ServerContext, userId: number, timeZone: string): StepTotals {
  const today = dayOf(ctx.clock.nowMs(), timeZone);
  const steps = stepSums(ctx.db, userId, today);
  const rate = coinPerStep(ctx);
  const earned = coinsFor(steps.total, rate);
  return {
    total_coins: balanceOf(earned, spentCoins(ctx.db, userId)),
    total_steps: steps.total,
    current_day_steps: steps.onDay,
    current_day_coins: coinsFor(steps.onDay, rate),
    overAllCoins: earned,
  };
}
