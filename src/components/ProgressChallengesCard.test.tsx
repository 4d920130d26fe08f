/*
 * Renders the card from a sample record and checks its badges, day line, progress text, slider and
 * tap. Clock and zone are set before each test, because the record's dates are offsets from one
 * instant and the expected day numbers depend on where midnight falls in Dubai. Cases override a
 * few fields of the sample, and the rest keep values that place the challenge mid-run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { setTimeZone } from '@/platform/fakes/timeZone';
import type { ChallengeRecord, DayProgress } from '@/state/records/challenges';

import { ProgressChallengesCard } from './ProgressChallengesCard';

// 10:00 in Dubai (UTC+4) on 5 March 2024.
const NOW = Date.parse('2024-03-05T06:00:00Z');
/**
 * The record's times are in seconds while Date.parse gives milliseconds, hence the division.
 */
const nowSeconds = NOW / 1000;
const HOUR = 3600;
const DAY = 86400;
/** Midnight that started today in Dubai. */
const TODAY_DUBAI = Date.parse('2024-03-04T20:00:00Z') / 1000;

/**
 * One entry per day, first day first. The entry's own target stays 10000 whatever target_steps a
 * case sets.
 */
const days = (...steps: number[]): DayProgress[] =>
  steps.map((value) => ({ steps_completed: value, target: 10000 }));

/**
 * A start two midnights ago makes today the third day, index 2, which holds 4000 steps; 8000 +
 * 9000 + 4000 gives the total of 21000. Overrides are spread last, so they win. The progress cases
 * vary the start date, the day line cases the end date.
 */
function joined(overrides: Partial<ChallengeRecord> = {}): ChallengeRecord {
  return {
    challenge_id: 7,
    name: 'Spring walk',
    description: 'Walk every day',
    rules: '<p>Walk</p>',
    image: { small: 'https://img.example/walk.png' },
    comment_count: 4,
    status: 3,
    target_type: 0,
    target_steps: 10000,
    challenge_type: 0,
    no_days_weeks: 5,
    start_date: TODAY_DUBAI - 2 * DAY,
    end_date: TODAY_DUBAI + 3 * DAY,
    accepted: 1,
    ongoing: 1,
    active: 1,
    steps_completed: 21000,
    coins_earned: 21,
    day_wise_progress: days(8000, 9000, 4000),
    created_at: 1_700_000_000,
    user_challenge_start_date: TODAY_DUBAI - 2 * DAY,
    user_challenge_end_date: nowSeconds + 1.5 * DAY,
    is_private: 0,
    ...overrides,
  };
}

async function show(item: ChallengeRecord, onPressCard: () => void = jest.fn()): Promise<void> {
  await render(<ProgressChallengesCard item={item} onPressCard={onPressCard} />);
}

beforeEach(() => {
  // This fixes Date as well as the timers, so "today" does not move with the day the tests run.
  jest.useFakeTimers({ now: NOW });
  setTimeZone('Asia/Dubai');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ProgressChallengesCard badges', () => {
  // Challenge type 0 reads the length as days, type 1 as weeks.
  it.each([
    [1, 0, '1 Day Challenge'],
    [5, 0, '5 Days Challenge'],
    [1, 1, '1 Week Challenge'],
    [3, 1, '3 Week Challenge'],
  ] as const)(
    'names a length of %s (challenge type %s) "%s"',
    async (noDaysWeeks, challengeType, expected) => {
      await show(joined({ no_days_weeks: noDaysWeeks, challenge_type: challengeType }));
      expect(screen.getByTestId('challenge-card-duration')).toHaveTextContent(expected);
    },
  );

  it.each([
    [0, 'Failed', '#ce3434'],
    [1, 'Completed', '#287f43'],
    [2, 'Accepted', '#1b1b1b'],
    [3, 'On-Going', '#1b1b1b'],
    [4, 'Opted-Out', '#A65C08'],
  ] as const)('badges status %s as "%s"', async (status, label, color) => {
    await show(joined({ status }));
    expect(screen.getByText(label)).toHaveStyle({ color });
  });

  it('shows the live comment count, 0 when null', async () => {
    // The cast gets a null past the field's number type, so that the card's fallback to 0 is
    // exercised.
    await show(joined({ comment_count: null as unknown as number }));
    expect(screen.getByTestId('challenge-card-comments')).toHaveTextContent('0');
  });
});

