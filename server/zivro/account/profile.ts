/*
 * Lets a signed-in user save and read a profile, link a step source and log out. Each route first
 * turns the request's token into a user id and uses that id alone to choose the row, so a body
 * can't name another account. Bodies pass through a FieldCheck that gathers errors field by field,
 * and nothing is written until its done call has succeeded. The profile routes answer with the
 * same user record, built from the stored row.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../core/context';
import { FieldCheck, fieldsOf } from '../../core/input';
import { authenticateUser, revokeUserTokens } from '../../core/tokens';
import { activeUser, toUserRecord } from '../users';
import { checkDeviceFields } from './deviceFields';
import { STEP_SOURCE_KEYS, type StepSourceRecord, stepSourceRecord } from './stepSources';

export const GENDERS = ['Male', 'Female', 'Prefer not to say'] as const;
export const EMIRATES = [
  'Abu Dhabi',
  'Ajman',
  'Dubai',
  'Fujairah',
  'Ras Al Khaimah',
  'Sharjah',
  'Umm Al Quwain',
] as const;

/**
 * A loose shape check: one @ with text before it, and a dot with text on both sides after it.
 * "aisha@" fails because nothing follows the @.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DAY_MONTH_YEAR = /^(\d{2})-(\d{2})-(\d{4})$/;

/** The error of a DD-MM-YYYY birth date, or null when it is a real day from 1900 up to today. */
function birthDateError(text: string, today: Date): string | null {
  const match = DAY_MONTH_YEAR.exec(text);
  // The zeros merely fill the numbers when the pattern fails; the null check on match below does
  // the refusing.
  const [day, month, year] = match ? [Number(match[1]), Number(match[2]), Number(match[3])] : [0, 0, 0];
  // Date.UTC rolls impossible days over instead of failing: 31-02-1991 becomes 3 March 1991.
  // Comparing day and month with what was typed exposes that, since 3 is not 31.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = match !== null && date.getUTCDate() === day && date.getUTCMonth() === month - 1;
  if (!real || year < 1900) return 'Invalid date format. Please enter date of birth in DD-MM-YYYY';
  if (date.getTime() > today.getTime()) return 'The date of birth must be a date before today.';
  return null;
}

export function registerProfileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/v1/updateProfile', async (request) => {
    const { userId } = authenticateUser(ctx.db, ctx.clock, request);
    activeUser(ctx.db, userId);
    const check = new FieldCheck(fieldsOf(request.body));
    const firstName = check.text('first_name', { label: 'first name', max: 50 });
    const lastName = check.text('last_name', { label: 'last name', max: 50 });
    const email = check.text('email', {
      label: 'email',
      max: 190,
      pattern: { test: EMAIL, message: 'Invalid email format' },
    });
    const dateOfBirth = check.text('dateOfBirth', { label: 'date of birth', max: 10 });
    // A date the text check did not return is not parsed, so the field gets no second error about
    // its format.
    const dateError =
      dateOfBirth === undefined ? null : birthDateError(dateOfBirth, new Date(ctx.clock.nowMs()));
    if (dateError) check.fail('dateOfBirth', dateError);
    const nationality = check.text('nationality', { label: 'nationality', max: 100 });
    const gender = check.oneOf('gender', 'gender', GENDERS);
    const emirates = check.oneOf('emirates', 'emirates', EMIRATES);
    checkDeviceFields(check);
    // Errors gathered so far are raised here, all in one answer, so this call has to stay after
    // the last check and before the UPDATE.
    const profile = check.done({ firstName, lastName, email, dateOfBirth, nationality, gender, emirates });
    ctx.db
      .prepare(
        `UPDATE users SET first_name = ?, last_name = ?, email = ?, date_of_birth = ?, nationality = ?,
           gender = ?, emirates = ?
         WHERE id = ?`,
      )
      .run(
        profile.firstName,
        profile.lastName,
        profile.email,
        profile.dateOfBirth,
        profile.nationality,
        profile.gender,
        profile.emirates,
        userId,
      );
    // The row is read again after the update, so the answer carries what was stored, as
    // getUserDetails would give it.
    return toUserRecord(ctx, activeUser(ctx.db, userId));
  });

  app.get('/api/v1/getUserDetails', async (request) => {
    const { userId } = authenticateUser(ctx.db, ctx.clock, request);
    return toUserRecord(ctx, activeUser(ctx.db, userId));
  });

  app.post('/api/v1/setStepSource', async (request): Promise<StepSourceRecord> => {
    const { userId } = authenticateUser(ctx.db, ctx.clock, request);
    // The returned record is not used; the call stands here so that a refusal of the account comes
    // before any complaint about the body.
    activeUser(ctx.db, userId);
    const check = new FieldCheck(fieldsOf(request.body));
    const { source_name } = check.done({
      source_name: check.oneOf('source_name', 'source name', STEP_SOURCE_KEYS),
    });
    const source = stepSourceRecord(source_name);
    // The row keeps just the id; the name is looked up again from the catalogue.
    ctx.db.prepare('UPDATE users SET step_source_id = ? WHERE id = ?').run(source.step_source_id, userId);
    return source;
  });

  app.get('/api/v1/logout', async (request) => {
    const { userId } = authenticateUser(ctx.db, ctx.clock, request);
    // Revokes by user id and not by the token presented, so the user's other sessions are covered
    // too.
    revokeUserTokens(ctx.db, userId);
    return { success: true, message: 'You have been logged out.' };
  });
}
