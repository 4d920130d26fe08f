/*
 * Builds the Week and Month tabs from one shared component, which differs only by the kind it is
 * given. The kind goes to useHistoryTab, which returns the chip labels, the chosen index, the
 * graph's figures and the rows; a chip press goes back through its choose. Which tab is shown is
 * decided by the parent, through onChooseTab.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import { StepsGraph } from '@/features/stepsGraph';

import { ChipStrip } from './ChipStrip';
import { DayList } from './DayList';
import { type HistoryTabKind, type HistoryTabName, MONTHS, WEEKS } from './historyTabs';
import { useHistoryTab } from './useHistoryTab';

// A tab of the history inside the screen's frame: the two headings, the chips, the graph and the
// days. Each tab opens afresh when its heading is chosen.

const HEADINGS: readonly { name: HistoryTabName; text: string }[] = [
  { name: 'Weeks', text: 'Week' },
  { name: 'Months', text: 'Month' },
];

export interface HistoryTabProps {
  onChooseTab: (name: HistoryTabName) => void;
  onLeave: () => void;
}

function TabHeadings({
  shown,
  onChoose,
}: {
  shown: HistoryTabName;
  /**
   * Called for the heading already shown as well; nothing here filters that press out.
   */
  onChoose: (name: HistoryTabName) => void;
}) {
  return (
    <View style={styles.headings} role="tablist">
      {HEADINGS.map(({ name, text }) => {
        // The heading's text also makes its test id, so "Week" gives history-tab-week, while the
        // name is what the parent receives.
        const isShown = name === shown;
        return (
          <Pressable
            key={name}
            onPress={() => onChoose(name)}
            style={[styles.heading, isShown && styles.shownHeading]}
            role="tab"
            aria-selected={isShown}
            testID={`history-tab-${text.toLowerCase()}`}
          >
            <Text style={[styles.headingText, isShown && styles.shownHeadingText]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function HistoryTab({ kind, onChooseTab, onLeave }: HistoryTabProps & { kind: HistoryTabKind }) {
  const tab = useHistoryTab(kind);
  let notice: ReactNode = null;
  // An empty list comes before a failure, since the failure text asks to choose a chip again and
  // there would be none. With neither, notice stays null and its wrapper is not rendered. The unit
  // fills both texts: "week" gives "No weeks to show yet."
  if (tab.chipLabels.length === 0) {
    notice = <Text style={styles.notice}>{`No ${kind.unit}s to show yet.`}</Text>;
  } else if (tab.failed) {
    notice = (
      <Text style={[styles.notice, styles.failure]} accessibilityRole="alert">
        {`The steps of that ${kind.unit} could not be loaded. Choose it again to retry.`}
      </Text>
    );
  }
  // The bars have a switch of their own, barsShown, beside the points, and the rows come
  // separately from both, so the list can keep its days while the graph shows no bars.
  return (
    <Screen
      testID="history-screen"
      header={{ title: 'History', icon: 'back', onLeave }}
      busy={tab.busy}
      contentStyle={styles.content}
    >
      <TabHeadings shown={kind.name} onChoose={onChooseTab} />
      <ChipStrip
        labels={tab.chipLabels}
        chosen={tab.chosen}
        onChoose={tab.choose}
        testID={`history-${kind.unit}-chips`}
      />
      <View style={styles.body}>
        {notice && <View testID="history-notice">{notice}</View>}
        <StepsGraph
          graphType={kind.graphType}
          graphData={tab.points}
          showGrpah={tab.barsShown}
          totalSteps={tab.total}
          averageSteps={tab.average}
        />
        <DayList rows={tab.rows} />
      </View>
    </Screen>
  );
}

/**
 * Weeks and Months are separate component types, so when the parent swaps one for the other React
 * mounts a new HistoryTab with new hook state. One component with a changing kind would carry the
 * old tab's state over.
 */
export function Weeks(props: HistoryTabProps) {
  return <HistoryTab kind={WEEKS} {...props} />;
}

export function Months(props: HistoryTabProps) {
  return <HistoryTab kind={MONTHS} {...props} />;
}

/**
 * Both headings have a bottom border of 3, transparent unless shown, so the text does not move
 * when the line changes sides.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  headings: { flexDirection: 'row', backgroundColor: colors.surface },
  heading: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  shownHeading: { borderBottomColor: colors.primary },
  headingText: { fontFamily: fonts.medium, fontSize: typeScale.bodyLarge, color: colors.textMuted },
  shownHeadingText: { fontFamily: fonts.bold, color: colors.text },
  body: { paddingHorizontal: spacing.lg },
  notice: {
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.textMuted,
    marginBottom: spacing.md,
  },
  failure: { color: colors.danger },
});
