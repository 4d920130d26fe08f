import { getTimeZone } from '@/platform/timeZone';
import { dayjs } from '@/services/dates';
import type { ChallengeRecord, StoredChallenge } from '@/state/records/challenges';
import { ChallengeStatus } from '@/state/records/challenges';

// The rows of the challenges tab: the running joined challenge first, then the challenges one can
// join whose last day is today or later in the device's time zone.

export type ChallengeRow =
  { kind: 'joined'; challenge: ChallengeRecord } | { kind: 'available'; challenge: StoredChallenge };

const dayOf = (unixSeconds: number, zone: string): string =>
  dayjs.unix(unixSeconds).tz(zone).format('YYYY-MM-DD');

export function challengeRows(
  present: readonly StoredChallenge[],
  joined: ChallengeRecord | null | undefined,
  nowMs: number = Date.now(),
): ChallengeRow[] {
  const zone = getTimeZone();
  const today = dayjs(nowMs).tz(zone).format('YYYY-MM-DD');
  const rows: ChallengeRow[] = present
    .filter((challenge) => dayOf(challenge.end_date, zone) >= today)
    .map((challenge) => ({ kind: 'available', challenge }));
  if (joined?.status === ChallengeStatus.OnGoing) rows.unshift({ kind: 'joined', challenge: joined });
  return rows;
}

export const rowKey = (row: ChallengeRow): string => `${row.kind}-${row.challenge.challenge_id}`;

/** The joined challenge shows its progress card at the top while the user is in it. */
export function showsProgressCard(joined: ChallengeRecord | null | undefined): joined is ChallengeRecord {
  return joined?.status === ChallengeStatus.Accepted || joined?.status === ChallengeStatus.OnGoing;
}

/** Only challenges one can join get a card of their own. */
export function isJoinable(challenge: StoredChallenge): boolean {
  return challenge.status === ChallengeStatus.NotAccepted || challenge.status === ChallengeStatus.OptedOut;
}
