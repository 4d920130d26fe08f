/*
 * Serves the challenge endpoints: the open list, the history, one challenge, the PIN check,
 * joining and leaving. Each handler first works out the viewer, meaning the signed-in user and
 * their time zone, since the zone decides which day is today and so every status. Challenge and
 * participation rows are then read and turned into records for the answer. Status is derived from
 * the steps on each request, so handlers ask progressOf or the record for it. Refusals are thrown
 * as HttpError.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import { allRows, inReadTransaction, inTransaction } from '../../core/db';
import { HttpError } from '../../core/errors';
import { type Fields, fieldsOf, fourDigits, requiredId } from '../../core/input';
import { dayOf, requestTimeZone } from '../../device/zone';
import { signedInUserId } from '../shared/caller';
import { pageOfRows, pageRequest, pagination, type PaginationRecord } from '../shared/paging';
import { joinedChallenge, openParticipation, stillJoined } from './joined';
import { checkPin, minutesText } from './pins';
import { type ChallengeRow, type ParticipantRow, Status, windowFrom } from './progress';
import { type ChallengeRecord, challengeRecord, challengeRecords, type Viewer } from './record';
import { findChallenge, joinChallenge, latestParticipation, latestParticipations, progressOf } from './store';

const CHALLENGES_PER_PAGE = 10;

function viewerOf(ctx: ServerContext, request: FastifyRequest): Viewer {
  return { ctx, userId: signedInUserId(ctx, request), zone: requestTimeZone(request) };
}

const today = (viewer: Viewer): string => dayOf(viewer.ctx.clock.nowMs(), viewer.zone);

/**
 * Someone who never joined gets a null participant, which the record shows as a null status and
 * the window they would walk from today.
 */
function recordFor(viewer: Viewer, challenge: ChallengeRow): ChallengeRecord {
  const participant = latestParticipation(viewer.ctx.db, viewer.userId, challenge.id) ?? null;
  return challengeRecord(viewer, challenge, participant);
}

/** The challenge of a path such as challenges/12/show; unknown or withdrawn ones are not found. */
function pathChallenge(ctx: ServerContext, request: FastifyRequest): ChallengeRow {
  const { id } = request.params as { id?: string };
  // Numbers of up to 15 digits are exact in JavaScript, so a long id cannot round to another
  // challenge's. A path that fails the pattern ends in the same 404 as an unknown id.
  const challenge = id && /^\d{1,15}$/.test(id) ? findChallenge(ctx.db, Number(id)) : undefined;
  if (!challenge?.active) throw new HttpError(404, 'Challenge not found.');
  return challenge;
}

function bodyChallenge(ctx: ServerContext, body: Fields): ChallengeRow {
  const challenge = findChallenge(ctx.db, requiredId(body, 'challenge_id'));
  if (!challenge?.active) throw new HttpError(404, 'Challenge not found.');
  return challenge;
}

/** A private challenge's PIN, with the lockout after repeated wrong tries. */
function requireChallengePin(viewer: Viewer, challenge: ChallengeRow, pin: string): void {
  const check = checkPin(viewer.ctx, {
    kind: 'challenge',
    userId: viewer.userId,
    targetId: challenge.id,
    pin,
    storedHash: challenge.pin_hash ?? '',
  });
  // This covers the try that sets the lock as well as those made while it runs, so the fifth wrong
  // PIN gets 429 rather than 422.
  if (check.outcome === 'locked') {
    throw new HttpError(
      429,
      `Too many wrong PINs. Please try again in ${minutesText(check.retryAfterSeconds)}.`,
    );
  }
  if (check.outcome === 'wrong') {
    const tries = check.triesLeft === 1 ? '1 try' : `${check.triesLeft} tries`;
    throw new HttpError(422, `Incorrect PIN. You have ${tries} left.`);
  }
}

/**
 * Throws unless the user may join; it reads only, so it can run more than once for one request.
 */
