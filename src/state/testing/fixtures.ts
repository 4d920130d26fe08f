// Small records for the state tests.
import type { UserRecord } from '@/state/records/account';
import type {
  ChallengeRecord,
  CommentPage,
  StoredChallenge,
  UpcomingChallenge,
} from '@/state/records/challenges';
import type { PaginationRecord } from '@/state/records/pagination';
import type { RewardsPage, StoredArticle } from '@/state/records/rewards';

/**
 * Mariam's id 42 and full name recur on the comment in commentPage, so a change here must be made
 * there too for the two to keep matching.
 */
export const user: UserRecord = {
  user_id: 42,
  mobile_number: '501234567',
  country_code: '+971',
  first_name: 'Mariam',
  last_name: 'Haddad',
  email: 'mariam@example.com',
  created_at: 1_700_000_000,
  profile_image: 'https://img.example/mariam.png',
  profile: { gender: 'female', nationality: 'AE', emirates: 'Dubai', dateOfBirth: '02-03-1990' },
  stepSource: { step_source_id: 1, name: 'Google Fit', source: 'Google Fit' },
};

/**
 * The numbers agree: 25 records at 10 per page make 3 pages, so page 2 is full and page 3 would
 * hold the last 5. commentPage and rewardsPage hold this same object, so a mutation through one
 * shows in the other.
 */
export const secondPage: PaginationRecord = {
  count: 10,
  current_page: 2,
  last_page: 3,
  per_page: 10,
  total: 25,
  total_pages: 3,
};

/**
 * Dates are in seconds: end minus start is 432,000, or 5 days of 86,400, matching no_days_weeks.
 * The single day entry carries the whole 12,000 of steps_completed, so change both together.
 */
export const challenge: ChallengeRecord = {
  challenge_id: 7,
  name: 'Ramadan 10k',
  description: 'Ten thousand a day',
  rules: '<p>Walk</p>',
  image: { small: 'https://img.example/c7.png' },
  comment_count: 2,
  status: 3,
  target_type: 0,
  target_steps: 10_000,
  challenge_type: 0,
  no_days_weeks: 5,
  start_date: 1_700_100_000,
  end_date: 1_700_532_000,
  accepted: 1,
  ongoing: 1,
  active: 1,
  steps_completed: 12_000,
  coins_earned: 12,
  day_wise_progress: [{ steps_completed: 12_000, target: 10_000 }],
  show_leaderboard: 1,
  created_at: 1_700_000_000,
  is_private: 0,
};

/**
 * Unlike the record above, image, day_wise_progress and rewards are JSON text here, and rewards is
 * the four-character string 'null', which is truthy until parsed. The dates span 172,800 seconds,
 * the 2 days of no_days_weeks.
 */
export const storedChallenge: StoredChallenge = {
  challenge_id: 8,
  name: 'Weekend walk',
  comment_count: 0,
  description: 'Two days',
  rules: '<p>Walk more</p>',
  challenge_type: 0,
  no_days_weeks: 2,
  target_steps: 20_000,
  target_type: 1,
  start_date: 1_700_100_000,
  end_date: 1_700_272_800,
  image: '{"small":"https://img.example/c8.png"}',
  accepted: 0,
  ongoing: 0,
  steps_completed: 0,
  day_wise_progress: '[]',
  active: 1,
  coins_earned: 0,
  status: -1,
  created_at: 1_700_000_000,
  banner_text: '',
  rewards: 'null',
  user_challenge_start_date: 0,
  user_challenge_end_date: 0,
  user_challenge_fail_opt_out_date: 0,
  has_user_claimed_reward: false,
  is_private: 1,
};

/** The stored challenge under another id, with some fields changed. */
export function storedChallengeWith(
  challenge_id: number,
  changes: Partial<StoredChallenge> = {},
): StoredChallenge {
  // Later spreads win, so a challenge_id inside changes overrides the argument. For example, (5, {
  // status: 2 }) gives id 5 and status 2 with the rest as stored.
  return { ...storedChallenge, challenge_id, ...changes };
}

/**
 * Only the id and status differ; the dates are still those of challenge 8.
 */
export const pastChallenge: StoredChallenge = { ...storedChallenge, challenge_id: 3, status: 1 };

/**
 * Keeps the inherited status of -1 and adds the show_leaderboard field that storedChallenge lacks.
 */
export const upcomingChallenge: UpcomingChallenge = {
  ...storedChallenge,
  challenge_id: 9,
  show_leaderboard: 0,
};

/**
 * commented_at is in milliseconds, unlike the second-based dates of the challenges. Divided by
 * 1,000 it falls 100,000 seconds after challenge 7 starts, just past its first day. The list holds
 * one comment although the pagination counts 10.
 */
export const commentPage: CommentPage = {
  comments: [
    {
      comment_id: 11,
      user_id: 42,
      user_name: 'Mariam Haddad',
      profile_image: null,
      comment: 'Day one done',
      commented_at: 1_700_200_000_000,
      like_count: 1,
      is_liked: 1,
      comment_count: 0,
      is_reported: 0,
    },
  ],
  pagination: secondPage,
};

/**
 * Logo and image are JSON text, and the absent values are the string 'null', so a plain truthiness
 * test takes them as present.
 */
export const rewardsPage: RewardsPage = {
  rewards: [
    {
      reward_id: 5,
      company_name: 'Cafe Nine',
      company_logo: '{"small":"https://img.example/logo.png"}',
      image: '{"small":"https://img.example/cup.png"}',
      title: 'Free coffee',
      description: 'Any size',
      value: 500,
      background_color: '#000000',
      background_text_color: '#ffffff',
      claim_button_color: '#ff8800',
      claim_button_text_color: '#ffffff',
      expired_on: 1_800_000_000,
      voucher_expiry_date: 1_800_000_000,
      is_exclusive: 0,
      exclusive_bg_color: '',
      exclusive_color: 0,
      mode: 1,
      voucher_validation: 1,
      what_is_inside: 'null',
      how_to_redeem: 'Show the code',
      notes: 'null',
      help_url: 'null',
      claim: 0,
      voucher: 'null',
    },
  ],
  pagination: secondPage,
};

/**
 * The cover is JSON text with two sizes, small and original, whose different addresses show which
 * one was picked.
 */
export const article: StoredArticle = {
  article_id: 4,
  title: 'Walk after meals',
  description: '<p>Why</p>',
  cover_image: '{"small":"https://img.example/a4.png","original":"https://img.example/a4-big.png"}',
  author: 'Zivro',
  category: 'Health',
  active: 1,
  created_at: 1_700_000_000,
};
