/*
 * Chooses what stands at the bottom of the screen from the kind of area it is given. The checks
 * run in a fixed order: the accept button comes first because it ignores loading, then loading or
 * an empty kind ends with nothing, then the plain bar, and what remains is the result panel. The
 * component decides nothing about the challenge itself; the label, message and outcome arrive
 * inside the area, and presses go to the two callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { Icon } from '@/platform/icons';

import type { BottomArea as BottomAreaKind } from './statusTable';

// The bottom of challenge details: the floating accept button of a challenge one can join, the
// outcome of a finished one with the way to other challenges, or an empty bar.

export interface BottomAreaProps {
  area: BottomAreaKind;
  /** The details are loading: only the floating button stays. */
  fetching: boolean;
  /**
   * Called from the floating button, so only for the accept kind.
   */
  onAccept(): void;
  /**
   * Called from the result panel, whatever the outcome was.
   */
  onExplore(): void;
}

export function BottomArea({ area, fetching, onAccept, onExplore }: BottomAreaProps) {
  const insets = useSafeAreaInsets();
  // The inset keeps the content clear of the system's gesture area. The floating button uses the
  // sum as its distance from the edge, the two bars as inner padding, so their background still
  // reaches the edge.
  const bottom = insets.bottom + spacing.lg;
  if (area.kind === 'accept') {
    return (
      <Pressable
        onPress={onAccept}
        accessibilityRole="button"
        style={({ pressed }) => [styles.floating, { bottom }, pressed && styles.pressed]}
        testID="challenge-accept"
      >
        <Text style={styles.buttonText}>{area.label}</Text>
      </Pressable>
    );
  }
  // This has to stay below the accept branch, or the button would vanish during each load.
  if (fetching || area.kind === 'none') return null;
  if (area.kind === 'footer')
    return <View style={[styles.footer, { paddingBottom: bottom }]} testID="challenge-footer" />;
  // Any outcome other than failed gets the badge and the success colour.
  const failed = area.outcome === 'failed';
  return (
    <View
      style={[styles.footer, styles.result, { paddingBottom: bottom }]}
      testID={`challenge-result-panel-${area.outcome}`}
    >
      <View style={styles.outcome}>
        <Icon
          name={failed ? 'thumb-down' : 'badge-check'}
          size={28}
          color={failed ? colors.danger : colors.success}
        />
        <Text style={styles.message}>{area.message.trim()}</Text>
      </View>
      <Pressable
        onPress={onExplore}
        accessibilityRole="button"
        style={({ pressed }) => [styles.explore, pressed && styles.pressed]}
        testID="challenge-explore"
      >
        <Text style={styles.buttonText}>Explore other Challenges</Text>
      </Pressable>
    </View>
  );
}

/**
 * The floating style is positioned absolutely and takes no room in the layout, whereas the footer
 * and the result panel do.
 */
const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    alignSelf: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryButton,
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
  buttonText: { fontFamily: fonts.bold, fontSize: typeScale.bodyLarge, color: colors.onPrimary },
  footer: {
    minHeight: 24,
    paddingTop: spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
  },
  result: { alignItems: 'center' },
  outcome: { flexDirection: 'row', alignItems: 'center' },
  message: {
    flex: 1,
    marginLeft: spacing.md,
    fontFamily: fonts.regular,
    fontSize: typeScale.small,
    lineHeight: 19,
    color: colors.text,
  },
  explore: {
    marginTop: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryButton,
  },
});