function checkCanJoin(viewer: Viewer, challenge: ChallengeRow): void {
  // Joining is still possible on end_day itself, and the user then gets a window of full length: a
  // 7-day challenge joined on its last day runs 6 days past it.
  if (challenge.end_day < today(viewer)) throw new HttpError(422, 'This challenge has ended.');
  const current = joinedChallenge(viewer.ctx, viewer.userId, viewer.zone);
  // joinedChallenge still returns a finished challenge for a week after its window, so the status
  // is tested too. Without that, a completed or failed challenge would block the next one for
  // those days.
  if (current && (current.status === Status.Accepted || current.status === Status.OnGoing)) {
    if (current.challenge.id === challenge.id)
      throw new HttpError(409, 'You have already accepted this challenge.');
    throw new HttpError(
      409,
      `You are already taking part in ${current.challenge.name}. Leave it before you accept another challenge.`,
    );
  }
  // Only a completed latest attempt is refused here; one that was failed or left passes, so the
  // user can try again.
  const earlier = latestParticipation(viewer.ctx.db, viewer.userId, challenge.id);
  if (earlier && progressOf(viewer.ctx, challenge, earlier, viewer.zone).status === Status.Completed) {
    throw new HttpError(409, 'You have already completed this challenge.');
  }
}

interface OpenChallenges {
  challenges: ChallengeRecord[];
  upcoming: ChallengeRecord[];
  accepted_or_ongoing_challenge: ChallengeRecord | null;
  pagination: PaginationRecord;
}

/** Challenges open for joining (running and upcoming), newest first, with the user's own state. */
function openChallenges(ctx: ServerContext, request: FastifyRequest): OpenChallenges {
  const viewer = viewerOf(ctx, request);
  const page = pageRequest(fieldsOf(request.query), CHALLENGES_PER_PAGE);
  const day = today(viewer);
  // An upcoming challenge has end_day in the future as well, so it counts in this page and its
  // total and can also appear in the upcoming list below.
  const { rows, total } = pageOfRows<ChallengeRow>(ctx.db, page, {
    columns: '*',
    from: 'challenges WHERE active = 1 AND end_day >= ?',
    orderBy: 'id DESC',
    params: [day],
  });
  const upcoming = allRows<ChallengeRow>(
    ctx.db.prepare('SELECT * FROM challenges WHERE active = 1 AND start_day > ? ORDER BY start_day, id'),
    day,
  );
  // The page, the upcoming ones and the joined one in one list, so each kind of fact is read once.
  const shown = [...rows, ...upcoming];
  const participations = latestParticipations(
    ctx.db,
    viewer.userId,
    shown.map((row) => row.id),
  );
  const open = openParticipation(ctx, viewer.userId, shown);
  const listed = shown.map((challenge) => ({
    challenge,
    participant: participations.get(challenge.id) ?? null,
  }));
  // The open one goes last so the positions before it hold. With 10 rows and 3 upcoming, records 0
  // to 9 are the page, 10 to 12 the upcoming ones and 13 the joined one. The slices below rely on
  // this order.
  if (open) listed.push(open);
  const records = challengeRecords(viewer, listed);
  const challenges = records.slice(0, rows.length);
  const joined = open ? records[shown.length] : undefined;
  // Despite its name, accepted_or_ongoing_challenge can hold a completed or failed challenge,
  // because stillJoined keeps it for RESULT_DAYS after the window.
  return {
    challenges,
    upcoming: records.slice(rows.length, shown.length),
    accepted_or_ongoing_challenge:
      open && joined && stillJoined(ctx, open.participant, joined.status, viewer.zone) ? joined : null,
    pagination: pagination(page, challenges.length, total),
  };
}

