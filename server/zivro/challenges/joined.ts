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

type OpenParticipation = Omit<Joined, 'status'>;

/**
 * The user's latest participation unless they left it or moved on, with its challenge: taken from
 * `known` rows when it is among them.
 */
export function openParticipation(
  ctx: ServerContext,
  userId: number,
  known: readonly ChallengeRow[] = [],
): OpenParticipation | null {
  const participant = latestParticipationOfUser(ctx.db, userId);
  if (!participant || participant.left_at !== null || participant.closed_status !== null) return null;
  const challenge =
    known.find((row) => row.id === participant.challenge_id) ??
    findChallenge(ctx.db, participant.challenge_id);
  return challenge ? { challenge, participant } : null;
}

/** An open participation stays the joined one while accepted or running, and for a week after its window. */
export function stillJoined(
  ctx: ServerContext,
  participant: ParticipantRow,
  status: number | null,
  zone: string,
): boolean {
  const inIt = status === Status.Accepted || status === Status.OnGoing;
  return inIt || dayOf(ctx.clock.nowMs(), zone) <= addDays(participant.end_day, RESULT_DAYS);
}

/** The user's latest challenge, unless they left it or moved on, while it is still the joined one. */
export function joinedChallenge(ctx: ServerContext, userId: number, zone: string): Joined | null {
  const open = openParticipation(ctx, userId);
  if (!open) return null;
  const { status } = progressOf(ctx, open.challenge, open.participant, zone);
  return stillJoined(ctx, open.participant, status, zone) ? { ...open, status } : null;
}

/** The challenge the user has joined and not left, as the app reads it, or null. */
export function joinedChallengeRecord(
  ctx: ServerContext,
  userId: number,
  timeZone: string,
): ChallengeRecord | null {
  const open = openParticipation(ctx, userId);
  if (!open) return null;
  // The record works out the status itself, from the steps it reads anyway.
  const record = challengeRecord({ ctx, userId, zone: timeZone }, open.challenge, open.participant);
  return stillJoined(ctx, open.participant, record.status, timeZone) ? record : null;
}
