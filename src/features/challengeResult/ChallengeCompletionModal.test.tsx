/*
 * Runs the result modal inside the real routes and store, so each case covers the whole path from
 * the raised flag to the drawn form and back to the lowered flag. `showHost` sets the status,
 * mounts the tab that hosts the modal and raises the flag; the cases then look at the texts, the
 * store and the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeChallengeModalStatus } from '@/actions/challengeActions';
import { renderRoutes } from '@/navigation/testing/renderRoutes';
import { CHANGE_CHALLENGE_MODAL_STATUS } from '@/state/actionTypes';

import { ChallengeCompletionModal } from './ChallengeCompletionModal';

/**
 * `renderRoutes` is given a component, not an element with props, so the status reaches `HostTab`
 * through this variable. It must be set before rendering, since changing it later causes no new
 * render.
 */
let status = 0;

function HostTab() {
  return <ChallengeCompletionModal status={status} challenge_name="Spring walk" challenge_id="7" goToNext />;
}

async function showHost(withStatus: number, raised = true) {
  status = withStatus;
  const view = await renderRoutes({ bottomNavigation: HostTab });
  await act(async () => view.navigation.navigate('Home', { screen: 'bottomNavigation' }));
  if (raised) await act(async () => void view.store.dispatch(changeChallengeModalStatus(true)));
  return view;
}

/**
 * Non-empty texts in tree order. Children may be one string or an array of pieces, and `flat` with
 * `join` turns both into one string.
 */
const texts = (): string[] =>
  screen.queryAllByText(/./).map((node) => String([node.props.children].flat().join('')));

describe('the result modal', () => {
  it.each([
    [0, 'failure', ['Oops!', 'You missed your step goal for', 'Spring walk', 'View Challenge']],
    [
      1,
      'completion',
      [
        'Congratulations!',
        'You have successfully completed',
        'your step goal for',
        'Spring walk',
        'View Rewards',
      ],
    ],
  ])('status %i shows the %s form', async (value, kind, shown) => {
    await showHost(value);
    expect(screen.getByTestId(`challenge-result-${kind}`)).toBeTruthy();
    expect(texts()).toEqual(shown);
  });

  // Null here shows that the hook's effect ran, because an untouched flag is false, as the next
  // case checks.
  it.each([-1, 2, 3, 4])('status %i lowers the flag and shows nothing', async (value) => {
    const view = await showHost(value);
    expect(screen.queryByTestId(/challenge-result/)).toBeNull();
    expect(view.store.getState().Challenges.modal_status).toBeNull();
  });

  it('shows nothing while the flag is down', async () => {
    const view = await showHost(1, false);
    expect(screen.queryByTestId(/challenge-result/)).toBeNull();
    expect(view.store.getState().Challenges.modal_status).toBe(false);
  });

  it('closes on the cross without leaving the screen', async () => {
    const view = await showHost(0);
    await fireEvent.press(screen.getByTestId('challenge-result-close'));
    expect(screen.queryByTestId(/challenge-result/)).toBeNull();
    expect(view.store.getState().Challenges.modal_status).toBeNull();
    expect(view.shown().name).toBe('bottomNavigation');
  });

  it('opens the challenge as a new screen at each press of its button', async () => {
    const view = await showHost(1);
    await fireEvent.press(screen.getByText('View Rewards'));
    expect(view.shown()).toMatchObject({
      name: 'challengeDetails',
      params: { challenge_id: '7', type: 'challenge' },
    });
    // Pressing the button lowered the flag, so it has to be raised again before the second press.
    await act(async () => void view.store.dispatch(changeChallengeModalStatus(true)));
    // The modal's window is over the details screen; the test tree keeps it in the tab beneath.
    await fireEvent.press(screen.getByText('View Rewards', { includeHiddenElements: true }));
    expect(view.stackNames()).toEqual(['bottomNavigation', 'challengeDetails', 'challengeDetails']);
    // Two raises and two presses, each press lowering the flag once: 2 + 2 = 4.
    expect(view.store.dispatched().filter((type) => type === CHANGE_CHALLENGE_MODAL_STATUS)).toHaveLength(4);
  });

  it('stays up on the back button', async () => {
    await showHost(0);
    await fireEvent(screen.getByTestId('challenge-result-modal'), 'requestClose');
    expect(screen.getByTestId('challenge-result-failure')).toBeTruthy();
  });
});
