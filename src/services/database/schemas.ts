import type { StoredChallenge } from '@/state/records/challenges';
import type { Flag } from '@/state/records/flags';
import type { ExclusiveColor, RedeemMode, StoredArticle } from '@/state/records/rewards';

/** The schema version the tables below make up; kept in the database file. */
export const SCHEMA_VERSION = 3;

/** `json`: text holding a nested record as JSON, "null" when there is none. */
export type PropertyType = 'int' | 'float' | 'bool' | 'string' | 'json';

type PropertyTypeFor<V> = V extends boolean
  ? 'bool'
  : V extends number
    ? 'int' | 'float'
    : V extends string
      ? 'string' | 'json'
      : never;

/** A property's type, with the value a null or absent field is stored as when it is not the type's own. */
export type PropertySpec<V> = PropertyTypeFor<V> | { readonly type: PropertyTypeFor<V>; readonly neutral: V };

/** A table: every property required, an integer primary key. */
export interface TableSchema<T, K extends keyof T & string> {
  readonly name: string;
  readonly primaryKey: K;
  readonly properties: { readonly [K in keyof T]-?: PropertySpec<T[K]> };
}

/** A row of `REWARDS`: the shape of a reward as the reward actions hold it. Nothing writes the table. */
export interface StoredReward {
  reward_id: number;
  company_name: string;
  /** JSON text of an `ImageRecord`. */
  company_logo: string;
  locations: string;
  title: string;
  description: string;
  value: number;
  what_is_inside: string;
  help_url: string;
  how_to_redeem: string;
  notes: string;
  /** JSON text of an `ImageRecord`. */
  image: string;
  background_color: string;
  background_text_color: string;
  claim_button_color: string;
  claim_button_text_color: string;
  active_from: number;
  expired_on: number;
  voucher_expiry_date: number;
  active: number;
  claim: Flag;
  /** JSON text of the `VoucherRecord`, or "null". */
  voucher: string;
  is_exclusive: Flag;
  exclusive_bg_color: string;
  exclusive_color: ExclusiveColor;
  mode: RedeemMode;
}

export const CHALLENGESCHEMA: TableSchema<StoredChallenge, 'challenge_id'> = {
  name: 'CHALLENGE',
  primaryKey: 'challenge_id',
  properties: {
    challenge_id: 'int',
    name: 'string',
    comment_count: 'int',
    description: 'string',
    rules: 'string',
    challenge_type: 'int',
    no_days_weeks: 'int',
    target_steps: 'int',
    target_type: 'int',
    start_date: 'int',
    end_date: 'int',
    image: 'json',
    accepted: 'int',
    ongoing: 'int',
    steps_completed: 'int',
    day_wise_progress: 'json',
    active: 'int',
    coins_earned: 'float',
    // The server's null: not joined.
    status: { type: 'int', neutral: -1 },
    created_at: 'int',
    banner_text: 'string',
    rewards: 'json',
    user_challenge_start_date: 'int',
    user_challenge_end_date: 'int',
    user_challenge_fail_opt_out_date: 'int',
    has_user_claimed_reward: 'bool',
    is_private: 'int',
  },
};

export const ARTICLESCHEMA: TableSchema<StoredArticle, 'article_id'> = {
  name: 'ARTICLE',
  primaryKey: 'article_id',
  properties: {
    article_id: 'int',
    title: 'string',
    description: 'string',
    cover_image: 'json',
    author: 'string',
    category: 'string',
    active: 'int',
    created_at: 'int',
  },
};

export const REWARDSCHEMA: TableSchema<StoredReward, 'reward_id'> = {
  name: 'REWARDS',
  primaryKey: 'reward_id',
  properties: {
    reward_id: 'int',
    company_name: 'string',
    company_logo: 'json',
    locations: 'string',
    title: 'string',
    description: 'string',
    value: 'int',
    what_is_inside: 'string',
    help_url: 'string',
    how_to_redeem: 'string',
    notes: 'string',
    image: 'json',
    background_color: 'string',
    background_text_color: 'string',
    claim_button_color: 'string',
    claim_button_text_color: 'string',
    active_from: 'int',
    expired_on: 'int',
    voucher_expiry_date: 'int',
    active: 'int',
    claim: 'int',
    voucher: 'json',
    is_exclusive: 'int',
    exclusive_bg_color: 'string',
    exclusive_color: 'int',
    mode: 'int',
  },
};
