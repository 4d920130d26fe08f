import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { challengeScreensForFile } from '@/features/challenges/testing/challengeScreens';
import { setNetworkConnected } from '@/platform/fakes/network';

// The challenge history against the stand-in: the past challenges with their status, loaded once
// per sign-in.

const { world, walker, recording, requests, view, openStack } = challengeScreensForFile('Mariam');

const historyRequests = () => requests.paths().filter((path) => path.startsWith('challenges/history'));

async function open(): Promise<void> {
  await openStack('challengeHistory', undefined);
  await screen.findByTestId('challenge-history-list');
}

it('lists the challenges left, with their label, and opens one in its history form', async () => {
  const left = world.challenge({ name: 'Left one' });
  expect((await world.post('challenge/accept', walker, { challenge_id: left })).status).toBe(201);
  expect((await world.get(`challenges/${left}/leave`, walker)).status).toBe(200);
  await open();

  expect(await screen.findByText('Left one')).toBeTruthy();
  expect(screen.getByTestId('challenge-card-status')).toHaveTextContent('Opted-Out');
  await fireEvent.press(screen.getByTestId(`history-card-${left}`));
  await requests.settle();
  expect(view.shown()).toEqual({
    name: 'challengeDetails',
    params: { challenge_id: left, type: 'challenge_history' },
  });
});

it('loads once per sign-in, even when the first load fails; a pull loads again', async () => {
  setNetworkConnected(false);
  await open();
  await waitFor(() => expect(recording.store.getState().auth.challengeHistoryApiCount).toBe(1));
  expect(screen.getByText('No Past Challenges')).toBeTruthy();
  await view.unmount();
  setNetworkConnected(true);

  await open();
  expect(historyRequests()).toEqual([]);
  const control = screen.getByTestId('challenge-history-list').props.refreshControl as {
    props: { onRefresh(): void };
  };
  await act(async () => control.props.onRefresh());
  await waitFor(() => expect(historyRequests()).toEqual(['challenges/history?page=1']));
});
