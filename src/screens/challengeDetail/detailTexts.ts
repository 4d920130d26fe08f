import { challengeLengthInDays, dayLine } from '@/components/challengeCardTexts';
import { messages } from '@/components/messages';
import { CommonUtils } from '@/services/CommonUtils';
import type { DayProgress, StoredChallenge } from '@/state/records/challenges';
import { ChallengeStatus, TargetType } from '@/state/records/challenges';

// What the details block of a challenge says: its days, its progress and the day chips. A weekly
// challenge counts its days over its N × 7 days, as the cards do.

const SECONDS_PER_DAY = 86400;

export type TargetLabel = (typeof messages.target_type)[number];

export function targetLabel(targetType: TargetType): TargetLabel {
  return targetType === TargetType.Total ? 'Total' : 'Daily';
}

/** "Day", "Days", "Week" or "Weeks". */
export function challengeTypeLabel(
  challenge: Pick<StoredChallenge, 'no_days_weeks' | 'challenge_type'>,
): string {
  const labels = challenge.no_days_weeks === 1 ? messages.singleChallengeType : messages.challengeType;
  return labels[challenge.challenge_type] ?? labels[0];
}

/** An opted-out challenge opened from the history is shown like a failed one. */
export function isHistoryForm(status: ChallengeStatus, isHistory: boolean): boolean {
  return isHistory && status === ChallengeStatus.OptedOut;
}

const lengthInDays = (challenge: StoredChallenge): number =>
  challengeLengthInDays(challenge.no_days_weeks, challenge.challenge_type);

/** The index of the day the user is on: the day of the failure or the opt-out once it is over. */
export function currentDay(challenge: StoredChallenge, isHistory: boolean): number {
  if (challenge.status === ChallengeStatus.Failed || isHistoryForm(challenge.status, isHistory)) {
    return CommonUtils.daysLeftWhenChallengeOptOut_Failed(
      challenge.user_challenge_start_date,
      challenge.user_challenge_fail_opt_out_date,
    );
  }
  return CommonUtils.daysLeft(challenge.user_challenge_start_date) || 0;
}

/** The day selected when the block first shows; only a Daily target selects one. */
export function initialSelectedDay(challenge: StoredChallenge, isHistory: boolean): number {
  if (challenge.target_type !== TargetType.Daily) return 0;
  let day = 0;
  if (challenge.status === ChallengeStatus.Failed || isHistoryForm(challenge.status, isHistory)) {
    day = CommonUtils.daysLeftWhenChallengeOptOut_Failed(
      challenge.user_challenge_start_date,
      challenge.user_challenge_fail_opt_out_date,
    );
  } else if (
    challenge.status === ChallengeStatus.Completed ||
    challenge.status === ChallengeStatus.Accepted ||
    challenge.status === ChallengeStatus.OnGoing
  ) {
    day = CommonUtils.getChallangeStartIndexByStartDate(challenge.user_challenge_start_date);
  }
  return Math.min(day, lengthInDays(challenge) - 1);
}

/** "Day: 4 of 14", "Ends Today" or "Challenge Ended", from the days left until the user's last day. */
export function runningDayLine(challenge: StoredChallenge): string {
  return dayLine({ ...challenge, day_wise_progress: [] });
}

/** Whole percent reached, rounded down and at most 100; a target of 0 with steps counts as reached. */
export function completedPercent(steps: number, target: number): number {
  if (!(steps > 0)) return 0;
  if (!(target > 0)) return 100;
  return Math.min(100, Math.floor((100 * steps) / target));
}

export interface ProgressFigures {
  steps: number;
  target: number;
}

/** The whole challenge's figures for a Total target; the selected day's for a Daily one. */
export function progressFigures(
  label: TargetLabel,
  challenge: StoredChallenge,
  days: readonly DayProgress[],
  selectedDay: number,
): ProgressFigures {
  if (label === 'Total') {
    return { steps: challenge.steps_completed, target: challenge.target_steps };
  }
  const day = days[selectedDay];
  return { steps: day?.steps_completed ?? 0, target: day?.target ?? 0 };
}

export function progressLine({ steps, target }: ProgressFigures): string {
  return `${steps}/${target} (${completedPercent(steps, target)}% Completed)`;
}

/** The joined challenge before its start: the whole days until it begins, rounded down. */
export function acceptedLine(startDate: number, nowMs: number = Date.now()): string {
  const days = Math.floor((startDate - nowMs / 1000) / SECONDS_PER_DAY);
  return `Thank you taking-up the challenge. Step-count begins in ${days} days, till then pace-up yourself to excel the challenge.`;
}

export type ChipKind = 'passed' | 'today' | 'failed' | 'unreached';

export function chipKind(index: number, current: number, running: boolean): ChipKind {
  if (index < current) return 'passed';
  if (index > current) return 'unreached';
  return running ? 'today' : 'failed';
}

/** The chips show for a running or failed challenge, and for an opt-out opened from the history. */
export function showsDayChips(status: ChallengeStatus, isHistory: boolean): boolean {
  return (
    status === ChallengeStatus.Failed ||
    status === ChallengeStatus.OnGoing ||
    isHistoryForm(status, isHistory)
  );
}
