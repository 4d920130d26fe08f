// Google Fit is not on this machine: the device simulator answers as the phone's Google Fit library would.
import { isFiniteNumber, isRecord, requestSimulator } from './internal/simulatorHttp';

/** A read window: ISO instants in UTC. */
export interface GoogleFitWindow {
  startDate: string;
  endDate: string;
}

/** An activity read window: milliseconds since the epoch. */
export interface GoogleFitMillisWindow {
  startDate: number;
  endDate: number;
}

export interface AuthorizeResult {
  success: boolean;
  message?: string;
}

export interface DayStepEntry {
  date: string;
  value: number;
}

export interface StepSourceSamples {
  source: string;
  steps: DayStepEntry[];
}

export interface CalorieSample {
  calorie: number;
  startDate: string;
  endDate: string;
}

export interface DistanceSample {
  distance: number;
  startDate: string;
  endDate: string;
}

export interface ActivitySample {
  sourceId: string;
  /**
   * Left out when the simulator sends no quantity or null, so readers meet a number or nothing.
   */
  quantity?: number;
  start: number;
  end: number;
}

/**
 * Reads all or nothing: one entry the parser answers with undefined rejects the whole list, so a
 * caller never gets a shortened one. An empty list is valid and gives an empty result. The second
 * argument only words the error.
 */
function listOf<T>(answer: unknown, what: string, parse: (item: unknown) => T | undefined): T[] {
  if (!Array.isArray(answer)) throw new Error(`Google Fit sent no list of ${what}`);
  return answer.map((item) => {
    const parsed = parse(item);
    if (parsed === undefined) throw new Error(`Google Fit sent a malformed ${what} entry`);
    return parsed;
  });
}

function parseDayStep(item: unknown): DayStepEntry | undefined {
  // Nothing is converted: a value of '12' makes the entry malformed, while 12 passes.
  if (!isRecord(item) || typeof item.date !== 'string' || !isFiniteNumber(item.value)) return undefined;
  return { date: item.date, value: item.value };
}

function parseStepSource(item: unknown): StepSourceSamples | undefined {
  if (!isRecord(item) || typeof item.source !== 'string') return undefined;
  // The inner list throws by itself, so a bad day inside a source is reported as a malformed day
  // step entry, not as a malformed step source.
  return { source: item.source, steps: listOf(item.steps, 'day step', parseDayStep) };
}

/**
 * Checks only that both ends are text; whether they are real dates, or in order, is not tested.
 */
function parseSpan(item: Record<string, unknown>): { startDate: string; endDate: string } | undefined {
  if (typeof item.startDate !== 'string' || typeof item.endDate !== 'string') return undefined;
  return { startDate: item.startDate, endDate: item.endDate };
}

function parseCalorie(item: unknown): CalorieSample | undefined {
  if (!isRecord(item) || !isFiniteNumber(item.calorie)) return undefined;
  const span = parseSpan(item);
  // A missing span passes on as undefined, which the list reader turns into an error.
  return span && { calorie: item.calorie, ...span };
}

function parseDistance(item: unknown): DistanceSample | undefined {
  if (!isRecord(item) || !isFiniteNumber(item.distance)) return undefined;
  const span = parseSpan(item);
  return span && { distance: item.distance, ...span };
}

function parseActivity(item: unknown): ActivitySample | undefined {
  if (!isRecord(item) || typeof item.sourceId !== 'string') return undefined;
  if (!isFiniteNumber(item.start) || !isFiniteNumber(item.end)) return undefined;
  // A missing or null quantity is accepted, but one of another type, such as '12', spoils the
  // entry.
  if (item.quantity !== undefined && item.quantity !== null && !isFiniteNumber(item.quantity))
    return undefined;
  const sample: ActivitySample = { sourceId: item.sourceId, start: item.start, end: item.end };
  // Testing for a number rather than truthiness keeps a quantity of 0, and leaves the key out for
  // null.
  if (isFiniteNumber(item.quantity)) sample.quantity = item.quantity;
  return sample;
}

/**
 * Serves both window kinds: ISO text passes unchanged, and 1709582400000 becomes '1709582400000'.
 */
function windowQuery(window: GoogleFitWindow | GoogleFitMillisWindow): Record<string, string> {
  return { startDate: String(window.startDate), endDate: String(window.endDate) };
}

export async function authorize(scopes: readonly string[]): Promise<AuthorizeResult> {
  const answer = await requestSimulator('googlefit/authorize', { method: 'POST', body: { scopes } });
  // Only the shape is checked here. A refusal by the user is a valid answer, so callers have to
  // look at success.
  if (!isRecord(answer) || typeof answer.success !== 'boolean')
    throw new Error('Google Fit sent no authorisation');
  // The message key is added only when the answer holds text, so it is never present as undefined
  // or null.
  return typeof answer.message === 'string'
    ? { success: answer.success, message: answer.message }
    : { success: answer.success };
}

export async function disconnect(): Promise<void> {
  // The answer's content is not read; only a request that fails makes this reject.
  await requestSimulator('googlefit/disconnect', { method: 'POST', body: {} });
}

/**
 * The result is grouped by source, each with its own day entries, so the same day can appear under
 * several sources.
 */
export async function getDailyStepCountSamples(window: GoogleFitWindow): Promise<StepSourceSamples[]> {
  const answer = await requestSimulator('googlefit/steps', { query: windowQuery(window) });
  return listOf(answer, 'step source', parseStepSource);
}

export async function getDailyCalorieSamples(window: GoogleFitWindow): Promise<CalorieSample[]> {
  const answer = await requestSimulator('googlefit/calories', { query: windowQuery(window) });
  return listOf(answer, 'calorie', parseCalorie);
}

export async function getDailyDistanceSamples(window: GoogleFitWindow): Promise<DistanceSample[]> {
  const answer = await requestSimulator('googlefit/distance', { query: windowQuery(window) });
  return listOf(answer, 'distance', parseDistance);
}

/**
 * Unlike the daily reads, this takes its window in epoch milliseconds, and the samples carry their
 * start and end as numbers too.
 */
export async function getActivitySamples(window: GoogleFitMillisWindow): Promise<ActivitySample[]> {
  const answer = await requestSimulator('googlefit/activities', { query: windowQuery(window) });
  return listOf(answer, 'activity', parseActivity);
}
