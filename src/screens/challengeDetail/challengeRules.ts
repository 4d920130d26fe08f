import type { StoredChallenge } from '@/state/records/challenges';
import { TargetType } from '@/state/records/challenges';

// The two rules the challenge details screen decides by: whether the challenge has started, and
// whether it shows a leaderboard.

const SECONDS_PER_HOUR = 3600;

/** Started once its start is less than one full hour ahead (whole hours, truncated toward zero). */
export function hasStarted(startDate: number, nowMs: number = Date.now()): boolean {
  return Math.trunc((nowMs / 1000 - startDate) / SECONDS_PER_HOUR) >= 0;
}

/** A started challenge with a Total target whose details answer enabled its leaderboard. */
export function leaderboardRuleHolds(
  challenge: Pick<StoredChallenge, 'target_type' | 'start_date'>,
  leaderboardFlag: number,
  nowMs: number = Date.now(),
): boolean {
  return (
    challenge.target_type === TargetType.Total &&
    leaderboardFlag === 1 &&
    hasStarted(challenge.start_date, nowMs)
  );
}
