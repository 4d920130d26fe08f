import { nowSeconds } from '../core/clock';
import type { ServerContext } from '../core/context';
import { HttpError } from '../core/errors';
import { readHealthDays } from '../device/health';
import { canonicalZone, dayOf, midnightOf } from '../device/zone';
import { isGarminConnected } from './links';

/** Garmin's summary of the user's day so far, as the server relays it to the app. */
export interface TodayStats {
  startTimeInSeconds: number;
  durationInSeconds: number;
  steps: number;
  activeKilocalories: number;
  distanceInMeters: number;
}

/** Today's summary from the linked Garmin account (the phone's walking), or null when none is linked. */
export function garminTodayStats(ctx: ServerContext, userId: number, timeZone: string): TodayStats | null {
  if (!isGarminConnected(ctx.db, userId)) return null;
  const zone = canonicalZone(timeZone);
  if (!zone) throw new HttpError(400, `Unknown time zone "${timeZone}".`);
  const today = dayOf(ctx.clock.nowMs(), zone);
  const startTimeInSeconds = Math.floor(midnightOf(today, zone) / 1000);
  const day = readHealthDays(ctx.db, today, today)[0];
  return {
    startTimeInSeconds,
    durationInSeconds: nowSeconds(ctx.clock) - startTimeInSeconds,
    steps: day?.steps ?? 0,
    activeKilocalories: Math.round(day?.calories ?? 0),
    distanceInMeters: day?.distance_m ?? 0,
  };
}
