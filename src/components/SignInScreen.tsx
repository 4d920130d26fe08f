import type { ReactNode } from 'react';
import { Pressable, ScrollView, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { StatusBar } from '@/platform/statusBar';

import { AppStyles } from './AppStyles';
import { KeyboardSpacer } from './KeyboardSpacer';
import { ProgressOverlay } from './ProgressOverlay';

// The frame of the sign-in screens (mobile number, one-time password): a form that scrolls clear of
// the keyboard, its button, and the busy layer while a request runs.

interface SignInScreenProps {
  testID: string;
  scrollStyle: StyleProp<ViewStyle>;
  isLoading: boolean;
  children: ReactNode;
}

export function SignInScreen({ testID, scrollStyle, isLoading, children }: SignInScreenProps) {
  return (
    <View style={AppStyles.container} testID={testID}>
      <StatusBar contentStyle="dark" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={scrollStyle}>
        {children}
        <KeyboardSpacer />
      </ScrollView>
      {isLoading && <ProgressOverlay visiblity />}
    </View>
  );
}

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
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}
