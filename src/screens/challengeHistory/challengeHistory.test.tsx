/*
 * Drives the history screen through a stack, with challenges made, joined and left by requests to
 * the test world. The helpers act on the list as a user would and then wait on the store or the
 * refresh control, so each check runs after the load has settled. The tests cover opening a row,
 * the single load per sign-in, and paging after a pull.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { challengeScreensForFile } from '@/features/challenges/testing/challengeScreens';
import { setNetworkConnected } from '@/platform/fakes/network';
import { FAILED_CHALLENGES } from '@/state/actionTypes';

// The challenge history against the stand-in: the past challenges with their status, loaded once
// per sign-in, and paging at the end of the list.

const { world, walker, recording, requests, view, openStack } = challengeScreensForFile('Mariam');

const historyRequests = () => requests.paths().filter((path) => path.startsWith('challenges/history'));

async function open(): Promise<void> {
  await openStack('challengeHistory', undefined);
  await screen.findByTestId('challenge-history-list');
}

const list = () => screen.getByTestId('challenge-history-list');
const pastIds = () =>
  (recording.store.getState().Challenges.pastChallanges ?? []).map((challenge) => challenge.challenge_id);
/**
 * Both values are compared together, so a wait passes only once the page number is stored and
 * loading has ended.
 */
const storedPage = () => {
  const { isLoading, pagination } = recording.store.getState().Challenges;
  return { loading: isLoading, page: pagination?.current_page };
};

/** Challenges the walker joined and left, the first one first. */
async function leftChallenges(count: number): Promise<number[]> {
  // Each challenge is left before the next is joined, and both answers are checked, so a broken
  // setup fails here and not in a later assertion.
  const ids: number[] = [];
  for (let n = 1; n <= count; n += 1) {
    const id = world.challenge({ name: `Left ${n}` });
    expect((await world.post('challenge/accept', walker, { challenge_id: id })).status).toBe(201);
    expect((await world.get(`challenges/${id}/leave`, walker)).status).toBe(200);
    ids.push(id);
  }
  return ids;
}

async function scrollToTheEnd(): Promise<void> {
  await fireEvent(list(), 'scrollBeginDrag');
  await fireEvent(list(), 'endReached');
}

/** Scrolls to the end and waits until the page asked for has been stored. */
async function pageOn(page: number): Promise<void> {
  await scrollToTheEnd();
  await waitFor(() => expect(storedPage()).toEqual({ loading: false, page }));
}

/**
 * Calls the refresh control's handler directly inside `act`, then waits until the control no
 * longer reports refreshing.
 */
async function pull(): Promise<void> {
  const control = list().props.refreshControl as { props: { onRefresh(): void } };
  await act(async () => control.props.onRefresh());
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
}

it('lists the challenges left, with their label, and opens one in its history form', async () => {
  const [left] = await leftChallenges(1);
  await open();

  expect(await screen.findByText('Left 1')).toBeTruthy();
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
  // The count is set after the load has been awaited, so this wait shows that the failed load is
  // over before the unmount.
  await waitFor(() => expect(recording.store.getState().auth.challengeHistoryApiCount).toBe(1));
  expect(screen.getByText('No Past Challenges')).toBeTruthy();
  await view.unmount();
  setNetworkConnected(true);

  await open();
  // Empty although the network is back: the stored count alone stops the second opening from
  // loading.
  expect(historyRequests()).toEqual([]);
  await pull();
  expect(historyRequests()).toEqual(['challenges/history?page=1']);
});

describe('after a pull', () => {
  it.each([
    ['that had paged on', () => pageOn(2)],
    [
      'opened again in the same sign-in',
      async () => {
        await waitFor(() => expect(recording.store.getState().auth.challengeHistoryApiCount).toBe(1));
        await view.unmount();
        await open();
      },
    ],
    [
      'whose next page failed',
      async () => {
        // The network returns only after the failure has been recorded; sooner, the page request
        // might succeed.
        setNetworkConnected(false);
        await scrollToTheEnd();
        await waitFor(() => expect(recording.ofType(FAILED_CHALLENGES)).toHaveLength(1));
        setNetworkConnected(true);
      },
    ],
  ])('a history %s pages on from page 2, keeping the rows it showed', async (_case, arrange) => {
    // With 10 rows to a page, 25 challenges fill pages of 10, 10 and 5, so page 3 is needed to see
    // them all.
    const ids = await leftChallenges(25);
    await open();
    await waitFor(() => expect(pastIds()).toHaveLength(10));
    await arrange();
    const shown = pastIds();
    // Requests made while arranging are cut off by this count, which leaves pages 1, 2 and 3.
    const asked = historyRequests().length;

    await pull();
    expect(pastIds()).toEqual(shown);
    await pageOn(2);
    await pageOn(3);
    expect(historyRequests().slice(asked)).toEqual(
      [1, 2, 3].map((page) => `challenges/history?page=${page}`),
    );
    // Sorted by number because the list's own order is not the point. Equal arrays also rule out
    // rows missing or stored twice after the pull.
    expect([...pastIds()].sort((a, b) => Number(a) - Number(b))).toEqual(ids);
  });
});
