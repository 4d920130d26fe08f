import type { ImageRecord } from '@/state/records/image';
import type { RewardRecord, VoucherRecord } from '@/state/records/rewards';

// A reward's nested records travel as JSON text, "null" when absent. These read them back; a
// text that is absent, "null" or unreadable gives no record, so a bad value shows nothing rather
// than breaking the screen.

function parsedJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '' || text === 'null') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function rewardImage(text: string | null | undefined): ImageRecord | null {
  const value = parsedJson(text);
  return isRecord(value) && typeof value.small === 'string' ? (value as unknown as ImageRecord) : null;
}

export function isVoucherRecord(value: unknown): value is VoucherRecord {
  return isRecord(value) && typeof value.voucher_id === 'number' && Number.isFinite(value.voucher_id);
}

export function rewardVoucher(text: string | null | undefined): VoucherRecord | null {
  const value = parsedJson(text);
  return isVoucherRecord(value) ? value : null;
}

/** The code to show and copy; none for a voucher without one, so no "null" code is ever shown. */
export function voucherCode(voucher: VoucherRecord | null | undefined): string | null {
  const code = voucher?.voucher_code;
  return typeof code === 'string' && code.trim() !== '' && code !== 'null' ? code : null;
}

/** Whether a voucher still waits for the merchant's store PIN: none yet counts as waiting. */
export function awaitsValidation(voucher: VoucherRecord | null | undefined): boolean {
  return !voucher || voucher.is_validated === 0;
}

/** A text field of a reward that the server sent: not null, not the text "null", not blank. */
export function hasRewardText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== 'null' && text.trim() !== '';
}

export function withVoucher(reward: RewardRecord, voucher: VoucherRecord): RewardRecord {
  return { ...reward, voucher: JSON.stringify(voucher) };
}
