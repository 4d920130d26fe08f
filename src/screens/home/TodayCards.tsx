/*
 * Lays out the figures it is given, one card for each pair, with a thin line between the two rows
 * of a card. The parent supplies value, formatter and label, and CountUpText animates the value,
 * so no state is kept here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { Icon, type IconName } from '@/platform/icons';

import { CountUpText } from './CountUpText';

// Today's four figures in two cards side by side: steps and coins, distance and calories.

export interface Figure {
  icon: IconName;
  /**
   * While undefined, the row shows CountUpText's default dash, as no other fallback is passed.
   */
  value: number | undefined;
  /**
   * Also called with the figures in between, so it must cope with fractions: counting from 0 to 10
   * passes through values such as 2.5.
   */
  format(value: number): string;
  label: string;
  /**
   * Set on the figure's text. The first figure's testID is also the React key of its card, so the
   * two cards need different ones.
   */
  testID: string;
}

export interface TodayCardsProps {
  /**
   * The tuple type fixes two cards of two figures, which is why card[0] and card[1] are read
   * without a check.
   */
  cards: readonly [readonly [Figure, Figure], readonly [Figure, Figure]];
}

function FigureRow({ figure }: { figure: Figure }) {
  return (
    <View style={styles.figure}>
      <Icon name={figure.icon} size={24} color={colors.primaryText} />
      <View style={styles.figureText}>
        <CountUpText
          value={figure.value}
          format={figure.format}
          style={styles.value}
          testID={figure.testID}
        />
        <Text style={styles.label}>{figure.label.toUpperCase()}</Text>
      </View>
    </View>
  );
}

export function TodayCards({ cards }: TodayCardsProps) {
  return (
    <View style={styles.row}>
      {cards.map((card) => (
        <View key={card[0].testID} style={styles.card}>
          <FigureRow figure={card[0]} />
          <View style={styles.separator} />
          <FigureRow figure={card[1]} />
        </View>
      ))}
    </View>
  );
}

/**
 * The negative top margin pulls the cards up over what lies above them, and flex 1 gives both the
 * same width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.md, marginTop: -spacing.xl, gap: spacing.md },
  card: {
    flex: 1,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  figure: { flexDirection: 'row', alignItems: 'center' },
  figureText: { marginLeft: spacing.sm, flexShrink: 1 },
  value: { fontFamily: fonts.bold, fontSize: typeScale.heading, color: colors.text },
  label: { fontFamily: fonts.medium, fontSize: typeScale.caption, color: colors.textMuted },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
    marginVertical: spacing.md,
  },
});
