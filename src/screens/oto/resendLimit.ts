import type { ActionResult } from '@/actions/results';
import { isRecord } from '@/actions/serverRecords';

// The resend limit of the one-time password: three resends at least 30 seconds apart make a
// series, after which the user waits 30 minutes from the third. The count lives in the store.

export const RESEND_COUNTDOWN_S = 30;
export const SERIES_WAIT_MIN = 30;
/** Resends counted in a series before the wait. */
export const RESENDS_PER_SERIES = 3;

const MS_PER_MINUTE = 60_000;

export const seriesIsSpent = (times: number): boolean => times >= RESENDS_PER_SERIES;

/** Seconds before "Resend OTP" shows, for a screen opened or a resend made with that count. */
export function countdownFor(times: number): number {
  return seriesIsSpent(times) ? 0 : RESEND_COUNTDOWN_S;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

export function countdownText(counter: number): string {
  const minutes = Math.floor((counter % 3600) / 60);
  return `Request OTP again in  ${twoDigits(minutes)} : ${twoDigits(counter % 60)}`;
}

export type ResendStep =
  { kind: 'wait'; minutes: number } | { kind: 'resend'; times: number; counter: number };

/** What a press of "Resend OTP" does, from the store's count and the time of the last counted resend. */
export function nextResend(times: number, lastResendAt: number | undefined, now: number): ResendStep {
  if (seriesIsSpent(times)) {
    const elapsed = lastResendAt === undefined ? Infinity : Math.floor((now - lastResendAt) / MS_PER_MINUTE);
    if (elapsed < SERIES_WAIT_MIN) return { kind: 'wait', minutes: SERIES_WAIT_MIN - elapsed };
    return { kind: 'resend', times: 0, counter: RESEND_COUNTDOWN_S };
  }
  const next = times + 1;
  return { kind: 'resend', times: next, counter: countdownFor(next) };
}

export function waitMessage(minutes: number): string {
  return `You have to wait for more ${minutes} mins for requesting new otp`;
}

const TOO_MANY_REQUESTS = 429;

/**
 * The limit's message when the server refused a resend: its count outlives a restart of the app,
 * whose own count then starts again.
 */
export function refusedResendMessage(result: ActionResult): string | undefined {
  if (result instanceof Error || result.success || result.status !== TOO_MANY_REQUESTS) return undefined;
  const message = isRecord(result.data) ? result.data.message : undefined;
  return typeof message === 'string' && message !== '' ? message : waitMessage(SERIES_WAIT_MIN);
}
