import type { FastifyInstance } from 'fastify';

import { nowSeconds } from '../../core/clock';
import type { ServerContext } from '../../core/context';
import { inReadTransaction } from '../../core/db';
import { HttpError } from '../../core/errors';
import { FieldCheck, type Fields, fieldsOf } from '../../core/input';
import { authenticateUser } from '../../core/tokens';
import { readHealthDays } from '../../device/health';
import { dayOf, requestTimeZone } from '../../device/zone';
import { garminTodayStats, isGarminConnected, type TodayStats } from '../../garmin';
import { stepSourceById } from '../account/stepSources';
import { type ChallengeRecord, joinedChallengeRecord } from '../challenges/joined';
import { activeUser, toUserRecord, type UserRecord, type UserRow } from '../users';
import { lastSyncedAt, recordSync, type StepDay } from './ledger';
import { type StepTotals, stepTotals } from './totals';

/** More steps than anyone walks in a day: such a count is bad input and earns nothing. */
export const MAX_DAY_STEPS = 150_000;
const MAX_SYNC_DAYS = 1000;

export interface LastSyncResponse extends StepTotals {
  user: UserRecord;
  /** Unix seconds of the last sync (the account's creation before the first). */
  sync_date_time: number;
}

export interface SyncResponse extends LastSyncResponse {
  last_sync_date_time: number;
  accepted_or_ongoing_challenge: ChallengeRecord | null;
  today_stats: TodayStats | null;
}

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The `steps` list of the Google Fit, Fitbit and Apple Health form, each entry turned into its local day.
 * A malformed entry refuses the request; a day before the account opened, or with more steps than a day
 * holds, is left out and the other days are taken, so that one bad day cannot hold up every later sync.
 */
function readStepDays(check: FieldCheck, zone: string, today: string, openedOn: string): StepDay[] {
  const entries = check.value('steps');
  if (!Array.isArray(entries)) {
    check.fail('steps', 'The steps field must be a list of days.');
    return [];
  }
  if (entries.length > MAX_SYNC_DAYS) {
    check.fail('steps', `The steps field may not hold more than ${MAX_SYNC_DAYS} days.`);
    return [];
  }
  const days: StepDay[] = [];
  entries.forEach((entry: unknown, index) => {
    const one = new FieldCheck(isFields(entry) ? entry : {});
    const midnight = one.integer('sync_date_time', 'sync date time', { min: 1, max: 99_999_999_999 });
    const steps = one.integer('step_count', 'step count', { min: 0, max: Number.MAX_SAFE_INTEGER });
    for (const error of one.errors) {
      for (const message of error.message) check.fail(`steps.${index}.${error.field}`, message);
    }
    if (midnight === undefined || steps === undefined) return;
    const day = dayOf(midnight * 1000, zone);
    if (day > today) check.fail(`steps.${index}.sync_date_time`, 'The day may not lie after today.');
    else if (day >= openedOn && steps <= MAX_DAY_STEPS) days.push({ day, steps });
  });
  return days;
}

const windowStart = (ctx: ServerContext, user: UserRow): number =>
  lastSyncedAt(ctx.db, user.id) ?? user.created_at;

/** Garmin Connect users send no steps: the server fetches the days since the last sync itself. */
function garminDays(ctx: ServerContext, user: UserRow, zone: string, today: string): StepDay[] {
  if (!isGarminConnected(ctx.db, user.id)) {
    throw new HttpError(422, 'Garmin Connect is not connected. Please connect your Garmin account.');
  }
  const from = dayOf(windowStart(ctx, user) * 1000, zone);
  return readHealthDays(ctx.db, from, today).map((day) => ({ day: day.date, steps: day.steps }));
}

function lastSync(ctx: ServerContext, user: UserRow, zone: string): LastSyncResponse {
  return {
    user: toUserRecord(ctx, user),
    sync_date_time: windowStart(ctx, user),
    ...stepTotals(ctx, user.id, zone),
  };
}

export function registerSyncRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Asked on every opening of the app: its reads under one lock of the database.
  app.get('/api/v1/lastSyncedStep', async (request) =>
    inReadTransaction(ctx.db, (): LastSyncResponse => {
      const { userId } = authenticateUser(ctx.db, ctx.clock, request);
      const user = activeUser(ctx.db, userId);
      const check = new FieldCheck(fieldsOf(request.query));
      check.integer('step_source_id', 'step source id', { min: 1, max: 1_000_000 });
      check.done({});
      return lastSync(ctx, user, requestTimeZone(request, check.value('timezone')));
    }),
  );

  app.post('/api/v1/syncSteps', async (request): Promise<SyncResponse> => {
    const { userId } = authenticateUser(ctx.db, ctx.clock, request);
    const user = activeUser(ctx.db, userId);
    const check = new FieldCheck(fieldsOf(request.body));
    check.integer('step_source_id', 'step source id', { min: 1, max: 1_000_000 });
    check.text('source_type', { label: 'source type', max: 50, required: false });
    const zone = requestTimeZone(request, check.value('timezone'));
    const today = dayOf(ctx.clock.nowMs(), zone);
    const source = stepSourceById(user.step_source_id);
    if (!source) throw new HttpError(422, 'Please choose a step source before syncing steps.');

    const isGarmin = source.source === 'Garmin';
    if (isGarmin && check.value('steps') !== undefined) {
      check.fail('steps', 'Steps of Garmin Connect are fetched by the server; send none.');
    }
    const sentDays = isGarmin ? [] : readStepDays(check, zone, today, dayOf(user.created_at * 1000, zone));
    check.done({});
    const days = isGarmin ? garminDays(ctx, user, zone, today) : sentDays;

    const syncedAt = nowSeconds(ctx.clock);
    recordSync(ctx.db, userId, days, syncedAt);
    return {
      ...lastSync(ctx, user, zone),
      last_sync_date_time: syncedAt,
      accepted_or_ongoing_challenge: joinedChallengeRecord(ctx, userId, zone),
      today_stats: isGarmin ? garminTodayStats(ctx, userId, zone) : null,
    };
  });
}
