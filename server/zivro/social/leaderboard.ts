/*
 * Answers the leaderboard of one challenge as a page of ranked rows. The route checks the caller
 * and the challenge first, then has the standings worked out for everyone taking part, and cuts
 * out the requested page last. Steps and completion come from the challenge progress code,
 * evaluated in the time zone of the request, so the ranking is computed anew for each request.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../core/context';
import { HttpError } from '../../core/errors';
import { fieldsOf, requiredId, wholeNumberIn } from '../../core/input';
import { requestTimeZone } from '../../device/zone';
import { type ChallengeRow, lengthInDays, type ParticipantRow, Status } from '../challenges/progress';
import { findChallenge, progressOf } from '../challenges/store';
import { signedInUserId } from '../shared/caller';
import { pageRequest, pagination, type PaginationRecord } from '../shared/paging';
import { displayName } from '../users';

const LEADERBOARD_ROWS = 15;

export interface LeaderboardRow {
  user_id: number;
  name: string;
  is_completed: number;
  day: number;
  steps: number;
}

interface LeaderboardAnswer {
  leaderboard: LeaderboardRow[];
  total_days: number;
  /** The signed-in user's place, 0 when not taking part. */
  rank: number;
  /** The challenge's step target. */
  total_steps: number;
  pagination: PaginationRecord;
}

interface EntrantRow extends ParticipantRow {
  first_name: string | null;
  last_name: string | null;
}

/** Everyone taking part (their latest participation, not left), most steps first. */
function standings(ctx: ServerContext, challenge: ChallengeRow, zone: string): LeaderboardRow[] {
  // A user who left and joined again can have several participation rows. The subquery picks the
  // one with the highest id, and the outer left_at test drops the user if that one was left.
  // Testing left_at inside the subquery could bring back an older participation instead.
  const entrants = ctx.db
    .prepare(
      `SELECT p.*, u.first_name, u.last_name FROM challenge_participants p JOIN users u ON u.id = p.user_id
       WHERE p.challenge_id = ? AND p.left_at IS NULL AND p.id = (
         SELECT MAX(q.id) FROM challenge_participants q WHERE q.user_id = p.user_id AND q.challenge_id = p.challenge_id)
       ORDER BY p.id`,
    )
    .all(challenge.id) as EntrantRow[];
  // The sort is stable, so entrants with equal steps keep the order of their participation ids,
  // the earlier one first.
  return entrants
    .map((entrant) => {
      const progress = progressOf(ctx, challenge, entrant, zone);
      return {
        user_id: entrant.user_id,
        name: displayName(entrant),
        is_completed: progress.status === Status.Completed ? 1 : 0,
        day: progress.currentDay,
        steps: progress.stepsCompleted,
      };
    })
    .sort((a, b) => b.steps - a.steps);
}

export function registerLeaderboardRoute(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v1/challenges/leaderboard', async (request) => {
    const userId = signedInUserId(ctx, request);
    const query = fieldsOf(request.query);
    const challenge = findChallenge(ctx.db, requiredId(query, 'challenge_id'));
    // An inactive challenge gets the same answer as one that does not exist.
    if (!challenge?.active) throw new HttpError(404, 'Challenge not found.');
    if (!challenge.show_leaderboard) throw new HttpError(404, 'This challenge has no leaderboard.');
    const page = pageRequest(query, wholeNumberIn(query, 'record_count', 1, 100, LEADERBOARD_ROWS));

    // The whole list is needed even for a short page, because the caller's rank and the total are
    // taken from it.
    const rows = standings(ctx, challenge, requestTimeZone(request));
    // An offset of 15 with 15 rows a page takes places 16 to 30; an offset past the end gives an
    // empty list.
    const leaderboard = rows.slice(page.offset, page.offset + page.perPage);
    // For the rank, findIndex counts from 0 and gives -1 without a match, so adding 1 makes the
    // top row 1 and a caller who is not on the list 0.
    const answer: LeaderboardAnswer = {
      leaderboard,
      total_days: lengthInDays(challenge),
      rank: rows.findIndex((row) => row.user_id === userId) + 1,
      total_steps: challenge.target_steps,
      pagination: pagination(page, leaderboard.length, rows.length),
    };
    return answer;
  });
}
