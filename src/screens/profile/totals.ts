import { CommonUtils } from '@/services/CommonUtils';
import type { StepsourceState } from '@/state/slices/stepsource';

// The three totals of the profile tab, as they are shown.

export interface ProfileTotal {
  label: string;
  value: string;
  testID: string;
}

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A balance the server sent as text is shown as it came. */
function balanceText(value: unknown): string {
  return typeof value === 'string' ? value : CommonUtils.numberWithCommasInDecimal(countOf(value));
}

export function profileTotals(slice: Pick<StepsourceState, 'total_steps' | 'overAllCoins' | 'total_coins'>): {
  steps: ProfileTotal;
  coins: ProfileTotal;
  balance: ProfileTotal;
} {
  return {
    steps: {
      label: 'TOTAL STEPS',
      value: String(CommonUtils.nFormatter(countOf(slice.total_steps))),
      testID: 'profile-total-steps',
    },
    coins: {
      label: 'TOTAL COINS',
      value: CommonUtils.numberWithCommasInDecimal(countOf(slice.overAllCoins)),
      testID: 'profile-total-coins',
    },
    balance: {
      label: 'Balance Coins',
      value: balanceText(slice.total_coins),
      testID: 'profile-balance-coins',
    },
  };
}
