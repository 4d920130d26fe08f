import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getActiveTab } from '@/actions/authActions';
import { type RenderedRoutes, renderRoutes } from '@/navigation/testing/renderRoutes';
import { NavigationService } from '@/services/NavigationService';
import { LOGOUT, SUCCESS_USER_PROFILE } from '@/state/actionTypes';
import { user } from '@/state/testing/fixtures';

import { BottomNavigationScreen } from './BottomNavigationScreen';
import { homeTab, profileTab } from './bottomTabs';
import { TAB_VIEWS } from './tabViews';

// A sign-out from a tab other than Home puts Home back in the store while the shell waits to go:
// the shell must not open the home tab then, whose loads would meet the revoked tokens.

const opened: string[] = [];
/**
 * Copied before the swap, because Object.assign changes the shared TAB_VIEWS object in place and
 * the originals would be lost.
 */
const realViews = { ...TAB_VIEWS };

function standInTab(name: string) {
  return function StandInTab() {
    useEffect(() => {
      opened.push(name);
    }, []);
    return <Text>{`${name} tab`}</Text>;
  };
}

beforeAll(() => {
  Object.assign(TAB_VIEWS, { home: standInTab('home'), profile: standInTab('profile') });
});

afterAll(() => {
  Object.assign(TAB_VIEWS, realViews);
});

let app: RenderedRoutes | undefined;

afterEach(async () => {
  await app?.unmount();
  app = undefined;
  opened.length = 0;
});

it('opens no tab view once the user it was shown for has signed out', async () => {
  app = await renderRoutes({ bottomNavigation: BottomNavigationScreen });
  const { store } = app;
  store.dispatch({ type: SUCCESS_USER_PROFILE, data: [], message: '', status: 'Succuss', user });
  // The tab is chosen before the shell opens, so home is not mounted on the way there.
  await act(() => store.dispatch(getActiveTab(homeTab, profileTab, 1)));
  await act(async () => NavigationService.navigate('bottomNavigation'));
  expect(screen.getByText('profile tab')).toBeTruthy();

  await act(() => store.dispatch({ type: LOGOUT }));
  // The store is back on home by now, so only the shell's own sign-out check keeps the home view
  // shut.
  expect(store.getState().auth.tab).toEqual(homeTab);
  expect(screen.queryByText('profile tab')).toBeNull();
  expect(opened).toEqual(['profile']);
});
