import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppStyles } from './AppStyles';
import { colors } from './theme';

// The wide button of the sign-in screens (mobile number, one-time password), grey while the
// input is incomplete. A grey button still takes presses, so its label stays readable.

const BUTTON_LOOKS = {
  login: { active: AppStyles.loginbtn, disabled: AppStyles.logindisablebtn, text: AppStyles.loginbtntxt },
  proceed: {
    active: AppStyles.proceedactivebtn,
    disabled: AppStyles.proceeddisablebtn,
    text: AppStyles.proceedbtntxt,
  },
};

interface SignInButtonProps {
  label: string;
  look: keyof typeof BUTTON_LOOKS;
  /** Greys the button out; the press still reaches onPress, which knows why it waits. */
  disabled: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}

export function SignInButton({ label, look, disabled, onPress, style, testID }: SignInButtonProps) {
  const styles = BUTTON_LOOKS[look];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[disabled ? styles.disabled : styles.active, style]}
      testID={testID}
    >
      <Text style={[styles.text, disabled && heldBack.text]}>{label}</Text>
    </Pressable>
  );
}

const heldBack = StyleSheet.create({
  text: { color: colors.text },
});
