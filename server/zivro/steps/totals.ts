import type { ServerContext } from '../../core/context';
import { dayOf } from '../../device/zone';
import { availableCoins, coinPerStep, coinsFor, earnedCoins } from '../coins';
import { totalSteps } from './ledger';

/** The five totals the app keeps after each sync. */
export interface StepTotals {
  total_coins: number;
  total_steps: number;
  current_day_steps: number;
  current_day_coins: number;
  overAllCoins: number;
}

export function stepTotals(ctx: ServerContext, userId: number, timeZone: string): StepTotals {
  const today = dayOf(ctx.clock.nowMs(), timeZone);
  const todaySteps = totalSteps(ctx.db, userId, today, today);
  return {
    total_coins: availableCoins(ctx.db, userId),
    total_steps: totalSteps(ctx.db, userId),
    current_day_steps: todaySteps,
    current_day_coins: coinsFor(todaySteps, coinPerStep(ctx)),
    overAllCoins: earnedCoins(ctx.db, userId),
  };
}
