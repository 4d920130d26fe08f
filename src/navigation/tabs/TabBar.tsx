/*
 * Draws the row of tabs below the shell's view and marks the one that is shown. It keeps no state:
 * a press hands the tab to the caller, and the mark moves once a new active tab is passed in. The
 * active tab also gives the whole bar its colour.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '@/components/theme';
import type { BottomTab } from '@/state/records/navigation';

import { TabIcon } from './TabIcon';

const ICON_SIZE = 20;

export interface TabBarProps {
  tabs: readonly BottomTab[];
  /** The tab shown; none is marked active when the store holds no known tab. */
  active: BottomTab | undefined;
  /**
   * Called for the active tab too; the bar does not filter out a repeated press.
   */
  onPress(pressed: BottomTab): void;
}

/**
 * The bottom inset becomes padding inside the bar, so the bar's colour reaches the screen's edge
 * while the labels stay above the inset.
 */
export function TabBar({ tabs, active, onPress }: TabBarProps) {
  const insets = useSafeAreaInsets();
  // The page's navigation landmark, beside the screen's main one.
  return (
    <View role="navigation" aria-label="Tabs" style={styles.landmark}>
      <View
        role="tablist"
        style={[
          styles.bar,
          { paddingBottom: insets.bottom, backgroundColor: active?.barColor ?? colors.surface },
        ]}
        testID="tab-bar"
      >
        {tabs.map((tab) => {
          // Compared by key and not by object, so another object with the same key is marked as
          // well.
          const isActive = tab.key === active?.key;
          return (
            <Pressable
              key={tab.key}
              role="tab"
              aria-label={tab.label}
              aria-selected={isActive}
              android_ripple={{ color: tab.pressColor, borderless: true }}
              onPress={() => onPress(tab)}
              style={styles.tab}
              testID={`tab-${tab.key}`}
            >
              <TabIcon
                icon={tab.icon}
                isActive={isActive}
                color={isActive ? colors.primary : colors.textMuted}
                size={ICON_SIZE}
              />
              <Text style={styles.label}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// Raised above the content it sits on.
const raised = Platform.select({
  web: { boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.10)' },
  default: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 8,
  },
});

/**
 * Each tab has flex 1, so the tabs share the width equally: four tabs on a bar 360 wide get 90
 * each.
 */
const styles = StyleSheet.create({
  landmark: { zIndex: 1 },
  bar: { flexDirection: 'row', zIndex: 1, ...raised },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6 },
  label: { fontFamily: fonts.regular, fontSize: 10, color: colors.textSubtle, marginTop: 2 },
});
