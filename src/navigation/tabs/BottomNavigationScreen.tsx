import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getActiveTab } from '@/actions/authActions';
import { colors } from '@/components/theme';
import { StatusBar } from '@/platform/statusBar';
import type { BottomTab } from '@/state/records/navigation';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { TAB_TITLES } from '../screenTitles';
import { BOTTOM_TABS, homeTab } from './bottomTabs';
import { TabBar } from './TabBar';
import { TAB_VIEWS, type TabViewProps } from './tabViews';

// The four-tab shell. The tab shown is the store's (`auth.tab`), never the route's `activeTab`, so
// any code can switch tabs and the choice outlives leaving the shell.

function TabView({
  tabKey,
  changeTab,
  ...screen
}: TabViewProps & { tabKey: string | undefined; changeTab(index: number): void }) {
  // A different tab is a different component, so a switch closes the old view and opens the new one.
  switch (tabKey) {
    case 'home':
      return <TAB_VIEWS.home {...screen} changeTab={changeTab} />;
    case 'challenges':
      return <TAB_VIEWS.challenges {...screen} />;
    case 'rewards':
      return <TAB_VIEWS.rewards {...screen} />;
    case 'profile':
      return <TAB_VIEWS.profile {...screen} />;
    default:
      return <View style={styles.fill} testID="tab-view-empty" />;
  }
}

export function BottomNavigationScreen(props: TabViewProps) {
  const dispatch = useAppDispatch();
  const tab = useAppSelector((state) => state.auth.tab);
  const insets = useSafeAreaInsets();
  // A sign-out resets the tab to Home while the shell waits to go with its stack: it opens no tab
  // view then, whose opening requests would meet the revoked tokens and sign out once more.
  const userId = useAppSelector((state) => state.auth.user?.user_id);
  const [shownFor] = useState(userId);
  const signedOut = shownFor !== undefined && userId === undefined;
  const { navigation } = props;

  // The browser tab names the tab shown, which changes without a change of route.
  useEffect(() => {
    if (tab) navigation.setOptions({ title: TAB_TITLES[tab.key] });
  }, [navigation, tab]);

  const show = useCallback(
    (previous: BottomTab | undefined, pressed: BottomTab) =>
      void dispatch(getActiveTab(previous, pressed, 1)),
    [dispatch],
  );
  const changeTab = useCallback(
    (index: number) => {
      const pressed = BOTTOM_TABS[index];
      if (pressed) show(homeTab, pressed);
    },
    [show],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="bottom-navigation">
      <StatusBar contentStyle="dark" />
      <View style={styles.fill}>
        {!signedOut && <TabView {...props} tabKey={tab?.key} changeTab={changeTab} />}
      </View>
      <TabBar tabs={BOTTOM_TABS} active={tab} onPress={(pressed) => show(tab, pressed)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
