/*
 * Answers the app's Google Fit calls from the recorded health days. A read first checks the
 * authorised flag in the phone state, then turns two instants and a time zone into a window, loads
 * the days that window touches and shapes them into samples. Steps, calories and distance come
 * back for whole days even where the window covers part of one, while activities are narrowed to
 * the samples that overlap it. Reads answer 403 until an authorize call has succeeded, and again
 * after a disconnect or a refused permission.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../core/context';
import { HttpError } from '../core/errors';
import { type HealthDay, readHealthDays } from './health';
import { readPhone, updatePhone } from './phone';
import { addDays, dayBoundsIso, daysTouched, midnightOf, parseIsoInstant, requestTimeZone } from './zone';

const ESTIMATED_STEPS_SOURCE = 'com.google.android.gms:estimated_steps';
const MERGED_STEPS_SOURCE = 'com.google.android.gms:merge_step_deltas';
const GENUINE_ACTIVITY_SOURCE = 'com.google.android.gms';
const FAKE_ACTIVITY_SOURCE = 'com.hypearth.flibble.app';

export interface StepSourceRecord {
  source: string;
  steps: { date: string; value: number }[];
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
  sourceName: string;
  sourceId: string;
  activityName: string;
  /** Absent for samples without steps, as Google Fit gives them. */
  quantity?: number;
  /**
   * Milliseconds since the epoch, unlike the ISO strings of the calorie and distance samples.
   */
  start: number;
  end: number;
}

/** A window of the phone's time, with the days of the zone it touches. */
interface FitWindow {
  startMs: number;
  endMs: number;
  zone: string;
  /**
   * Both days are dates in zone, and both are included when the records are read.
   */
  firstDay: string;
  lastDay: string;
}

/**
 * The days are derived here together with the instants, so a window cannot carry days that belong
 * to another zone.
 */
const makeWindow = (startMs: number, endMs: number, zone: string): FitWindow => ({
  startMs,
  endMs,
  zone,
  ...daysTouched(startMs, endMs, zone),
});

function daysOf(ctx: ServerContext, window: FitWindow): HealthDay[] {
  return readHealthDays(ctx.db, window.firstDay, window.lastDay);
}

/** Daily step counts by data source; the estimated and merged counts hold the fake steps too. */
function stepSources(days: readonly HealthDay[]): StepSourceRecord[] {
  // A day with neither kind of step gives no entry, but one with fake steps alone still counts.
  // For 8000 genuine and 2500 fake steps the merged and estimated sources say 10500 and the faking
  // app's source says 2500.
  const counted = days.filter((day) => day.steps + day.fake_steps > 0);
  const allSteps = counted.map((day) => ({ date: day.date, value: day.steps + day.fake_steps }));
  const fakeSteps = counted
    .filter((day) => day.fake_steps > 0)
    .map((day) => ({ date: day.date, value: day.fake_steps }));
  return [
    { source: MERGED_STEPS_SOURCE, steps: allSteps },
    { source: FAKE_ACTIVITY_SOURCE, steps: fakeSteps },
    { source: ESTIMATED_STEPS_SOURCE, steps: allSteps },
  ];
}

function calorieSamples(days: readonly HealthDay[], zone: string): CalorieSample[] {
  return days.map((day) => ({ calorie: day.calories, ...dayBoundsIso(day.date, zone) }));
}

function distanceSamples(days: readonly HealthDay[], zone: string): DistanceSample[] {
  return days.map((day) => ({ distance: day.distance_m, ...dayBoundsIso(day.date, zone) }));
}

const MINUTE_MS = 60 * 1000;
// Where in the recorded part of a day the walks sit, and their share of the day's genuine steps.
const WALKS = [
  { at: 0.3, share: 0.25 },
  { at: 0.5, share: 0.45 },
  { at: 0.75, share: 0.3 },
];

/**
 * The day's activity samples: a still period without steps, three walks holding the genuine steps and
 * one burst from the step-faking app holding the fake ones. Today's samples lie between midnight and now.
 */
function daySamples(day: HealthDay, zone: string, nowMs: number): ActivitySample[] {
  const dayStart = midnightOf(day.date, zone);
  // A past day ends at the next date's midnight, today ends now. Asking for that midnight instead
  // of adding 24 hours matters when the clocks change and a day lasts 23 or 25 hours.
  const recordedEnd = Math.min(midnightOf(addDays(day.date, 1), zone), nowMs);
  const span = recordedEnd - dayStart;
  // A day that has not begun, or has begun this very millisecond, has no recorded part and so no
  // samples.
  if (span <= 0) return [];
  const sample = (
    at: number,
    minutes: number,
    fields: Omit<ActivitySample, 'start' | 'end'>,
  ): ActivitySample => {
    const start = dayStart + Math.floor(span * at);
    // No sample lasts longer than 5% of the recorded span. With 15.5 hours recorded the cap is
    // 46.5 minutes, so a 40-minute walk keeps its length; with 2 hours recorded it shrinks to 6
    // minutes. The starts lie at least 10% apart and the last is at 90%, so samples neither
    // overlap nor run past the recorded end.
    return { ...fields, start, end: Math.min(start + minutes * MINUTE_MS, start + Math.floor(span * 0.05)) };
  };
  const gms = { sourceName: 'Google Fit', sourceId: GENUINE_ACTIVITY_SOURCE };
  const samples = [sample(0.1, 60, { ...gms, activityName: 'still' })];
  let left = day.steps;
  WALKS.forEach((walk, index) => {
    // The last walk takes the remainder so that the three add up to the genuine steps despite
    // rounding: 10 steps split into 3, 5 and 2, where rounding the last share as well would give
    // 11.
    const quantity = index === WALKS.length - 1 ? left : Math.round(day.steps * walk.share);
    left -= quantity;
    // Walks without steps are dropped, so a day with 1 step has just the last walk.
    if (quantity > 0) samples.push(sample(walk.at, 40, { ...gms, activityName: 'walking', quantity }));
  });
  if (day.fake_steps > 0) {
    samples.push(
      sample(0.9, 15, {
        sourceName: 'Flibble',
        sourceId: FAKE_ACTIVITY_SOURCE,
        activityName: 'walking',
        quantity: day.fake_steps,
      }),
    );
  }
  return samples;
}

