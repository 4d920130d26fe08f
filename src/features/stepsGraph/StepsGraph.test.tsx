/*
 * Renders the graph with the real chart and checks it through visible text, test ids and
 * accessibility labels. Most cases go through one draw helper, whose defaults are a fixed week
 * with its bars on, and override only the props they are about. Presses on bars then show that the
 * component keeps a single open label, tied to the list of points it was opened on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { addDays, calendarDay, todayOnDevice } from './calendarDays';
import { weekPoints } from './graphPoints';
import { StepsGraph, type StepsGraphProps } from './StepsGraph';

// The graph as drawn: its two boxes, its axes, its bars and the one label open at a time. The
// chart fades its labels in on timers of its own, which fake timers keep inside each test.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // This has to come before the real timers return, since it runs what is still waiting on the
  // fake clock.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/**
 * Months count from 0, so this week starts on Sunday 4 February 2024. The three entries fill
 * Sunday to Tuesday and weekPoints adds the other four days at 0.
 */
const week = weekPoints(
  [3456, 12345, 789].map((y) => ({ y, coins: y / 1000 })),
  calendarDay(2024, 1, 4),
);

const draw = (props: Partial<StepsGraphProps> = {}) =>
  render(
    <StepsGraph totalSteps={0} averageSteps={0} graphData={week} showGrpah graphType="Week" {...props} />,
  );

/**
 * The query variant gives an empty list when nothing matches, which the cases without bars rely
 * on.
 */
const bars = () => screen.queryAllByTestId(/^steps-graph-bar-/);

describe('the steps graph', () => {
  it('shows the total and the average with thousands separators', async () => {
    await draw({ totalSteps: 1234567, averageSteps: 1763.5 });
    expect(screen.getByTestId('steps-graph-total')).toHaveTextContent('1,234,567');
    expect(screen.getByTestId('steps-graph-average')).toHaveTextContent('1,763.5');
    expect(screen.getByText('Total Steps')).toBeTruthy();
    expect(screen.getByText('Average Steps')).toBeTruthy();
  });

  it('without points draws the axes with the fixed ticks and no bars', async () => {
    await draw({ graphData: [], totalSteps: 10 });
    expect(bars()).toEqual([]);
    for (const tick of ['2000', '4000', '6000', '8000', '10000']) expect(screen.getByText(tick)).toBeTruthy();
    for (const day of ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'])
      expect(screen.getByText(day)).toBeTruthy();
    expect(screen.getByText('Steps')).toBeTruthy();
    expect(screen.getByText('Days')).toBeTruthy();
    expect(screen.getByTestId('steps-graph-total')).toHaveTextContent('10');
  });

  it('with its bars off draws the axes and boxes only', async () => {
    await draw({ showGrpah: false, totalSteps: 16590 });
    expect(bars()).toEqual([]);
    expect(screen.getByTestId('steps-graph-total')).toHaveTextContent('16,590');
    expect(screen.getByText('Sun')).toBeTruthy();
  });

  it('from 11,000 steps up takes round ticks that reach the top', async () => {
    await draw();
    // The highest day is 12345, so five steps of 2500 end at 12500, just above it.
    for (const tick of ['2500', '5000', '7500', '10000', '12500'])
      expect(screen.getByText(tick)).toBeTruthy();
  });

  it('names each day with its steps', async () => {
    await draw();
    // Days the answer lacked still get a bar, named with 0 steps, because weekPoints gives them a
    // point.
    expect(bars().map((bar) => bar.props.accessibilityLabel)).toEqual([
      'Sun: 3456 steps',
      'Mon: 12345 steps',
      'Tue: 789 steps',
      'Wed: 0 steps',
      'Thu: 0 steps',
      'Fri: 0 steps',
      'Sat: 0 steps',
    ]);
  });

  it('opens one bar label at a time, and closes it on a second press', async () => {
    await draw();
    await fireEvent.press(screen.getByTestId('steps-graph-bar-0'));
    expect(screen.getByText('3456')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('steps-graph-bar-2'));
    expect(screen.getByText('789')).toBeTruthy();
    // Opening bar 2 replaces the stored label, so bar 0 closes without a press of its own.
    expect(screen.queryByText('3456')).toBeNull();
    await fireEvent.press(screen.getByTestId('steps-graph-bar-2'));
    expect(screen.queryByText('789')).toBeNull();
  });

  it('closes an open label when it is given other days', async () => {
    const view = await draw();
    await fireEvent.press(screen.getByTestId('steps-graph-bar-0'));
    // The new first day has 3456 steps again, so a label remembered by index alone would still
    // show. It closes because the component compares the points array by identity.
    const later = weekPoints([{ y: 3456, coins: 3 }], calendarDay(2024, 1, 11));
    await view.rerender(
      <StepsGraph totalSteps={0} averageSteps={0} graphData={later} showGrpah graphType="Week" />,
    );
    expect(screen.queryByText('3456')).toBeNull();
  });

  it('of the profile places the days it has at their weekdays, ending today', async () => {
    const today = todayOnDevice();
    // The component reads today's date itself, so the point is dated relative to it. With today in
    // the last of seven slots, index 6, yesterday's bar is at 5.
    const yesterday = { x: 'y', y: 4321, coins: 4, date: addDays(today, -1) };
    await draw({ graphType: 'Profile', graphData: [yesterday] });
    expect(bars().map((bar) => bar.props.testID)).toEqual(['steps-graph-bar-5']);
  });
});
