/** The step sources a user can link; the id is the server's `step_source_id` of each. */
export const STEP_SOURCE_KEYS = ['Google Fit', 'Apple Health', 'Fitbit', 'Garmin'] as const;

export type StepSourceKey = (typeof STEP_SOURCE_KEYS)[number];

export interface StepSourceRecord {
  step_source_id: number;
  name: StepSourceKey;
  source: StepSourceKey;
}

export const stepSourceRecord = (key: StepSourceKey): StepSourceRecord => ({
  step_source_id: STEP_SOURCE_KEYS.indexOf(key) + 1,
  name: key,
  source: key,
});

export function stepSourceById(id: number | null): StepSourceRecord | null {
  if (id === null) return null;
  const key = STEP_SOURCE_KEYS[id - 1];
  return key ? stepSourceRecord(key) : null;
}
