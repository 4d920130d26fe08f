/*
 * Renders the details block at a frozen moment in a fixed time zone and checks the texts, chips
 * and slider a user would find. Each case starts from one running challenge and overrides only the
 * fields it is about, so the expected lines can be worked out from the offsets to now or to
 * today's midnight. The clock and zone must be set before rendering, because the block reads the
 * current time while it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setTimeZone } from '@/platform/fakes/timeZone';
import type { DayProgress, StoredChallenge } from '@/state/records/challenges';
import { storedChallengeWith } from '@/state/testing/fixtures';

import { Details } from './Details';
import { challengeTypeLabel, targetLabel } from './detailTexts';

// The details block: its day line, its chips and its progress for daily and weekly challenges.

// 10:00 in Dubai (UTC+4) on 5 March 2024.
const NOW = Date.parse('2024-03-05T06:00:00Z');
/**
 * The records hold their dates in seconds, while Date.parse and the fake clock work in
 * milliseconds.
 */
const nowSeconds = NOW / 1000;
const DAY = 86400;
/** The midnight that started today in Dubai. */
const TODAY = Date.parse('2024-03-04T20:00:00Z') / 1000;

/**
 * Gives one entry per day, each with its own target of 1000, so 300 steps read as 30%.
 */
const days = (...steps: number[]): DayProgress[] =>
  steps.map((value) => ({ steps_completed: value, target: 1000 }));

/**
 * The defaults describe a running Daily challenge whose user started two midnights ago, which
 * makes today the third day. The changes are spread last and win over them. Without a progress
 * argument the list is empty and no chips appear.
 */
function challenge(changes: Partial<StoredChallenge>, progress: DayProgress[] = []): StoredChallenge {
  return storedChallengeWith(5, {
    name: 'Step up',
    description: 'Walk on',
    status: 3,
    target_type: 0,
    target_steps: 1000,
    challenge_type: 0,
    no_days_weeks: 7,
    start_date: TODAY - 10 * DAY,
    end_date: TODAY + 10 * DAY,
    user_challenge_start_date: TODAY - 2 * DAY,
    user_challenge_end_date: nowSeconds + 3.2 * DAY,
    day_wise_progress: JSON.stringify(progress),
    ...changes,
  });
}

/**
 * The block takes the progress as a parsed list, so the stored JSON text is decoded here first.
 */
async function show(item: StoredChallenge, isHistory = false): Promise<void> {
  await render(
    <Details
      item={item}
      challenge_type={challengeTypeLabel(item)}
      target_type={targetLabel(item.target_type)}
      day_wise_progress={JSON.parse(item.day_wise_progress) as DayProgress[]}
      isHistory={isHistory}
    />,
  );
}

/**
 * The hyphen at the end of the pattern matters: it leaves out the surrounding row, whose id is
 * day-chips.
 */
const chipLabels = () =>
  screen.getAllByTestId(/^day-chip-/).map((chip) => String(chip.props.accessibilityLabel));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setTimeZone('Asia/Dubai');
});

// Gives the real clock back, so that the frozen time does not leak out of a test.
afterEach(() => {
  jest.useRealTimers();
});

describe('the day line of a running challenge', () => {
  it.each([
    // length, weeks?, the user's last moment from now in days, line
    [7, 0, 3.2, 'Day: 4 of 7'],
    [7, 0, 0.5, 'Ends Today'],
    [7, 0, -0.5, 'Challenge Ended'],
    // A weekly challenge counts over N × 7 days, and never goes below day 1.
    [2, 1, 10.2, 'Day: 4 of 14'],
    [2, 1, 13.5, 'Day: 1 of 14'],
    [1, 1, 6.5, 'Day: 1 of 7'],
  ] as const)('%s %s-units ending in %s days reads "%s"', async (length, weeks, endsIn, line) => {
    // Only the length, the unit and the end vary, so the line is seen to follow the end date. The
    // expected day is the length minus the whole days left: 7 - 3 = 4 for 3.2 days, and 14 - 13 =
    // 1 for 13.5 days. Half a day from 10:00 is 22:00, still today.
    await show(
      challenge({
        no_days_weeks: length,
        challenge_type: weeks,
        user_challenge_end_date: nowSeconds + endsIn * DAY,
      }),
    );
    expect(screen.getByTestId('details-day-line')).toHaveTextContent(line);
  });
});

