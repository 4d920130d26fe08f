import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { getActiveTab } from '@/actions/authActions';
import { type RenderedRoutes, renderRoutes } from '@/navigation/testing/renderRoutes';
import { getShownStatusBar } from '@/platform/fakes/statusBar';
import { NavigationService } from '@/services/NavigationService';
import { ACTIVE_TAB, LOGOUT } from '@/state/actionTypes';
import type { BottomTab } from '@/state/records/navigation';

import { BottomNavigationScreen } from './BottomNavigationScreen';
import { challengeTab, homeTab, profileTab, rewardsTab } from './bottomTabs';
import { TabIcon } from './TabIcon';
import { type HomeTabViewProps, TAB_VIEWS, type TabViewProps } from './tabViews';

// Stand-in tab screens that record each opening; the home tab's keeps the changeTab it is given.
const opened: string[] = [];
let changeTab: ((index: number) => void) | undefined;

function standInTab(name: string) {
  return function StandInTab(props: Partial<HomeTabViewProps>) {
    changeTab = props.changeTab ?? changeTab;
    // The empty dependency list makes this run on mounting and not on a later render, so an entry
    // in the list means that a view was really opened.
    useEffect(() => {
      opened.push(name);
    }, []);
    return <Text>{`${name} tab`}</Text>;
  };
}

const realViews = { ...TAB_VIEWS };

beforeAll(() => {
  Object.assign(TAB_VIEWS, {
    home: standInTab('home'),
    challenges: standInTab('challenges'),
    rewards: standInTab('rewards'),
    profile: standInTab('profile'),
  });
});

afterAll(() => {
  Object.assign(TAB_VIEWS, realViews);
});

let app: RenderedRoutes | undefined;

beforeEach(() => {
  opened.length = 0;
  changeTab = undefined;
});

afterEach(async () => {
  await app?.unmount();
  app = undefined;
});

/**
 * Leaves the app in the shared variable, from which tabState reads and which afterEach unmounts.
 */
async function openShell(
  params: TabViewProps['route']['params'] = { activeTab: 'home' },
): Promise<RenderedRoutes> {
  app = await renderRoutes({ bottomNavigation: BottomNavigationScreen });
  await act(async () => NavigationService.navigate('bottomNavigation', params));
  return app;
}

const tabState = () => {
  const { tab, stepApiCount } = app?.store.getState().auth ?? {};
  return { tab, stepApiCount };
};

describe('the tab shell', () => {
  it('shows the store’s tab, whatever activeTab the route carries', async () => {
    // The route asks for rewards while a new store is on home, so the two disagree and the view
    // shows which one counts.
    await openShell({ activeTab: 'rewards' });
    expect(screen.getByText('home tab')).toBeTruthy();
    expect(screen.queryByText('rewards tab')).toBeNull();
    expect(getShownStatusBar()).toEqual({ contentStyle: 'dark' });
  });

  it('draws the four tabs in order, each with its glyph and label', async () => {
    await openShell();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Challenges',
      'Rewards',
      'Profile',
    ]);
    for (const glyph of ['home', 'running', 'trophy', 'person'])
      expect(screen.getByTestId(`icon-${glyph}`)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  });

  it('on a press stores the pressed tab with a step count of 1, closes the old view and opens the new one', async () => {
    await openShell();
    await fireEvent.press(screen.getByTestId('tab-challenges'));

    expect(tabState()).toEqual({ tab: challengeTab, stepApiCount: 1 });
    expect(screen.getByText('challenges tab')).toBeTruthy();
    expect(screen.queryByText('home tab')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Challenges', selected: true })).toBeTruthy();
    // Two entries and no more: the switch mounts the new view once and does not mount home again.
    expect(opened).toEqual(['home', 'challenges']);
  });

  it('leaves the view open when the tab already shown is pressed', async () => {
    await openShell();
    // Pressing still reaches the store, but the tab key stays the same, so React keeps the mounted
    // view and the list does not grow.
    await fireEvent.press(screen.getByTestId('tab-home'));
    await fireEvent.press(screen.getByTestId('tab-home'));
    expect(opened).toEqual(['home']);
  });

  it('switches tabs for changeTab on the home tab, and ignores an index outside the bar', async () => {
    await openShell();
    // No tab stands at index 9, so nothing is dispatched and the step count stays at 0.
    await act(async () => changeTab?.(9));
    expect(tabState()).toEqual({ tab: homeTab, stepApiCount: 0 });

    // Indexes count from 0 in the order of the bar, so 2 is the third tab, Rewards.
    await act(async () => changeTab?.(2));
    expect(tabState()).toEqual({ tab: rewardsTab, stepApiCount: 1 });
    expect(screen.getByText('rewards tab')).toBeTruthy();
  });

  it('follows getActiveTab dispatched by other code, and returns to Home on LOGOUT', async () => {
    const { store } = await openShell();
    await act(async () => {
      await store.dispatch(getActiveTab(homeTab, profileTab, 1));
    });
    expect(screen.getByText('profile tab')).toBeTruthy();

    await act(async () => {
      store.dispatch({ type: LOGOUT });
    });
    // Nobody was signed in when this shell opened, so its sign-out check does not apply and the
    // home view is mounted. With a user signed in at opening, the view would stay empty after
    // LOGOUT.
    expect(screen.getByText('home tab')).toBeTruthy();
  });

  it('keeps the chosen tab when the user goes to another route and back', async () => {
    await openShell();
    await fireEvent.press(screen.getByTestId('tab-rewards'));
    // The way back carries no tab choice of its own, so rewards can only come from the store.
    await act(async () => NavigationService.navigate('carddetails', { detail: {}, show_claim_button: true }));
    await act(async () => app?.navigation.goBack());
    expect(screen.getByText('rewards tab')).toBeTruthy();
  });

  it('shows an empty view for a tab it does not know', async () => {
    const { store } = await openShell();
    // Everything but the key is copied from the home tab. The key alone picks the view and the
    // selected mark, so the shell falls to its empty view and no tab is selected.
    const unknown = { ...homeTab, key: 'shop' } as unknown as BottomTab;
    await act(async () => {
      store.dispatch({ type: ACTIVE_TAB, tab: unknown, stepApiCount: 1 });
    });
    expect(screen.getByTestId('tab-view-empty')).toBeTruthy();
    expect(screen.queryAllByRole('tab', { selected: true })).toEqual([]);
  });
});

describe('TabIcon', () => {
  it.each([
    ['home', 'home'],
    ['challenges', 'running'],
    ['rewards', 'trophy'],
    ['profile', 'person'],
  ])('draws the %s glyph', async (icon, glyph) => {
    await render(<TabIcon icon={icon} isActive={false} color="#656565" size={20} />);
    expect(screen.getByTestId(`icon-${glyph}`)).toBeTruthy();
  });

  // The name constructor is inherited by plain objects, so a simple lookup in the glyph table
  // would find something for it. The icon asks for the table's own keys and therefore draws
  // nothing.
  it.each(['settings', 'constructor', ''])('draws nothing for the key "%s"', async (icon) => {
    await render(<TabIcon icon={icon} isActive color="#F6932C" size={20} />);
    expect(screen.toJSON()).toBeNull();
  });
});
