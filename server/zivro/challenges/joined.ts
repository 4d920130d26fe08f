import type { ServerContext } from '../../core/context';
import { addDays, dayOf } from '../../device/zone';
import { type ChallengeRow, type ParticipantRow, Status } from './progress';
import { type ChallengeRecord, challengeRecord } from './record';
import { findChallenge, latestParticipationOfUser, progressOf } from './store';

export type { ChallengeRecord } from './record';

/** How long a finished challenge stays the joined one, so the next syncs still bring its result. */
export const RESULT_DAYS = 7;

export interface Joined {
  challenge: ChallengeRow;
  participant: ParticipantRow;
  status: number;
}

/**
 * The user's latest challenge, unless they left it or moved on: while accepted or running, and for a week
 * after its window when it ended completed or failed.
 */
export function joinedChallenge(ctx: ServerContext, userId: number, zone: string): Joined | null {
  const participant = latestParticipationOfUser(ctx.db, userId);
  if (!participant || participant.left_at !== null || participant.closed_status !== null) return null;
  const challenge = findChallenge(ctx.db, participant.challenge_id);
  if (!challenge) return null;
  const { status } = progressOf(ctx, challenge, participant, zone);
  const inIt = status === Status.Accepted || status === Status.OnGoing;
  const today = dayOf(ctx.clock.nowMs(), zone);
  if (!inIt && today > addDays(participant.end_day, RESULT_DAYS)) return null;
  return { challenge, participant, status };
}

/** The challenge the user has joined and not left, as the app reads it, or null. */
export function joinedChallengeRecord(
  ctx: ServerContext,
  userId: number,
  timeZone: string,
): ChallengeRecord | null {
  const joined = joinedChallenge(ctx, userId, timeZone);
  return joined
    ? challengeRecord({ ctx, userId, zone: timeZone }, joined.challenge, joined.participant)
    : null;
}