describe('the day chips and the progress of a Daily target', () => {
  it('selects today and shows its figures; a passed day can be chosen, a later one cannot', async () => {
    await show(challenge({}, days(500, 800, 300, 0, 0, 0, 0)));

    expect(chipLabels()).toEqual([
      'Day 1, passed day',
      'Day 2, passed day',
      'Day 3, today',
      'Day 4, day not reached yet',
      'Day 5, day not reached yet',
      'Day 6, day not reached yet',
      'Day 7, day not reached yet',
    ]);
    expect(screen.getByTestId('details-progress')).toHaveTextContent('300/1000 (30% Completed)');

    await fireEvent.press(screen.getByTestId('day-chip-0'));
    expect(screen.getByTestId('details-progress')).toHaveTextContent('500/1000 (50% Completed)');
    // Day 6 is not reached and its chip is disabled, so the figures must remain those of day 1.
    await fireEvent.press(screen.getByTestId('day-chip-5'));
    expect(screen.getByTestId('details-progress')).toHaveTextContent('500/1000 (50% Completed)');
  });

  it('reaches the last day of a weekly challenge, day 14 of two weeks', async () => {
    // Day 14 gets 100 * 14 = 1400 steps. Against a target of 1000 that is 140%, which the line
    // caps at 100% while still showing the true step count.
    const steps = Array.from({ length: 14 }, (_unused, day) => 100 * (day + 1));
    await show(
      challenge(
        {
          no_days_weeks: 2,
          challenge_type: 1,
          user_challenge_start_date: TODAY - 13 * DAY,
          user_challenge_end_date: nowSeconds + 0.5 * DAY,
        },
        days(...steps),
      ),
    );
    expect(screen.getAllByTestId(/^day-chip-/)).toHaveLength(14);
    expect(chipLabels()[13]).toBe('Day 14, today');
    expect(screen.getByTestId('details-progress')).toHaveTextContent('1400/1000 (100% Completed)');
  });

  it('of a challenge whose user start lies ahead shows every chip unreached', async () => {
    await show(challenge({ status: 3, user_challenge_start_date: TODAY + 2 * DAY }, days(0, 0, 0)));
    expect(chipLabels().every((label) => label.endsWith('day not reached yet'))).toBe(true);
  });

  // The failure lies 5 - 3.5 = 1.5 days after the start, which falls within the second day, index
  // 1.
  const failedOnDay2 = {
    user_challenge_start_date: TODAY - 5 * DAY,
    user_challenge_fail_opt_out_date: TODAY - 3.5 * DAY,
  };

  it('of a failed challenge marks the failed day and shows its figures', async () => {
    await show(challenge({ status: 0, ...failedOnDay2 }, days(1000, 200, 0)));
    expect(chipLabels()).toEqual(['Day 1, passed day', 'Day 2, failed day', 'Day 3, day not reached yet']);
    expect(screen.getByTestId('day-chip-1')).toHaveTextContent('!');
    // The failed day is preselected without a press: 200 of 1000 comes from the second entry.
    expect(screen.getByTestId('details-progress')).toHaveTextContent('200/1000 (20% Completed)');
  });

  it.each([
    [true, 'like a failed one, with its chips', true],
    [false, 'like one to join again', false],
  ])('of an opt-out opened from the history (%s) shows it %s', async (isHistory, _like, chips) => {
    await show(challenge({ status: 4, ...failedOnDay2 }, days(1000, 200, 0)), isHistory);
    // The chips and the expiry line exclude each other here, so one flag gives the expectation for
    // both queries.
    expect(screen.queryByTestId('day-chips') !== null).toBe(chips);
    expect(screen.queryByTestId('details-expiry') === null).toBe(chips);
    if (chips) expect(screen.getByTestId('day-chip-1')).toHaveTextContent('!');
  });
});

describe('the progress line', () => {
  // Percentages are rounded down, so 999 of 1000 stays at 99% and only a reached target reads
  // 100%. A target of 0 counts as reached and must not lead to a division by zero.
  it.each([
    // target type, steps, target, line
    [1, 0, 1000, '0/1000 (0% Completed)'],
    [1, 333, 1000, '333/1000 (33% Completed)'],
    [1, 999, 1000, '999/1000 (99% Completed)'],
    [1, 2500, 1000, '2500/1000 (100% Completed)'],
    [1, 10, 0, '10/0 (100% Completed)'],
  ] as const)('of a Total target %s with %s of %s steps', async (target_type, steps, target, line) => {
    await show(challenge({ target_type, steps_completed: steps, target_steps: target }));
    expect(screen.getByTestId('details-progress')).toHaveTextContent(line);
    // The slider's value stops at the target, 1000 for 2500 steps, although the text shows all the
    // steps.
    expect(screen.getByTestId('render-slider-bar').props.accessibilityValue).toEqual({
      min: 0,
      max: target,
      now: Math.min(steps, target),
    });
  });

  it('of a Daily target on a day beyond the list counts 0 of 0', async () => {
    // Four midnights after the start is day 5, index 4, but the list has a single entry. The
    // missing day reads 0%, unlike the Total target of 0 above.
    await show(challenge({ user_challenge_start_date: TODAY - 4 * DAY }, days(500)));
    expect(screen.getByTestId('details-progress')).toHaveTextContent('0/0 (0% Completed)');
  });
});

describe('the other statuses', () => {
  it('before the start tells the whole days until it, rounded down', async () => {
    await show(challenge({ status: 2, start_date: nowSeconds + 2.7 * DAY }));
    expect(screen.getByTestId('details-accepted')).toHaveTextContent(
      'Thank you taking-up the challenge. Step-count begins in 2 days, till then pace-up yourself to excel the challenge.',
    );
    expect(screen.queryByTestId('details-progress')).toBeNull();
  });

  it('a completed challenge shows its target and the coins earned', async () => {
    await show(challenge({ status: 1, target_steps: 70000, coins_earned: 1234.5678 }));
    expect(screen.getByText('Steps Completed')).toBeTruthy();
    // The coins are cut after two decimals, not rounded: 1234.5678 would otherwise read 1,234.57.
    expect(screen.getByText('1,234.56')).toBeTruthy();
    expect(screen.queryByTestId('day-chips')).toBeNull();
  });
});
