/*
 * Plays Google Fit from one state object holding the prepared answers, the failures and a log of
 * what was asked. The four sample readers share one path that logs the window, then rejects or
 * answers; authorize and disconnect handle their own logging. Tests prepare data first and read
 * the log afterwards, and the reset swaps in a new state.
 */
import type * as GoogleFitModule from '@/platform/googleFit';
import type {
  ActivitySample,
  AuthorizeResult,
  CalorieSample,
  DistanceSample,
  GoogleFitMillisWindow,
  GoogleFitWindow,
  StepSourceSamples,
} from '@/platform/googleFit';

import { registerFakeReset } from './_registry';

type Reader = 'authorize' | 'disconnect' | 'steps' | 'calories' | 'distance' | 'activities';

interface FakeGoogleFit {
  authorizeAnswer: AuthorizeResult;
  steps: StepSourceSamples[];
  calories: CalorieSample[];
  distance: DistanceSample[];
  activities: ActivitySample[];
  /**
   * Keyed by call, so steps can fail while calories still answer.
   */
  failures: Partial<Record<Reader, Error>>;
  authorizedScopes: (readonly string[])[];
  disconnects: number;
  windows: { reader: Reader; window: GoogleFitWindow | GoogleFitMillisWindow }[];
}

/**
 * Builds new arrays each time, so nothing logged in one test is carried into the next.
 */
function freshState(): FakeGoogleFit {
  return {
    authorizeAnswer: { success: true },
    steps: [],
    calories: [],
    distance: [],
    activities: [],
    failures: {},
    authorizedScopes: [],
    disconnects: 0,
    windows: [],
  };
}

let state = freshState();

async function answer<T>(
  reader: Reader,
  window: GoogleFitWindow | GoogleFitMillisWindow,
  value: T,
): Promise<T> {
  // Logged before the failure check, so a rejected read still shows its window.
  state.windows.push({ reader, window });
  const failure = state.failures[reader];
  if (failure) throw failure;
  // A deep copy, so a caller that changes a sample does not alter what the next read gives.
  return structuredClone(value);
}

export const authorize: typeof GoogleFitModule.authorize = async (scopes) => {
  state.authorizedScopes.push(scopes);
  const failure = state.failures.authorize;
  // Rejects, unlike an authorizeAnswer with success false, which resolves normally.
  if (failure) throw failure;
  return { ...state.authorizeAnswer };
};

export const disconnect: typeof GoogleFitModule.disconnect = async () => {
  const failure = state.failures.disconnect;
  if (failure) throw failure;
  // Reached only without a failure, so this counts successful disconnects, whereas
  // authorizedScopes also keeps failed attempts.
  state.disconnects += 1;
};

export const getDailyStepCountSamples: typeof GoogleFitModule.getDailyStepCountSamples = (window) =>
  answer('steps', window, state.steps);

export const getDailyCalorieSamples: typeof GoogleFitModule.getDailyCalorieSamples = (window) =>
  answer('calories', window, state.calories);

export const getDailyDistanceSamples: typeof GoogleFitModule.getDailyDistanceSamples = (window) =>
  answer('distance', window, state.distance);

export const getActivitySamples: typeof GoogleFitModule.getActivitySamples = (window) =>
  answer('activities', window, state.activities);

export function setGoogleFitData(
  data: Partial<Pick<FakeGoogleFit, 'authorizeAnswer' | 'steps' | 'calories' | 'distance' | 'activities'>>,
): void {
  // Replaces each given list whole rather than adding to it; failures and the log stay.
  state = { ...state, ...data };
}

/** Makes one call fail with this error (undefined lets it answer again). */
export function failGoogleFit(reader: Reader, error: Error | undefined): void {
  state.failures = { ...state.failures, [reader]: error };
}

/** What the app asked of Google Fit so far. */
export function readGoogleFitCalls(): Pick<FakeGoogleFit, 'authorizedScopes' | 'disconnects' | 'windows'> {
  // The lists are the live ones and grow with later calls, but disconnects is the number at this
  // moment.
  return { authorizedScopes: state.authorizedScopes, disconnects: state.disconnects, windows: state.windows };
}

registerFakeReset(() => {
  state = freshState();
});
