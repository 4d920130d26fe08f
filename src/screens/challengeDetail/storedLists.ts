import { isRecord } from '@/actions/serverRecords';
import { parsedJson } from '@/features/challenges/storedFields';
import type { DayProgress } from '@/state/records/challenges';
import type { RewardRecord, ServerRewardRecord } from '@/state/records/rewards';

// The lists a stored challenge keeps as JSON text: its progress day by day and its rewards.

const numberOr0 = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function parsedDayProgress(text: string | null | undefined): DayProgress[] {
  const value = parsedJson(text);
  if (!Array.isArray(value)) return [];
  return value.map((day: unknown) =>
    isRecord(day)
      ? { steps_completed: numberOr0(day.steps_completed), target: numberOr0(day.target) }
      : { steps_completed: 0, target: 0 },
  );
}

/** The rewards as the server sent them; "null" is none, and a record without the text no list at all. */
export function parsedRewards(text: string | null | undefined): ServerRewardRecord[] | undefined {
  if (typeof text !== 'string') return undefined;
  const value = parsedJson(text);
  if (!Array.isArray(value)) return [];
  return value.filter(
    (reward: unknown): reward is ServerRewardRecord =>
      isRecord(reward) && typeof reward.reward_id === 'number',
  );
}

/** A challenge's reward in the form the reward widgets take, its voucher kept as JSON text. */
export function asRewardRecord(reward: ServerRewardRecord): RewardRecord {
  return {
    ...reward,
    company_logo: JSON.stringify(reward.company_logo ?? null),
    image: JSON.stringify(reward.image ?? null),
    what_is_inside: reward.what_is_inside ?? 'null',
    how_to_redeem: reward.how_to_redeem ?? 'null',
    notes: reward.notes ?? 'null',
    help_url: reward.help_url ?? 'null',
    voucher: JSON.stringify(reward.voucher ?? null),
    claim: 0,
  };
}

/** The reward as the reward screens open it: without its voucher, not claimed. */
export function openedReward(reward: ServerRewardRecord): RewardRecord {
  return { ...asRewardRecord(reward), voucher: 'null', claim: 0 };
}
