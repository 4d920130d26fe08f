/*
 * Renders the whole app with fake timers and the network set to disconnected, then follows
 * navigation through the container's ref and `NavigationService`. The last test renders nothing
 * and reads only the registry, which relies on this import being run for its effect.
 */
import './navigation/appEntry';

import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import App from './App';
import { appNavigationRef } from './navigation/AppContainer';
import { setNetworkConnected } from './platform/fakes/network';
import { NavigationService } from './services/NavigationService';

beforeEach(() => {
  jest.useFakeTimers();
  setNetworkConnected(false);
});

afterEach(() => {
  jest.useRealTimers();
});

it('starts on the splash and hands its navigator to the navigation service while mounted', async () => {
  const view = await render(<App />);
  // Advancing by 0 ms runs what is already due and lets pending promises settle, without moving
  // the clock on.
  await act(() => jest.advanceTimersByTimeAsync(0));

  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(appNavigationRef.getCurrentRoute()?.name).toBe('splash');

  await act(async () => NavigationService.navigate('settings'));
  // The root holds only Home, so the splash is gone from the stack, while the current route is
  // settings nested inside it.
  expect(appNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  expect(appNavigationRef.getCurrentRoute()?.name).toBe('settings');

  await view.unmount();
  expect(() => NavigationService.navigate('login')).not.toThrow();
});

it('is registered under the manifest name when the app process starts', () => {
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['Zivro']));
});
