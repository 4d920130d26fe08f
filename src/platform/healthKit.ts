// HealthKit is not on this machine: the device simulator answers as the phone's HealthKit would.
import { isFiniteNumber, isRecord, requestSimulator } from './internal/simulatorHttp';
import { getTimeZone } from './timeZone';

/** HealthKit data type names, such as "StepCount" or "DistanceWalkingRunning". */
export interface HealthKitPermissions {
  read: readonly string[];
}

/** A read window: ISO instants. */
export interface HealthKitWindow {
  startDate: string;
  endDate: string;
}

/** The steps of one day: `startDate` and `endDate` bound the day in the phone's zone. */
export interface HealthKitStepSample {
  value: number;
  startDate: string;
  endDate: string;
}

/** Asks for the read permissions; true when HealthKit is ready to be read. */
export async function initHealthKit(permissions: HealthKitPermissions): Promise<boolean> {
  const answer = await requestSimulator('healthkit/init', {
    method: 'POST',
    body: { permissions: { read: [...permissions.read] } },
  });
  if (!isRecord(answer) || typeof answer.success !== 'boolean') throw new Error('HealthKit sent no answer');
  return answer.success;
}

function parseStepSample(item: unknown): HealthKitStepSample {
  if (
    !isRecord(item) ||
    !isFiniteNumber(item.value) ||
    typeof item.startDate !== 'string' ||
    typeof item.endDate !== 'string'
  ) {
    throw new Error('HealthKit sent a malformed step sample');
  }
  return { value: item.value, startDate: item.startDate, endDate: item.endDate };
}

/** One sample per day of the window that has steps; days are those of the phone's time zone. */
export async function getDailyStepCountSamples(window: HealthKitWindow): Promise<HealthKitStepSample[]> {
  const answer = await requestSimulator('healthkit/steps', {
    query: { startDate: window.startDate, endDate: window.endDate, timezone: getTimeZone() },
  });
  if (!Array.isArray(answer)) throw new Error('HealthKit sent no list of step samples');
  return answer.map(parseStepSample);
}
