/*
 * Drives the whole challenge screen against a simulated server and a real store, then checks the
 * screen, the alerts, the requests and the server's own status. A test first sets up the server,
 * with a joined challenge where it needs one, then stores the lists, and only then opens the
 * screen. That order matters, because the stored copy reflects the server at the moment the lists
 * are fetched. The dates are laid out around 10 February 2024: a start on the 9th is running, one
 * on the 12th or 13th is still to come.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getChallenges } from '@/actions/challengeActions';
import { commentList } from '@/actions/challengeSocialActions';
import { challengeScreensForFile } from '@/features/challenges/testing/challengeScreens';
import { getOpenAlerts, getShownAlerts, pressAlertButton } from '@/platform/fakes/alert';
import { getSentEvents } from '@/platform/fakes/analytics';
import { PAGINATION } from '@/state/records/pagination';

// Challenge details against the stand-in: what it opens with, its menu, joining, switching, the
// private challenge's PIN and leaving.

const { world, walker, recording, requests, view, openStack } = challengeScreensForFile('Mariam');

/** The lists as the challenges tab leaves them, so that the challenge is stored on the phone. */
async function storeTheLists(): Promise<void> {
  await recording.store.dispatch(getChallenges([], PAGINATION));
}

/**
 * Returns once the details are on screen, so a test can press or query straight away. The id may
 * be text, as a route parameter can be.
 */
async function open(challengeId: number | string, type?: 'challenge_history'): Promise<void> {
  await openStack('challengeDetails', { challenge_id: challengeId, type });
  await screen.findByTestId('challenge-details');
}

/** The server's own view of the walker's state in a challenge. */
async function statusOnServer(challengeId: number): Promise<unknown> {
  // Asks the server, not the store, so a change made only on the phone can't pass for a real one.
  // The tests meet 3 for running and 4 for left.
  const answer = await world.get(`challenges/${challengeId}/show`, walker);
  return (answer.body as { challenge: { status: unknown } }).challenge.status;
}

/**
 * Joins behind the screen's back as setup. Checking for 201 makes a failed setup stop here, not
 * later in a misleading place.
 */
