import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getUserProfile } from '@/actions/authActions';
import { isRecord } from '@/actions/serverRecords';
import { images } from '@/assets';
import { AppStyles } from '@/components/AppStyles';
import { KeyboardSpacer } from '@/components/KeyboardSpacer';
import { ProgressOverlay } from '@/components/ProgressOverlay';
import { colors } from '@/components/theme';
import { ProfilePicture, useProfilePicture } from '@/features/profilePicture';
import type { AppNavigation, AuthParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { DatePicker } from '@/platform/datePicker';
import { Icon } from '@/platform/icons';
import { getPlatformOS } from '@/platform/os';
import { StatusBar } from '@/platform/statusBar';
import { logEvent, recordError } from '@/services/analytics';
import { CommonUtils } from '@/services/CommonUtils';
import { getStepSourceName } from '@/services/storageAccessors';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { formatBirthDate, latestBirthDate, pickerStartDate } from './birthDate';
import {
  ChoiceField,
  type ChoiceName,
  CHOICES,
  ChoiceSheet,
  FieldError,
  SelectRow,
  TypedFields,
} from './fields';
import {
  type FieldName,
  firstFailure,
  formFromUser,
  hasFieldError,
  profileBody,
  withError,
  withServerErrors,
  withText,
} from './formData';
import { NationalityList } from './NationalityList';
import { PickerSheet } from './PickerSheet';
import { failureMessage, fieldErrorsOf, SOMETHING_WRONG } from './saveFailure';

// The seven profile fields and the picture: filled in during onboarding ("Proceed"), or changed
// from the profile tab ("Save"), which the back arrow and the hardware back return to.

type OpenSheet = 'date' | 'gender' | 'emirates' | undefined;

function reportSaveError(message: string, error: unknown): void {
  void recordError('Function Error!', message, [
    { className: 'ProfileForm', fileName: 'profileform/index', functionName: 'onProceed', error },
  ]);
}

export function ProfileForm() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<AuthParamList, 'profileform'>>();
  const editMode = params !== undefined && 'type' in params && params.type === 'logined';
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const authLoading = useAppSelector((state) => state.auth.isLoading);
  const [formData, setFormData] = useState(() => formFromUser(user));
  const [show, setShow] = useState(false);
  const [openSheet, setOpenSheet] = useState<OpenSheet>(undefined);
  const [showNationalityModal, setShowNationalityModal] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const picture = useProfilePicture(user?.profile_image);
  const ios = getPlatformOS() === 'ios';
  const userId = user?.user_id === undefined ? undefined : String(user.user_id);

  const backToTabs = useCallback(() => navigation.navigate('bottomNavigation'), [navigation]);

  useFocusEffect(
    useCallback(() => {
      if (!editMode && getPlatformOS() !== 'android') return undefined;
      const handler = BackHandler.addEventListener('hardwareBackPress', () => {
        if (editMode) backToTabs();
        else
          showAlert('Alert', 'Are you sure you want to exit Zivro ?', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: () => BackHandler.exitApp() },
          ]);
        return true;
      });
      return () => handler.remove();
    }, [editMode, backToTabs]),
  );

  const change = (name: FieldName, text: string): void => {
    setFormData((form) => withText(form, name, text));
    setShow(false);
  };

  const onTyped = (name: FieldName) => (text: string) => {
    void logEvent('name_email_profile_form', {
      user_id: userId,
      name_of_event: 'registeration_basic_info',
      type: 'event_tracking',
    });
    change(name, text);
  };

  const logMoreInfo = (): void => {
    void logEvent('gender_nationality_profile_form', {
      user_id: userId,
      name_of_event: 'registeration_more_info',
      type: 'event_tracking',
    });
  };

  const openDate = (): void => (ios ? setOpenSheet('date') : setShow(true));

  const openNationality = (): void => {
    logMoreInfo();
    setShowNationalityModal(true);
  };

  const chooseCountry = (name: string): void => {
    change('nationality', name);
    setShowNationalityModal(false);
  };

  const closeSheetWithDefault = (name: ChoiceName) => () => {
    setFormData((form) => (form[name].text ? form : withText(form, name, CHOICES[name].fallback)));
    setOpenSheet(undefined);
  };

  const afterSave = async (saved: unknown): Promise<void> => {
    const stepSource = isRecord(saved) ? saved.stepSource : undefined;
    if (stepSource === null || stepSource === undefined) {
      navigation.replace('stepsource');
    } else if (editMode) {
      backToTabs();
    } else {
      const name = await getStepSourceName();
      if (typeof name === 'string' && name !== '') backToTabs();
      else navigation.navigate('stepsource', { login: true });
    }
  };

  const onProceed = async (): Promise<void> => {
    setShow(false);
    setOpenSheet(undefined);
    const failure = firstFailure(formData);
    if (failure) {
      setFormData(withError(formData, failure.field, failure.message));
      return;
    }
    if (hasFieldError(formData)) return;
    setIsLoading(true);
    try {
      const body = profileBody(formData, {
        device_platform: getPlatformOS(),
        device_os: CommonUtils.getDeviceOS(),
        device_unique_id: await CommonUtils.getdeviceUniqueId(),
        fcm_token: await CommonUtils.getDeviceToken(),
      });
      const result = await dispatch(getUserProfile(body));
      setIsLoading(false);
      if (!(result instanceof Error) && result.success) {
        await afterSave(result.data);
        return;
      }
      const shown = withServerErrors(formData, fieldErrorsOf(result));
      if (shown.shown) {
        setFormData(shown.form);
        return;
      }
      const message = failureMessage(result);
      reportSaveError(result instanceof Error ? result.message : message, result);
      showAlert('', message);
    } catch (error) {
      setIsLoading(false);
      reportSaveError(error instanceof Error ? error.message : String(error), error);
      showAlert('', SOMETHING_WRONG);
    }
  };

  const today = new Date();
  const datePicker = (presentation: 'dialog' | 'wheel') => (
    <DatePicker
      presentation={presentation}
      value={pickerStartDate(formData.dateOfBirth.text, today)}
      maximumDate={latestBirthDate(today)}
      onChange={(date) => change('dateOfBirth', formatBirthDate(date))}
      onDismiss={() => setShow(false)}
      testID="profile-date-picker"
    />
  );

  return (
    <ImageBackground
      source={images.profileFormBackground}
      style={styles.screen}
      resizeMode="cover"
      testID="profile-form"
    >
      <StatusBar contentStyle="light" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={AppStyles.profileformblk}>
        {editMode && (
          <Pressable
            onPress={backToTabs}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            testID="profile-back"
          >
            <Icon name="back" size={26} color={colors.white} />
          </Pressable>
        )}
        <View style={AppStyles.profileheadingspace}>
          <Text style={AppStyles.profileformheading}>Let us know</Text>
          <Text style={AppStyles.profileformheading}>more about you</Text>
          <Text style={AppStyles.profiledisclaimer}>
            Please fill the information below to set up your profile and get you movin.
          </Text>
        </View>

        <ProfilePicture picture={picture} size={90} badge testID="profile-picture" />

        <View style={AppStyles.profileformStyle}>
          <TypedFields form={formData} onTyped={onTyped} />

          <SelectRow
            value={formData.dateOfBirth.text}
            placeholder="Date of Birth"
            icon="calendar"
            onPress={openDate}
            testID="profile-date-of-birth"
          />
          <FieldError form={formData} name="dateOfBirth" />

          <SelectRow
            value={formData.nationality.text}
            placeholder="Nationality"
            icon="chevron-down"
            onPress={openNationality}
            testID="profile-nationality"
          />
          <FieldError form={formData} name="nationality" />

          <ChoiceField
            form={formData}
            name="gender"
            ios={ios}
            onOpenSheet={() => {
              logMoreInfo();
              setOpenSheet('gender');
            }}
            onChange={change}
          />
          <ChoiceField
            form={formData}
            name="emirates"
            ios={ios}
            onOpenSheet={() => setOpenSheet('emirates')}
            onChange={change}
          />
        </View>

        <Pressable
          onPress={() => void onProceed()}
          accessibilityRole="button"
          style={[AppStyles.proceedbtn, AppStyles.proceedactivebtn]}
          testID="profile-save"
        >
          <Text style={AppStyles.proceedbtntxt}>{editMode ? 'Save' : 'Proceed'}</Text>
        </Pressable>
        <KeyboardSpacer />
      </ScrollView>

      {show && !ios && datePicker('dialog')}
      {openSheet === 'date' && (
        <PickerSheet
          caption="Select Date of Birth"
          onDone={() => setOpenSheet(undefined)}
          onClose={() => setOpenSheet(undefined)}
          testID="profile-date-sheet"
        >
          {datePicker('wheel')}
        </PickerSheet>
      )}
      {(openSheet === 'gender' || openSheet === 'emirates') && (
        <ChoiceSheet
          form={formData}
          name={openSheet}
          onChange={change}
          onDone={closeSheetWithDefault(openSheet)}
          onClose={() => setOpenSheet(undefined)}
        />
      )}
      {showNationalityModal && (
        <NationalityList
          selected={formData.nationality.text}
          onSelect={chooseCountry}
          onClose={() => setShowNationalityModal(false)}
        />
      )}
      {(isLoading || authLoading) && <ProgressOverlay visiblity />}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
  back: { alignSelf: 'flex-start', marginBottom: 16 },
});
