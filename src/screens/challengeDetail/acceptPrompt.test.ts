/*
 * Checks the choice between the switch and the plain prompt, the wording for a challenge still to
 * start, and the message after an early opt-in. The time is fixed, so the expected texts don't
 * depend on when the tests run.
 */
import { setTimeZone } from '@/platform/fakes/timeZone';
import type { ChallengeRecord } from '@/state/records/challenges';
import { challenge as joinedFixture } from '@/state/testing/fixtures';

import { acceptPrompt, optedInMessage } from './acceptPrompt';

// Which prompt a press on accept shows: the switch prompt only while the user takes part in
// another challenge.

const NOW_MS = Date.UTC(2024, 1, 10, 8, 0, 0);
/**
 * start_date is in seconds, hence the division; 3600 less puts the start one hour before NOW_MS,
 * so the plain question is expected.
 */
const shown = { challenge_id: 20, start_date: NOW_MS / 1000 - 3600 };
const joined = (changes: Partial<ChallengeRecord>): ChallengeRecord => ({
  ...joinedFixture,
  name: 'Ramadan 10k',
  ...changes,
});

const SWITCH =
  'You have already accepted Ramadan 10k! Do you want to opt-out of your current challenge and accept the new one?';
const CONFIRM = 'Do you want to accept this challenge?';

describe('the accept prompt', () => {
  // Status 2 or 3 counts as taking part, and 0, 1 and 4 don't. The last row has the id of the
  // shown challenge, 20, so even a running status doesn't lead to a switch.
  it.each([
    ['no joined challenge', null, CONFIRM],
    ['another challenge accepted', joined({ challenge_id: 7, status: 2 }), SWITCH],
    ['another challenge running', joined({ challenge_id: 7, status: 3 }), SWITCH],
    ['another challenge failed', joined({ challenge_id: 7, status: 0 }), CONFIRM],
    ['another challenge completed', joined({ challenge_id: 7, status: 1 }), CONFIRM],
    ['another challenge left', joined({ challenge_id: 7, status: 4 }), CONFIRM],
    ['this challenge running', joined({ challenge_id: 20, status: 3 }), CONFIRM],
  ])('with %s', (_case, current, message) => {
    const prompt = acceptPrompt(current, shown, NOW_MS);
    expect(prompt.message).toBe(message);
    expect(prompt.kind).toBe(message === SWITCH ? 'switch' : 'confirm');
  });

  // A start 40 minutes ahead still gets the plain question; the countdown appears in the 61-minute
  // row.
  it.each([
    [40, CONFIRM],
    [61, 'The challenge starts in an hour. Do you still want to Opt In?'],
    [3 * 24 * 60, 'The challenge starts in 3 days. Do you still want to Opt In?'],
  ])('for a challenge starting in %s minutes asks "%s"', (minutes, message) => {
    // acceptPrompt passes its time to hasStarted but not to upcomingDaysLeft, so the clock itself
    // has to stand at the same moment.
    jest.useFakeTimers({ now: NOW_MS });
    try {
      expect(acceptPrompt(null, { ...shown, start_date: NOW_MS / 1000 + minutes * 60 }, NOW_MS).message).toBe(
        message,
      );
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells an opt-in the start day as "ddd, DD MMMM YY" in the device zone', () => {
    setTimeZone('Asia/Dubai');
    // Tuesday 7 July 2020, 00:30 in Dubai.
    const start = Date.parse('2020-07-06T20:30:00Z') / 1000;
    // In UTC this start is still Monday 6 July, so a message formatted without the zone would fail
    // here.
    expect(optedInMessage('Sunrise Club', start)).toBe(
      'Thank you for opting into Sunrise Club. The challenge starts on Tue, 07 July 20. Keep walking!',
    );
  });
});
