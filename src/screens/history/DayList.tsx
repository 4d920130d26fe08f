/*
 * Renders the points it is given as rows of step count, date and coins, in the order received and
 * without state. The step count is printed as it stands, as in "11000 Steps", while the coins go
 * through a number formatter.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import type { GraphPoint } from '@/features/stepsGraph';
import { Icon } from '@/platform/icons';
import { CommonUtils } from '@/services/CommonUtils';

import { dayRowDate } from './historyTabs';

// The days of the range that the server's answer covered, one row each.

export function DayList({ rows }: { rows: readonly GraphPoint[] }) {
  // The date's time is the key, so two points for the same instant would clash. The test ids count
  // positions, not days: history-day-0 is the first row given. An empty list leaves an empty
  // container with its top margin.
  return (
    <View style={styles.list} testID="history-days">
      {rows.map((point, index) => (
        <View key={point.date.getTime()} style={styles.row} testID={`history-day-${index}`}>
          <View style={styles.runner}>
            <Icon name="running" size={22} color={colors.primaryText} />
          </View>
          <View style={styles.day}>
            <Text style={styles.steps}>{`${point.y} Steps`}</Text>
            <Text style={styles.date}>{dayRowDate(point.date)}</Text>
          </View>
          <View style={styles.coins}>
            <Icon name="coins" size={18} color={colors.primaryText} />
            <Text style={styles.coinsText}>{CommonUtils.numberWithCommasInDecimal(point.coins)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The radius of 20 is half of the 40 by 40 box, which makes the runner's background a circle. The
 * day column takes the free width, so the coins sit at the right end of the row.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.sm, marginTop: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  runner: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  day: { flex: 1, gap: spacing.xxs },
  steps: { fontFamily: fonts.bold, fontSize: typeScale.bodyLarge, color: colors.text },
  date: { fontFamily: fonts.regular, fontSize: typeScale.small, color: colors.textMuted },
  coins: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  coinsText: { fontFamily: fonts.medium, fontSize: typeScale.body, color: colors.text },
});
