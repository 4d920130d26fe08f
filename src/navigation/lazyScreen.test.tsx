/*
 * Checks lazyScreen with a loader whose promises stay pending until the test settles them, so the
 * loading frame, the shared fetch and the retry can each be seen at a chosen moment. Each test
 * makes its own lazy screen, because a fetch is remembered per lazyScreen call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

// A screen's code arrives through a promise the test settles itself.

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/**
 * Each call of `load` adds one entry to `pending`, so pending[0] settles the first fetch and
 * pending[1] the second.
 */
function deferredLoad() {
  const pending: { resolve(component: typeof Greeting): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((resolve, reject) => void pending.push({ resolve, reject })),
  );
  return { load, pending };
}

describe('a lazy screen', () => {
  it('shows the loading frame until its code arrives, then the screen with its props', async () => {
    const { load, pending } = deferredLoad();
    const LazyGreeting = lazyScreen(load);
    await render(<LazyGreeting name="Ada" />);

    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => pending[0]?.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('fetches its code once, whether preloaded, opened or both', async () => {
    const { load, pending } = deferredLoad();
    const LazyGreeting = lazyScreen(load);
    const preloaded = LazyGreeting.preload();
    // `toBe` asks for the very same promise: the second call finds the first fetch remembered and
    // returns it.
    expect(LazyGreeting.preload()).toBe(preloaded);
    await render(<LazyGreeting name="Ada" />);
    await act(async () => pending[0]?.resolve(Greeting));

    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed preload, so the screen still opens', async () => {
    const { load, pending } = deferredLoad();
    const LazyGreeting = lazyScreen(load);
    const failed = LazyGreeting.preload();
    pending[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    // The rejection cleared the remembered promise, so this render calls `load` again and waits on
    // pending[1].
    await render(<LazyGreeting name="Ada" />);
    await act(async () => pending[1]?.resolve(Greeting));
    expect(screen.getByText('Hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
