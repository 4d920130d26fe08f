/*
 * Renders the shared placeholder widgets and checks what a user would see: messages, sizes,
 * colours and button presses. Expected sizes are computed from the same window the widgets are
 * drawn in, so they hold for whatever size the test environment reports. The overlay tests also
 * rerender with a changed input, to pin down which changes the widget ignores.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ContainerSkeleton } from './ContainerSkeleton';
import { NoChallenges, NoChallengesAccepted, NoClaimedRewards, NoRewards } from './EmptyStates';
import { headingTexts } from './headingTexts';
import { columnWidth } from './layout';
import { ProgressOverlay } from './ProgressOverlay';

const window = Dimensions.get('window');

describe('empty states', () => {
  // The first entry of a row only fills %s in the test's name, which is why the callback ignores
  // it.
  it.each([
    [
      'NoChallenges',
      <NoChallenges key="a" message="No challenges available" />,
      'no-challenges',
      'No challenges available',
    ],
    [
      'NoChallengesAccepted',
      <NoChallengesAccepted key="b" message="No Past Challenges" />,
      'no-challenges-accepted',
      'No Past Challenges',
    ],
    [
      'NoRewards',
      <NoRewards key="c" message="Rewards are coming soon. Till then, keep up your game!" />,
      'no-rewards',
      'Rewards are coming soon. Till then, keep up your game!',
    ],
  ])('%s shows its message under its picture', async (_, element, testID, message) => {
    await render(element);
    expect(screen.getByTestId(testID)).toHaveTextContent(message);
    expect(screen.getByText(message)).toHaveStyle({ fontSize: 15, textAlign: 'center' });
  });

  it('is two thirds of the window high unless the caller lays its own height over it', async () => {
    await render(<NoRewards message="none" />);
    expect(screen.getByTestId('no-rewards')).toHaveStyle({ height: (window.height * 2) / 3, width: '90%' });
    await screen.rerender(<NoRewards message="none" style={{ height: window.height / 2 }} />);
    // Flattening merges the style list with later entries winning, so this proves the caller's
    // height is applied after the default. In a window 1200 high the default is 800 and the
    // override 600.
    expect(StyleSheet.flatten(screen.getByTestId('no-rewards').props.style).height).toBe(window.height / 2);
  });

  it('NoClaimedRewards runs its callback once per press of its button, never by itself', async () => {
    const callback = jest.fn();
    await render(
      <NoClaimedRewards
        message={headingTexts.NO_REWARD_CLAIMED_TEXT}
        CTA={headingTexts.CLAIM_REWARD}
        callback={callback}
      />,
    );
    expect(screen.getByText('Looks like you have no claimed rewards')).toBeOnTheScreen();
    // Catches a callback that is called while rendering instead of being passed to the button.
    expect(callback).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('See available rewards'));
    await fireEvent.press(screen.getByText('See available rewards'));
    expect(callback).toHaveBeenCalledTimes(2);
    expect(screen.getByText('See available rewards')).toHaveStyle({ color: '#ffffff' });
  });
});

describe('ContainerSkeleton', () => {
  it("outlines three stacked reward cards across the app's column", async () => {
    await render(<ContainerSkeleton />);
    // Goes through columnWidth because the column stops at 480: a window 750 wide gives a column
    // of 480 and cards of 460.
    const width = columnWidth(window.width);
    expect(screen.getByTestId('container-skeleton')).toHaveStyle({
      width,
      height: window.height,
    });
    const cards = screen.getAllByTestId('container-skeleton-card');
    // Each top is 270 below the last, a card's 250 plus a gap of 20. Comparing whole arrays also
    // fixes the number of cards at three and their order.
    expect(cards.map((card) => StyleSheet.flatten(card.props.style))).toEqual(
      [10, 280, 550].map((top) =>
        expect.objectContaining({
          top,
          left: 10,
          width: width - 20,
          height: 250,
          borderRadius: 5,
          backgroundColor: '#eeeeee',
        }),
      ),
    );
  });
});

describe('ProgressOverlay', () => {
  it('covers the screen with a dimmed layer and a spinner', async () => {
    await render(<ProgressOverlay visiblity />);
    expect(screen.getByTestId('progress-overlay')).toHaveStyle({ backgroundColor: 'rgba(52, 52, 52, 0.8)' });
  });

  // The input counts only when the overlay is created, so a screen has to mount it with true at
  // the moment it becomes busy, as in busy && <ProgressOverlay visiblity />, rather than keep it
  // mounted and switch the input.
  it('created invisible stays invisible even when its input turns true', async () => {
    await render(<ProgressOverlay visiblity={false} />);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    await screen.rerender(<ProgressOverlay visiblity />);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  // The other half of that rule: passing false does not hide a visible overlay, only unmounting it
  // does.
  it('created visible stays until the screen removes it', async () => {
    await render(<ProgressOverlay visiblity />);
    await screen.rerender(<ProgressOverlay visiblity={false} />);
    expect(screen.getByTestId('progress-overlay')).toBeOnTheScreen();
  });
});
