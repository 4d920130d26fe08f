import type { Flag } from './flags';
import type { ImageRecord } from './image';
import type { PaginationRecord } from './pagination';
import type { ServerRewardRecord } from './rewards';

/** The user's state in a challenge. */
export const ChallengeStatus = {
  /** Not joined; the server sends null. */
  NotAccepted: -1,
  Failed: 0,
  Completed: 1,
  /** Joined, counting has not begun. */
  Accepted: 2,
  OnGoing: 3,
  /** Left; it can be joined again. */
  OptedOut: 4,
} as const;
export type ChallengeStatus = (typeof ChallengeStatus)[keyof typeof ChallengeStatus];

export const CHALLENGE_STATUS_LABELS: Readonly<Record<ChallengeStatus, string | undefined>> = {
  [ChallengeStatus.NotAccepted]: undefined,
  [ChallengeStatus.Failed]: 'Failed',
  [ChallengeStatus.Completed]: 'Completed',
  [ChallengeStatus.Accepted]: 'Accepted',
  [ChallengeStatus.OnGoing]: 'On-Going',
  [ChallengeStatus.OptedOut]: 'Opted-Out',
};

/** What the step target counts. */
export const TargetType = { Daily: 0, Total: 1 } as const;
export type TargetType = (typeof TargetType)[keyof typeof TargetType];

/** The unit of `no_days_weeks`. */
export const ChallengeType = { InDays: 0, InWeeks: 1 } as const;
export type ChallengeType = (typeof ChallengeType)[keyof typeof ChallengeType];

/** One day of a challenge's progress. */
export interface DayProgress {
  steps_completed: number;
  target: number;
}

/** A challenge as the server sends it; the joined challenge is kept in this form too. */
export interface ChallengeRecord {
  challenge_id: number;
  name: string;
  description: string;
  /** HTML */
  rules: string;
  banner_text?: string;
  image: ImageRecord;
  comment_count: number;
  /** null when the user has not joined. */
  status: ChallengeStatus | null;
  target_type: TargetType;
  target_steps: number;
  challenge_type: ChallengeType;
  no_days_weeks: number;
  /** Unix seconds. */
  start_date: number;
  end_date: number;
  accepted: Flag;
  ongoing: Flag;
  active: Flag;
  steps_completed: number;
  coins_earned: number;
  /** First day first. */
  day_wise_progress: DayProgress[];
  /** Absent from the history and leave answers. */
  rewards?: ServerRewardRecord[];
  /** 1: the challenge has a leaderboard. */
  show_leaderboard?: Flag;
  created_at: number;
  /** Unix seconds: the user's own first and last day, and when the user failed or left. */
  user_challenge_start_date?: number;
  user_challenge_end_date?: number;
  user_challenge_fail_opt_out_date?: number;
  has_user_claimed_reward?: boolean;
  /** 1: joining needs a PIN. */
  is_private: Flag;
}

/** A challenge as the local database stores it: nested records as JSON text, no null or absent field. */
export interface StoredChallenge {
  challenge_id: number;
  name: string;
  comment_count: number;
  description: string;
  rules: string;
  challenge_type: ChallengeType;
  no_days_weeks: number;
  target_steps: number;
  target_type: TargetType;
  start_date: number;
  end_date: number;
  /** JSON text of an `ImageRecord`. */
  image: string;
  accepted: Flag;
  ongoing: Flag;
  steps_completed: number;
  /** JSON text of the `DayProgress` list. */
  day_wise_progress: string;
  active: Flag;
  coins_earned: number;
  /** -1 in place of null. */
  status: ChallengeStatus;
  created_at: number;
  /** Empty when none. */
  banner_text: string;
  /** JSON text of the reward list, or "null". */
  rewards: string;
  /** 0 when none. */
  user_challenge_start_date: number;
  user_challenge_end_date: number;
  user_challenge_fail_opt_out_date: number;
  has_user_claimed_reward: boolean;
  is_private: Flag;
}

/** An upcoming challenge: the stored form, never stored, keeping the leaderboard flag. */
export type UpcomingChallenge = StoredChallenge & Pick<ChallengeRecord, 'show_leaderboard'>;

/** One comment or reply. */
export interface CommentRecord {
  comment_id: number;
  /** The author. */
  user_id: number;
  user_name: string;
  /** null: no picture. */
  profile_image: string | null;
  comment?: string;
  /** Address of the attached picture. */
  image?: string;
  /** Milliseconds since the epoch or a date text. */
  commented_at: number | string;
  like_count: number;
  /** 1: the signed-in user likes it. */
  is_liked: Flag;
  /** Number of replies. */
  comment_count: number;
  /** 1: the signed-in user has reported it. */
  is_reported: Flag;
}

/** The data of a comment-list answer. */
export interface CommentPage {
  comments: CommentRecord[];
  pagination: PaginationRecord;
}

/** One entry of a comment's like list. */
export interface LikeRecord {
  profile_image: string | null;
  user_name: string;
}

/** The data of a like-list answer. */
export interface LikeList {
  likes: LikeRecord[];
}

/** One row of a challenge's leaderboard. */
export interface LeaderboardRow {
  user_id: number;
  name: string;
  /** 1: the participant has completed the challenge. */
  is_completed: Flag;
  /** The participant's current day. */
  day: number;
  steps: number;
}

/** The data of a leaderboard answer. */
export interface Leaderboard {
  /** In ranking order. */
  leaderboard: LeaderboardRow[];
  total_days: number;
  /** The user's rank; 0 when unranked. */
  rank: number;
  total_steps: number;
}
