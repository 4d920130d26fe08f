import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Icon } from '@/platform/icons';

import { AppStyles } from './AppStyles';
import { radii, spacing } from './theme';

// A voucher's code in a dashed chip with the copy glyph: a press copies the code.

export interface VoucherCodeChipProps {
  code: string;
  /** The text, border and glyph colour: the reward's own text colour, when it names one. */
  color: string | undefined;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function VoucherCodeChip({ code, color, onPress, style, testID }: VoucherCodeChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Copy the voucher code ${code}`}
      onPress={onPress}
      style={[styles.chip, { borderColor: color }, style]}
      testID={testID}
    >
      <Text style={[AppStyles.voucherbtntxt, { color }]}>{code}</Text>
      <Icon name="copy" size={14} color={color} style={styles.glyph} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: radii.sm,
    paddingVertical: spacing.xs + 1,
    paddingHorizontal: spacing.md,
  },
  glyph: { marginLeft: spacing.sm },
});
