/*
 * Stands in for HealthKit with a prepared permission answer and step samples, logging each request
 * before it answers or rejects. The answers, failures and log live in one state object that the
 * reset replaces.
 */
import type * as HealthKitModule from '@/platform/healthKit';
import type { HealthKitPermissions, HealthKitStepSample, HealthKitWindow } from '@/platform/healthKit';

import { registerFakeReset } from './_registry';

type Call = 'init' | 'steps';

interface FakeHealthKit {
  initAnswer: boolean;
  steps: HealthKitStepSample[];
  failures: Partial<Record<Call, Error>>;
  initRequests: HealthKitPermissions[];
  windows: HealthKitWindow[];
}

const fresh = (): FakeHealthKit => ({
  initAnswer: true,
  steps: [],
  failures: {},
  initRequests: [],
  windows: [],
});
let state = fresh();

export const initHealthKit: typeof HealthKitModule.initHealthKit = async (permissions) => {
  state.initRequests.push({ read: [...permissions.read] });
  const failure = state.failures.init;
  // A rejection differs from initAnswer being false, which resolves and lets a test play a refusal
  // without an error.
  if (failure) throw failure;
  return state.initAnswer;
};

export const getDailyStepCountSamples: typeof HealthKitModule.getDailyStepCountSamples = async (window) => {
  // Copied, so the log keeps the window as it was when asked.
  state.windows.push({ ...window });
  const failure = state.failures.steps;
  if (failure) throw failure;
  // Callers get their own deep copy, so changing it leaves the prepared samples intact.
  return structuredClone(state.steps);
};

export function setHealthKitData(data: Partial<Pick<FakeHealthKit, 'initAnswer' | 'steps'>>): void {
  // Merges into the state, so requests already logged and failures already set are kept.
  state = { ...state, ...data };
}

/** Makes one call fail with this error (undefined lets it answer again). */
export function failHealthKit(call: Call, error: Error | undefined): void {
  state.failures = { ...state.failures, [call]: error };
}

/** What the app asked of HealthKit so far. */
export function readHealthKitCalls(): Pick<FakeHealthKit, 'initRequests' | 'windows'> {
  return { initRequests: state.initRequests, windows: state.windows };
}

registerFakeReset(() => {
  state = fresh();
});
