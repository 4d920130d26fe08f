/*
 * Defines the stored shapes of rewards and vouchers and converts them into what the app receives.
 * A reward is read joined with its merchant through the shared query parts, then toRewardRecord
 * builds the answer from that row and, if given, a voucher row. Columns that need no conversion
 * are copied by name from one list, which drives both the type and the copying, so the two cannot
 * drift apart.
 */
import type { ServerContext } from '../../core/context';
import type { Db } from '../../core/db';
import { artImage, type ImageRecord } from '../articles/art';

/** The columns of a reward the app reads just as the table keeps them, in the order it gets them. */
const SHOWN_AS_KEPT = [
  'title',
  'description',
  'value',
  'background_color',
  'background_text_color',
  'claim_button_color',
  'claim_button_text_color',
  'active_from',
  'expired_on',
  'voucher_expiry_date',
  'is_exclusive',
  'exclusive_bg_color',
  'exclusive_color',
  'mode',
  'voucher_validation',
  'what_is_inside',
  'how_to_redeem',
  'notes',
  'help_url',
] as const;

/**
 * Derived from the list above, so adding a column there extends both the record type and the
 * copied data.
 */
type ShownAsKept = Pick<RewardRow, (typeof SHOWN_AS_KEPT)[number]>;

export interface RewardRow {
  id: number;
  merchant_id: number;
  category_id: number | null;
  title: string;
  description: string;
  /**
   * Price in coins, a whole number; 0 means the reward is free.
   */
  value: number;
  art: string;
  background_color: string;
  background_text_color: string;
  claim_button_color: string;
  claim_button_text_color: string;
  /**
   * Start of the offer in Unix seconds, as is expired_on, its exclusive end.
   */
  active_from: number;
  expired_on: number;
  voucher_expiry_date: number;
  is_exclusive: number;
  exclusive_bg_color: string;
  exclusive_color: number;
  mode: number;
  voucher_validation: number;
  what_is_inside: string | null;
  how_to_redeem: string | null;
  notes: string | null;
  help_url: string | null;
  is_featured: number;
  /**
   * 1 refuses a claim that names no challenge.
   */
  challenge_only: number;
  active: number;
}

/** A reward joined with its merchant, as the listing queries select it. */
export interface RewardListingRow extends RewardRow {
  company_name: string;
  company_art: string;
  locations: string;
}

export interface VoucherRow {
  id: number;
  user_id: number;
  reward_id: number;
  /**
   * Null for a plain claim. The two unique indexes on vouchers split on this: one voucher per user
   * and reward when null, one per user and challenge otherwise.
   */
  challenge_id: number | null;
  code: string;
  coins_spent: number;
  claimed_at: number;
  /**
   * Null until the voucher has been validated; is_validated is worked out from it.
   */
  validated_at: number | null;
}

export interface VoucherRecord {
  voucher_id: number;
  voucher_code: string;
  is_validated: number;
  validation_date: number | null;
  /**
   * The moment of the claim, not of use in the store: it is filled from claimed_at.
   */
  redemption_date: number;
}

/** A reward as the app reads it. */
export interface RewardRecord extends ShownAsKept {
  reward_id: number;
  company_name: string;
  company_logo: ImageRecord;
  image: ImageRecord;
  locations: string;
  active: number;
  voucher: VoucherRecord | null;
}

/** The parts of the query of reward listing rows. */
export const REWARD_LISTING = {
  columns: 'r.*, m.name AS company_name, m.art AS company_art, m.locations AS locations',
  from: 'rewards r JOIN merchants m ON m.id = r.merchant_id',
};

export const REWARD_LISTING_SELECT = `SELECT ${REWARD_LISTING.columns} FROM ${REWARD_LISTING.from}`;

export function findRewardListing(db: Db, rewardId: number): RewardListingRow | undefined {
  // Returns inactive and expired rewards too, so callers that care about availability have to
  // check it themselves.
  return db.prepare(`${REWARD_LISTING_SELECT} WHERE r.id = ?`).get(rewardId) as RewardListingRow | undefined;
}

export function toVoucherRecord(row: VoucherRow): VoucherRecord {
  return {
    voucher_id: row.id,
    voucher_code: row.code,
    is_validated: row.validated_at === null ? 0 : 1,
    validation_date: row.validated_at,
    redemption_date: row.claimed_at,
  };
}

/**
 * fromEntries loses the column types, hence the cast; it holds because the keys come straight from
 * SHOWN_AS_KEPT.
 */
function shownAsKept(row: RewardRow): ShownAsKept {
  return Object.fromEntries(SHOWN_AS_KEPT.map((column) => [column, row[column]])) as ShownAsKept;
}

export function toRewardRecord(
  ctx: ServerContext,
  row: RewardListingRow,
  voucher: VoucherRow | null = null,
): RewardRecord {
  // Named fields rather than a spread of the row keep internal columns such as merchant_id,
  // is_featured and challenge_only out of the answer.
  return {
    reward_id: row.id,
    company_name: row.company_name,
    company_logo: artImage(ctx, 'logo', row.company_art),
    image: artImage(ctx, 'product', row.art),
    ...shownAsKept(row),
    locations: row.locations,
    active: row.active,
    voucher: voucher ? toVoucherRecord(voucher) : null,
  };
}
