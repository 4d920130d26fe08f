/*
 * Draws the options as a menu in a modal and reports a press through `onSelect` or `onDismiss`.
 * Visibility belongs to the caller: neither callback hides the sheet, so it stays up until
 * `visible` turns false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';

// A list of choices sliding up from the bottom. A tap beside it, or the back button, dismisses it
// without a choice.

export interface ActionSheetProps<Option extends string> {
  visible: boolean;
  /**
   * Each string serves as key, label and test id at once, so the options must differ from one
   * another.
   */
  options: readonly Option[];
  onSelect(option: Option): void;
  onDismiss(): void;
  testID?: string;
}

/**
 * The dismissing layer fills the screen and comes before the sheet, so the sheet lies over it and
 * a tap on an option does not also dismiss.
 */
export function ActionSheet<Option extends string>({
  visible,
  options,
  onSelect,
  onDismiss,
  testID = 'action-sheet',
}: ActionSheetProps<Option>) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onDismiss}
      aria-label="Options"
    >
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="Dismiss"
          testID={`${testID}-dismiss`}
        />
        <View style={styles.sheet} role="menu" testID={testID}>
          {options.map((option, index) => (
            <Pressable
              key={option}
              onPress={() => onSelect(option)}
              role="menuitem"
              style={({ pressed }) => [
                styles.option,
                index > 0 && styles.separated,
                pressed && styles.pressed,
              ]}
              testID={`${testID}-option-${option}`}
            >
              <Text style={styles.optionText}>{option}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `separated` skips the first option, so three options get two lines. `overflow: 'hidden'` keeps a
 * pressed row's fill within the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    margin: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  option: { paddingVertical: spacing.lg, alignItems: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator },
  pressed: { backgroundColor: colors.background },
  optionText: { fontFamily: fonts.medium, fontSize: typeScale.bodyLarge, color: colors.primaryText },
});
