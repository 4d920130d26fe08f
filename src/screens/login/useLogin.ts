/*
 * Holds the login form and runs the sign-in behind the button. A press is logged, then dropped if
 * the terms are not accepted or a sign-in is running. Otherwise signIn checks the form, sends the
 * request, and either empties the form and opens the otp screen or shows alerts. Acceptance is
 * kept twice, as formData.agreed and inverted as isTermsAcceptedErrorStatus, so code that changes
 * one must set the other.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getAuthenticateUser } from '@/actions/authActions';
import { ensureClientToken } from '@/actions/clientToken';
import { succeeded } from '@/actions/results';
import { isLoginUser } from '@/actions/serverRecords';
import type { AuthScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { logEvent, recordError } from '@/services/analytics';
import { CommonUtils } from '@/services/CommonUtils';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { loginFailureAlerts } from './loginFailure';
import { INITIAL_LOGIN_FORM, type LoginForm, loginRequestBody } from './signIn';

// The login's data work: the form, its checks in order, the request for a one-time password and
// what its answer leads to.

export const MOBILE_LENGTH = 9;

/**
 * Not awaited, so the handlers stay synchronous. A thrown value that is not an Error is reported
 * as its text.
 */
function reportHandlerError(functionName: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  void recordError('Function Error!', message, [
    { className: 'Login', fileName: 'login/index', functionName, error },
  ]);
}

export function useLogin(navigation: AuthScreenProps<'login'>['navigation']) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  // The screens above this one in the stack show their own overlay for the same flag.
  const isLoading = useAppSelector((state) => state.auth.isLoading) && isFocused;
  const [formData, setFormData] = useState<LoginForm>(INITIAL_LOGIN_FORM);
  const [isTermsAcceptedErrorStatus, setIsTermsAcceptedErrorStatus] = useState(true);
  const [openTermAndConditionModal, setOpenTermAndConditionModal] = useState(false);
  // One sign-in at a time: a second press before the busy layer shows would send a second code.
  const signingIn = useRef(false);

  const onNumberChanged = (mobile: string): void => {
    try {
      // Built on the latest form, so another field's pending change is not overwritten.
      setFormData((form) => ({ ...form, mobile }));
      if (mobile.length === MOBILE_LENGTH) Keyboard.dismiss();
    } catch (error) {
      reportHandlerError('onNumberChanged', error);
    }
  };

  const onAgreeChange = (): void => {
    try {
      // Worked out once because both states need the same result: from unticked, agreed becomes
      // true and the error status false.
      const agreed = !formData.agreed;
      setFormData((form) => ({ ...form, agreed }));
      setIsTermsAcceptedErrorStatus(!agreed);
    } catch (error) {
      reportHandlerError('onAgreeChange', error);
    }
  };

  const openTermAndCondition = (): void => setOpenTermAndConditionModal((open) => !open);

  // Works on the form as it was at the press; later typing does not alter the request.
  const signIn = async (form: LoginForm): Promise<void> => {
    if (form.mobile.startsWith('0')) {
      showAlert('Invalid!', 'Mobile number should not start with a zero');
      return;
    }
    // Comes before the length check, so a number that is too short still leaves a token stored.
    await ensureClientToken(dispatch);
    const number = CommonUtils.validMobile(form.mobile);
    if (!number.status) showAlert('', number.message);
    const terms = CommonUtils.isTermsAccepted(form.agreed);
    if (!terms.status) setIsTermsAcceptedErrorStatus(true);
    // Both checks have run by now, so a form that fails both gets the alert and the flag.
    if (!number.status || !terms.status) return;

    const result = await dispatch(getAuthenticateUser(await loginRequestBody(form)));
    if (succeeded(result)) {
      setFormData(INITIAL_LOGIN_FORM);
      setIsTermsAcceptedErrorStatus(true);
      const user = result.data;
      // The otp screen displays the number with its country code, so it opens only when the answer
      // has both.
      if (isLoginUser(user) && user.mobile_number !== undefined && user.country_code !== undefined) {
        navigation.navigate('otp', {
          user: { user_id: user.user_id, mobile_number: user.mobile_number, country_code: user.country_code },
        });
      }
      return;
    }
    // Two field errors give two alerts, in list order.
    for (const message of await loginFailureAlerts(result)) showAlert('', message);
  };

  const onAgreeAndContinue = (): void => {
    void logEvent('agree_and_continue', {
      name_of_event: 'registration_mobile_number',
      type: 'event_tracking',
    });
    if (isTermsAcceptedErrorStatus || signingIn.current) return;
    signingIn.current = true;
    // Clears the guard after a rejection too; otherwise further presses would do nothing.
    void signIn(formData).finally(() => {
      signingIn.current = false;
    });
  };

  return {
    formData,
    isLoading,
    /** The button stays grey until the terms box is ticked. */
    isTermsAcceptedErrorStatus,
    openTermAndConditionModal,
    onNumberChanged,
    onAgreeChange,
    openTermAndCondition,
    onAgreeAndContinue,
  };
}
