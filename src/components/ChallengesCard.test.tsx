/*
 * Renders the challenge card with a frozen clock and checks the texts it derives from its props:
 * length, target, time left, status and comment count. The cases build their props through one
 * helper whose defaults describe a running, unjoined challenge in the "present" list, so a case
 * names just the values it depends on. Elements are found by the test ids that the card and its
 * banner set, which makes those ids part of what must stay stable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ChallengesCard, type ChallengesCardProps } from './ChallengesCard';

const NOW = Date.parse('2024-03-05T10:00:00Z');
const HOUR = 3600;
const DAY = 86400;
/**
 * The card takes its dates in Unix seconds while `Date.parse` gives milliseconds, hence the
 * division; 10:00:00 UTC falls on a whole second, so no fraction is left.
 */
const nowSeconds = NOW / 1000;

/**
 * Overrides are spread last, so a key passed as `undefined` also replaces its default; the case of
 * the absent name relies on that. The default start is a day before `NOW`, so a "present" card
 * shows its expiry unless a case moves the start.
 */
function cardProps(overrides: Partial<ChallengesCardProps> = {}): ChallengesCardProps {
  return {
    type: 'present',
    status: -1,
    image: { small: 'https://img.example/walk.png' },
    name: 'Spring walk',
    description: 'Walk every day of the week',
    comment_count: 2,
    target_steps: 10000,
    target_type: 0,
    no_days_weeks: 5,
    challenge_type: 0,
    start_date: nowSeconds - DAY,
    end_date: Date.parse('2024-03-08T00:00:00Z') / 1000,
    onPressCard: jest.fn(),
    ...overrides,
  };
}

// The expiry depends on the current time. With the clock held at `NOW`, a start one second ahead
// stays ahead however long the rendering takes.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ChallengesCard badges', () => {
  // Type 0 counts `no_days_weeks` in days and type 1 in weeks. The value 1 is tried with both
  // because it takes the singular: "1 Day", but "5 Days".
  it.each([
    ['a 1-day challenge', 1, 0, '1 Day Challenge'],
    ['a 5-day challenge', 5, 0, '5 Days Challenge'],
    ['a 1-week challenge', 1, 1, '1 Week Challenge'],
    ['a 3-week challenge', 3, 1, '3 Weeks Challenge'],
  ] as const)('names the length of %s', async (_, noDaysWeeks, challengeType, expected) => {
    await render(
      <ChallengesCard {...cardProps({ no_days_weeks: noDaysWeeks, challenge_type: challengeType })} />,
    );
    expect(screen.getByTestId('challenge-card-duration')).toHaveTextContent(expected);
  });

  it.each([
    [0, 10000, '10,000 Steps Everyday'],
    [1, 70000, '70,000 Steps Total'],
  ] as const)('writes the target of target type %s', async (targetType, targetSteps, expected) => {
    await render(<ChallengesCard {...cardProps({ target_type: targetType, target_steps: targetSteps })} />);
    expect(screen.getByTestId('challenge-card-target')).toHaveTextContent(expected);
  });
});

describe('ChallengesCard in the list of available challenges', () => {
  // The boundary is inclusive: a start equal to the current second counts as started, one second
  // later does not.
  it.each([
    ['starts tomorrow', nowSeconds + 20 * HOUR, false],
    ['starts in a second', nowSeconds + 1, false],
    ['started an hour ago', nowSeconds - HOUR, true],
    ['starts now', nowSeconds, true],
  ])('shows the expiry only once the challenge has started: %s', async (_, startDate, shown) => {
    await render(<ChallengesCard {...cardProps({ start_date: startDate })} />);
    expect(screen.queryByTestId('challenge-card-expiry') !== null).toBe(shown);
  });

  it('tells the time left to the end of the end day, in capitals', async () => {
    await render(<ChallengesCard {...cardProps()} />);
    const expiry = screen.getByTestId('challenge-card-expiry');
    // The end date is midnight at the start of 8 March, yet that whole day still counts. In UTC,
    // from 10:00 on 5 March to the end of 8 March is 3 days and 14 hours, told as 4 days.
    expect(expiry).toHaveTextContent('Expires in 4 days');
    // The capitals come from the style alone; the text itself keeps its mixed case, as the check
    // above shows.
    expect(StyleSheet.flatten(expiry.props.style)).toMatchObject({ textTransform: 'uppercase' });
  });

  it('shows no status badge, whatever the status', async () => {
    await render(<ChallengesCard {...cardProps({ status: 1 })} />);
    expect(screen.queryByTestId('challenge-card-status')).toBeNull();
  });
});

describe('ChallengesCard in the history', () => {
  it.each([
    [0, 'Failed', '#ce3434'],
    [1, 'Completed', '#287f43'],
    [2, 'Accepted', undefined],
    [3, 'On-Going', undefined],
    [4, 'Opted-Out', '#A65C08'],
  ] as const)('labels status %s "%s"', async (status, label, color) => {
    await render(<ChallengesCard {...cardProps({ type: 'past', status })} />);
    const text = screen.getByText(label);
    expect(screen.getByTestId('challenge-card-status')).toHaveTextContent(label);
    // Without a colour of its own the label keeps the badge's usual dark text.
    expect(text).toHaveStyle({ color: color ?? '#1b1b1b' });
    // The default props describe a challenge that has started, so it is the "past" type that keeps
    // the expiry away here, not the dates.
    expect(screen.queryByTestId('challenge-card-expiry')).toBeNull();
  });

  it.each([-1, null] as const)('shows no badge for a challenge not joined (%s)', async (status) => {
    await render(<ChallengesCard {...cardProps({ type: 'past', status })} />);
    expect(screen.queryByTestId('challenge-card-status')).toBeNull();
  });
});

describe('ChallengesCard content', () => {
  it('keeps the comment count it was first shown with', async () => {
    await render(<ChallengesCard {...cardProps({ comment_count: 2 })} />);
    // Rerendering updates the same mounted card, so its state survives and the new count of 3 is
    // ignored.
    await screen.rerender(<ChallengesCard {...cardProps({ comment_count: 3 })} />);
    expect(screen.getByTestId('challenge-card-comments')).toHaveTextContent('2');
  });

  it('counts no comments as 0 and shows an absent name and description as empty', async () => {
    await render(
      <ChallengesCard {...cardProps({ comment_count: null, name: undefined, description: null })} />,
    );
    expect(screen.getByTestId('challenge-card-comments')).toHaveTextContent('0');
    expect(screen.queryByText('Spring walk')).toBeNull();
  });

  it('cuts the description to three lines', async () => {
    await render(<ChallengesCard {...cardProps()} />);
    expect(screen.getByText('Walk every day of the week').props.numberOfLines).toBe(3);
  });

  it('calls onPressCard when tapped', async () => {
    const onPressCard = jest.fn();
    await render(<ChallengesCard {...cardProps({ onPressCard })} />);
    // The press lands on the name, which has no handler of its own, and travels up to the card's
    // `Pressable`.
    await fireEvent.press(screen.getByText('Spring walk'));
    expect(onPressCard).toHaveBeenCalledTimes(1);
  });
});
