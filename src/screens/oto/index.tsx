import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getAuthenticateUser, setOtpTimer, setResendOtpTimes, verifyOTP } from '@/actions/authActions';
import { isProfileComplete } from '@/actions/profileStatus';
import { isUserRecord } from '@/actions/serverRecords';
import { obtainUserTokens } from '@/actions/userTokens';
import { images } from '@/assets';
import { AppStyles } from '@/components/AppStyles';
import { SignInButton, SignInScreen } from '@/components/SignInScreen';
import { colors, fonts } from '@/components/theme';
import type { AuthScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import { logEvent, recordError } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { CODE_LENGTH, CodeEntry } from './CodeEntry';
import { countdownFor, countdownText, nextResend, seriesIsSpent, waitMessage } from './resendLimit';

// The four-digit one-time password, its resends under their limit, and the user's tokens.

const TICK_MS = 1000;
const INVALID_OTP = 'Please enter a valid OTP';
const SOMETHING_WENT_WRONG = 'Something went wrong';

interface Countdown {
  /** Seconds left before "Resend OTP" shows. */
  counter: number;
  /** "Resend OTP" responds to a press. */
  resendEnable: boolean;
}

export function OTP({ navigation, route }: AuthScreenProps<'otp'>) {
  const { user } = route.params;
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  // The screens above this one in the stack show their own overlay for the same flag.
  const isLoading = useAppSelector((state) => state.auth.isLoading) && isFocused;
  const resendTime = useAppSelector((state) => state.auth.resetOtpTimes ?? 0);
  const lastResendAt = useAppSelector((state) => state.auth.resetTimer);
  const userId = useAppSelector((state) => state.auth.user?.user_id);
  const [OPT, setOPT] = useState('');
  const [OPTErrorMessageStatus, setOPTErrorMessageStatus] = useState(true);
  const [countdown, setCountdown] = useState<Countdown>(() => ({
    counter: countdownFor(resendTime),
    resendEnable: false,
  }));

  useEffect(() => {
    const timer = setInterval(() => {
      setCountdown((current) =>
        current.counter === 0
          ? { ...current, resendEnable: true }
          : { ...current, counter: current.counter - 1 },
      );
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  const clearEntry = (): void => {
    setOPT('');
    setOPTErrorMessageStatus(true);
  };

  const entryOTP = (text: string): void => {
    try {
      if (text.length === CODE_LENGTH) Keyboard.dismiss();
      setOPT(text);
      setOPTErrorMessageStatus(text.length !== CODE_LENGTH);
    } catch (error) {
      void recordError('Function Error!', error instanceof Error ? error.message : String(error), [
        { className: 'OTP', fileName: 'oto/index', functionName: 'entryOTP', error },
      ]);
    }
  };

  const resendOTP = async (): Promise<void> => {
    const step = nextResend(resendTime, lastResendAt, Date.now());
    if (step.kind === 'wait') {
      showAlert('Oops!', waitMessage(step.minutes));
      return;
    }
    void dispatch(setResendOtpTimes(step.times));
    void dispatch(setOtpTimer(Date.now()));
    clearEntry();
    setCountdown({ counter: step.counter, resendEnable: false });
    // Whatever the answer, the screen stays as it is: the new code arrives by SMS or not at all.
    await dispatch(
      getAuthenticateUser({ mobile_number: user.mobile_number, country_code: user.country_code }),
    );
  };

  const proceed = async (): Promise<void> => {
    void logEvent('proceed_otp', {
      user_id: userId === undefined ? undefined : String(userId),
      name_of_event: 'registeration_otp',
      type: 'event_tracking',
    });
    if (OPTErrorMessageStatus) return;

    const verified = await dispatch(
      verifyOTP({ country_code: user.country_code, mobile_number: user.mobile_number, otp: OPT }),
    );
    if (verified instanceof Error || !verified.success || !isUserRecord(verified.data)) {
      showAlert('', INVALID_OTP);
      clearEntry();
      return;
    }
    // Without both tokens the user could not go on past the profile form: the sign-in stops here.
    if (!(await obtainUserTokens(dispatch, user.mobile_number))) {
      showAlert('', SOMETHING_WENT_WRONG);
      return;
    }
    if (isProfileComplete(verified.data)) navigation.navigate('stepsource', { login: true });
    else navigation.navigate('profileform', { login: true });
  };

  const showCountdown = countdown.counter !== 0 && !seriesIsSpent(resendTime);
  const showResend = countdown.counter === 0;

  return (
    <SignInScreen testID="otp-screen" scrollStyle={styles.scroll} isLoading={isLoading}>
      <View>
        <Image source={images.otpPicture} style={AppStyles.OTPBgStyle} resizeMode="cover" />
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={12}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="otp-back"
        >
          <Icon name="back" size={26} color={colors.text} />
        </Pressable>
      </View>
      <View style={AppStyles.loginform}>
        <Text style={[AppStyles.logintextheading, styles.centred]}>We have sent you an OTP</Text>
        <Text style={AppStyles.otptxt}>Enter the 4 digit OTP sent on</Text>
        <Text style={AppStyles.otptxt} testID="otp-number">
          <Text style={AppStyles.otpboldtxt}>{`${user.country_code} ${user.mobile_number}`}</Text>
          {' to proceed'}
        </Text>
        <View style={AppStyles.otpspace}>
          <CodeEntry value={OPT} onChangeText={entryOTP} testID="otp-input" />
        </View>
        {showCountdown && (
          <Text style={AppStyles.otptxt} testID="otp-countdown">
            {countdownText(countdown.counter)}
          </Text>
        )}
        {showResend && (
          <Pressable
            onPress={countdown.resendEnable ? () => void resendOTP() : undefined}
            accessibilityRole="button"
            aria-disabled={!countdown.resendEnable}
            style={styles.resend}
            testID="otp-resend"
          >
            <Text style={styles.resendText}>Resend OTP</Text>
          </Pressable>
        )}
        <SignInButton
          label="Proceed"
          look="proceed"
          disabled={OPTErrorMessageStatus}
          onPress={() => void proceed()}
          style={styles.proceed}
          testID="otp-proceed"
        />
      </View>
    </SignInScreen>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, paddingBottom: 30 },
  back: { position: 'absolute', top: 40, left: 16 },
  centred: { textAlign: 'center' },
  resend: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  resendText: {
    fontFamily: fonts.bold,
    fontSize: 15,
    color: colors.brandOrange,
    textDecorationLine: 'underline',
  },
  proceed: { marginTop: 25 },
});
