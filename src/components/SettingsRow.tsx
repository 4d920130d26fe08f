import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonCardStyles } from '@/components/CommonCardStyles';
import { colors, fonts } from '@/components/theme';
import { Icon, type IconName } from '@/platform/icons';

// The rows of the account menus: a label, an optional text at the right, and a chevron or an icon.

export interface SettingsRowProps {
  label: string;
  /** A text at the right, before the chevron. */
  detail?: string;
  /** Drawn in place of the chevron. */
  icon?: IconName;
  /** A row without it does nothing when tapped. */
  onPress?: () => void;
  testID?: string;
}

export function SettingsRow({ label, detail, icon = 'chevron-right', onPress, testID }: SettingsRowProps) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {detail !== undefined && (
        <Text style={styles.detail} numberOfLines={1} testID={testID && `${testID}-detail`}>
          {detail}
        </Text>
      )}
      <Icon name={icon} size={22} color={colors.textSubtle} />
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** A card of rows, with a hairline between them. */
export function SettingsCard({ children }: { children: ReactNode }) {
  return <View style={[CommonCardStyles.cmncard, styles.card]}>{children}</View>;
}

export function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 0, marginBottom: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.background },
  label: { flex: 1, fontFamily: fonts.medium, fontSize: 15, color: colors.text },
  detail: {
    maxWidth: '50%',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.textMuted,
    marginRight: 6,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator, marginLeft: 16 },
});
