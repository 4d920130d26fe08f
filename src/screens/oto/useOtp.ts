import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { getAuthenticateUser, setOtpTimer, setResendOtpTimes, verifyOTP } from '@/actions/authActions';
import { isProfileComplete } from '@/actions/profileStatus';
import { succeeded } from '@/actions/results';
import { isUserRecord } from '@/actions/serverRecords';
import { obtainUserTokens } from '@/actions/userTokens';
import type { AuthScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { logEvent, recordError } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { CODE_LENGTH } from './CodeEntry';
import {
  countdownFor,
  countdownText,
  nextResend,
  refusedResendMessage,
  seriesIsSpent,
  waitMessage,
} from './resendLimit';

// The one-time-password screen's data work: the code typed, the resend countdown and its limit,
// the check of the code and the user's tokens, and where the user goes next.

const TICK_MS = 1000;
const INVALID_OTP = 'Please enter a valid OTP';
const SOMETHING_WENT_WRONG = 'Something went wrong';

interface Countdown {
  /** Seconds left before "Resend OTP" shows. */
  counter: number;
  /** "Resend OTP" responds to a press. */
  resendEnable: boolean;
}

export function useOtp({ navigation, route }: AuthScreenProps<'otp'>) {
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
    // The screen stays as it is: the new code arrives by SMS or not at all, and only the server's
    // limit is told.
    const result = await dispatch(
      getAuthenticateUser({ mobile_number: user.mobile_number, country_code: user.country_code }),
    );
    const refused = refusedResendMessage(result);
    if (refused) showAlert('Oops!', refused);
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
    if (!succeeded(verified) || !isUserRecord(verified.data)) {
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

  return {
    user,
    isLoading,
    code: OPT,
    /** Proceed stays grey until four digits are typed. */
    codeIncomplete: OPTErrorMessageStatus,
    /** The countdown line, while it runs and the series is not spent. */
    countdownLine:
      countdown.counter !== 0 && !seriesIsSpent(resendTime) ? countdownText(countdown.counter) : undefined,
    showResend: countdown.counter === 0,
    resendEnabled: countdown.resendEnable,
    entryOTP,
    resendOTP,
    proceed,
    goBack: () => navigation.goBack(),
  };
}
