import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fonts, spacing, typeScale } from '@/components/theme';

import type { ChipKind } from './detailTexts';
import { chipKind } from './detailTexts';

// The days of a challenge as a row of chips: the days passed and today can be selected, the failed
// day shows an exclamation mark, and the days not reached yet cannot be tapped.

export interface DayChipsProps {
  count: number;
  /** The index of the day the user is on. */
  current: number;
  /** Today's chip is orange while the challenge runs; otherwise the current day is the failed one. */
  running: boolean;
  selected: number;
  onSelect(day: number): void;
}

const LABELS: Record<ChipKind, string> = {
  passed: 'passed day',
  today: 'today',
  failed: 'failed day',
  unreached: 'day not reached yet',
};

export function DayChips({ count, current, running, selected, onSelect }: DayChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="day-chips"
    >
      {Array.from({ length: count }, (_unused, index) => {
        const kind = chipKind(index, current, running);
        const reachable = kind !== 'unreached';
        return (
          <Pressable
            key={index}
            disabled={!reachable}
            onPress={() => onSelect(index)}
            accessibilityRole="button"
            accessibilityLabel={`Day ${index + 1}, ${LABELS[kind]}`}
            accessibilityState={{ selected: index === selected, disabled: !reachable }}
            style={[styles.chip, styles[kind], index === selected && styles.selected]}
            testID={`day-chip-${index}`}
          >
            <Text style={[styles.label, kind === 'unreached' && styles.unreachedLabel]}>
              {kind === 'failed' ? '!' : index + 1}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const CHIP = 34;

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.sm },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    borderWidth: 2,
    borderColor: 'transparent',
    marginRight: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  passed: { backgroundColor: colors.primaryButton },
  today: { backgroundColor: colors.primaryButton, borderColor: colors.primary },
  failed: { backgroundColor: colors.danger },
  unreached: { backgroundColor: colors.surface, borderColor: colors.border },
  selected: { borderColor: colors.text },
  label: { fontFamily: fonts.bold, fontSize: typeScale.small, color: colors.onPrimary },
  unreachedLabel: { color: colors.textSubtle },
});
