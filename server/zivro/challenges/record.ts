import type { ServerContext } from '../../core/context';
import { artImage, type ImageRecord } from '../articles/art';
import { coinPerStep, coinsFor } from '../coins';
import { type ChallengeRewards, rewardsOfChallenges } from '../rewards/challengeRewards';
import type { RewardRecord } from '../rewards/records';
import { commentCounts } from '../social/commentStore';
import { stepsByDay } from '../steps/ledger';
import {
  type ChallengeRow,
  endOfDaySeconds,
  evaluate,
  type ParticipantRow,
  startOfDaySeconds,
  Status,
  unjoinedDays,
} from './progress';

export interface DayProgressRecord {
  steps_completed: number;
  target: number;
}

/** A challenge as the app reads it, seen by one user. */
export interface ChallengeRecord {
  challenge_id: number;
  name: string;
  description: string;
  rules: string;
  banner_text?: string;
  image: ImageRecord;
  comment_count: number;
  /** null: the user has not joined. */
  status: number | null;
  target_type: number;
  target_steps: number;
  challenge_type: number;
  no_days_weeks: number;
  start_date: number;
  end_date: number;
  accepted: number;
  ongoing: number;
  active: number;
  steps_completed: number;
  coins_earned: number;
  day_wise_progress: DayProgressRecord[];
  rewards: RewardRecord[];
  show_leaderboard: number;
  created_at: number;
  user_challenge_start_date?: number;
  user_challenge_end_date?: number;
  user_challenge_fail_opt_out_date?: number;
  has_user_claimed_reward: boolean;
  is_private: number;
}

/** Who is looking, and in which time zone their days run. */
export interface Viewer {
  ctx: ServerContext;
  userId: number;
  zone: string;
}

/** A challenge of a list, with the viewer's latest participation in it (null: never joined). */
export interface ListedChallenge {
  challenge: ChallengeRow;
  participant: ParticipantRow | null;
}

/** What the records of a list need beyond their rows, read once for the whole list. */
interface ListFacts {
  rewards: Map<number, ChallengeRewards>;
  comments: Map<number, number>;
  coinPerStep: number;
  /** The viewer's steps over every joined window of the list. */
  steps: Map<string, number>;
}

function listFacts(viewer: Viewer, listed: readonly ListedChallenge[]): ListFacts {
  const { ctx, userId } = viewer;
  const ids = listed.map(({ challenge }) => challenge.id);
  const windows = listed.flatMap(({ participant }) => (participant ? [participant] : []));
  const firstDay = windows.reduce<string | null>(
    (a, p) => (a === null || p.start_day < a ? p.start_day : a),
    null,
  );
  const lastDay = windows.reduce<string | null>(
    (a, p) => (a === null || p.end_day > a ? p.end_day : a),
    null,
  );
  return {
    rewards: rewardsOfChallenges(ctx, ids, userId),
    comments: commentCounts(ctx.db, ids),
    coinPerStep: coinPerStep(ctx),
    steps: firstDay !== null && lastDay !== null ? stepsByDay(ctx.db, userId, firstDay, lastDay) : new Map(),
  };
}

/** The viewer's part in a challenge; the dates are undefined (left out of the answer) where they have none. */
interface Participation {
  status: number | null;
  days: DayProgressRecord[];
  steps: number;
  startDate: number | undefined;
  endDate: number | undefined;
  outcomeAt: number | undefined;
}

function participation(
  viewer: Viewer,
  challenge: ChallengeRow,
  participant: ParticipantRow | null,
  steps: Map<string, number>,
): Participation {
  const { ctx, zone } = viewer;
  if (!participant) {
    const days = unjoinedDays(challenge, ctx.clock.nowMs(), zone);
    return {
      status: null,
      days: days.map((day) => ({ steps_completed: 0, target: day.target })),
      steps: 0,
      startDate: undefined,
      endDate: undefined,
      outcomeAt: undefined,
    };
  }
  const progress = evaluate(challenge, participant, ctx.clock.nowMs(), zone, () => steps);
  return {
    status: progress.status as number,
    days: progress.days.map((day) => ({ steps_completed: day.steps, target: day.target })),
    steps: progress.stepsCompleted,
    startDate: startOfDaySeconds(participant.start_day, zone),
    endDate: endOfDaySeconds(participant.end_day, zone),
    outcomeAt: progress.outcomeAt ?? undefined,
  };
}

export function challengeRecord(
  viewer: Viewer,
  challenge: ChallengeRow,
  participant: ParticipantRow | null,
): ChallengeRecord {
  const [record] = challengeRecords(viewer, [{ challenge, participant }]);
  if (!record) throw new Error('a list of one challenge made no record');
  return record;
}

/** The records of a list of challenges, in a fixed number of statements however long the list. */
export function challengeRecords(viewer: Viewer, listed: readonly ListedChallenge[]): ChallengeRecord[] {
  if (listed.length === 0) return [];
  const facts = listFacts(viewer, listed);
  return listed.map(({ challenge, participant }) => recordOf(viewer, challenge, participant, facts));
}

function recordOf(
  viewer: Viewer,
  challenge: ChallengeRow,
  participant: ParticipantRow | null,
  facts: ListFacts,
): ChallengeRecord {
  const { ctx, zone } = viewer;
  const joined = participation(viewer, challenge, participant, facts.steps);
  const rewards = facts.rewards.get(challenge.id) ?? { rewards: [], claimed: false };
  const inIt = joined.status === Status.Accepted || joined.status === Status.OnGoing;
  // Every record has every field, those it lacks undefined (which JSON leaves out) rather than spread
  // in: records of one shape are built, and written as JSON, much faster.
  return {
    challenge_id: challenge.id,
    name: challenge.name,
    description: challenge.description,
    rules: challenge.rules,
    banner_text: challenge.banner_text || undefined,
    image: artImage(ctx, 'banner', challenge.art),
    comment_count: facts.comments.get(challenge.id) ?? 0,
    status: joined.status,
    target_type: challenge.target_type,
    target_steps: challenge.target_steps,
    challenge_type: challenge.challenge_type,
    no_days_weeks: challenge.no_days_weeks,
    start_date: startOfDaySeconds(challenge.start_day, zone),
    end_date: endOfDaySeconds(challenge.end_day, zone),
    accepted: inIt ? 1 : 0,
    ongoing: joined.status === Status.OnGoing ? 1 : 0,
    active: challenge.active,
    steps_completed: joined.steps,
    coins_earned: coinsFor(joined.steps, facts.coinPerStep),
    day_wise_progress: joined.days,
    rewards: rewards.rewards,
    show_leaderboard: challenge.show_leaderboard,
    created_at: challenge.created_at,
    user_challenge_start_date: joined.startDate,
    user_challenge_end_date: joined.endDate,
    user_challenge_fail_opt_out_date: joined.outcomeAt,
    has_user_claimed_reward: rewards.claimed,
    is_private: challenge.is_private,
  };
}