async function joinOnServer(challengeId: number): Promise<void> {
  expect((await world.post('challenge/accept', walker, { challenge_id: challengeId })).status).toBe(201);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Shown alerts include those already answered, so this also works after the button was pressed.
 */
const lastAlert = () => getShownAlerts().at(-1)?.message;

/**
 * Opens the menu, reads the labels from the test ids in display order, and closes it again so that
 * a later press starts from a closed menu.
 */
async function menuEntries(): Promise<string[]> {
  await press('challenge-menu');
  const entries = screen
    .getAllByTestId(/^action-sheet-option-/)
    .map((entry) => String(entry.props.testID).replace('action-sheet-option-', ''));
  await press('action-sheet-dismiss');
  return entries;
}

/**
 * Runs inside act so that the state updates the button sets off are applied before the test goes
 * on.
 */
async function answer(button: string): Promise<void> {
  await act(async () => pressAlertButton(button));
}

describe('opening challenge details', () => {
  it('shows the stored copy once its details are in, by an id that came as text', async () => {
    // The server hands out a number and the screen is opened with its text form, so the stored
    // copy is found only if the two are matched across types.
    const id = world.challenge({ name: 'Desert walk' });
    await storeTheLists();
    await open(String(id));
    expect(screen.getByText('Desert walk')).toBeTruthy();
    expect(screen.getByTestId('challenge-accept')).toHaveTextContent('Accept Challenge');
    expect(screen.getByText('Rewards')).toBeTruthy();
    expect(screen.queryByTestId('comment-thread')).toBeNull();
  });

  // However the screen opens, the first comment page must be requested exactly once: a stored page
  // doesn't save the request, and a challenge not joined asks for it too.
  it.each([
    // the opening, joined, a comment page stored earlier
    ['a joined challenge, no comment page stored', true, false],
    ['a joined challenge, a comment page stored', true, true],
    ['a challenge not joined, its rewards shown', false, false],
  ])('asks for the first comment page once: %s', async (_, joined, pageStored) => {
    const id = world.challenge({ startDay: '2024-02-09' });
    if (joined) await joinOnServer(id);
    await storeTheLists();
    if (pageStored) {
      await recording.store.dispatch(commentList(PAGINATION, { challenge_id: id, comment_id: '' }, []));
    }
    // Taken after the setup requests, so a page fetched by the dispatch above isn't counted as one
    // of the screen's own.
    const before = requests.paths().length;
    await open(id);
    expect(await screen.findByTestId(joined ? 'comment-thread' : 'challenge-accept')).toBeTruthy();
    // The count is read after the requests have settled, so that a late duplicate would be seen as
    // well.
    await requests.settle();
    const firstPages = requests
      .paths()
      .slice(before)
      .filter((path) => path.startsWith('challenge/comment/list?') && path.endsWith('page=1'));
    expect(firstPages).toEqual([`challenge/comment/list?challenge_id=${id}&comment_id=&page=1`]);
  });

  it('with no comment page stored, the comment placeholder stands until the first page is in', async () => {
    const id = world.challenge({ startDay: '2024-02-09' });
    await joinOnServer(id);
    await storeTheLists();
    // Holding the answer back keeps the screen in its waiting state long enough to check; without
    // it the placeholder could be gone before the query.
    const held = requests.hold(/^challenge\/comment\/list\?/);
    await openStack('challengeDetails', { challenge_id: id });
    expect(await screen.findByTestId('comment-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('comment-thread')).toBeNull();
    held.release();
    expect(await screen.findByTestId('comment-thread')).toBeTruthy();
    expect(screen.queryByTestId('comment-skeleton')).toBeNull();
  });

  it('goes back from a challenge neither stored nor known to the server', async () => {
    // Settings goes underneath first, so that there is a screen to return to. No test setup
    // creates a challenge 4040, so neither the store nor the server has it.
    await openStack('settings', undefined);
    await view.push('challengeDetails', { challenge_id: 4040 });
    await waitFor(() => expect(view.shown().name).toBe('settings'));
  });
});

describe('the menu and the bottom area by status', () => {
  // Before the start the button reads "Opt In" but the menu entry "Opt-In", and both spellings are
  // checked. A leaderboard adds "Rewards" and "Leaderboard" once the challenge runs and nothing
  // while it is still to come.
  it.each([
    // start day, leaderboard, button, entries
    ['2024-02-09', false, 'Accept Challenge', ['Rules', 'Accept Challenge', 'Cancel']],
    ['2024-02-12', false, 'Opt In', ['Rules', 'Opt-In', 'Cancel']],
    // The leaderboard rule for a challenge one has not joined: join, never leave.
    [
      '2024-02-09',
      true,
      'Accept Challenge',
      ['Rules', 'Rewards', 'Leaderboard', 'Accept Challenge', 'Cancel'],
    ],
    ['2024-02-12', true, 'Opt In', ['Rules', 'Opt-In', 'Cancel']],
  ] as const)(
    'a Total challenge starting %s, leaderboard %s, not joined',
    async (startDay, leaderboard, button, entries) => {
      const id = world.challenge({ targetType: 1, startDay, leaderboard });
      await storeTheLists();
      await open(id);
      expect(screen.getByTestId('challenge-accept')).toHaveTextContent(button);
      // The leaderboard button must appear exactly when the menu has its entry, which here is the
      // third row alone. The cast is needed because the const rows have narrower types than
      // string.
      expect(screen.queryByTestId('challenge-leaderboard-button') !== null).toBe(
        (entries as readonly string[]).includes('Leaderboard'),
      );
      expect(await menuEntries()).toEqual(entries);
    },
  );

  it('a running challenge with a leaderboard offers leaving it and shows its comments', async () => {
    const id = world.challenge({ targetType: 1, startDay: '2024-02-09', leaderboard: true });
    // Joining before the lists are stored gives the stored copy its running status, which is what
    // turns "Accept Challenge" into "Leave Challenge".
    await joinOnServer(id);
    await storeTheLists();
    await open(id);
    expect(await menuEntries()).toEqual(['Rules', 'Rewards', 'Leaderboard', 'Leave Challenge', 'Cancel']);
    expect(await screen.findByTestId('comment-thread')).toBeTruthy();
    expect(screen.queryByTestId('challenge-accept')).toBeNull();

    await press('challenge-leaderboard-button');
    expect(view.shown()).toEqual({
      name: 'leaderboard',
      params: { challenge_id: id, name: 'Test challenge' },
    });
  });

  it('a completed challenge offers its rewards and the way to other challenges', async () => {
    const id = world.challenge({ targetType: 1, target: 1000 });
    await joinOnServer(id);
    // 1500 steps against a target of 1000 complete the challenge. They are added before the lists
    // are stored, so the screen opens on the finished state.
    world.steps(walker, { '2024-02-10': 1500 });
    await storeTheLists();
    await open(id);
    expect(await screen.findByTestId('challenge-result-panel-completed')).toBeTruthy();
    expect(await menuEntries()).toEqual(['Rules', 'Rewards', 'Cancel']);

    await press('challenge-menu');
    await press('action-sheet-option-Rewards');
    expect(screen.getByTestId('rewards-sheet')).toBeTruthy();
    // The same sentence may stand both on the page and in the sheet, so one match or more is
    // accepted.
    expect(
      screen.getAllByText('Rewards are coming soon. Till then, keep up your game!').length,
    ).toBeGreaterThan(0);
    await press('title-bar-leave');
    expect(screen.queryByTestId('rewards-sheet')).toBeNull();

    await press('challenge-explore');
    // Both the route parameter and the tab in the store are checked, since the press has to set
    // the two of them.
    expect(view.shown()).toEqual({ name: 'bottomNavigation', params: { activeTab: 'challenges' } });
    expect(recording.store.getState().auth.tab?.key).toBe('challenges');
  });
});

describe('joining', () => {
  it('asks, joins and says so; the floating button logs its event', async () => {
    const id = world.challenge({ startDay: '2024-02-09' });
    await storeTheLists();
    await open(id);

    await press('challenge-accept');
    expect(getOpenAlerts().at(-1)?.message).toBe('Do you want to accept this challenge?');
    // The event is expected while the question is still open: it records the press, not the
    // answer.
    expect(getSentEvents().map((event) => event.name)).toContain('accept_challenge');
    await answer('Yes');

    await waitFor(() => expect(lastAlert()).toBe('Challenge Successfully Accepted.'));
    await requests.settle();
    expect(await statusOnServer(id)).toBe(3);
    expect(await screen.findByTestId('comment-thread')).toBeTruthy();
    // The joined challenge also has to become the current one in the store, not just on the
    // server.
    expect(recording.store.getState().Challenges.processChallenges).toMatchObject({ challenge_id: id });
  });

  it('switching from a running challenge: "No" stays, "Yes" leaves it and joins the new one', async () => {
    const running = world.challenge({ name: 'Running one', startDay: '2024-02-09' });
    const next = world.challenge({ name: 'Next one', startDay: '2024-02-09' });
    await joinOnServer(running);
    await storeTheLists();
    await open(next);

    await press('challenge-accept');
    expect(getOpenAlerts().at(-1)?.message).toBe(
      'You have already accepted Running one! Do you want to opt-out of your current challenge and accept the new one?',
    );
    // "No" must leave the server untouched, and the next press has to ask the same question again.
    await answer('No');
    expect(await statusOnServer(running)).toBe(3);

    await press('challenge-accept');
    await answer('Yes');
    await waitFor(() => expect(lastAlert()).toBe('Challenge Successfully Accepted.'));
    await requests.settle();
    // Both sides are checked: the old challenge is left (4) and the new one is running (3), so the
    // user isn't in two at once.
    expect(await statusOnServer(running)).toBe(4);
    expect(await statusOnServer(next)).toBe(3);
  });

  it('switching to a private challenge checks the PIN before leaving the running one', async () => {
    const running = world.challenge({ name: 'Running one', startDay: '2024-02-09' });
    const club = world.challenge({ name: 'Club', startDay: '2024-02-09', pin: '2468' });
    await joinOnServer(running);
    await storeTheLists();
    await open(club);

    // A cancelled sheet leaves the user in the running challenge.
    await press('challenge-accept');
    // Saying "Yes" to the switch only opens the PIN sheet; the running challenge is left after the
    // PIN has been accepted.
    await answer('Yes');
    expect(screen.getByTestId('pin-sheet')).toBeTruthy();
    await press('pin-cancel');
    expect(screen.queryByTestId('pin-sheet')).toBeNull();
    expect(await statusOnServer(running)).toBe(3);

    // A wrong PIN is refused with the server's message; the sheet stays, and so does the user.
    await press('challenge-accept');
    await answer('Yes');
    await fireEvent.changeText(screen.getByTestId('pin-input'), '1111');
    await press('pin-confirm');
    await waitFor(() => expect(lastAlert()).toMatch(/^Incorrect PIN\. You have \d tries? left\.$/));
    // The refusal shows twice, in the alert and in the sheet, and the texts must be the same.
    expect(screen.getByTestId('pin-failure')).toHaveTextContent(lastAlert() ?? '');
    expect(await statusOnServer(running)).toBe(3);

    // Editing clears the refusal; the right PIN leaves the running challenge and joins the club.
    await fireEvent.changeText(screen.getByTestId('pin-input'), '246');
    // Three characters are enough to show that any edit clears the message, without a new check
    // being sent.
    expect(screen.queryByTestId('pin-failure')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('pin-input'), '2468');
    await press('pin-confirm');
    await waitFor(() => expect(lastAlert()).toBe('Challenge Successfully Accepted.'));
    await requests.settle();
    expect(screen.queryByTestId('pin-sheet')).toBeNull();
    expect(await statusOnServer(running)).toBe(4);
    expect(await statusOnServer(club)).toBe(3);
    const events = getSentEvents().map((event) => event.name);
    // Looks for these three names in any order and lets other events pass.
    expect(events).toEqual(
      expect.arrayContaining(['yes_pop_up_choice', 'ConfirmPrivateChallenge', 'join_challenge_Corporate']),
    );
    // Searches the names and parameters of all events sent so far, so the PIN can't slip into the
    // analytics through any field.
    expect(JSON.stringify(getSentEvents())).not.toContain('2468');
  });

  it('opting in before the start tells the start day', async () => {
    // From the 10th to the 13th makes the "3 days" of the question, and 13 February 2024 is the
    // Tuesday named in the final message.
    const id = world.challenge({ name: 'Later', startDay: '2024-02-13', endDay: '2024-02-20' });
    await storeTheLists();
    await open(id);
    await press('challenge-accept');
    expect(getOpenAlerts().at(-1)?.message).toBe(
      'The challenge starts in 3 days. Do you still want to Opt In?',
    );
    await answer('Yes');
    await waitFor(() =>
      expect(lastAlert()).toBe(
        'Thank you for opting into Later. The challenge starts on Tue, 13 February 24. Keep walking!',
      ),
    );
    expect(await screen.findByTestId('challenge-footer')).toBeTruthy();
    await requests.settle();
  });

  it('an accept answered as completed opens the result modal instead of an alert', async () => {
    const id = world.challenge({ name: 'Done at once', startDay: '2024-02-09' });
    await storeTheLists();
    await open(id);
    const original = globalThis.fetch;
    // The request still reaches the simulated server and really joins; only the status in the
    // answer to the accept call is changed to 1, completed. Other answers pass through unread.
    globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
      const response = await original(...args);
      if (!String(args[0]).includes('challenge/accept')) return response;
      const joined = (await response.json()) as Record<string, unknown>;
      // A response body can be read only once, so after json() a new Response has to carry the
      // changed body on.
      return new Response(JSON.stringify({ ...joined, status: 1 }), {
        status: 201,
        headers: response.headers,
      });
    }) as typeof fetch;
    try {
      const alertsBefore = getShownAlerts().length;
      await press('challenge-accept');
      await answer('Yes');
      expect(await screen.findByTestId('challenge-result-completion')).toBeTruthy();
      // The one extra alert is the question itself, so no success message came on top of the
      // modal.
      expect(getShownAlerts()).toHaveLength(alertsBefore + 1);

      // Its button only closes it here.
      await press('challenge-result-button');
      expect(screen.queryByTestId('challenge-result-completion')).toBeNull();
      expect(view.shown().name).toBe('challengeDetails');
    } finally {
      // Put back even when an expectation fails, or the tests after this one would get the altered
      // answers too.
      globalThis.fetch = original;
    }
  });

  it("a refused join shows the server's message and keeps the challenge as it was", async () => {
    const id = world.challenge({ startDay: '2024-02-09' });
    await storeTheLists();
    await open(id);
    // Ends the challenge on the server after the screen has opened, so the screen still offers to
    // join what the server will now refuse.
    world.db.prepare('UPDATE challenges SET end_day = ? WHERE id = ?').run('2024-02-09', id);
    await press('challenge-accept');
    await answer('Yes');
    await waitFor(() => expect(lastAlert()).toBe('This challenge has ended.'));
    // After the refusal the user must be able to try again: the button is back and the progress
    // overlay is gone.
    expect(screen.getByTestId('challenge-accept')).toBeTruthy();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('leaving', () => {
  it('asks, leaves and lands on the history', async () => {
    const id = world.challenge({ startDay: '2024-02-09' });
    await joinOnServer(id);
    await storeTheLists();
    await open(id);

    await press('challenge-menu');
    await press('action-sheet-option-Leave Challenge');
    expect(getOpenAlerts().at(-1)).toMatchObject({ message: 'Are you sure you want to quit?' });
    // The first round declines and must change nothing, which is why the server's status is read
    // before the second round.
    await answer('Dont Quit');
    expect(await statusOnServer(id)).toBe(3);

    await press('challenge-menu');
    await press('action-sheet-option-Leave Challenge');
    await answer('Quit');
    // The move to the history is awaited first, as it follows the server's answer; the alert, the
    // status and the store are checked after that.
    await waitFor(() => expect(view.shown().name).toBe('challengeHistory'));
    await requests.settle();
    expect(lastAlert()).toBe('Challenge successfully opted-out');
    expect(await statusOnServer(id)).toBe(4);
    // With the challenge left, the store must not keep it as the current one.
    expect(recording.store.getState().Challenges.processChallenges).toBeNull();
  });
});
