import type { mobileNumbers } from '@/actions/testing/accountStandIn';
import {
  accountOpenedDaysAgo,
  callServer,
  localMidnight,
  type StandIn,
  TEST_ZONE,
  walkerThroughApp,
} from '@/actions/testing/accountStandIn';
import type { UserRecord } from '@/state/records/account';

import { dayText } from '../calendarDays';

// Walkers whose steps the server already holds, as a sync from their phone left them.

/** YYYY-MM-DD of a local day. */
export const isoDay = (day: Date): string => dayText(day).split('-').reverse().join('-');

/** Sends the server these steps, by YYYY-MM-DD day of the test's zone, as the app's sync sends them. */
export async function syncThroughServer(
  standIn: StandIn,
  user: UserRecord,
  steps: ReadonlyMap<string, number>,
): Promise<void> {
  const token = String(await standIn.app.accessors.getUserAccessTokenFromStorage());
  const days = [...steps].map(([day, count]) => {
    const midnight = String(localMidnight(day));
    return {
      sync_date_time: midnight,
      step_count: count,
      data_start_time: midnight,
      data_end_time: midnight,
    };
  });
  const body = {
    step_source_id: user.stepSource?.step_source_id,
    source_type: 'fitness',
    steps: days,
    timezone: TEST_ZONE,
  };
  const answer = await callServer(standIn, 'POST', 'api/v1/syncSteps', body, token);
  if (answer.status !== 200) throw new Error(`Sync refused: ${JSON.stringify(answer.body)}`);
}

/** The server credits no day before the account opened: the walkers' accounts are older. */
const ACCOUNT_AGE_DAYS = 400;

/**
 * A signed-in Google Fit walker, with a number of its own from `nextNumber`, whose account the
 * server opened long ago, and who synced these steps. The app keeps the user as signed in today.
 */
export async function walkerWithSteps(
  standIn: StandIn,
  nextNumber: ReturnType<typeof mobileNumbers>,
  steps: ReadonlyMap<string, number>,
): Promise<UserRecord> {
  const user = await walkerThroughApp(standIn, nextNumber(), 'Google Fit');
  accountOpenedDaysAgo(standIn, user, ACCOUNT_AGE_DAYS);
  await syncThroughServer(standIn, user, steps);
  return user;
}
