/*
 * Opens the real challenges screen on a seeded test world and checks both what it draws and which
 * requests it sends. A test seeds `world` first and opens afterwards, because the first page is
 * asked for at opening. The request log shows how often and in what order pages were loaded, while
 * `recording.store` shows what was kept from them. The scrolling helpers fire the list's own
 * events, so paging runs through the screen's real handlers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { challengeScreensForFile } from '@/features/challenges/testing/challengeScreens';

// The challenges tab against the stand-in: its rows, its first load of the sign-in, the reload on
// coming back, and paging at the end of the list.

const { world, walker, recording, requests, view, openStack } = challengeScreensForFile('Mariam');

/**
 * Keeps just the paths that begin with `challenges?`, so `challenge/accept` and other calls do not
 * count. The order of sending is kept, which lets a test compare the whole sequence of pages.
 */
const listRequests = () => requests.paths().filter((path) => /^challenges\?/.test(path));

async function open(): Promise<void> {
  await openStack('challenges', undefined);
  await screen.findByTestId('challenges-list');
}

const list = () => screen.getByTestId('challenges-list');

/**
 * An end of the list loads a page only after a drag has begun. Passing false sends the bare
 * `endReached`, as a list may do on its own when its rows do not fill the screen.
 */
async function scrollToTheEnd(gesture = true): Promise<void> {
  if (gesture) await fireEvent(list(), 'scrollBeginDrag');
  await fireEvent(list(), 'endReached');
}

/**
 * Calls `onRefresh` on the list's refresh control directly and returns once `refreshing` is false
 * again, so the reloaded first page is already in the store when the caller goes on.
 */
async function pull(): Promise<void> {
  const control = list().props.refreshControl as { props: { onRefresh(): void } };
  await act(async () => control.props.onRefresh());
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
}

describe('the rows', () => {
  it('put the running joined challenge first and leave out the ended ones', async () => {
    const running = world.challenge({ name: 'Running', startDay: '2024-02-08' });
    world.challenge({ name: 'Open' });
    const ended = world.challenge({ name: 'Ended', startDay: '2024-02-01', endDay: '2024-02-09' });
    expect((await world.post('challenge/accept', walker, { challenge_id: running })).status).toBe(201);
    await open();

    expect(screen.getByText('Available Challenges')).toBeTruthy();
    expect(screen.getByTestId('progress-challenge-card')).toHaveTextContent(/Running/);
    // Ids are given out in order, so the open challenge created right after the running one has
    // the id `running + 1`. The anchored pattern does not match `progress-challenge-card`, so the
    // joined card cannot slip into this list.
    expect(screen.getAllByTestId(/^challenge-card-\d+$/).map((card) => card.props.testID)).toEqual([
      `challenge-card-${running + 1}`,
    ]);
    expect(screen.queryByText('Ended')).toBeNull();
    // Shows that the ended challenge really was created, so its absence from the screen means
    // something.
    expect(ended).toBeGreaterThan(0);

    await fireEvent.press(screen.getByTestId('progress-challenge-card'));
    await requests.settle();
    // The joined card opens the details with type 'challenge'; the cards of joinable challenges
    // pass 'challenges' instead.
    expect(view.shown()).toEqual({
      name: 'challengeDetails',
      params: { challenge_id: running, type: 'challenge' },
    });
  });

  it('with nothing to join show the heading and the empty state, without the joined card', async () => {
    // Joined but not yet started: it is no longer on offer, and it does not earn the joined card
    // either, so neither kind of card is left to draw.
    const later = world.challenge({ name: 'Later', startDay: '2024-02-12', endDay: '2024-02-20' });
    expect((await world.post('challenge/accept', walker, { challenge_id: later })).status).toBe(201);
    await open();
    expect(screen.getByTestId('challenges-heading')).toBeTruthy();
    expect(screen.getByText('No challenges available')).toBeTruthy();
    expect(screen.queryByTestId('progress-challenge-card')).toBeNull();

    await fireEvent.press(screen.getByTestId('challenges-history-button'));
    await requests.settle();
    expect(view.shown().name).toBe('challengeHistory');
  });
});

describe('the loads', () => {
  it('load once per sign-in at opening, and again on coming back from a screen over the tab', async () => {
    const id = world.challenge({ name: 'Open' });
    await open();
    expect(listRequests()).toEqual(['challenges?page=1']);
    expect(recording.store.getState().auth.challengeApiCount).toBe(1);
    // Unmounting removes the screen but not the store, so the next opening finds
    // `challengeApiCount` at 1 and skips its load.
    await view.unmount();

    // The tab shown again in the same sign-in loads nothing at opening.
    await open();
    expect(listRequests()).toEqual(['challenges?page=1']);

    await fireEvent.press(screen.getByTestId(`challenge-card-${id}`));
    expect(view.shown()).toEqual({
      name: 'challengeDetails',
      params: { challenge_id: id, type: 'challenges' },
    });
    // Going back gives the tab a focus after a blur, which reloads page 1 even though the sign-in
    // already counts as loaded.
    await act(async () => view.navigation.goBack());
    await waitFor(() => expect(listRequests()).toEqual(['challenges?page=1', 'challenges?page=1']));
  });

  it('page on at the end of the list once per gesture, with a spinner, until the last page', async () => {
    // At ten to a page, 25 challenges make pages of 10, 10 and 5, so page 3 is the last.
    for (let n = 1; n <= 25; n += 1) world.challenge({ name: `Challenge ${n}` });
    await open();
    expect(listRequests()).toEqual(['challenges?page=1']);

    // Not before the first gesture.
    await scrollToTheEnd(false);
    expect(listRequests()).toHaveLength(1);

    // Holding the answer to page 2 keeps the spinner on screen long enough to be checked, and lets
    // a second `endReached` arrive while the page is still under way.
    const slow = requests.hold(/^challenges\?page=2/);
    await scrollToTheEnd();
    // The rows stay while the page loads, with the spinner under them.
    expect(await screen.findByTestId('challenges-paging')).toBeTruthy();
    expect(screen.getByTestId('challenges-list')).toBeTruthy();
    // Once per gesture.
    await fireEvent(list(), 'endReached');
    slow.release();
    await waitFor(() => expect(screen.queryByTestId('challenges-paging')).toBeNull());
    expect(listRequests()).toEqual(['challenges?page=1', 'challenges?page=2']);

    await scrollToTheEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // Page 3 was the last one, so this further gesture must not ask for a page 4.
    await scrollToTheEnd();
    expect(listRequests()).toEqual(['challenges?page=1', 'challenges?page=2', 'challenges?page=3']);
    expect(recording.store.getState().Challenges.challenges).toHaveLength(25);
  });

  it('after a pull, page on from page 2 again', async () => {
    for (let n = 1; n <= 25; n += 1) world.challenge({ name: `Challenge ${n}` });
    await open();
    await scrollToTheEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(2));

    await pull();
    // The first page has deleted the later pages from the table.
    expect(recording.store.getState().Challenges.challenges).toHaveLength(10);
    await scrollToTheEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(4));
    // The first two requests came before the pull. After it the sequence starts over with page 1
    // and goes on with page 2, not with page 3.
    expect(listRequests().slice(2)).toEqual(['challenges?page=1', 'challenges?page=2']);
  });
});
