import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../core/context';
import { type HealthDay, readHealthDays } from '../device/health';
import { addDays, canonicalZone, dayOf, dayRange, daysBetween, isDay } from '../device/zone';
import { checkFitbitToken } from './tokens';

/** One element of a daily series, as the Web API gives it: the value is text. */
export interface SeriesEntry {
  dateTime: string;
  value: string;
}

// Maps, because the path names the entry: a plain object would also answer "constructor" and "toString".
const RESOURCES = new Map<string, (day: HealthDay | undefined) => string>([
  ['steps', (day) => String(day?.steps ?? 0)],
  ['calories', (day) => String(Math.round(day?.calories ?? 0))],
  // Kilometres: the Web API answers in metric units when the request names no locale.
  ['distance', (day) => String((day?.distance_m ?? 0) / 1000)],
]);

const PERIOD_DAYS = new Map<string, number>([
  ['1d', 1],
  ['7d', 7],
  ['30d', 30],
  ['1w', 7],
  ['1m', 31],
  ['3m', 92],
  ['6m', 183],
  ['1y', 365],
]);
const MAX_RANGE_DAYS = 1095;

function fitbitError(reply: FastifyReply, status: number, errorType: string, message: string): FastifyReply {
  if (status === 401) reply.header('WWW-Authenticate', 'Bearer realm="fitbit"');
  return reply.code(status).send({ errors: [{ errorType, message }], success: false });
}

/** A date of the path: "today" in the user's zone, or YYYY-MM-DD. */
const pathDay = (text: string, today: string): string | null =>
  text === 'today' ? today : isDay(text) ? text : null;

/** The daily series of one resource over a range, every day present (0 when nothing was recorded). */
function dailySeries(
  ctx: ServerContext,
  valueOf: (day: HealthDay | undefined) => string,
  first: string,
  last: string,
): SeriesEntry[] {
  const recorded = new Map(readHealthDays(ctx.db, first, last).map((day) => [day.date, day]));
  return dayRange(first, last).map((date) => ({ dateTime: date, value: valueOf(recorded.get(date)) }));
}

interface SeriesParams {
  user: string;
  resource: string;
  base: string;
  range: string;
}

export function registerWebApiRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get<{ Params: SeriesParams }>(
    '/api/1/user/:user/activities/:resource/date/:base/:range',
    (request, reply) => {
      const token = checkFitbitToken(ctx.db, ctx.clock, request);
      if (!token.ok) return fitbitError(reply, 401, token.errorType, token.message);
      if (!token.scopes.includes('activity')) {
        return fitbitError(
          reply,
          403,
          'insufficient_scope',
          'This application does not have permission to access activity data.',
        );
      }
      const { user, resource, base, range } = request.params;
      if (user !== '-' && user !== token.userId) {
        return fitbitError(reply, 403, 'insufficient_permissions', 'The token does not belong to this user.');
      }
      const valueOf = RESOURCES.get(resource);
      if (!valueOf) return fitbitError(reply, 404, 'not_found', `Unknown resource "${resource}".`);
      // "today" is the user's day: the zone the request names, as the profile's zone would.
      const zoneHeader = request.headers.timezone;
      const zone = (typeof zoneHeader === 'string' && canonicalZone(zoneHeader)) || 'UTC';
      const today = dayOf(ctx.clock.nowMs(), zone);

      const match = /^(.+)\.json$/.exec(range);
      const baseDay = pathDay(base, today);
      if (!match?.[1] || !baseDay) {
        return fitbitError(
          reply,
          400,
          'validation',
          'Invalid date or period: use yyyy-MM-dd, today or a period such as 1d.',
        );
      }
      const periodDays = PERIOD_DAYS.get(match[1]);
      const first = periodDays === undefined ? baseDay : addDays(baseDay, 1 - periodDays);
      const last = periodDays === undefined ? pathDay(match[1], today) : baseDay;
      if (!last) return fitbitError(reply, 400, 'validation', `Invalid end date or period "${match[1]}".`);
      if (last < first)
        return fitbitError(reply, 400, 'validation', 'The end date comes before the start date.');
      if (daysBetween(first, last) >= MAX_RANGE_DAYS) {
        return fitbitError(reply, 400, 'validation', `The range is longer than ${MAX_RANGE_DAYS} days.`);
      }
      return { [`activities-${resource}`]: dailySeries(ctx, valueOf, first, last) };
    },
  );
}
