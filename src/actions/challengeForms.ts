import type { ChallengeRecord, StoredChallenge, UpcomingChallenge } from '@/state/records/challenges';
import { ChallengeStatus, ChallengeType, TargetType } from '@/state/records/challenges';
import type { Flag } from '@/state/records/flags';
import type { PaginationRecord } from '@/state/records/pagination';

import { FieldChecks, listField, requireFields } from './answerFields';
import { answerPagination } from './paging';
import { isChallengeRecord, MalformedAnswerError } from './serverRecords';

// The stored form of a challenge, made from the server's form, and the challenge answers read into it.

const STATUSES: ReadonlySet<ChallengeStatus> = new Set(Object.values(ChallengeStatus));
const TARGET_TYPES: ReadonlySet<TargetType> = new Set(Object.values(TargetType));
const CHALLENGE_TYPES: ReadonlySet<ChallengeType> = new Set(Object.values(ChallengeType));
const FLAGS: ReadonlySet<Flag> = new Set<Flag>([0, 1]);

/** Where the stored `rewards` come from: the answer's list, or (history and leave answers) none. */
export type RewardsSource = 'answer' | 'none';

/** A challenge record of an answer, its fields not checked yet. */
type ChallengeFields = Readonly<Partial<Record<keyof UpcomingChallenge, unknown>>>;

function fieldsOf(value: unknown): ChallengeFields {
  return requireFields(value, 'a challenge');
}

function checksOf(fields: ChallengeFields): FieldChecks {
  return new FieldChecks(`challenge ${String(fields.challenge_id)}`);
}

// Every challenge of a list answer passes through here: each field is read at its own site and
// checked once (see FieldChecks). Frozen, so the database may list the very object it is given.
function storedForm(fields: ChallengeFields, rewards: RewardsSource): StoredChallenge {
  const check = checksOf(fields);
  return Object.freeze({
    challenge_id: check.key('challenge_id', fields.challenge_id),
    name: check.text('name', fields.name),
    comment_count: check.integer('comment_count', fields.comment_count),
    description: check.text('description', fields.description),
    rules: check.text('rules', fields.rules),
    challenge_type: check.member(
      'challenge_type',
      fields.challenge_type,
      CHALLENGE_TYPES,
      ChallengeType.InDays,
    ),
    no_days_weeks: check.integer('no_days_weeks', fields.no_days_weeks),
    target_steps: check.integer('target_steps', fields.target_steps),
    target_type: check.member('target_type', fields.target_type, TARGET_TYPES, TargetType.Daily),
    start_date: check.integer('start_date', fields.start_date),
    end_date: check.integer('end_date', fields.end_date),
    image: check.json(fields.image),
    accepted: check.member('accepted', fields.accepted, FLAGS, 0),
    ongoing: check.member('ongoing', fields.ongoing, FLAGS, 0),
    steps_completed: check.integer('steps_completed', fields.steps_completed),
    day_wise_progress: check.json(fields.day_wise_progress),
    active: check.member('active', fields.active, FLAGS, 0),
    coins_earned: check.real('coins_earned', fields.coins_earned),
    status: check.member('status', fields.status, STATUSES, ChallengeStatus.NotAccepted),
    created_at: check.integer('created_at', fields.created_at),
    banner_text: check.text('banner_text', fields.banner_text),
    rewards: rewards === 'answer' ? check.json(fields.rewards) : 'null',
    user_challenge_start_date: check.integer('user_challenge_start_date', fields.user_challenge_start_date),
    user_challenge_end_date: check.integer('user_challenge_end_date', fields.user_challenge_end_date),
    user_challenge_fail_opt_out_date: check.integer(
      'user_challenge_fail_opt_out_date',
      fields.user_challenge_fail_opt_out_date,
    ),
    has_user_claimed_reward: check.boolean('has_user_claimed_reward', fields.has_user_claimed_reward),
    is_private: check.member('is_private', fields.is_private, FLAGS, 0),
  });
}

