/*
 * Holds the status table to literal expectations: each row of the first table gives a status and
 * its conditions, then the content, bottom area and sheet that `statusView` must return. The
 * second table covers the outcome messages, which the first leaves out.
 */
import { messages } from '@/components/messages';
import { ChallengeStatus, TargetType } from '@/state/records/challenges';

import { statusView } from './statusTable';

// What challenge details shows for each status, with and without the leaderboard rule (which
// needs a started challenge), before and after the start.

const { NotAccepted, Failed, Completed, Accepted, OnGoing, OptedOut } = ChallengeStatus;

/**
 * `before` and `after` differ in `started` alone, so paired rows show what the start changes: for
 * a challenge one can join, the wording of the button and of the sheet entry.
 */
const before = { started: false, leaderboard: false, targetType: TargetType.Total };
const after = { started: true, leaderboard: false, targetType: TargetType.Total };
/**
 * Differs from `after` in the leaderboard alone. For a failed challenge that turns Rules, Cancel
 * into Rules, Rewards, Leaderboard, Cancel.
 */
const board = { started: true, leaderboard: true, targetType: TargetType.Total };

describe('the status table', () => {
  // The button says "Opt In" and the sheet entry "Opt-In"; they are separate literals and both are
  // matched exactly. An accepted challenge can be left only in its leaderboard row, an ongoing one
  // in both of its rows.
  it.each([
    // status, conditions, content, bottom, sheet
    [NotAccepted, before, 'rewards', { kind: 'accept', label: 'Opt In' }, ['Rules', 'Opt-In', 'Cancel']],
    [
      NotAccepted,
      after,
      'rewards',
      { kind: 'accept', label: 'Accept Challenge' },
      ['Rules', 'Accept Challenge', 'Cancel'],
    ],
    [OptedOut, before, 'rewards', { kind: 'accept', label: 'Opt In' }, ['Rules', 'Opt-In', 'Cancel']],
    [
      OptedOut,
      after,
      'rewards',
      { kind: 'accept', label: 'Accept Challenge' },
      ['Rules', 'Accept Challenge', 'Cancel'],
    ],
    [Failed, after, 'comments', { kind: 'result', outcome: 'failed' }, ['Rules', 'Cancel']],
    [Completed, after, 'comments', { kind: 'result', outcome: 'completed' }, ['Rules', 'Rewards', 'Cancel']],
    [Accepted, before, 'comments', { kind: 'footer' }, ['Rules', 'Cancel']],
    [OnGoing, after, 'comments', { kind: 'none' }, ['Rules', 'Rewards', 'Leave Challenge', 'Cancel']],
    // The leaderboard rule: leaving only for the user's own challenge, joining only where one can join.
    [
      NotAccepted,
      board,
      'rewards',
      { kind: 'accept', label: 'Accept Challenge' },
      ['Rules', 'Rewards', 'Leaderboard', 'Accept Challenge', 'Cancel'],
    ],
    [
      OptedOut,
      board,
      'rewards',
      { kind: 'accept', label: 'Accept Challenge' },
      ['Rules', 'Rewards', 'Leaderboard', 'Accept Challenge', 'Cancel'],
    ],
    [
      Failed,
      board,
      'comments',
      { kind: 'result', outcome: 'failed' },
      ['Rules', 'Rewards', 'Leaderboard', 'Cancel'],
    ],
    [
      Completed,
      board,
      'comments',
      { kind: 'result', outcome: 'completed' },
      ['Rules', 'Rewards', 'Leaderboard', 'Cancel'],
    ],
    [
      Accepted,
      board,
      'comments',
      { kind: 'footer' },
      ['Rules', 'Rewards', 'Leaderboard', 'Leave Challenge', 'Cancel'],
    ],
    [
      OnGoing,
      board,
      'comments',
      { kind: 'none' },
      ['Rules', 'Rewards', 'Leaderboard', 'Leave Challenge', 'Cancel'],
    ],
  ] as const)('status %s %o: %s, %o, %o', (status, conditions, content, bottom, sheet) => {
    const view = statusView(status, conditions);
    expect(view.content).toBe(content);
    // A partial match, because the result rows carry no `message`. The sheet below is compared in
    // full, since the order of its entries counts too.
    expect(view.bottom).toMatchObject(bottom);
    expect(view.sheet).toEqual(sheet);
  });

  // Only the failure text depends on the target type: Daily has its own message and Total gets the
  // weekly one. A completed challenge reads the same for both.
  it.each([
    [Failed, TargetType.Daily, messages.challenge_failed_daily],
    [Failed, TargetType.Total, messages.challenge_failed_weekly],
    [Completed, TargetType.Daily, messages.challenge_completed],
    [Completed, TargetType.Total, messages.challenge_completed],
  ] as const)('status %s with target type %s tells its outcome', (status, targetType, message) => {
    // `targetType` comes after the spread so that it replaces the Total in `after`.
    expect(statusView(status, { ...after, targetType }).bottom).toEqual(expect.objectContaining({ message }));
  });
});
