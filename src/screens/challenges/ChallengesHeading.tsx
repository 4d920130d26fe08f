/*
 * Draws the title row and the intro text of the challenges tab. It holds no state and does no
 * navigation: a press on the history button just calls `onOpenHistory`, so the parent decides
 * where it leads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headingTexts } from '@/components/headingTexts';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';

import { CHALLENGEDETAILS } from './texts';

// The top of the challenges tab: the heading, the way to the history and the intro.

export function ChallengesHeading({ onOpenHistory }: { onOpenHistory(): void }) {
  // The button's style is a function of the press state. When not pressed, the second entry is
  // false, which React Native ignores; when pressed, it adds the background.
  return (
    <View style={styles.block} testID="challenges-heading">
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {headingTexts.challenges_content.AVAILABLE_CHALLENGES}
        </Text>
        <Pressable
          onPress={onOpenHistory}
          accessibilityRole="button"
          style={({ pressed }) => [styles.historyButton, pressed && styles.pressed]}
          testID="challenges-history-button"
        >
          <Text style={styles.historyText}>{headingTexts.challenges_content.CHALLENGES_HISTORY}</Text>
        </Pressable>
      </View>
      <Text style={styles.intro}>{CHALLENGEDETAILS}</Text>
    </View>
  );
}

/**
 * `flexShrink` on the title matters because React Native does not shrink items by default: a long
 * title wraps in the space left instead of pushing the history button out of the row.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontFamily: fonts.bold, fontSize: typeScale.title, color: colors.text },
  historyButton: {
    marginLeft: spacing.sm,
    borderWidth: 1,
    borderColor: colors.primaryButton,
    borderRadius: radii.pill,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  pressed: { backgroundColor: colors.primarySoft },
  historyText: { fontFamily: fonts.medium, fontSize: typeScale.small, color: colors.primaryText },
  intro: {
    marginTop: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    lineHeight: 20,
    color: colors.textMuted,
  },
});
