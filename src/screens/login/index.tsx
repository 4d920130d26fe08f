/*
 * Draws the login form and hands input to useLogin, which keeps the form and decides what a press
 * does; the component has no state of its own. Typed text and box presses go in through the hook's
 * handlers and come back as formData, so the fields show just what the hook holds. The terms link
 * sits beside the box, not inside its Pressable, so opening the terms does not tick the box. The
 * same callback opens and closes the terms page.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { images } from '@/assets';
import { AppStyles, useAppStyles } from '@/components/AppStyles';
import { Screen } from '@/components/Screen';
import { SignInButton } from '@/components/SignInButton';
import { colors, spacing } from '@/components/theme';
import type { AuthScreenProps } from '@/navigation/routes';
import { Icon } from '@/platform/icons';
import { pressedByKeys } from '@/platform/keyPress';

import { TermsAndConditionsLink } from './TermsAndConditionsLink';
import { MOBILE_LENGTH, useLogin } from './useLogin';

// The mobile number under the fixed "+971", the terms box, and the request for a one-time password.

export function Login({ navigation }: AuthScreenProps<'login'>) {
  // The hook takes the navigation object because it opens the one-time-password screen itself;
  // nothing below reacts to a successful request.
  const login = useLogin(navigation);
  // Supplies just the picture's style; the other styles come from the static AppStyles and the
  // sheet below.
  const sized = useAppStyles();

  // The number field's maxLength is the same constant the hook compares with to close the
  // keyboard. With 8 here and 9 there, typing would stop before the keyboard closed. The tick and
  // the box's colours follow formData.agreed, while the button follows isTermsAcceptedErrorStatus,
  // so the hook has to change both together.
  return (
    <Screen
      testID="login-screen"
      label="Login"
      background="surface"
      fullBleedTop
      keyboardAware
      busy={login.isLoading}
    >
      <Image source={images.loginPicture} style={sized.LoginBgStyle} resizeMode="cover" />
      <View style={AppStyles.loginform}>
        <Text style={AppStyles.logintextheading}>Enter your mobile number</Text>
        <Text style={AppStyles.loginsubheading}>We will send you one time password (OTP)</Text>
        <View style={AppStyles.row}>
          <TextInput
            value={login.formData.countryCode}
            editable={false}
            accessibilityLabel="Country code"
            style={[AppStyles.LabelNum, styles.countryCode]}
            testID="login-country-code"
          />
          <TextInput
            value={login.formData.mobile}
            onChangeText={login.onNumberChanged}
            keyboardType="number-pad"
            maxLength={MOBILE_LENGTH}
            accessibilityLabel="Mobile number"
            placeholder="599999999"
            placeholderTextColor={colors.textSubtle}
            style={[AppStyles.loginInput, styles.mobile]}
            testID="login-mobile"
          />
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={AppStyles.loginfootertxt}>
          You agree to allow ZIVRO to access your location and step data through other apps.
        </Text>
        <View style={styles.terms}>
          <Pressable
            onPress={login.onAgreeChange}
            hitSlop={8}
            accessibilityRole="checkbox"
            accessibilityLabel="I have read and agree to the terms and conditions"
            aria-checked={login.formData.agreed}
            {...pressedByKeys([' '], login.onAgreeChange)}
            style={[styles.box, login.formData.agreed && styles.tickedBox]}
            testID="login-terms-box"
          >
            {login.formData.agreed && <Icon name="check" size={16} color={colors.onPrimary} />}
          </Pressable>
          <TermsAndConditionsLink
            openTermAndCondition={login.openTermAndCondition}
            openStatus={login.openTermAndConditionModal}
          />
        </View>
        <SignInButton
          label="Agree and Continue"
          look="login"
          disabled={login.isTermsAcceptedErrorStatus}
          onPress={login.onAgreeAndContinue}
          style={styles.button}
          testID="login-button"
        />
      </View>
    </Screen>
  );
}

/**
 * Side of the square box with its border included: 22 less 2 on each side leaves 18, room for the
 * 16-point tick.
 */
const BOX_SIZE = 22;

/**
 * tickedBox comes after box in the style array, so its border colour wins while the size and
 * border width stay.
 */
const styles = StyleSheet.create({
  countryCode: { width: 64 },
  // A web input has a width of its own; the row decides it here.
  mobile: { minWidth: 0 },
  footer: { paddingHorizontal: 25, paddingTop: 30, paddingBottom: 30 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 18, marginBottom: 25 },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    marginRight: spacing.md,
    borderWidth: 2,
    borderColor: colors.textSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickedBox: { borderColor: colors.primaryButton, backgroundColor: colors.primaryButton },
  button: { alignSelf: 'stretch' },
});
