import { TimeUtil } from '@/services/TimeUtil';
import type { StoredChallenge } from '@/state/records/challenges';

// The home tab's pick of at most five: entries grouped by identical content, the largest groups
// first (list order between groups of one size), one entry of each.

export function topFive<T>(list: readonly T[]): T[] {
  const groups = new Map<string, { first: T; size: number; order: number }>();
  list.forEach((entry, order) => {
    const key = JSON.stringify(entry);
    const group = groups.get(key);
    if (group) group.size += 1;
    else groups.set(key, { first: entry, size: 1, order });
  });
  return [...groups.values()]
    .sort((a, b) => b.size - a.size || a.order - b.order)
    .slice(0, 5)
    .map((group) => group.first);
}

/** The challenges whose last day is today or later, in the device's time zone. */
export function notEndedChallenges(challenges: readonly StoredChallenge[]): StoredChallenge[] {
  const today = TimeUtil.getCurrentDateByFormat('YYYY-MM-DD');
  return challenges.filter((challenge) => TimeUtil.getDateByTimestamp(challenge.end_date * 1000) >= today);
}
