import type { ComponentType } from 'react';

import type { HomeScreenProps } from '@/navigation/routes';

import { Screens } from '../screens';

// The screen of each tab. Each gets the tab shell's own route handle, so the routes it opens are
// stacked above the shell.

export type TabViewProps = HomeScreenProps<'bottomNavigation'>;

export interface HomeTabViewProps extends TabViewProps {
  /** Shows the tab at that index of the bar, as a press on it does. */
  changeTab(index: number): void;
}

export interface TabViews {
  home: ComponentType<HomeTabViewProps>;
  challenges: ComponentType<TabViewProps>;
  rewards: ComponentType<TabViewProps>;
  profile: ComponentType<TabViewProps>;
}

export const TAB_VIEWS: TabViews = {
  home: Screens.home,
  challenges: Screens.challenges,
  rewards: Screens.rewards,
  profile: Screens.profile,
};
