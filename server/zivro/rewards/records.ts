import type { ServerContext } from '../../core/context';
import type { Db } from '../../core/db';
import { artImage, type ImageRecord } from '../articles/art';

export interface RewardRow {
  id: number;
  merchant_id: number;
  category_id: number | null;
  title: string;
  description: string;
  value: number;
  art: string;
  background_color: string;
  background_text_color: string;
  claim_button_color: string;
  claim_button_text_color: string;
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
  challenge_id: number | null;
  code: string;
  coins_spent: number;
  claimed_at: number;
  validated_at: number | null;
}

export interface VoucherRecord {
  voucher_id: number;
  voucher_code: string;
  is_validated: number;
  validation_date: number | null;
  redemption_date: number;
}

/** A reward as the app reads it. */
export interface RewardRecord {
  reward_id: number;
  company_name: string;
  company_logo: ImageRecord;
  image: ImageRecord;
  title: string;
  description: string;
  value: number;
  background_color: string;
  background_text_color: string;
  claim_button_color: string;
  claim_button_text_color: string;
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
  locations: string;
  active: number;
  voucher: VoucherRecord | null;
}

export const REWARD_LISTING_SELECT = `
  SELECT r.*, m.name AS company_name, m.art AS company_art, m.locations AS locations
  FROM rewards r JOIN merchants m ON m.id = r.merchant_id`;

export function findRewardListing(db: Db, rewardId: number): RewardListingRow | undefined {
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

export function toRewardRecord(
  ctx: ServerContext,
  row: RewardListingRow,
  voucher: VoucherRow | null = null,
): RewardRecord {
  return {
    reward_id: row.id,
    company_name: row.company_name,
    company_logo: artImage(ctx, 'logo', row.company_art),
    image: artImage(ctx, 'product', row.art),
    title: row.title,
    description: row.description,
    value: row.value,
    background_color: row.background_color,
    background_text_color: row.background_text_color,
    claim_button_color: row.claim_button_color,
    claim_button_text_color: row.claim_button_text_color,
    active_from: row.active_from,
    expired_on: row.expired_on,
    voucher_expiry_date: row.voucher_expiry_date,
    is_exclusive: row.is_exclusive,
    exclusive_bg_color: row.exclusive_bg_color,
    exclusive_color: row.exclusive_color,
    mode: row.mode,
    voucher_validation: row.voucher_validation,
    what_is_inside: row.what_is_inside,
    how_to_redeem: row.how_to_redeem,
    notes: row.notes,
    help_url: row.help_url,
    locations: row.locations,
    active: row.active,
    voucher: voucher ? toVoucherRecord(voucher) : null,
  };
}
