/*
 * Opens the real leaderboard screen on a challenge made afresh for each test in a simulated world.
 * Walkers join and get their steps through that world first, and only then is the screen opened,
 * so the first load already holds the data.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { challengeScreensForFile } from '@/features/challenges/testing/challengeScreens';
import { setUser } from '@/services/storageAccessors';

// The leaderboard against the stand-in: the top 15 in the server's order, the totals, the user's
// rank and own row.

const { world, walker, openStack } = challengeScreensForFile('Mariam');

let challengeId: number;
beforeEach(async () => {
  // With a target of 12,000, a walker with 15,000 steps has completed and one with 4,000 has not.
  challengeId = world.challenge({ name: 'Big walk', targetType: 1, target: 12_000, leaderboard: true });
  // The opening reads the signed-in user from storage.
  await setUser({ user_id: walker.userId });
});

/**
 * The default is evaluated on each call, so a join without a walker brings in a new participant.
 * The status is checked here so that a refused join fails at once and not later as a wrong row
 * count.
 */
async function join(steps: number, who = world.walker()): Promise<void> {
  expect((await world.post('challenge/accept', who, { challenge_id: challengeId })).status).toBe(201);
  world.steps(who, { '2024-02-10': steps });
}

async function open(): Promise<void> {
  await openStack('leaderboard', { challenge_id: challengeId, name: 'Big walk' });
  // The overlay has to be gone before the texts are checked, as the board is still loading until
  // then.
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
}

it('lists the participants in order, tints the own row and shows the rank', async () => {
  await join(15_000);
  await join(4_000, walker);
  await join(2_500);
  await open();

  expect(screen.getByText('Total Days: 3 | Total Steps: 12,000')).toBeTruthy();
  expect(screen.getByText('Top 3 Participants')).toBeTruthy();
  expect(screen.getByTestId('leaderboard-rank')).toHaveTextContent('2');
  // The anchors keep out the list's own id, leaderboard-rows, while the optional group accepts
  // both kinds of row.
  const rows = screen.getAllByTestId(/^leaderboard-(own-)?row$/);
  expect(rows.map((row) => row.props.testID)).toEqual([
    'leaderboard-row',
    'leaderboard-own-row',
    'leaderboard-row',
  ]);
  expect(rows[0]).toHaveTextContent(/^1\..*Completed.*15,000$/);
  expect(rows[1]).toHaveTextContent(/^2\.Mariam Test.*Day 1 of 3.*4,000$/);
});

it('shows 15 rows at most; a user below them sees the rank without a row', async () => {
  // These fifteen get 5,000 to 5,014 steps, so the user's 100 steps come sixteenth, just past the
  // last row shown.
  for (let n = 0; n < 15; n += 1) await join(5_000 + n);
  await join(100, walker);
  await open();
  expect(screen.getByText('Top 15 Participants')).toBeTruthy();
  expect(screen.getByTestId('leaderboard-rank')).toHaveTextContent('16');
  expect(screen.queryByTestId('leaderboard-own-row')).toBeNull();
});

it('without participants says there is not enough data, and shows no rank', async () => {
  await open();
  expect(
    screen.getByText('We do not have enough data to show you the leaderboard. Please come back later!'),
  ).toBeTruthy();
  expect(screen.queryByTestId('leaderboard-rank')).toBeNull();
});
