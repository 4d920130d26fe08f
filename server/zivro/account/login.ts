/*
 * Handles the two steps of signing in by mobile number: the first finds or creates the account and
 * texts a code, the second checks the code and answers the user's record. Both demand the client
 * token before they read the body, and check the fields before they look up the account. Field and
 * account refusals differ in form: the first step sends a body without `message`, the second
 * throws errors that carry one. No token is issued here; that is left to the password grant.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import { inTransaction } from '../../core/db';
import { HttpError } from '../../core/errors';
import { FieldCheck, fieldsOf } from '../../core/input';
import { authenticate } from '../../core/tokens';
import { deliverSms } from '../../device/sms';
import { findUserByMobile, toUserRecord, type UserRow } from '../users';
import { checkDeviceFields } from './deviceFields';
import { issueCode, verifyCode } from './otp';

/**
 * Nine or ten digits, the first not zero: 501234567 passes, 050123456 does not.
 */
const MOBILE_NUMBER = /^[1-9]\d{8,9}$/;
const COUNTRY_CODE = /^\+\d{1,4}$/;
const DISABLED_MESSAGE = 'Your account has been disabled. Please contact Zivro support for more information.';
const INVALID_OTP = 'The OTP is invalid.';

/** The sign-in calls carry the app's client token, not a user's. */
function requireClientToken(ctx: ServerContext, request: FastifyRequest): void {
  // A null user id marks a token issued to a client itself. The client id is compared as well, so
  // a token of another client is refused too.
  const caller = authenticate(ctx.db, ctx.clock, request);
  if (caller.userId !== null || caller.clientId !== ctx.settings.clientId) {
    throw new HttpError(401, 'Unauthenticated.');
  }
}

function checkNumber(check: FieldCheck): {
  mobileNumber: string | undefined;
  countryCode: string | undefined;
} {
  // The limit of 15 lets a number of 11 digits through to the test below, which answers with the
  // digit rule and not with a length error. That test stands outside the text rule because it
  // chooses between two messages.
  let mobileNumber = check.text('mobile_number', { label: 'mobile number', max: 15 });
  if (mobileNumber !== undefined && !MOBILE_NUMBER.test(mobileNumber)) {
    check.fail(
      'mobile_number',
      mobileNumber.startsWith('0')
        ? 'The mobile number should not start with a zero.'
        : 'The mobile number must be 9 or 10 digits.',
    );
    // The rejected text must not reach a caller as a usable number.
    mobileNumber = undefined;
  }
  const countryCode = check.text('country_code', {
    label: 'country code',
    max: 5,
    pattern: { test: COUNTRY_CODE, message: 'The country code must be a "+" followed by digits.' },
  });
  return { mobileNumber, countryCode };
}

// The login screen shows a body's `message` before anything else, so the refusals it tells apart by
// their `data` carry none: only `msg` (which the store keeps) and `data`.
function loginRefusal(reply: FastifyReply, status: number, msg: string, data: unknown): FastifyReply {
  return reply.code(status).send({ success: false, msg, data });
}

function createUser(ctx: ServerContext, mobileNumber: string, countryCode: string): UserRow {
  ctx.db
    .prepare('INSERT INTO users (mobile_number, country_code, status, created_at) VALUES (?, ?, ?, ?)')
    .run(mobileNumber, countryCode, 'active', nowSeconds(ctx.clock));
  // Read back to obtain the generated id and the columns the insert does not name.
  const user = findUserByMobile(ctx.db, mobileNumber);
  if (!user) throw new Error('The new user was not stored');
  return user;
}

export function registerLoginRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/v1/authenticateUser', async (request, reply) => {
    requireClientToken(ctx, request);
    const check = new FieldCheck(fieldsOf(request.body));
    const { mobileNumber, countryCode } = checkNumber(check);
    // The resend of the one-time-password screen sends the number alone.
    checkDeviceFields(check);
    if (check.errors.length > 0 || mobileNumber === undefined || countryCode === undefined) {
      // `msg` is the first error in checking order: number, country code, then device fields.
      return loginRefusal(
        reply,
        422,
        check.errors[0]?.message[0] ?? 'The given data was invalid.',
        check.errors,
      );
    }

    // Looked up by number alone, so one number has one account whatever country code is sent.
    const known = findUserByMobile(ctx.db, mobileNumber);
    // A number registered under another country has no account under this one.
    if (known && known.country_code !== countryCode) {
      return loginRefusal(reply, 404, 'User does not exists', { type: 'user_not_exists' });
    }
    if (known && known.status !== 'active') {
      return loginRefusal(reply, 403, DISABLED_MESSAGE, { type: 'user_inactive_deleted' });
    }

    // The account row and its code are written in one transaction, so an error while issuing or
    // sending does not leave a new account behind.
    const { user, code } = inTransaction(ctx.db, () => {
      const row = known ?? createUser(ctx, mobileNumber, countryCode);
      const issued = issueCode(ctx.db, ctx.clock, mobileNumber);
      deliverSms(ctx, mobileNumber, `${issued} is your Zivro verification code. It expires in 5 minutes.`);
      return { user: row, code: issued };
    });
    // Runs after the transaction, so a code that could not be issued or sent is not printed.
    if (ctx.settings.printOtp) console.log(`One-time password for ${countryCode} ${mobileNumber}: ${code}`);
    // Until the code is verified the answer reveals nothing of the profile.
    return { user_id: user.id, mobile_number: user.mobile_number, country_code: user.country_code };
  });

  app.post('/api/v1/verifyOTP', async (request) => {
    requireClientToken(ctx, request);
    const check = new FieldCheck(fieldsOf(request.body));
    const number = checkNumber(check);
    const otp = check.text('otp', {
      label: 'OTP',
      max: 4,
      pattern: { test: /^\d{4}$/, message: 'The OTP must be 4 digits.' },
    });
    // Only checked; the value is not used further.
    check.text('device_unique_id', { label: 'device unique id', max: 512, required: false });
    // Throws if any field error was recorded; after it the three values are known to be present.
    const { mobileNumber, countryCode, otp: code } = check.done({ ...number, otp });

    const user = findUserByMobile(ctx.db, mobileNumber);
    if (!user || user.country_code !== countryCode) {
      throw new HttpError(422, INVALID_OTP, { msg: INVALID_OTP, data: { type: 'invalid_otp' } });
    }
    // Tested before the code, so a disabled account neither uses up its code nor adds a wrong try.
    if (user.status !== 'active') {
      throw new HttpError(403, DISABLED_MESSAGE, {
        msg: DISABLED_MESSAGE,
        data: { type: 'user_inactive_deleted' },
      });
    }
    // Throws on a wrong, expired or locked code. Its success is also what lets the password grant
    // go through shortly after.
    verifyCode(ctx.db, ctx.clock, mobileNumber, code);
    return toUserRecord(ctx, user);
  });
}
