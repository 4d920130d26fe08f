import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_FONT_FAMILIES } from './fontFamilies';

// The dialog the web build draws where a phone opens one of its own (an alert, the date dialog):
// a box over a dimmed page, its content, and a row of text buttons.

export interface DialogButton {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  destructive?: boolean;
  testID: string;
}

interface WebDialogProps {
  accessibilityRole: 'alert' | 'none';
  /** The dialog's name for screen readers. */
  label: string;
  /** Escape and the browser's back. */
  onRequestClose: () => void;
  buttons: readonly DialogButton[];
  /** Names the modal, the backdrop and the box: `<testID>-modal`, `-backdrop`, `-dialog`. */
  testID?: string;
  children: ReactNode;
}

export function WebDialog({
  accessibilityRole,
  label,
  onRequestClose,
  buttons,
  testID,
  children,
}: WebDialogProps) {
  const part = (name: string) => (testID === undefined ? undefined : `${testID}-${name}`);
  // The browser's modal keeps the focus inside while it is open and gives it back when it closes.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={label}
      testID={part('modal')}
    >
      <View style={styles.backdrop} testID={part('backdrop')}>
        <View style={styles.dialog} accessibilityRole={accessibilityRole} testID={part('dialog')}>
          {children}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                aria-disabled={button.disabled}
                disabled={button.disabled}
                onPress={button.onPress}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                testID={button.testID}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.destructive && styles.destructive,
                    button.disabled && styles.disabled,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  // The theme's orange text and danger colours: the platform layer sits below the theme.
  buttonText: { fontFamily: APP_FONT_FAMILIES.bold, fontSize: 15, color: '#A65C08' },
  destructive: { color: '#ce3434' },
  disabled: { color: '#cfcfcf' },
});
