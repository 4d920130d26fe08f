/*
 * Draws the category row as a horizontal list of tabs and keeps no state of its own. The parent
 * says which place is selected, and a press only reports the pressed place back through onChoose.
 * Places are indexes into `entries`, not category ids, so the order of `entries` must match what
 * the parent counts by.
 */
import type { RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts, spacing, typeScale } from '@/components/theme';

import type { StripEntry } from './useRewards';

export interface CategoryStripProps {
  /**
   * Owned by the parent, which can scroll the row through it.
   */
  ref: RefObject<FlatList<StripEntry> | null>;
  entries: readonly StripEntry[];
  selectedPlace: number;
  onChoose: (place: number) => void;
  /**
   * FlatList calls this when asked to scroll to an entry it has not measured yet; without a
   * handler that request raises an error.
   */
  onScrollToIndexFailed: () => void;
}

/** "All" and the reward categories in one horizontal row; the chosen one is underlined. */
export function CategoryStrip({
  ref,
  entries,
  selectedPlace,
  onChoose,
  onScrollToIndexFailed,
}: CategoryStripProps) {
  return (
    <FlatList
      ref={ref}
      horizontal
      data={entries}
      keyExtractor={(entry) => String(entry.category_id)}
      showsHorizontalScrollIndicator={false}
      onScrollToIndexFailed={onScrollToIndexFailed}
      style={styles.strip}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
      testID="rewards-categories"
      renderItem={({ item, index }) => {
        const selected = index === selectedPlace;
        return (
          <Pressable
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onChoose(index)}
            style={[styles.entry, selected && styles.selectedEntry]}
            testID={`rewards-category-${index}`}
          >
            <Text style={[styles.name, selected && styles.selectedName]}>{item.name}</Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Unselected entries carry the same 2-point border in transparent, so choosing one changes only
 * its colour and the row does not jump in height.
 */
const styles = StyleSheet.create({
  // Its own height, never squeezed by the list beneath.
  strip: { flexGrow: 0, flexShrink: 0 },
  content: { paddingHorizontal: spacing.md },
  entry: {
    paddingVertical: spacing.sm,
    marginHorizontal: spacing.sm,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedEntry: { borderBottomColor: colors.primary },
  name: { fontFamily: fonts.medium, fontSize: typeScale.body, color: colors.textMuted },
  selectedName: { fontFamily: fonts.bold, color: colors.text },
});
