/*
 * Plays HealthKit for the app, with a route for asking access, one for reading daily steps and one
 * that sets how the user would answer. All of them work on the healthKit part of the stored phone
 * state. Steps answers 403 until an init has succeeded, and each init is decided anew by the
 * permission in force at that moment.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../core/context';
import { HttpError } from '../core/errors';
import { type HealthDay, readHealthDays } from './health';
import { readPhone, updatePhone } from './phone';
import { dayBoundsIso, daysTouched, parseIsoInstant, requestTimeZone } from './zone';

export interface HealthKitStepSample {
  value: number;
  startDate: string;
  endDate: string;
}

/** One daily step sample per recorded day, genuine steps only (HealthKit knows nothing of Google Fit's fakes). */
function healthKitSteps(days: readonly HealthDay[], zone: string): HealthKitStepSample[] {
  // A sample holds the full count between the day's two midnights, even if the read began at noon.
  return days.map((day) => ({ value: day.steps, ...dayBoundsIso(day.date, zone) }));
}

export function registerHealthKitRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: { permissions: { read: string[] } } }>(
    '/healthkit/init',
    {
      schema: {
        body: {
          type: 'object',
          required: ['permissions'],
          properties: {
            permissions: {
              type: 'object',
              required: ['read'],
              properties: {
                read: { type: 'array', maxItems: 50, items: { type: 'string', maxLength: 100 } },
              },
            },
          },
        },
      },
    },
    (request) => {
      const allowed = readPhone(ctx.db).healthKit.allow;
      updatePhone(ctx.db, (state) => {
        // A refused init also undoes an earlier one: initialized turns false and the list of
        // readable types is emptied. The app learns of it from success false in a normal response.
        state.healthKit = {
          ...state.healthKit,
          initialized: allowed,
          read: allowed ? request.body.permissions.read : [],
        };
      });
      return { success: allowed };
    },
  );

  app.get<{ Querystring: { startDate?: string; endDate?: string } }>('/healthkit/steps', (request) => {
    if (!readPhone(ctx.db).healthKit.initialized)
      throw new HttpError(403, 'HealthKit has not been initialised.');
    const { startDate, endDate } = request.query;
    const startMs = parseIsoInstant(startDate, 'startDate');
    // Like HealthKit, a read without an end runs until now.
    const endMs = endDate === undefined ? ctx.clock.nowMs() : parseIsoInstant(endDate, 'endDate');
    const zone = requestTimeZone(request);
    // The instants serve to pick the days and are not used to trim the samples.
    const { firstDay, lastDay } = daysTouched(startMs, endMs, zone);
    return healthKitSteps(readHealthDays(ctx.db, firstDay, lastDay), zone);
  });

  app.post<{ Body: { allow: boolean } }>(
    '/healthkit/permission',
    {
      schema: {
        body: { type: 'object', required: ['allow'], properties: { allow: { type: 'boolean' } } },
      },
    },
    (request) => {
      const state = updatePhone(ctx.db, (phone) => {
        phone.healthKit.allow = request.body.allow;
        // Refusing shuts off reading at once. Allowing leaves initialized as it was, so after a
        // refusal the app must call init again.
        if (!request.body.allow) phone.healthKit.initialized = false;
      });
      return { healthKit: state.healthKit };
    },
  );
}