/** A challenge of an answer in the form the `CHALLENGE` table keeps. */
export function toStoredChallenge(value: unknown, rewards: RewardsSource): StoredChallenge {
  return storedForm(fieldsOf(value), rewards);
}

/** An upcoming challenge: the stored form, never stored, with the leaderboard flag kept. */
export function toUpcomingChallenge(value: unknown): UpcomingChallenge {
  const fields = fieldsOf(value);
  const stored = storedForm(fields, 'answer');
  return {
    ...stored,
    show_leaderboard: checksOf(fields).member('show_leaderboard', fields.show_leaderboard, FLAGS, 0),
  };
}

/** The fields the accept answer changes in the stored challenge; the others keep their stored values. */
export type AcceptedChallengeChanges = Pick<
  StoredChallenge,
  | 'challenge_id'
  | 'accepted'
  | 'ongoing'
  | 'steps_completed'
  | 'active'
  | 'status'
  | 'user_challenge_start_date'
  | 'user_challenge_end_date'
  | 'user_challenge_fail_opt_out_date'
  | 'has_user_claimed_reward'
  | 'is_private'
>;

export function acceptedChallengeChanges(value: unknown): AcceptedChallengeChanges {
  const stored = toStoredChallenge(value, 'none');
  return {
    challenge_id: stored.challenge_id,
    accepted: stored.accepted,
    ongoing: stored.ongoing,
    steps_completed: stored.steps_completed,
    active: stored.active,
    status: stored.status,
    user_challenge_start_date: stored.user_challenge_start_date,
    user_challenge_end_date: stored.user_challenge_end_date,
    user_challenge_fail_opt_out_date: stored.user_challenge_fail_opt_out_date,
    has_user_claimed_reward: stored.has_user_claimed_reward,
    is_private: stored.is_private,
  };
}

/**
 * A challenge kept in the server's form (the joined challenge). It is checked field by field as the
 * stored form would be, then kept as it came.
 */
export function toServerChallenge(value: unknown): ChallengeRecord {
  toStoredChallenge(value, 'answer');
  return value as ChallengeRecord;
}

/** A joined challenge read back from storage: anything else counts as none. */
export function asStoredJoinedChallenge(value: unknown): ChallengeRecord | null {
  return isChallengeRecord(value) ? value : null;
}

export interface ChallengeListAnswer {
  challenges: StoredChallenge[];
  upcoming: UpcomingChallenge[];
  joined: ChallengeRecord | null;
  pagination: PaginationRecord;
}

/** The `challenges` answer: its lists in stored form, the joined challenge in the server's form. */
export function readChallengeListAnswer(data: unknown): ChallengeListAnswer {
  const answer = requireFields(data, 'a challenge list');
  const joined = answer.accepted_or_ongoing_challenge;
  return {
    challenges: listField(answer, 'challenges', 'a challenge list').map((record) =>
      toStoredChallenge(record, 'answer'),
    ),
    upcoming: listField(answer, 'upcoming', 'a challenge list').map(toUpcomingChallenge),
    joined: joined === undefined || joined === null ? null : toServerChallenge(joined),
    pagination: answerPagination(answer.pagination),
  };
}

export interface ChallengeHistoryAnswer {
  challenges: StoredChallenge[];
  pagination: PaginationRecord;
}

/** The history answer; its challenges are stored without their rewards. */
export function readChallengeHistoryAnswer(data: unknown): ChallengeHistoryAnswer {
  const answer = requireFields(data, 'a challenge history');
  return {
    challenges: listField(answer, 'challenges', 'a challenge history').map((record) =>
      toStoredChallenge(record, 'none'),
    ),
    pagination: answerPagination(answer.pagination),
  };
}

/** The `challenge` of a details or leave answer. */
export function answerChallenge(data: unknown): unknown {
  const challenge = requireFields(data, 'a challenge answer').challenge;
  if (challenge === undefined || challenge === null) {
    throw new MalformedAnswerError('The server sent a challenge answer without its challenge.');
  }
  return challenge;
}
