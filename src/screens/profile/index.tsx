/*
 * Draws the profile tab from the one view object that useProfile returns and keeps no state of its
 * own. The hook reads the store, runs the opening steps and hands back finished texts, graph
 * points and callbacks, which are placed here without further work. Presses go back through those
 * callbacks, so the routes they open are chosen in the hook. The picture gets the hook's controls,
 * the same ones the opening steps use to show the stored image.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { Screen } from '@/components/Screen';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { ProfilePicture } from '@/features/profilePicture';
import { StepsGraph } from '@/features/stepsGraph';
import { Icon } from '@/platform/icons';

import type { ProfileTotal } from './totals';
import { type ProfileScreenProps, useProfile } from './useProfile';

export type { ProfileScreenProps } from './useProfile';

/**
 * The value arrives as formatted text, so nothing is computed here. The test ID sits on the
 * value's own Text, which lets a test read the number without its label. The label's style draws
 * it in capitals: "Balance Coins" appears as "BALANCE COINS" while the string stays as it is.
 */
function TotalRow({ total }: { total: ProfileTotal }) {
  return (
    <View style={styles.total}>
      <Text style={styles.totalLabel}>{total.label}</Text>
      <Text style={styles.totalValue} testID={total.testID}>
        {total.value}
      </Text>
    </View>
  );
}

/** The fourth tab: the user, the totals, the last seven days, and the ways to the form, settings and history. */
export function ProfileScreen(props: ProfileScreenProps) {
  // Mounting this hook starts the opening steps, among them an analytics event and the graph
  // request, so it is called once here and its result passed down; a second call in a child would
  // run them again.
  const profile = useProfile(props);
  const { totals } = profile;
  // There is no loading branch, because every value can be drawn from the first render: the graph
  // points begin as an empty list and a missing total or average counts as 0. The total and
  // average come from the store and the points from the hook's own state, so they need not change
  // in the same render.
  return (
    <Screen testID="profile-screen" contentStyle={styles.content}>
      <Text style={styles.title} accessibilityRole="header">
        Profile
      </Text>

      <View style={styles.user}>
        <ProfilePicture picture={profile.picture} size={70} testID="profile-picture" />
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={1} testID="profile-name">
            {profile.name}
          </Text>
          <Text style={styles.mobile} testID="profile-mobile">
            {profile.mobile}
          </Text>
          <Pressable
            onPress={profile.editProfile}
            style={styles.editButton}
            accessibilityRole="button"
            testID="profile-edit"
          >
            <Text style={styles.editText}>Edit Profile</Text>
          </Pressable>
        </View>
        <IconButton
          icon="settings"
          label="Settings"
          size={26}
          color={colors.text}
          onPress={profile.openSettings}
          testID="profile-settings"
        />
      </View>

      <View style={styles.cards}>
        <View style={styles.card}>
          <TotalRow total={totals.steps} />
        </View>
        <View style={styles.card}>
          <TotalRow total={totals.coins} />
          <TotalRow total={totals.balance} />
        </View>
      </View>

      <Pressable
        onPress={profile.openHistory}
        style={styles.historyLink}
        accessibilityRole="link"
        testID="profile-view-history"
      >
        <Text style={styles.historyText}>View History</Text>
        <Icon name="chevron-right" size={22} color={colors.primaryText} />
      </Pressable>

      <Text style={styles.heading} accessibilityRole="header">
        Last 7 days
      </Text>
      <StepsGraph
        graphType="Profile"
        showGrpah
        graphData={profile.graphData}
        totalSteps={profile.totalSteps}
        averageSteps={profile.averageSteps}
      />
    </Screen>
  );
}

/**
 * The identity column takes the width left between picture and settings button, which is what cuts
 * a long name to its one line. The two cards share their row equally and stretch to the same
 * height, so centring keeps the single steps total level with the middle of the two coin totals.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  title: {
    fontFamily: fonts.bold,
    fontSize: typeScale.headline,
    color: colors.text,
    marginBottom: spacing.lg,
  },
  user: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  identity: { flex: 1, gap: spacing.xxs },
  name: { fontFamily: fonts.bold, fontSize: typeScale.title, color: colors.text },
  mobile: { fontFamily: fonts.regular, fontSize: typeScale.body, color: colors.textMuted },
  editButton: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryButton,
  },
  editText: { fontFamily: fonts.medium, fontSize: typeScale.small, color: colors.onPrimary },
  cards: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  card: {
    flex: 1,
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    justifyContent: 'center',
  },
  total: { gap: spacing.xxs },
  totalLabel: {
    fontFamily: fonts.medium,
    fontSize: typeScale.caption,
    color: colors.textMuted,
    textTransform: 'uppercase',
  },
  totalValue: { fontFamily: fonts.bold, fontSize: typeScale.heading, color: colors.text },
  historyLink: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  historyText: { fontFamily: fonts.medium, fontSize: typeScale.bodyLarge, color: colors.primaryText },
  heading: {
    fontFamily: fonts.bold,
    fontSize: typeScale.title,
    color: colors.text,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
  },
});
