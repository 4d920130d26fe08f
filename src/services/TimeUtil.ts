/*
 * Converts instants to calendar days and condenses Google Fit answers into totals. A midnight is
 * found in two steps: the instant is formatted as a day in the zone, then that day is read back as
 * the zone's own midnight. The functions share no mutable state. The Google Fit readers catch a
 * failed read and return an empty list or 0, so callers need no error handling but cannot tell a
 * failure from an empty answer.
 */
import type { ActivitySample, DayStepEntry, GoogleFitWindow } from '@/platform/googleFit';
import * as googleFit from '@/platform/googleFit';
import { getTimeZone } from '@/platform/timeZone';

import { dayjs, readTimeInZone } from './dates';
import { settings } from './settings';

// Every part of the step sync agrees on days through these: the device zone, its midnights and
// Unix seconds, coins from steps, and the Google Fit readers.

export type { ActivitySample, DayStepEntry, GoogleFitWindow } from '@/platform/googleFit';

/**
 * One answer can hold several sources for the same day; matching this one exactly avoids adding
 * overlapping counts.
 */
export const ESTIMATED_STEPS_SOURCE = 'com.google.android.gms:estimated_steps';
const FLIBBLE_APP = 'com.hypearth.flibble.app';

/** Apps whose Google Fit samples are fake steps. */
function excludedStepApps(): string[] {
  // Built on each call, so a changed setting applies from the next split.
  return [FLIBBLE_APP, settings.excludedStepApp].filter((app) => app !== '');
}

/**
 * fakeSteps equals the summed quantities of fakeActivities; samples without steps appear in
 * neither part.
 */
export interface StepSplit {
  stepToCount: number;
  fakeSteps: number;
  fakeActivities: ActivitySample[];
}

/** An activity sample keyed by its day. */
export type FitSample = Pick<ActivitySample, 'quantity' | 'end'> & { startDate: string };

export interface FitDayGroup {
  startDate: string;
  value: number;
  end: number;
}

/**
 * Uses the offset in force at that midnight, not the current one, which matters on days when
 * clocks change.
 */
function midnightOfDay(day: string, zone: string): string {
  return dayjs.tz(day, zone).toISOString();
}

function getCurrentISODateTime(): string {
  const zone = getTimeZone();
  return midnightOfDay(dayjs().tz(zone).format('YYYY-MM-DD'), zone);
}

/**
 * Expects seconds, whereas getDateByTimestamp takes milliseconds.
 */
function convertTimeToISOMidnightTime(unixSeconds: number, zone: string): string {
  return midnightOfDay(dayjs.unix(unixSeconds).tz(zone).format('YYYY-MM-DD'), zone);
}

function convertISOTimeToLocalTimestamp(time: string, zone: string): string {
  return String(readTimeInZone(time, zone).unix());
}

function getTimestampByDate(time: string): number {
  return readTimeInZone(time, getTimeZone()).unix();
}

function getDateByTimestamp(milliseconds: number): string {
  return dayjs(milliseconds).tz(getTimeZone()).format('YYYY-MM-DD');
}

function getCurrentDateByFormat(format = 'YYYY-MM-DD'): string {
  return dayjs().tz(getTimeZone()).format(format);
}

/**
 * Fractions are kept: 1234 steps at 0.001 give 1.234 coins.
 */
function calculateStepsCoins(steps: number, coinPerStep: number): number {
  return steps * coinPerStep;
}

async function getStepsFromGoogleFit(window: GoogleFitWindow): Promise<DayStepEntry[]> {
  try {
    const sources = await googleFit.getDailyStepCountSamples(window);
    return sources.find((source) => source.source === ESTIMATED_STEPS_SOURCE)?.steps ?? [];
  } catch {
    return [];
  }
}

async function getCaloriesFromGoogleFit(window: GoogleFitWindow): Promise<number> {
  try {
    // Takes the first entry, not a sum, so a window that yields several samples loses the rest.
    return (await googleFit.getDailyCalorieSamples(window))[0]?.calorie ?? 0;
  } catch {
    return 0;
  }
}

async function getDistanceFromGoogleFit(window: GoogleFitWindow): Promise<number> {
  try {
    return (await googleFit.getDailyDistanceSamples(window))[0]?.distance ?? 0;
  } catch {
    return 0;
  }
}

/** The window's activity split into genuine and fake steps; 0 when nothing could be read. */
async function stepWithoutFake(window: GoogleFitWindow): Promise<StepSplit | 0> {
  // Declared outside the try so that just the read is guarded; an error while counting would still
  // surface.
  let samples: ActivitySample[];
  try {
    samples = await googleFit.getActivitySamples({
      startDate: Date.parse(window.startDate),
      endDate: Date.parse(window.endDate),
    });
  } catch {
    return 0;
  }
  if (samples.length === 0) return 0;
  const excluded = excludedStepApps();
  const split: StepSplit = { stepToCount: 0, fakeSteps: 0, fakeActivities: [] };
  for (const sample of samples) {
    // Skips a missing quantity as well as 0, before the source is checked.
    if (!sample.quantity) continue;
    if (excluded.includes(sample.sourceId)) {
      split.fakeSteps += sample.quantity;
      split.fakeActivities.push(sample);
    } else {
      split.stepToCount += sample.quantity;
    }
  }
  return split;
}

/** Sums `quantity` by `startDate`, in the order the days first appear. */
function findFitByKeyAndSum(samples: readonly FitSample[]): FitDayGroup[] {
  // A Map iterates in insertion order, which gives the result its order of days.
  const groups = new Map<string, FitDayGroup>();
  for (const sample of samples) {
    let group = groups.get(sample.startDate);
    if (!group) {
      // end is fixed by the day's first sample and is not moved by later ones.
      group = { startDate: sample.startDate, value: 0, end: sample.end };
      groups.set(sample.startDate, group);
    }
    // The group already exists here, so a day whose samples all lack steps still appears, with
    // value 0.
    if (sample.quantity) group.value += sample.quantity;
  }
  return [...groups.values()];
}

export const TimeUtil = {
  getTimeZone,
  getCurrentISODateTime,
  convertTimeToISOMidnightTime,
  convertISOTimeToLocalTimestamp,
  getTimestampByDate,
  getDateByTimestamp,
  getCurrentDateByFormat,
  calculateStepsCoins,
  getStepsFromGoogleFit,
  getCaloriesFromGoogleFit,
  getDistanceFromGoogleFit,
  stepWithoutFake,
  findFitByKeyAndSum,
};
