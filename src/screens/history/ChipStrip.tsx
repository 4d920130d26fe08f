/*
 * Draws a row of tab chips whose choice is held by the parent: a press scrolls the strip and calls
 * onChoose, and the marking moves only when a new chosen comes back. Measured widths and positions
 * are kept in refs, since they serve the scroll sums and need no render.
 */
import { useEffect, useRef } from 'react';
import { type LayoutRectangle, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';

// The strip of chips: oldest at the left, scrolled to its end so that the newest shows, and a
// chosen chip brought to the middle.

export interface ChipStripProps {
  labels: readonly string[];
  /**
   * Undefined marks no chip.
   */
  chosen: number | undefined;
  onChoose: (index: number) => void;
  testID: string;
}

/** A chip not laid out yet when chosen is brought to the middle a little later. */
const CENTRE_RETRY_MS = 500;

export function ChipStrip({ labels, chosen, onChoose, testID }: ChipStripProps) {
  const strip = useRef<ScrollView>(null);
  const stripWidth = useRef(0);
  const chipLayouts = useRef<Record<number, LayoutRectangle>>({});
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a waiting retry from running after the strip is gone.
  useEffect(() => () => clearTimeout(retry.current), []);

  const centre = (index: number): boolean => {
    const layout = chipLayouts.current[index];
    if (!layout) return false;
    // Brings the chip's middle to the strip's middle: a chip at 400, 80 wide, in a strip of 360
    // gives 400 + 40 - 180 = 260. Near the left edge the sum can go negative, as in 16 + 40 - 180
    // = -124, and becomes 0.
    const x = Math.max(0, layout.x + layout.width / 2 - stripWidth.current / 2);
    strip.current?.scrollTo({ x, animated: true });
    return true;
  };

  const choose = (index: number) => {
    // Without this, the retry for an earlier chip could pull the strip away from the newer one. A
    // retry runs once; its own result is not looked at.
    clearTimeout(retry.current);
    if (!centre(index)) retry.current = setTimeout(() => centre(index), CENTRE_RETRY_MS);
    onChoose(index);
  };

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      onLayout={(event) => (stripWidth.current = event.nativeEvent.layout.width)}
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
      role="tablist"
      testID={testID}
    >
      {labels.map((label, index) => {
        const isChosen = index === chosen;
        return (
          <Pressable
            key={index}
            onPress={() => choose(index)}
            onLayout={(event) => (chipLayouts.current[index] = event.nativeEvent.layout)}
            style={[styles.chip, isChosen && styles.chosenChip]}
            role="tab"
            aria-selected={isChosen}
            testID={`${testID}-${index}`}
          >
            <Text style={[styles.label, isChosen && styles.chosenLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The chosen styles change colours only, so choosing a chip leaves the content's width alone and
 * does not set off the jump to the end in onContentSizeChange.
 */
const styles = StyleSheet.create({
  strip: { gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chosenChip: { backgroundColor: colors.primaryButton, borderColor: colors.primaryButton },
  label: { fontFamily: fonts.medium, fontSize: typeScale.small, color: colors.text },
  chosenLabel: { color: colors.onPrimary },
});
