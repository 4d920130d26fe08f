/*
 * Replaces React Native's `Alert.alert` with a silent spy, calls `showAlert`, and compares the
 * arguments that reach the platform. Each test restores the spy at its end, so the next one
 * installs its own on the real method.
 */
import { Alert } from 'react-native';

import type * as AlertModule from './alert';

/**
 * `requireActual` loads the module itself even where a mock is registered for it.
 */
const { showAlert } = jest.requireActual<typeof AlertModule>('./alert');

describe('showAlert on the phone', () => {
  it("shows the platform's alert with our buttons, not dismissed by a tap outside", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onRetry = jest.fn();
    showAlert('', 'Network error', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Retry', onPress: onRetry },
    ]);
    expect(alert).toHaveBeenCalledWith(
      '',
      'Network error',
      [
        { text: 'Cancel', style: 'cancel', onPress: undefined },
        { text: 'Retry', style: undefined, onPress: onRetry },
      ],
      { cancelable: false },
    );
    alert.mockRestore();
  });

  it('closes with "OK" when given no buttons', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('', 'Saved');
    // Index 2 is the button list, the third argument of `Alert.alert`.
    expect(alert.mock.calls[0]?.[2]).toEqual([{ text: 'OK', style: undefined, onPress: undefined }]);
    alert.mockRestore();
  });
});