export function registerChallengeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The list the phone asks for most: its dozen reads under one lock of the database.
  app.get('/api/v1/challenges', async (request) =>
    inReadTransaction(ctx.db, () => openChallenges(ctx, request)),
  );

  // The challenges the user failed, completed or left, latest first.
  app.get('/api/v1/challenges/history', async (request) => {
    const viewer = viewerOf(ctx, request);
    const page = pageRequest(fieldsOf(request.query), CHALLENGES_PER_PAGE);
    // Takes the newest participation per challenge, so one that was failed and then joined again
    // is judged by the new attempt and stays out of the history while that runs.
    const latest = ctx.db
      .prepare(
        `SELECT p.* FROM challenge_participants p WHERE p.user_id = ? AND p.id = (
           SELECT MAX(q.id) FROM challenge_participants q WHERE q.user_id = p.user_id AND q.challenge_id = p.challenge_id)
         ORDER BY p.id DESC`,
      )
      .all(viewer.userId) as ParticipantRow[];
    // The status comes from the steps and not from a column alone, so SQL cannot filter by it. All
    // latest participations are judged first and the page is cut afterwards; cutting first would
    // give short pages and a wrong total.
    const past = latest.flatMap((participant) => {
      const challenge = findChallenge(ctx.db, participant.challenge_id);
      if (!challenge) return [];
      const { status } = progressOf(ctx, challenge, participant, viewer.zone);
      const over = status === Status.Failed || status === Status.Completed || status === Status.OptedOut;
      return over ? [{ challenge, participant }] : [];
    });
    const challenges = past
      .slice(page.offset, page.offset + page.perPage)
      .map(({ challenge, participant }) => challengeRecord(viewer, challenge, participant));
    const body: { challenges: ChallengeRecord[]; pagination: PaginationRecord } = {
      challenges,
      pagination: pagination(page, challenges.length, past.length),
    };
    return body;
  });

  app.get('/api/v1/challenges/:id/show', async (request) => {
    const viewer = viewerOf(ctx, request);
    return { challenge: recordFor(viewer, pathChallenge(ctx, request)) };
  });

  app.post('/api/v1/validatePrivateChallenge', async (request) => {
    const viewer = viewerOf(ctx, request);
    const body = fieldsOf(request.body);
    const challenge = bodyChallenge(ctx, body);
    // The form of the PIN is checked before is_private, so a malformed PIN is refused as such even
    // for a public challenge.
    const pin = fourDigits(body, 'pin', 'PIN');
    if (!challenge.is_private) throw new HttpError(422, 'This challenge does not need a PIN.');
    requireChallengePin(viewer, challenge, pin);
    return { success: true, message: 'PIN verified.' };
  });

  app.post('/api/v1/challenge/accept', async (request, reply) => {
    const viewer = viewerOf(ctx, request);
    const body = fieldsOf(request.body);
    const challenge = bodyChallenge(ctx, body);
    // Checked before the PIN, so that a refused join costs no try, and again where the join is written.
    checkCanJoin(viewer, challenge);
    if (challenge.is_private) {
      // An absent PIN gets its own message and never reaches checkPin, so it costs no try.
      if (body.pin === undefined || body.pin === null || body.pin === '') {
        throw new HttpError(422, 'This challenge is private: enter its PIN to join.');
      }
      // Stays outside the transaction below: checkPin writes the wrong try and then this throws,
      // and a rollback would erase the count.
      requireChallengePin(viewer, challenge, fourDigits(body, 'pin', 'PIN'));
    }
    // The window starts today or on the challenge's start day, whichever is later. A 7-day
    // challenge that began on the 1st and is joined on the 10th runs from the 10th to the 16th.
    const participant = inTransaction(ctx.db, () => {
      checkCanJoin(viewer, challenge);
      return joinChallenge(ctx, viewer.userId, challenge, windowFrom(challenge, today(viewer)), viewer.zone);
    });
    return reply.code(201).send(challengeRecord(viewer, challenge, participant));
  });

  app.get('/api/v1/challenges/:id/leave', async (request) => {
    const viewer = viewerOf(ctx, request);
    const challenge = pathChallenge(ctx, request);
    const participant = latestParticipation(ctx.db, viewer.userId, challenge.id);
    if (!participant || participant.left_at !== null) {
      throw new HttpError(422, 'You have not joined this challenge.');
    }
    const { status } = progressOf(ctx, challenge, participant, viewer.zone);
    // Catches attempts that ended without being left, such as a missed day in a daily challenge,
    // so a failed or completed result is not turned into OptedOut.
    if (status !== Status.Accepted && status !== Status.OnGoing) {
      throw new HttpError(422, 'This challenge is already over for you.');
    }
    const leftAt = nowSeconds(ctx.clock);
    // Once left_at is set it outranks every other status, and steps of days after the leaving day
    // no longer count.
    ctx.db.prepare('UPDATE challenge_participants SET left_at = ? WHERE id = ?').run(leftAt, participant.id);
    // The row read earlier still has a null left_at, so a copy with the new time is passed;
    // otherwise the answer would show the user as still taking part.
    return { challenge: challengeRecord(viewer, challenge, { ...participant, left_at: leftAt }) };
  });
}
