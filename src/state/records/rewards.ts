import type { Flag } from './flags';
import type { ImageRecord } from './image';
import type { PaginationRecord } from './pagination';

/** Where a reward is redeemed. */
export const RedeemMode = { None: 0, Instore: 1, Online: 2, OnlineOrInstore: 3 } as const;
export type RedeemMode = (typeof RedeemMode)[keyof typeof RedeemMode];

/** Which exclusive-ribbon icon a reward shows. */
export const ExclusiveColor = { White: 0, Black: 1 } as const;
export type ExclusiveColor = (typeof ExclusiveColor)[keyof typeof ExclusiveColor];

/** The voucher of a claimed reward. */
export interface VoucherRecord {
  voucher_id: number;
  /** Shown to the user and copied. */
  voucher_code: string;
  /** 1: the merchant has confirmed it. */
  is_validated: Flag;
  /** Unix seconds, null until confirmed. */
  validation_date: number | null;
  /** Unix seconds: when it was claimed. */
  redemption_date: number;
}

/** A reward in the form the app holds once the reward actions have normalised it. */
export interface RewardRecord {
  reward_id: number;
  /** The merchant. */
  company_name: string;
  /** JSON text of an `ImageRecord`. */
  company_logo: string;
  /** JSON text of an `ImageRecord`. */
  image: string;
  title: string;
  description: string;
  /** The coins needed to claim it. */
  value: number;
  background_color: string;
  background_text_color: string;
  claim_button_color: string;
  claim_button_text_color: string;
  /** Unix seconds: the end of the offer. */
  expired_on: number;
  /** Unix seconds: the end of the voucher's validity. */
  voucher_expiry_date: number;
  is_exclusive: Flag;
  exclusive_bg_color: string;
  exclusive_color: ExclusiveColor;
  mode: RedeemMode;
  /** 1: the merchant confirms the redemption with the store PIN. */
  voucher_validation: Flag;
  /** HTML or plain text; "null" when the server sends null. */
  what_is_inside: string;
  how_to_redeem: string;
  notes: string;
  /** An address, or "null". */
  help_url: string;
  /** 1 in the claimed list, 0 elsewhere. */
  claim: Flag;
  /** JSON text of the `VoucherRecord`, or "null". */
  voucher: string;
}

type NormalisedRewardFields =
  'company_logo' | 'image' | 'what_is_inside' | 'how_to_redeem' | 'notes' | 'help_url' | 'claim' | 'voucher';

/** A reward as the server sends it, before normalisation. */
export interface ServerRewardRecord extends Omit<RewardRecord, NormalisedRewardFields> {
  company_logo: ImageRecord;
  image: ImageRecord;
  what_is_inside: string | null;
  how_to_redeem: string | null;
  notes: string | null;
  help_url: string | null;
  /** Present once claimed. */
  voucher?: VoucherRecord | null;
}

/** A reward category; category 0 stands for all rewards. */
export interface RewardCategory {
  category_id: number;
  name: string;
}

/** The data of a rewards or claimed-rewards answer. */
export interface RewardsPage {
  rewards: RewardRecord[];
  pagination: PaginationRecord;
}

/** The data of a categories answer. */
export interface CategoriesPage {
  categories: RewardCategory[];
  pagination: PaginationRecord;
}

/** An article as the server sends it. */
export interface ArticleRecord {
  article_id: number;
  title: string;
  /** HTML */
  description: string;
  cover_image: ImageRecord;
  author: string;
  category: string;
  active: number;
  created_at: number;
}

/** An article as the local database stores it. */
export interface StoredArticle extends Omit<ArticleRecord, 'cover_image'> {
  /** JSON text of the `ImageRecord`. */
  cover_image: string;
}

/** The data of an articles answer. */
export interface ArticlesPage {
  articles: ArticleRecord[];
  pagination: PaginationRecord;
}
