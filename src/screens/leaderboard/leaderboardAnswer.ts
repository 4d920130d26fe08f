import { isRecord } from '@/actions/serverRecords';
import type { Leaderboard, LeaderboardRow } from '@/state/records/challenges';

// The leaderboard answer read into its record. A row without its participant's id or name is left
// out; an answer without a list of rows is no leaderboard at all.

const wholeNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function readRow(value: unknown): LeaderboardRow | undefined {
  if (!isRecord(value) || typeof value.user_id !== 'number' || typeof value.name !== 'string')
    return undefined;
  return {
    user_id: value.user_id,
    name: value.name,
    is_completed: value.is_completed === 1 ? 1 : 0,
    day: wholeNumber(value.day),
    steps: wholeNumber(value.steps),
  };
}

export function readLeaderboard(data: unknown): Leaderboard | undefined {
  if (!isRecord(data) || !Array.isArray(data.leaderboard)) return undefined;
  return {
    leaderboard: data.leaderboard.flatMap((value: unknown) => readRow(value) ?? []),
    total_days: wholeNumber(data.total_days),
    rank: wholeNumber(data.rank),
    total_steps: wholeNumber(data.total_steps),
  };
}
