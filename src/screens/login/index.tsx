import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getAuthenticateUser } from '@/actions/authActions';
import { ensureClientToken } from '@/actions/clientToken';
import { isLoginUser } from '@/actions/serverRecords';
import { images } from '@/assets';
import { AppStyles } from '@/components/AppStyles';
import { SignInButton, SignInScreen } from '@/components/SignInScreen';
import { colors } from '@/components/theme';
import type { AuthScreenProps } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { Icon } from '@/platform/icons';
import { logEvent, recordError } from '@/services/analytics';
import { CommonUtils } from '@/services/CommonUtils';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { loginFailureAlerts } from './loginFailure';
import type { LoginForm } from './signIn';
import { INITIAL_LOGIN_FORM, loginRequestBody } from './signIn';
import { TermsAndConditionsLink } from './TermsAndConditionsLink';

// The mobile number under the fixed "+971", the terms box, and the request for a one-time password.

const MOBILE_LENGTH = 9;

function reportHandlerError(functionName: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  void recordError('Function Error!', message, [
    { className: 'Login', fileName: 'login/index', functionName, error },
  ]);
}

export function Login({ navigation }: AuthScreenProps<'login'>) {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  // The screens above this one in the stack show their own overlay for the same flag.
  const isLoading = useAppSelector((state) => state.auth.isLoading) && isFocused;
  const [formData, setFormData] = useState<LoginForm>(INITIAL_LOGIN_FORM);
  const [isTermsAcceptedErrorStatus, setIsTermsAcceptedErrorStatus] = useState(true);
  const [openTermAndConditionModal, setOpenTermAndConditionModal] = useState(false);

  const onNumberChanged = (mobile: string): void => {
    try {
      setFormData((form) => ({ ...form, mobile }));
      if (mobile.length === MOBILE_LENGTH) Keyboard.dismiss();
    } catch (error) {
      reportHandlerError('onNumberChanged', error);
    }
  };

  const onAgreeChange = (): void => {
    try {
      const agreed = !formData.agreed;
      setFormData((form) => ({ ...form, agreed }));
      setIsTermsAcceptedErrorStatus(!agreed);
    } catch (error) {
      reportHandlerError('onAgreeChange', error);
    }
  };

  const openTermAndCondition = (): void => setOpenTermAndConditionModal((open) => !open);

  const signIn = async (form: LoginForm): Promise<void> => {
    if (form.mobile.startsWith('0')) {
      showAlert('Invalid!', 'Mobile number should not start with a zero');
      return;
    }
    await ensureClientToken(dispatch);
    const number = CommonUtils.validMobile(form.mobile);
    if (!number.status) showAlert('', number.message);
    const terms = CommonUtils.isTermsAccepted(form.agreed);
    if (!terms.status) setIsTermsAcceptedErrorStatus(true);
    if (!number.status || !terms.status) return;

    const result = await dispatch(getAuthenticateUser(await loginRequestBody(form)));
    if (!(result instanceof Error) && result.success) {
      setFormData(INITIAL_LOGIN_FORM);
      setIsTermsAcceptedErrorStatus(true);
      const user = result.data;
      if (isLoginUser(user) && user.mobile_number !== undefined && user.country_code !== undefined) {
        navigation.navigate('otp', {
          user: { user_id: user.user_id, mobile_number: user.mobile_number, country_code: user.country_code },
        });
      }
      return;
    }
    for (const message of await loginFailureAlerts(result)) showAlert('', message);
  };

  const onAgreeAndContinue = (): void => {
    void logEvent('agree_and_continue', {
      name_of_event: 'registration_mobile_number',
      type: 'event_tracking',
    });
    if (isTermsAcceptedErrorStatus) return;
    void signIn(formData);
  };

  return (
    <SignInScreen testID="login-screen" scrollStyle={styles.scroll} isLoading={isLoading}>
      <Image source={images.loginPicture} style={AppStyles.LoginBgStyle} resizeMode="cover" />
      <View style={AppStyles.loginform}>
        <Text style={AppStyles.logintextheading}>Enter your mobile number</Text>
        <Text style={AppStyles.loginsubheading}>We will send you one time password (OTP)</Text>
        <View style={AppStyles.row}>
          <TextInput
            value={formData.countryCode}
            editable={false}
            style={[AppStyles.LabelNum, styles.countryCode]}
            testID="login-country-code"
          />
          <TextInput
            value={formData.mobile}
            onChangeText={onNumberChanged}
            keyboardType="number-pad"
            maxLength={MOBILE_LENGTH}
            placeholder="599999999"
            placeholderTextColor={colors.inactiveText}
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
            onPress={onAgreeChange}
            hitSlop={8}
            accessibilityRole="checkbox"
            aria-checked={formData.agreed}
            style={[styles.box, formData.agreed && styles.tickedBox]}
            testID="login-terms-box"
          >
            {formData.agreed && <Icon name="check" size={16} color={colors.white} />}
          </Pressable>
          <TermsAndConditionsLink
            openTermAndCondition={openTermAndCondition}
            openStatus={openTermAndConditionModal}
          />
        </View>
        <SignInButton
          label="Agree and Continue"
          look="login"
          disabled={isTermsAcceptedErrorStatus}
          onPress={onAgreeAndContinue}
          style={styles.button}
          testID="login-button"
        />
      </View>
    </SignInScreen>
  );
}

const BOX_SIZE = 22;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  countryCode: { width: 64 },
  // A web input has a width of its own; the row decides it here.
  mobile: { minWidth: 0 },
  footer: { paddingHorizontal: 25, paddingTop: 30, paddingBottom: 30 },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 18, marginBottom: 25 },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    marginRight: 12,
    borderWidth: 2,
    borderColor: colors.inactiveText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickedBox: { borderColor: colors.brandOrange, backgroundColor: colors.brandOrange },
  button: { alignSelf: 'stretch' },
});
