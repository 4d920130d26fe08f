/*
 * Lets a signed-in user validate one of their vouchers by entering the store's PIN. The route
 * reads the caller and the two fields, then hands over to validate, which throws at the first
 * condition that fails and otherwise stamps validated_at. Refusals carry an HTTP status and,
 * beside it, a code from VoucherValidationError for the app.
 */
import type { FastifyInstance } from 'fastify';

import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import { HttpError } from '../../core/errors';
import { fieldsOf, fourDigits, requiredId } from '../../core/input';
import { checkPin, minutesText } from '../challenges/pins';
import { signedInUserId } from '../shared/caller';
import { findRewardListing, toVoucherRecord, type VoucherRecord, type VoucherRow } from './records';

// The `code` of a refused validation, which the store-PIN window turns into its message.
export const VoucherValidationError = {
  IncorrectStorePin: 402,
  ValidationFailed: 403,
  NotFound: 404,
  NotRequired: 405,
  AlreadyValidated: 406,
} as const;

const refusal = (status: number, code: number, message: string): HttpError =>
  new HttpError(status, message, { code });

/**
 * The PIN is checked last, so a voucher that is unknown, already validated or expired is refused
 * before checkPin runs.
 */
function validate(ctx: ServerContext, userId: number, voucherId: number, storeCode: string): VoucherRecord {
  // Matching on user_id as well gives another user's voucher the same 404 as an id that does not
  // exist.
  const voucher = ctx.db
    .prepare('SELECT * FROM vouchers WHERE id = ? AND user_id = ?')
    .get(voucherId, userId) as VoucherRow | undefined;
  if (!voucher) throw refusal(404, VoucherValidationError.NotFound, 'Voucher not found.');
  const reward = findRewardListing(ctx.db, voucher.reward_id);
  if (!reward || reward.voucher_validation !== 1) {
    throw refusal(422, VoucherValidationError.NotRequired, 'Voucher does not need to be validated.');
  }
  if (voucher.validated_at !== null) {
    throw refusal(409, VoucherValidationError.AlreadyValidated, 'Voucher is already validated.');
  }
  const now = nowSeconds(ctx.clock);
  // The expiry second itself is already too late: with an expiry of 1000, a validation at 999
  // passes and one at 1000 is refused.
  if (reward.voucher_expiry_date <= now) {
    throw refusal(422, VoucherValidationError.ValidationFailed, 'This voucher has expired.');
  }
  const merchant = ctx.db
    .prepare('SELECT store_pin_hash FROM merchants WHERE id = ?')
    .get(reward.merchant_id) as {
    store_pin_hash: string;
  };
  const check = checkPin(ctx, {
    kind: 'store',
    userId,
    targetId: reward.merchant_id,
    pin: storeCode,
    storedHash: merchant.store_pin_hash,
  });
  if (check.outcome === 'locked') {
    // ValidationFailed is also the code of an expired voucher; the status, 429 against 422, and
    // the message tell the two apart.
    throw refusal(
      429,
      VoucherValidationError.ValidationFailed,
      `Too many wrong store PINs. Please try again in ${minutesText(check.retryAfterSeconds)}.`,
    );
  }
  if (check.outcome === 'wrong') {
    throw refusal(422, VoucherValidationError.IncorrectStorePin, 'Incorrect Store PIN. Please try again.');
  }
  // The condition on validated_at makes a second validation fail even if two arrive together.
  const updated = ctx.db
    .prepare('UPDATE vouchers SET validated_at = ? WHERE id = ? AND validated_at IS NULL')
    .run(now, voucher.id);
  // No changed row means validated_at was filled after the SELECT above, so the answer is the same
  // as for the earlier check.
  if (updated.changes !== 1) {
    throw refusal(409, VoucherValidationError.AlreadyValidated, 'Voucher is already validated.');
  }
  return toVoucherRecord({ ...voucher, validated_at: now });
}

export function registerVoucherRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/v1/voucherValidate', async (request) => {
    const userId = signedInUserId(ctx, request);
    const body = fieldsOf(request.body);
    const voucherId = requiredId(body, 'voucher_id');
    const storeCode = fourDigits(body, 'store_code', 'store PIN');
    return validate(ctx, userId, voucherId, storeCode);
  });
}
