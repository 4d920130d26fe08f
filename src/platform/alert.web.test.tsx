/*
 * Renders the web `AlertHost`, queues alerts through `showAlert` and works the dialog by pressing
 * its buttons. The queue belongs to the module and not to the rendered host, so an alert left open
 * would show up in the next test's host. That is why the tests press on until the dialog is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alert.web';

// Each test leaves no alert open: the queue lives as long as the page.

describe('the web alert dialog', () => {
  it('shows the title, the message and our buttons, and closes with the chosen one', async () => {
    const onCancel = jest.fn();
    const onRetry = jest.fn();
    await render(<AlertHost />);
    await showAndWait(() =>
      showAlert('Sorry', 'Network error', [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        { text: 'Retry', onPress: onRetry },
      ]),
    );
    // Text content joins the title, message and button texts in drawing order with nothing between
    // them.
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('SorryNetwork errorCancelRetry');
    await fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('ignores a tap outside and the request to close', async () => {
    await render(<AlertHost />);
    await showAndWait(() =>
      showAlert('', 'Are you sure you want to log out of Zivro?', [{ text: 'Cancel' }, { text: 'OK' }]),
    );
    await fireEvent.press(screen.getByTestId('alert-backdrop'));
    // The host answers a close request with a function that does nothing, so the message has to be
    // there still.
    await fireEvent(screen.getByTestId('alert-modal'), 'requestClose');
    expect(screen.getByText('Are you sure you want to log out of Zivro?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('draws no empty title, closes with "OK" by default and shows queued alerts in turn', async () => {
    await render(<AlertHost />);
    // Both alerts are queued before the host is looked at, so the first must show alone and the
    // second only once "OK" has removed it.
    await showAndWait(() => {
      showAlert('', 'First');
      showAlert('', 'Second');
    });
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('FirstOK');
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('SecondOK');
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  // Each row gives the case, title, message and expected name. In the last row title and message
  // are both empty, so the name falls through to the button texts joined by a comma: "Select
  // Camera, Cancel".
  it.each([
    ['its title', 'Sorry', 'Network error', 'Sorry'],
    ['its message, without a title', '', 'Network error', 'Network error'],
    ['its choices, without a text', '', '', 'Select Camera, Cancel'],
  ])('is a dialog named after %s, its buttons named by their texts', async (_case, title, message, name) => {
    await render(<AlertHost />);
    await showAndWait(() => showAlert(title, message, [{ text: 'Select Camera' }, { text: 'Cancel' }]));
    expect(screen.getByTestId('alert-modal').props['aria-label']).toBe(name);
    expect(screen.getByRole('button', { name: 'Select Camera' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

/**
 * `act` flushes the render that the queue change causes; `findByTestId` then retries, so a dialog
 * that appears a little later is still found.
 */
async function showAndWait(show: () => void): Promise<void> {
  await act(show);
  await screen.findByTestId('alert-dialog');
}
