import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import type { Db } from '../../core/db';
import { stepsByDay } from '../steps/ledger';
import { type ChallengeRow, evaluate, type ParticipantRow, type Progress } from './progress';

export function findChallenge(db: Db, challengeId: number): ChallengeRow | undefined {
  return db.prepare('SELECT * FROM challenges WHERE id = ?').get(challengeId) as ChallengeRow | undefined;
}

/** The user's most recent participation in the challenge (a user may join again after leaving). */
export function latestParticipation(db: Db, userId: number, challengeId: number): ParticipantRow | undefined {
  return db
    .prepare(
      'SELECT * FROM challenge_participants WHERE user_id = ? AND challenge_id = ? ORDER BY id DESC LIMIT 1',
    )
    .get(userId, challengeId) as ParticipantRow | undefined;
}

/** The user's most recent participation in each of the challenges that has one, in one statement. */
export function latestParticipations(
  db: Db,
  userId: number,
  challengeIds: readonly number[],
): Map<number, ParticipantRow> {
  const rows = db
    .prepare(
      `SELECT p.* FROM challenge_participants p
       WHERE p.user_id = ? AND p.challenge_id IN (SELECT value FROM json_each(?)) AND p.id = (
         SELECT MAX(q.id) FROM challenge_participants q WHERE q.user_id = p.user_id AND q.challenge_id = p.challenge_id)`,
    )
    .all(userId, JSON.stringify(challengeIds)) as ParticipantRow[];
  return new Map(rows.map((row) => [row.challenge_id, row]));
}

export function latestParticipationOfUser(db: Db, userId: number): ParticipantRow | undefined {
  return db
    .prepare('SELECT * FROM challenge_participants WHERE user_id = ? ORDER BY id DESC LIMIT 1')
    .get(userId) as ParticipantRow | undefined;
}

export function progressOf(
  ctx: ServerContext,
  challenge: ChallengeRow,
  participant: ParticipantRow,
  zone: string,
): Progress {
  return evaluate(challenge, participant, ctx.clock.nowMs(), zone, (from, to) =>
    stepsByDay(ctx.db, participant.user_id, from, to),
  );
}

/**
 * Adds the user to the challenge for the given window. Earlier challenges keep the outcome they have now,
 * so steps synced late for them cannot revive them beside the new one. Call it inside a transaction.
 */
export function joinChallenge(
  ctx: ServerContext,
  userId: number,
  challenge: ChallengeRow,
  window: { startDay: string; endDay: string },
  zone: string,
): ParticipantRow {
  const open = ctx.db
    .prepare(
      'SELECT * FROM challenge_participants WHERE user_id = ? AND left_at IS NULL AND closed_status IS NULL',
    )
    .all(userId) as ParticipantRow[];
  const close = ctx.db.prepare(
    'UPDATE challenge_participants SET closed_status = ?, closed_at = ? WHERE id = ?',
  );
  for (const participant of open) {
    const earlier = findChallenge(ctx.db, participant.challenge_id);
    if (!earlier) continue;
    const progress = progressOf(ctx, earlier, participant, zone);
    close.run(progress.status, progress.outcomeAt, participant.id);
  }
  const id = ctx.db
    .prepare(
      `INSERT INTO challenge_participants (challenge_id, user_id, joined_at, start_day, end_day)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(challenge.id, userId, nowSeconds(ctx.clock), window.startDay, window.endDay).lastInsertRowid;
  return ctx.db.prepare('SELECT * FROM challenge_participants WHERE id = ?').get(id) as ParticipantRow;
}
