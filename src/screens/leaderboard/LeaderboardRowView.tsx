/*
 * Draws one row from its props alone, with no state and no store access. The caller decides the
 * place and whether the row is the user's own; this view only turns them into text, tint and test
 * id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, spacing, typeScale } from '@/components/theme';
import { Icon } from '@/platform/icons';
import { CommonUtils } from '@/services/CommonUtils';
import type { LeaderboardRow } from '@/state/records/challenges';

// One participant of the leaderboard: place, name, the day reached and the steps.

export interface LeaderboardRowViewProps {
  row: LeaderboardRow;
  /**
   * Counted from 1 and printed as given, so the caller adds one to its list index.
   */
  place: number;
  /**
   * The length of the whole challenge, the same for each row; it shows only while the participant
   * has not completed.
   */
  totalDays: number;
  /** The signed-in user's own row is tinted. */
  own: boolean;
}

export function LeaderboardRowView({ row, place, totalDays, own }: LeaderboardRowViewProps) {
  // Completion replaces the day text: is_completed 1 reads "Completed" whatever the day, otherwise
  // day 1 of 3 reads "Day 1 of 3". The middle column takes the spare width, so a long name is cut
  // to one line.
  return (
    <View style={[styles.row, own && styles.ownRow]} testID={own ? 'leaderboard-own-row' : 'leaderboard-row'}>
      <Text style={styles.place}>{`${place}.`}</Text>
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.day}>
          {row.is_completed === 1 ? 'Completed' : `Day ${row.day} of ${totalDays}`}
        </Text>
      </View>
      <Icon name="running" size={18} color={colors.primaryText} />
      <Text style={styles.steps} numberOfLines={1}>
        {CommonUtils.numberWithCommas(row.steps)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  ownRow: { backgroundColor: colors.primarySoft },
  place: { width: 32, fontFamily: fonts.medium, fontSize: typeScale.body, color: colors.text },
  who: { flex: 1, marginRight: spacing.sm },
  name: { fontFamily: fonts.bold, fontSize: typeScale.body, color: colors.text },
  day: { marginTop: spacing.xxs, fontFamily: fonts.regular, fontSize: typeScale.caption, color: colors.text },
  steps: { marginLeft: spacing.xs, fontFamily: fonts.medium, fontSize: typeScale.body, color: colors.text },
});
