/*
 * Mounts real toast hosts under fake timers and checks how long a toast stays and which of two
 * hosts receives it. The module is loaded with requireActual, so its own code runs even where a
 * mock is registered for it. Time moves only when a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type * as ToastModule from './toast';

const { showToast, ToastHost } = jest.requireActual<typeof ToastModule>('./toast');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toasts', () => {
  it('show for 1500 ms', async () => {
    await render(<ToastHost />);
    await act(() => showToast('Voucher code copied.'));
    expect(screen.getByText('Voucher code copied.')).toBeOnTheScreen();
    // 1499 ms is one short of the default duration, so the text must still be there. The next
    // single millisecond reaches 1500 and fires the timer that clears it.
    await act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByText('Voucher code copied.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Voucher code copied.')).toBeNull();
  });

  it('show on the host of a sheet while it is open, and on the root host once it closes', async () => {
    const tree = (sheetOpen: boolean) => (
      <View>
        <View testID="root">
          <ToastHost />
        </View>
        {sheetOpen && (
          <View testID="sheet">
            <ToastHost />
          </View>
        )}
      </View>
    );
    await render(tree(false));
    // Mounting the sheet after the root host puts its host at the end of the list, where showToast
    // looks.
    await screen.rerender(tree(true));
    await act(() => showToast('In the sheet'));
    expect(screen.getByTestId('sheet')).toHaveTextContent('In the sheet');
    expect(screen.getByTestId('root')).not.toHaveTextContent('In the sheet');
    await screen.rerender(tree(false));
    await act(() => showToast('On the screen'));
    expect(screen.getByTestId('root')).toHaveTextContent('On the screen');
  });
});