describe('ProgressChallengesCard day line of a running challenge', () => {
  // The numbered days fit the length minus the whole days left: 1.5 days left of 5 gives 5 - 1 =
  // 4, and 9.5 left of two weeks gives 14 - 9 = 5. An end later today and an end already past have
  // wordings of their own.
  it.each([
    ['two days left of a 5-day challenge', 5, 0, nowSeconds + 1.5 * DAY, 'Day: 4 of 5'],
    ['the first day of a 5-day challenge', 5, 0, nowSeconds + 4.2 * DAY, 'Day: 1 of 5'],
    ['the last day', 5, 0, nowSeconds + 10 * HOUR, 'Ends Today'],
    ['after the last day', 5, 0, nowSeconds - HOUR, 'Challenge Ended'],
    ['ten days left of a 2-week challenge', 2, 1, nowSeconds + 9.5 * DAY, 'Day: 5 of 14'],
    ['the first day of a 1-week challenge', 1, 1, nowSeconds + 6.5 * DAY, 'Day: 1 of 7'],
  ] as const)('%s', async (_, noDaysWeeks, challengeType, endDate, expected) => {
    await show(
      joined({ no_days_weeks: noDaysWeeks, challenge_type: challengeType, user_challenge_end_date: endDate }),
    );
    expect(screen.getByTestId('challenge-card-day')).toHaveTextContent(expected);
  });

  it.each([0, 1, 2, 4] as const)('is absent for status %s', async (status) => {
    await show(joined({ status }));
    expect(screen.queryByTestId('challenge-card-day')).toBeNull();
  });
});

describe('ProgressChallengesCard progress', () => {
  // Days are counted by midnights passed, not by 24-hour spans: a start at 22:00 yesterday is only
  // 12 hours old, yet today is already index 1 with 9000 steps. A start still ahead uses index 0,
  // and a three-day challenge begun six days ago stays at index 2. A day without an entry counts
  // 0. Target type 1 uses steps_completed instead, so 44800 of 70000 is 64%.
  const cases: Array<[string, Partial<ChallengeRecord>, string, number]> = [
    ['a daily target counts the current day (third day)', {}, '4000/10000 (40% Completed)', 4000],
    [
      'a daily target started yesterday evening counts the second day',
      { user_challenge_start_date: TODAY_DUBAI - 2 * HOUR },
      '9000/10000 (90% Completed)',
      9000,
    ],
    [
      'a daily target without an entry for today counts 0',
      { day_wise_progress: days(8000, 9000) },
      '0/10000 (0% Completed)',
      0,
    ],
    [
      'a daily target joined before its start counts the first day',
      { status: 2, user_challenge_start_date: TODAY_DUBAI + DAY },
      '8000/10000 (80% Completed)',
      8000,
    ],
    [
      'a daily target joined before its start with no entries counts 0',
      { status: 2, user_challenge_start_date: TODAY_DUBAI + DAY, day_wise_progress: [] },
      '0/10000 (0% Completed)',
      0,
    ],
    [
      'a daily target after its last day counts the last day',
      { no_days_weeks: 3, user_challenge_start_date: TODAY_DUBAI - 6 * DAY },
      '4000/10000 (40% Completed)',
      4000,
    ],
    [
      'a daily target of a 2-week challenge counts day 10 of 14',
      {
        challenge_type: 1,
        no_days_weeks: 2,
        user_challenge_start_date: TODAY_DUBAI - 9 * DAY,
        day_wise_progress: days(1, 2, 3, 4, 5, 6, 7, 8, 9, 7500, 11, 12, 13, 14),
      },
      '7500/10000 (75% Completed)',
      7500,
    ],
    [
      'a total target counts all steps',
      { target_type: 1, target_steps: 70000, steps_completed: 44800 },
      '44800/70000 (64% Completed)',
      44800,
    ],
    [
      'more steps than the target show 100 % and the real steps',
      { target_type: 1, target_steps: 20000, steps_completed: 26500 },
      '26500/20000 (100% Completed)',
      20000,
    ],
    ['a target of 0 shows 0 %', { target_steps: 0 }, '4000/0 (0% Completed)', 0],
  ];
  it.each(cases)('%s', async (_, overrides, text, sliderValue) => {
    const item = joined(overrides);
    await show(item);
    // An inexact match is needed because the container also holds the "0%" and "100%" labels under
    // the slider.
    expect(screen.getByTestId('challenge-card-progress')).toHaveTextContent(text, { exact: false });
    // The slider value is capped while the text is not: 26500 steps of 20000 leave the thumb at
    // 20000. A target of 0 makes both ends and the value 0.
    expect(screen.getByTestId('challenge-card-slider')).toHaveAccessibilityValue({
      min: 0,
      max: item.target_steps,
      now: sliderValue,
    });
  });

  it('draws a slider that cannot be moved, from 0% to 100%', async () => {
    await show(joined());
    expect(screen.getByTestId('challenge-card-slider')).toBeDisabled();
    expect(screen.getByText('0%')).toBeOnTheScreen();
    expect(screen.getByText('100%')).toBeOnTheScreen();
  });

  // Status 2 is not in this list because an accepted challenge shows its progress before it is
  // running.
  it.each([0, 1, 4] as const)('is absent for status %s', async (status) => {
    await show(joined({ status }));
    expect(screen.queryByTestId('challenge-card-progress')).toBeNull();
  });
});

it('calls onPressCard when tapped', async () => {
  const onPressCard = jest.fn();
  await show(joined(), onPressCard);
  // The name has no press handler of its own, so the event climbs to the Pressable around the
  // card.
  await fireEvent.press(screen.getByText('Spring walk'));
  expect(onPressCard).toHaveBeenCalledTimes(1);
});
