import type { ServerContext } from '../../core/context';
import { artImage, type ImageRecord } from '../articles/art';
import { coinPerStep, coinsFor } from '../coins';
import { challengeRewards } from '../rewards/challengeRewards';
import type { RewardRecord } from '../rewards/records';
import { commentCount } from '../social/commentStore';
import {
  type ChallengeRow,
  endOfDaySeconds,
  type ParticipantRow,
  startOfDaySeconds,
  Status,
  unjoinedDays,
} from './progress';
import { progressOf } from './store';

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

function participation(viewer: Viewer, challenge: ChallengeRow, participant: ParticipantRow | null) {
  const { ctx, zone } = viewer;
  if (!participant) {
    const days = unjoinedDays(challenge, ctx.clock.nowMs(), zone);
    return {
      status: null,
      days: days.map((day) => ({ steps_completed: 0, target: day.target })),
      steps: 0,
      dates: {},
    };
  }
  const progress = progressOf(ctx, challenge, participant, zone);
  const dates: Pick<
    ChallengeRecord,
    'user_challenge_start_date' | 'user_challenge_end_date' | 'user_challenge_fail_opt_out_date'
  > = {
    user_challenge_start_date: startOfDaySeconds(participant.start_day, zone),
    user_challenge_end_date: endOfDaySeconds(participant.end_day, zone),
  };
  if (progress.outcomeAt !== null) dates.user_challenge_fail_opt_out_date = progress.outcomeAt;
  return {
    status: progress.status as number,
    days: progress.days.map((day) => ({ steps_completed: day.steps, target: day.target })),
    steps: progress.stepsCompleted,
    dates,
  };
}

export function challengeRecord(
  viewer: Viewer,
  challenge: ChallengeRow,
  participant: ParticipantRow | null,
): ChallengeRecord {
  const { ctx, zone } = viewer;
  const joined = participation(viewer, challenge, participant);
  const rewards = challengeRewards(ctx, challenge.id, viewer.userId);
  const inIt = joined.status === Status.Accepted || joined.status === Status.OnGoing;
  return {
    challenge_id: challenge.id,
    name: challenge.name,
    description: challenge.description,
    rules: challenge.rules,
    ...(challenge.banner_text ? { banner_text: challenge.banner_text } : {}),
    image: artImage(ctx, 'banner', challenge.art),
    comment_count: commentCount(ctx.db, challenge.id),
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
    coins_earned: coinsFor(joined.steps, coinPerStep(ctx)),
    day_wise_progress: joined.days,
    rewards: rewards.rewards,
    show_leaderboard: challenge.show_leaderboard,
    created_at: challenge.created_at,
    ...joined.dates,
    has_user_claimed_reward: rewards.claimed,
    is_private: challenge.is_private,
  };
}
