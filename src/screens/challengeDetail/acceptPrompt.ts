import { getTimeZone } from '@/platform/timeZone';
import { CommonUtils } from '@/services/CommonUtils';
import { dayjs } from '@/services/dates';
import type { ChallengeRecord, StoredChallenge } from '@/state/records/challenges';
import { ChallengeStatus } from '@/state/records/challenges';

import { hasStarted } from './challengeRules';

// The prompts and messages of joining a challenge. A user is in at most one challenge at a time:
// accepting another while taking part in one first asks whether to switch.

export type AcceptPrompt =
  { kind: 'switch'; message: string; from: ChallengeRecord } | { kind: 'confirm'; message: string };

const isTakingPart = (status: ChallengeRecord['status']): boolean =>
  status === ChallengeStatus.Accepted || status === ChallengeStatus.OnGoing;

export function acceptPrompt(
  joined: ChallengeRecord | null | undefined,
  shown: Pick<StoredChallenge, 'challenge_id' | 'start_date'>,
  nowMs: number = Date.now(),
): AcceptPrompt {
  if (joined && joined.challenge_id !== shown.challenge_id && isTakingPart(joined.status)) {
    return {
      kind: 'switch',
      message: `You have already accepted ${joined.name}! Do you want to opt-out of your current challenge and accept the new one?`,
      from: joined,
    };
  }
  return {
    kind: 'confirm',
    message: hasStarted(shown.start_date, nowMs)
      ? 'Do you want to accept this challenge?'
      : `The challenge starts in ${CommonUtils.upcomingDaysLeft(shown.start_date)}. Do you still want to Opt In?`,
  };
}

export const CHALLENGE_ACCEPTED = 'Challenge Successfully Accepted.';
export const LEAVE_QUESTION = 'Are you sure you want to quit?';
export const CHALLENGE_LEFT = 'Challenge successfully opted-out';

/** Joined before its start: when it starts, as "Tue, 07 July 20". */
export function optedInMessage(name: string, startDate: number): string {
  const day = dayjs.unix(startDate).tz(getTimeZone()).format('ddd, DD MMMM YY');
  return `Thank you for opting into ${name}. The challenge starts on ${day}. Keep walking!`;
}
