import type { PaginationRecord } from '@/state/records/pagination';
import type { RewardRecord } from '@/state/records/rewards';
import type { RewardList } from '@/state/slices/rewards';

// The reward lists of the slice start as records; an action may leave an empty list in their place.

const NO_REWARDS: readonly RewardRecord[] = [];

export function rewardsOf(list: RewardList | undefined): readonly RewardRecord[] {
  return list && 'rewards' in list ? list.rewards : NO_REWARDS;
}

export function paginationOf(list: RewardList | undefined): PaginationRecord | undefined {
  return list && 'pagination' in list ? list.pagination : undefined;
}

/** Whether pages after the one held exist. */
export function hasMorePages(list: RewardList | undefined): boolean {
  const pagination = paginationOf(list);
  return pagination !== undefined && pagination.current_page < pagination.last_page;
}
