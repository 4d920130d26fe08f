/*
 * Shows a challenge's leaderboard as a dark panel of totals above a card of rows. The route
 * supplies the challenge's id and name; useLeaderboard takes the id and returns the board, the
 * busy and refreshing flags and the handlers for leaving and reloading. Rows are drawn in the
 * order they arrive, and a row's place is simply its position in that list. The user's rank is a
 * separate value of the board, so it can be shown even when the user has no row.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/components/Screen';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import type { HomeScreenProps } from '@/navigation/routes';
import { Icon } from '@/platform/icons';
import { CommonUtils } from '@/services/CommonUtils';

import { LeaderboardRowView } from './LeaderboardRowView';
import { useLeaderboard } from './useLeaderboard';

const NOT_ENOUGH_DATA = 'We do not have enough data to show you the leaderboard. Please come back later!';

/** A challenge's top participants, its totals and the user's own place. */
export function LeaderboardScreen({ route }: HomeScreenProps<'leaderboard'>) {
  // The name comes with the route and not with the board, so the panel can show it before the
  // board has loaded.
  const { challenge_id, name } = route.params;
  const view = useLeaderboard(challenge_id);
  // A rank of 0 means no rank, which is also what readLeaderboard gives when the answer has no
  // usable number there.
  const { leaderboard, total_days, total_steps, rank } = view.board;

  // Screen's own scrolling is off because the FlatList scrolls; nested in a scroll view of the
  // same direction it would lose its windowing. The pull to refresh belongs to that list, so it
  // exists only while there are rows. "Top N" counts the rows received: 3 rows read "Top 3
  // Participants". The badge is one accessible element, so a screen reader speaks its label
  // instead of the bare number.
  return (
    <Screen
      testID="leaderboard"
      header={{ title: 'Leaderboard', icon: 'back', onLeave: view.goBack }}
      scroll={false}
      busy={view.busy}
    >
      <View style={styles.panel} testID="leaderboard-panel">
        <View style={styles.panelText}>
          <Text style={styles.challengeName}>{name}</Text>
          <Text style={styles.totals}>
            {`Total Days: ${CommonUtils.numberWithCommas(total_days)} | Total Steps: ${CommonUtils.numberWithCommas(total_steps)}`}
          </Text>
          <Text style={styles.totals}>{`Top ${leaderboard.length} Participants`}</Text>
        </View>
        {rank !== 0 && (
          <View
            style={styles.rank}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`Your rank: ${rank}`}
            testID="leaderboard-rank"
          >
            <Icon name="award" size={36} color={colors.primary} />
            <View style={styles.rankCircle}>
              <Text style={styles.rankText}>{rank}</Text>
            </View>
          </View>
        )}
      </View>
      <View style={styles.card}>
        {leaderboard.length === 0 ? (
          <Text style={styles.noData} testID="leaderboard-no-data">
            {NOT_ENOUGH_DATA}
          </Text>
        ) : (
          <FlatList
            data={leaderboard}
            keyExtractor={(row) => String(row.user_id)}
            renderItem={({ item, index }) => (
              <LeaderboardRowView
                row={item}
                place={index + 1}
                totalDays={total_days}
                own={item.user_id === view.ownUserId}
              />
            )}
            refreshControl={
              <RefreshControl
                refreshing={view.refreshing}
                onRefresh={view.refresh}
                colors={[colors.primary]}
              />
            }
            testID="leaderboard-rows"
          />
        )}
      </View>
    </Screen>
  );
}

/**
 * Height and least width of the rank's badge. Half of it, 13, as the radius makes a circle for
 * short numbers; a wider number stretches the badge sideways into a pill, since only the height is
 * fixed.
 */
const RANK_CIRCLE = 26;

/**
 * The card clips its content, so that the rows, which have their own background, do not cover its
 * rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    backgroundColor: colors.surfaceDark,
  },
  panelText: { flex: 1 },
  challengeName: { fontFamily: fonts.bold, fontSize: typeScale.title, color: colors.onDark },
  totals: {
    marginTop: spacing.xs,
    fontFamily: fonts.regular,
    fontSize: typeScale.small,
    color: colors.onDark,
  },
  rank: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.md },
  rankCircle: {
    minWidth: RANK_CIRCLE,
    height: RANK_CIRCLE,
    borderRadius: RANK_CIRCLE / 2,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  rankText: { fontFamily: fonts.bold, fontSize: typeScale.small, color: colors.text },
  card: {
    flex: 1,
    margin: spacing.md,
    borderRadius: radii.md,
    borderTopWidth: 4,
    borderTopColor: colors.primary,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  noData: {
    padding: spacing.xl,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.textMuted,
  },
});
