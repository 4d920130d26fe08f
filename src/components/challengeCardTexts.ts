import { CommonUtils } from '@/services/CommonUtils';
import type { ChallengeRecord } from '@/state/records/challenges';
import {
  CHALLENGE_STATUS_LABELS,
  ChallengeStatus,
  ChallengeType,
  TargetType,
} from '@/state/records/challenges';

import { colors } from './theme';

// What the challenge cards write: their badges, the day line and the progress of the joined
// challenge. Days are counted in the device's time zone by the common utilities.

const SECONDS_PER_DAY = 86400;
const DAYS_PER_WEEK = 7;

/** Status badges drawn in a colour of their own; the others keep the badge's usual text colour. */
const STATUS_COLORS: Partial<Record<ChallengeStatus, string>> = {
  [ChallengeStatus.Failed]: colors.danger,
  [ChallengeStatus.Completed]: colors.success,
  [ChallengeStatus.OptedOut]: colors.primaryText,
};

const TARGET_LABELS: Record<TargetType, string> = {
  [TargetType.Daily]: 'Everyday',
  [TargetType.Total]: 'Total',
};
const UNITS: Record<ChallengeType, string> = {
  [ChallengeType.InDays]: 'Days',
  [ChallengeType.InWeeks]: 'Weeks',
};
const SINGLE_UNITS: Record<ChallengeType, string> = {
  [ChallengeType.InDays]: 'Day',
  [ChallengeType.InWeeks]: 'Week',
};

export interface StatusBadge {
  label: string;
  color: string | undefined;
}

/** The status badge, or none for a challenge the user has not joined. */
export function statusBadge(status: ChallengeStatus | null | undefined): StatusBadge | undefined {
  if (status === null || status === undefined) return undefined;
  const label = CHALLENGE_STATUS_LABELS[status];
  return label === undefined ? undefined : { label, color: STATUS_COLORS[status] };
}

const isWeeks = (challengeType: ChallengeType): boolean => challengeType === ChallengeType.InWeeks;

/** "1 Day Challenge", "3 Weeks Challenge": the list card's duration badge. */
export function durationBadge(noDaysWeeks: number, challengeType: ChallengeType): string {
  const kind = isWeeks(challengeType) ? ChallengeType.InWeeks : ChallengeType.InDays;
  const unit = noDaysWeeks === 1 ? SINGLE_UNITS[kind] : UNITS[kind];
  return `${noDaysWeeks} ${unit} Challenge`;
}

/** The joined challenge's duration badge: "Week" whatever the number of weeks. */
export function progressDurationBadge(noDaysWeeks: number, challengeType: ChallengeType): string {
  const unit = isWeeks(challengeType) ? 'Week' : noDaysWeeks === 1 ? 'Day' : 'Days';
  return `${noDaysWeeks} ${unit} Challenge`;
}

/** "10,000 Steps Everyday", "70,000 Steps Total". */
export function targetBadge(targetSteps: number, targetType: TargetType): string {
  return `${CommonUtils.numberWithCommas(targetSteps)} Steps ${TARGET_LABELS[targetType] ?? ''}`;
}

/** Started once the whole days until the start, rounded up, are 0 or fewer. */
export function hasChallengeStarted(startDate: number, nowMs: number = Date.now()): boolean {
  return Math.ceil((startDate - nowMs / 1000) / SECONDS_PER_DAY) <= 0;
}

/** The challenge's length in days: a challenge of N weeks lasts N × 7 days. */
export function challengeLengthInDays(noDaysWeeks: number, challengeType: ChallengeType): number {
  return isWeeks(challengeType) ? noDaysWeeks * DAYS_PER_WEEK : noDaysWeeks;
}

type ProgressFields = Pick<
  ChallengeRecord,
  | 'no_days_weeks'
  | 'challenge_type'
  | 'target_type'
  | 'target_steps'
  | 'steps_completed'
  | 'day_wise_progress'
  | 'user_challenge_start_date'
  | 'user_challenge_end_date'
>;

/** "Day: 3 of 14", "Ends Today" or "Challenge Ended", from the days left until the user's last day. */
export function dayLine(challenge: ProgressFields): string {
  const daysLeft = CommonUtils.daysExpiry(challenge.user_challenge_end_date ?? 0);
  if (daysLeft > 1) {
    const length = challengeLengthInDays(challenge.no_days_weeks, challenge.challenge_type);
    return `Day: ${length - daysLeft + 1} of ${length}`;
  }
  return daysLeft === 1 ? 'Ends Today' : 'Challenge Ended';
}

/**
 * The steps that count towards the target: all of them for a Total target; for a Daily target those
 * of the current day, which before the start is the first day.
 */
export function progressSteps(challenge: ProgressFields): number {
  if (challenge.target_type === TargetType.Total) return challenge.steps_completed ?? 0;
  const length = challengeLengthInDays(challenge.no_days_weeks, challenge.challenge_type);
  const today = CommonUtils.getChallangeStartIndexByStartDate(challenge.user_challenge_start_date ?? 0);
  const index = Math.max(0, Math.min(today, length - 1));
  return challenge.day_wise_progress?.[index]?.steps_completed ?? 0;
}

/** Whole percent of the target reached, at most 100; a target of 0 counts as 0 %. */
export function progressPercent(steps: number, target: number): number {
  if (!(target > 0)) return 0;
  return Math.min(100, Math.round((100 * steps) / target));
}
