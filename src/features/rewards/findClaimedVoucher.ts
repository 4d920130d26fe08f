import { succeeded } from '@/actions/results';
import { getClaimedRewards } from '@/actions/rewardActions';
import { PAGINATION } from '@/state/records/pagination';
import type { VoucherRecord } from '@/state/records/rewards';
import type { AppThunk } from '@/state/store';

import { paginationOf, rewardsOf } from './rewardLists';
import { rewardVoucher } from './rewardRecord';

/** A bound on the pages read, whatever the server says its last page is. */
const MAX_PAGES = 50;

/**
 * The voucher of the user's claim of that reward (the newest one), read from the user's claimed
 * rewards page by page; null when the user has none or the list cannot be read.
 */
export function findClaimedVoucher(rewardId: number): AppThunk<VoucherRecord | null> {
  return async (dispatch, getState) => {
    let pagination = { ...PAGINATION };
    for (let read = 0; read < MAX_PAGES; read += 1) {
      const result = await dispatch(getClaimedRewards(pagination, getState().rewards.claimdata));
      if (!succeeded(result)) return null;
      const claimed = getState().rewards.claimdata;
      const reward = rewardsOf(claimed).find((candidate) => candidate.reward_id === rewardId);
      if (reward) return rewardVoucher(reward.voucher);
      const answered = paginationOf(claimed);
      if (!answered || answered.current_page >= answered.last_page) return null;
      pagination = { ...answered, current_page: answered.current_page + 1 };
    }
    return null;
  };
}
