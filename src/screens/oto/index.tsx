/*
 * Draws the code entry from what useOtp returns and sends input back to it, keeping no state here.
 * The code goes down to CodeEntry and changes return through entryOTP, so the hook decides what
 * the cells show. The countdown line and the resend button appear independently of each other, and
 * a visible resend button may still be disabled.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets';
import { AppStyles, useAppStyles } from '@/components/AppStyles';
import { Screen } from '@/components/Screen';
import { SignInButton } from '@/components/SignInButton';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import type { AuthScreenProps } from '@/navigation/routes';

import { CodeEntry } from './CodeEntry';
import { useOtp } from './useOtp';

// The four-digit one-time password, its resends under their limit, and the user's tokens.

export function OTP(props: AuthScreenProps<'otp'>) {
  // The login opens this route with the user's id, number and country code as its params.
  const otp = useOtp(props);
  // Needed for the picture's style alone.
  const sized = useAppStyles();

  // While resending is not enabled the button has no handler at all: aria-disabled only announces
  // the state, and the missing handler is what stops a press. The number line joins code and
  // number with a blank, so "+971" and "501000001" read "+971 501000001 to proceed".
  return (
    <Screen
      testID="otp-screen"
      background="surface"
      fullBleedTop
      keyboardAware
      busy={otp.isLoading}
      backArrow={{ onPress: otp.goBack, testID: 'otp-back', floating: true }}
      contentStyle={styles.content}
    >
      <Image source={images.otpPicture} style={sized.OTPBgStyle} resizeMode="cover" />
      <View style={AppStyles.loginform}>
        <Text style={[AppStyles.logintextheading, styles.centred]}>We have sent you an OTP</Text>
        <Text style={AppStyles.otptxt}>Enter the 4 digit OTP sent on</Text>
        <Text style={AppStyles.otptxt} testID="otp-number">
          <Text style={AppStyles.otpboldtxt}>{`${otp.user.country_code} ${otp.user.mobile_number}`}</Text>
          {' to proceed'}
        </Text>
        <View style={AppStyles.otpspace}>
          <CodeEntry value={otp.code} onChangeText={otp.entryOTP} testID="otp-input" />
        </View>
        {otp.countdownLine !== undefined && (
          <Text style={AppStyles.otptxt} testID="otp-countdown">
            {otp.countdownLine}
          </Text>
        )}
        {otp.showResend && (
          <Pressable
            onPress={otp.resendEnabled ? () => void otp.resendOTP() : undefined}
            accessibilityRole="button"
            aria-disabled={!otp.resendEnabled}
            style={styles.resend}
            testID="otp-resend"
          >
            <Text style={styles.resendText}>Resend OTP</Text>
          </Pressable>
        )}
        <SignInButton
          label="Proceed"
          look="proceed"
          disabled={otp.codeIncomplete}
          onPress={() => void otp.proceed()}
          style={styles.proceed}
          testID="otp-proceed"
        />
      </View>
    </Screen>
  );
}

/**
 * The padding on resend also widens its touch area, since a Pressable takes presses over its whole
 * box.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xxl },
  centred: { textAlign: 'center' },
  resend: { alignSelf: 'center', paddingVertical: spacing.sm, paddingHorizontal: spacing.lg },
  resendText: {
    fontFamily: fonts.bold,
    fontSize: typeScale.bodyLarge,
    color: colors.primaryText,
    textDecorationLine: 'underline',
  },
  proceed: { marginTop: spacing.xl },
});