function activitySamples(
  days: readonly HealthDay[],
  zone: string,
  nowMs: number,
  startMs: number,
  endMs: number,
): ActivitySample[] {
  return days
    .flatMap((day) => daySamples(day, zone, nowMs))
    .filter((sample) => sample.start < endMs && sample.end > startMs)
    .sort((a, b) => a.start - b.start);
}

function msInstant(value: unknown, name: string): number {
  // Digits only, so signs, decimals, ISO dates and a missing value are refused. Fifteen digits
  // stay below the largest integer a number holds exactly.
  const ms = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  if (Number.isNaN(ms)) throw new HttpError(400, `${name} must be milliseconds since the epoch.`);
  return ms;
}

type DateQuery = FastifyRequest<{ Querystring: { startDate?: string; endDate?: string } }>;

export function registerGoogleFitRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Reads the stored state on each call, so a withdrawn authorisation counts from the next request
  // on.
  const requireAuthorised = (): void => {
    if (!readPhone(ctx.db).googleFit.authorized) {
      throw new HttpError(403, 'Google Fit is not authorised for this app.');
    }
  };
  const isoWindow = (request: DateQuery): FitWindow => {
    // Comes before the dates are parsed, so an unauthorised caller gets 403 even when the dates
    // are wrong too.
    requireAuthorised();
    const { startDate, endDate } = request.query;
    return makeWindow(
      parseIsoInstant(startDate, 'startDate'),
      parseIsoInstant(endDate, 'endDate'),
      requestTimeZone(request),
    );
  };

  app.post<{ Body: { scopes: string[] } }>(
    '/googlefit/authorize',
    {
      schema: {
        body: {
          type: 'object',
          required: ['scopes'],
          properties: {
            scopes: { type: 'array', minItems: 1, maxItems: 20, items: { type: 'string', maxLength: 200 } },
          },
        },
      },
    },
    (request) => {
      const phone = readPhone(ctx.db);
      if (!phone.googleFit.allow) {
        // A refusal also takes back an authorisation given earlier. The app sees a normal response
        // with success false, not an HTTP error.
        updatePhone(ctx.db, (state) => {
          state.googleFit.authorized = false;
        });
        return { success: false, message: 'Authorization cancelled' };
      }
      updatePhone(ctx.db, (state) => {
        // The spread keeps allow as the user set it; the scopes of this call replace the earlier
        // ones.
        state.googleFit = { ...state.googleFit, authorized: true, scopes: request.body.scopes };
        state.googleSignIn.signedIn = true;
      });
      return { success: true };
    },
  );

  app.post('/googlefit/disconnect', () => {
    updatePhone(ctx.db, (state) => {
      // Clears the flag alone. The allow setting and the scopes stay, so authorize can succeed
      // again without a new permission call.
      state.googleFit.authorized = false;
    });
    return { success: true };
  });

  app.get('/googlefit/steps', (request: DateQuery) => stepSources(daysOf(ctx, isoWindow(request))));

  app.get('/googlefit/calories', (request: DateQuery) => {
    const window = isoWindow(request);
    return calorieSamples(daysOf(ctx, window), window.zone);
  });

  app.get('/googlefit/distance', (request: DateQuery) => {
    const window = isoWindow(request);
    return distanceSamples(daysOf(ctx, window), window.zone);
  });

  app.get('/googlefit/activities', (request: DateQuery) => {
    requireAuthorised();
    const window = makeWindow(
      msInstant(request.query.startDate, 'startDate'),
      msInstant(request.query.endDate, 'endDate'),
      requestTimeZone(request),
    );
    // Today's samples are laid out up to the clock's present moment and not up to endMs, so at a
    // given moment they are the same whatever window is asked for.
    return activitySamples(daysOf(ctx, window), window.zone, ctx.clock.nowMs(), window.startMs, window.endMs);
  });

  app.post<{ Body: { allow: boolean } }>(
    '/googlefit/permission',
    {
      schema: {
        body: { type: 'object', required: ['allow'], properties: { allow: { type: 'boolean' } } },
      },
    },
    (request) => {
      const state = updatePhone(ctx.db, (phone) => {
        phone.googleFit.allow = request.body.allow;
        // Refusing closes the reads at once, whereas allowing opens nothing by itself: the app
        // must still call authorize.
        if (!request.body.allow) phone.googleFit.authorized = false;
      });
      return { googleFit: state.googleFit };
    },
  );
}
