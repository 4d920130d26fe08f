import { StyleSheet, Text } from 'react-native';

import { colors, fonts, spacing, typeScale } from '@/components/theme';

// The texts the home tab and the activity screen share: the "Last updated" line and the headings
// of their sections.

export function LastUpdatedLine({ children, testID }: { children: string; testID: string }) {
  return (
    <Text style={styles.lastUpdated} testID={testID}>
      {children}
    </Text>
  );
}

/** `flush` for a heading inside a card's own margin. */
export function SectionHeading({ children, flush = false }: { children: string; flush?: boolean }) {
  return (
    <Text style={[styles.heading, flush && styles.flush]} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  lastUpdated: {
    marginTop: spacing.md,
    marginHorizontal: spacing.lg,
    fontFamily: fonts.regular,
    fontSize: typeScale.small,
    color: colors.textMuted,
  },
  heading: {
    fontFamily: fonts.bold,
    fontSize: typeScale.heading,
    color: colors.text,
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  flush: { marginHorizontal: spacing.xs },
});
