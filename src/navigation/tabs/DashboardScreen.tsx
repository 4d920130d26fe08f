import { useCallback } from 'react';

import { getActiveTab } from '@/actions/authActions';
import type { HomeScreenProps } from '@/navigation/routes';
import { useAppDispatch } from '@/state/store';

import { Screens } from '../screens';
import { BOTTOM_TABS, homeTab } from './bottomTabs';

// The home tab as a route of its own (`dashboard`): a tab it is asked to show is shown in the tab
// shell, as from the home tab there.

export function DashboardScreen({ navigation }: HomeScreenProps<'dashboard'>) {
  const dispatch = useAppDispatch();
  const changeTab = useCallback(
    (index: number) => {
      const pressed = BOTTOM_TABS[index];
      if (!pressed) return;
      void dispatch(getActiveTab(homeTab, pressed, 1));
      navigation.navigate('bottomNavigation');
    },
    [dispatch, navigation],
  );
  return <Screens.home navigation={navigation} changeTab={changeTab} />;
}
