/*
 * Checks both rules against one fixed clock, so the expected answers do not depend on when the
 * tests run.
 */
import { TargetType } from '@/state/records/challenges';

import { hasStarted, leaderboardRuleHolds } from './challengeRules';

const NOW_MS = Date.UTC(2024, 1, 10, 8, 0, 0);
/**
 * Start dates are epoch seconds while the clock is in milliseconds, hence the division.
 */
const inMinutes = (minutes: number): number => NOW_MS / 1000 + minutes * 60;

describe('the started rule, in whole hours truncated toward zero', () => {
  // 59 minutes ahead truncates -0.98 hours to -0, which passes `>= 0`; 61 minutes truncates -1.02
  // to -1, which does not.
  it.each([
    [-60 * 24, true],
    [0, true],
    [40, true],
    [59, true],
    [61, false],
    [60 * 24, false],
  ])('a start %s minutes ahead counts as started: %s', (minutes, started) => {
    expect(hasStarted(inMinutes(minutes), NOW_MS)).toBe(started);
  });
});

describe('the leaderboard rule', () => {
  it.each([
    [TargetType.Total, 1, 40, true],
    [TargetType.Total, 1, 61, false],
    [TargetType.Total, 0, -60, false],
    [TargetType.Daily, 1, -60, false],
  ])('target %s, flag %s, start in %s minutes: %s', (target_type, flag, minutes, holds) => {
    expect(leaderboardRuleHolds({ target_type, start_date: inMinutes(minutes) }, flag, NOW_MS)).toBe(holds);
  });
});
