import type { AppSettings, KnownUser, StepSourceRecord, UserRecord } from '@/state/records/account';
import type { ChallengeRecord } from '@/state/records/challenges';
import type { StepsGraph, SyncResponse, TodayStats } from '@/state/records/steps';

// Server answers arrive unchecked; these narrow them to the records the actions keep.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isText = (value: unknown): value is string => typeof value === 'string';
const isOptional = (value: unknown, check: (v: unknown) => boolean): boolean =>
  value === undefined || value === null || check(value);

export function isStepSourceRecord(value: unknown): value is StepSourceRecord {
  return isRecord(value) && isNumber(value.step_source_id) && isText(value.name) && isText(value.source);
}

/** The login answer: the user's id and number, nothing of the profile yet. */
export function isLoginUser(value: unknown): value is KnownUser & Pick<UserRecord, 'user_id'> {
  return (
    isRecord(value) && isNumber(value.user_id) && isText(value.mobile_number) && isText(value.country_code)
  );
}

export function isUserRecord(value: unknown): value is UserRecord {
  return (
    isLoginUser(value) &&
    isNumber(value.created_at) &&
    isRecord(value.profile) &&
    (value.stepSource === null || isStepSourceRecord(value.stepSource)) &&
    [value.first_name, value.last_name, value.email, value.profile_image].every((field) =>
      isOptional(field, isText),
    )
  );
}

export function isAppSettings(value: unknown): value is AppSettings {
  return (
    isRecord(value) &&
    isOptional(value.coinPerStep, isNumber) &&
    isText(value.app_version_code) &&
    isText(value.app_version_name)
  );
}

/** Enough of a challenge to show it and to compare its status. */
export function isChallengeRecord(value: unknown): value is ChallengeRecord {
  return isRecord(value) && isNumber(value.challenge_id) && isOptional(value.status, isNumber);
}

export function isTodayStats(value: unknown): value is TodayStats {
  return (
    isRecord(value) &&
    ['startTimeInSeconds', 'durationInSeconds', 'steps', 'activeKilocalories', 'distanceInMeters'].every(
      (field) => isNumber(value[field]),
    )
  );
}

const TOTAL_FIELDS = ['total_coins', 'total_steps', 'current_day_steps', 'current_day_coins', 'overAllCoins'];

/** The answer of the last-synced-step call and of the step sync; the user may be missing. */
export function isSyncResponse(value: unknown): value is Omit<SyncResponse, 'user'> & { user?: UserRecord } {
  return (
    isRecord(value) &&
    isNumber(value.sync_date_time) &&
    TOTAL_FIELDS.every((field) => isNumber(value[field])) &&
    (value.user === undefined || isUserRecord(value.user)) &&
    (value.last_sync_date_time === undefined || isNumber(value.last_sync_date_time)) &&
    isOptional(value.accepted_or_ongoing_challenge, isChallengeRecord) &&
    isOptional(value.today_stats, isTodayStats)
  );
}

export function isStepsGraph(value: unknown): value is StepsGraph {
  return isRecord(value) && Array.isArray(value.graph) && isNumber(value.total) && isNumber(value.average);
}

/** A text field of a failure body, or undefined. */
export function textField(body: unknown, field: string): string | undefined {
  return isRecord(body) && isText(body[field]) ? body[field] : undefined;
}

/** A success answer whose body is not the record the call gives. */
export class MalformedAnswerError extends Error {
  override name = 'MalformedAnswerError';
}

export function requireAnswer<T>(value: unknown, isExpected: (v: unknown) => v is T, what: string): T {
  if (!isExpected(value)) throw new MalformedAnswerError(`The server sent no ${what}`);
  return value;
}

/** What a creator resolves with when something raised inside it. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
