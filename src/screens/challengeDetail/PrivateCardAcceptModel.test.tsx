/*
 * Renders the PIN sheet on its own with mocked callbacks and checks what it shows and which
 * callbacks it fires. Each test builds its props with sheet(), so call counts start at zero. The
 * mocks don't change the props, so what the sheet keeps for itself can be told apart from what its
 * owner must update.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PrivateCardAcceptModel, type PrivateCardAcceptModelProps } from './PrivateCardAcceptModel';

// The PIN sheet: "Confirm" only with four characters, which show in clear; any edit clears the
// last refusal.

function sheet(changes: Partial<PrivateCardAcceptModelProps> = {}): PrivateCardAcceptModelProps {
  return {
    challenge_id: 12,
    user_id: 42,
    pinVerifyLoading: false,
    pinVerifyFailure: false,
    pinVerifyFailureMsg: '',
    closePinModal: jest.fn(),
    resetErrorMessage: jest.fn(),
    verifyPIN: jest.fn(),
    ...changes,
  };
}

/**
 * Reads the accessibility state, so the tests see what a screen reader is told; the press in the
 * first test covers the real disabled flag.
 */
const confirmDisabled = () => screen.getByTestId('pin-confirm').props.accessibilityState?.disabled;

describe('the PIN sheet', () => {
  it.each([
    ['', true],
    ['1', true],
    ['123', true],
    ['1234', false],
  ])('with "%s" typed has "Confirm" disabled: %s', async (typed, disabled) => {
    const props = sheet();
    await render(<PrivateCardAcceptModel {...props} />);
    await fireEvent.changeText(screen.getByTestId('pin-input'), typed);
    expect(confirmDisabled()).toBe(disabled);
    await fireEvent.press(screen.getByTestId('pin-confirm'));
    expect(props.verifyPIN).toHaveBeenCalledTimes(disabled ? 0 : 1);
    // The last character typed must be readable in a cell: for "1234" that is "4".
    if (typed !== '') expect(screen.getByText(typed.slice(-1))).toBeTruthy();
  });

  it('clears the refusal on every edit and keeps the code', async () => {
    const props = sheet({ pinVerifyFailure: true, pinVerifyFailureMsg: 'Incorrect PIN.' });
    await render(<PrivateCardAcceptModel {...props} />);
    expect(screen.getByTestId('pin-failure')).toHaveTextContent('Incorrect PIN.');
    // The failure props stay set here, so the reset call is the proof and the refusal text isn't
    // checked again.
    await fireEvent.changeText(screen.getByTestId('pin-input'), '12');
    expect(props.resetErrorMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pin-input').props.value).toBe('12');
  });

  it('covers itself while the check runs, and "Cancel" closes it', async () => {
    const props = sheet({ pinVerifyLoading: true });
    await render(<PrivateCardAcceptModel {...props} />);
    expect(screen.getByTestId('pin-checking')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pin-cancel'));
    expect(props.closePinModal).toHaveBeenCalledTimes(1);
  });
});
