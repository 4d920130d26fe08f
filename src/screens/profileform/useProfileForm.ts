/*
 * Holds the state behind the profile form and runs its save. Edits go through change into
 * formData, while `sheet` names the one picker open over the form, so opening another replaces it.
 * onProceed runs the local checks first, then adds the device details and dispatches the request;
 * a refusal ends either as errors on the fields, with the focus on the first, or as an alert. A
 * successful save goes to afterSave, which picks the next route from the saved record, the edit
 * mode and the stored step source.
 */
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { getUserProfile } from '@/actions/authActions';
import { succeeded } from '@/actions/results';
import { isRecord } from '@/actions/serverRecords';
import { useProfilePicture } from '@/features/profilePicture';
import type { AppNavigation, AuthParamList } from '@/navigation/routes';
import { showAlert } from '@/platform/alert';
import { addBackListener, exitApp } from '@/platform/backButton';
import type { FocusableField } from '@/platform/choicePicker';
import { getPlatformOS } from '@/platform/os';
import { logEvent, recordError } from '@/services/analytics';
import { CommonUtils } from '@/services/CommonUtils';
import { getStepSourceName } from '@/services/storageAccessors';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { type ChoiceName, CHOICES } from './fields';
import {
  FIELD_NAMES,
  type FieldName,
  firstFailure,
  type FormData,
  formFromUser,
  hasFieldError,
  profileBody,
  withError,
  withServerErrors,
  withText,
} from './formData';
import { failureMessage, fieldErrorsOf, SOMETHING_WRONG } from './saveFailure';

// The profile form's data work: the fields and their checks, the one sheet or dialog open over
// the form, the hardware back button, the save and where it leads.

/** What is open over the form: the date dialog (Android), the date wheel or a choice wheel (iOS), or the country list. */
export type FormSheet = 'dateDialog' | 'dateWheel' | ChoiceName | 'nationality';

/**
 * Not awaited, so that a slow report never delays the alert that follows it.
 */
function reportSaveError(message: string, error: unknown): void {
  void recordError('Function Error!', message, [
    { className: 'ProfileForm', fileName: 'profileform/index', functionName: 'onProceed', error },
  ]);
}

/**
 * Android asks before the app closes; from the profile tab Back (the phone's button, the browser's)
 * goes back to the tabs.
 */
function useHardwareBack(editMode: boolean, backToTabs: () => void): void {
  // useFocusEffect runs again when its callback changes identity, so useCallback keeps the
  // listener from being replaced on each render. The returned cleanup removes it when the screen
  // loses focus, leaving Back to the next screen.
  useFocusEffect(
    useCallback(() => {
      // Outside Android, onboarding registers no listener; edit mode registers one on each
      // platform.
      if (!editMode && getPlatformOS() !== 'android') return undefined;
      return addBackListener(() => {
        if (editMode) backToTabs();
        else
          showAlert('Alert', 'Are you sure you want to exit Zivro ?', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'OK', onPress: exitApp },
          ]);
        // True marks the press as handled, as with React Native's BackHandler, so the default back
        // action does not follow the dialog or the navigation.
        return true;
      });
    }, [editMode, backToTabs]),
  );
}

export function useProfileForm() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<AuthParamList, 'profileform'>>();
  // The route may come without params or without `type`; anything but 'logined' counts as
  // onboarding.
  const editMode = params !== undefined && 'type' in params && params.type === 'logined';
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.auth.user);
  const authLoading = useAppSelector((state) => state.auth.isLoading);
  // The initializer runs on the first render only, so a later change of the stored user does not
  // overwrite what has been typed.
  const [formData, setFormData] = useState(() => formFromUser(user));
  const [sheet, setSheet] = useState<FormSheet | undefined>(undefined);
  const [isSaving, setIsSaving] = useState(false);
  const picture = useProfilePicture(user?.profile_image);
  const ios = getPlatformOS() === 'ios';
  const userId = user?.user_id === undefined ? undefined : String(user.user_id);

  // Kept stable because useHardwareBack has it among its dependencies.
  const backToTabs = useCallback(() => navigation.navigate('bottomNavigation'), [navigation]);
  useHardwareBack(editMode, backToTabs);

  // The fields' elements, so that a refused save moves the focus to the first field in error.
  const fields = useRef(new Map<FieldName, FocusableField>());
  // A field that goes away reports null and is taken out of the map, so showErrors cannot focus an
  // element that is gone.
  const fieldRef = (name: FieldName) => (field: FocusableField | null) => {
    if (field) fields.current.set(name, field);
    else fields.current.delete(name);
  };
  const showErrors = (form: FormData): void => {
    setFormData(form);
    // FIELD_NAMES sets which error counts as first, not the order in which the fields registered.
    // If that field has no element in the map, the errors still show and the focus stays put.
    const first = FIELD_NAMES.find((name) => form[name].isError);
    if (first) fields.current.get(first)?.focus();
  };

  const closeSheet = (): void => setSheet(undefined);

  /** A change closes the date dialog that made it; the wheels stay open until "Done". */
  const change = (name: FieldName, text: string): void => {
    // The updater form works on the latest state, so two changes before a render both survive.
    setFormData((form) => withText(form, name, text));
    setSheet((open) => (open === 'dateDialog' ? undefined : open));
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

  const openSheet = (opened: FormSheet): void => {
    // Only these two sheets are logged; the date and emirates sheets open without an event.
    if (opened === 'nationality' || opened === 'gender') logMoreInfo();
    setSheet(opened);
  };

  const chooseCountry = (name: string): void => {
    change('nationality', name);
    closeSheet();
  };

  /** "Done" on a choice wheel keeps the wheel's first item when none was turned to. */
  const closeChoiceWithDefault = (name: ChoiceName): void => {
    // With an empty text the fallback goes in; with a text already chosen the same form object is
    // returned and nothing changes.
    setFormData((form) => (form[name].text ? form : withText(form, name, CHOICES[name].fallback)));
    closeSheet();
  };

  const afterSave = async (saved: unknown): Promise<void> => {
    const stepSource = isRecord(saved) ? saved.stepSource : undefined;
    // This comes before the edit mode check: a saved record without a stepSource leads to the step
    // source screen even from the profile tab. `replace` takes the form off the stack, so Back
    // does not return to it.
    if (stepSource === null || stepSource === undefined) {
      navigation.replace('stepsource');
    } else if (editMode) {
      backToTabs();
    } else {
      // After onboarding a non-empty stored name leads to the tabs; otherwise the step source
      // screen opens above the form.
      const name = await getStepSourceName();
      if (typeof name === 'string' && name !== '') backToTabs();
      else navigation.navigate('stepsource', { login: true });
    }
  };

  const onProceed = async (): Promise<void> => {
    // Closed first, so that no sheet covers the field errors or the alert.
    closeSheet();
    const failure = firstFailure(formData);
    if (failure) {
      showErrors(withError(formData, failure.field, failure.message));
      return;
    }
    // A field can still carry an error although the local checks pass; nothing is sent while one
    // does.
    if (hasFieldError(formData)) {
      showErrors(formData);
      return;
    }
    setIsSaving(true);
    try {
      const body = profileBody(formData, {
        device_platform: getPlatformOS(),
        device_os: CommonUtils.getDeviceOS(),
        device_unique_id: await CommonUtils.getdeviceUniqueId(),
        fcm_token: await CommonUtils.getDeviceToken(),
      });
      const result = await dispatch(getUserProfile(body));
      // Cleared before the result is handled, so the saving flag is already off when the form
      // shows errors, an alert or the next screen.
      setIsSaving(false);
      if (succeeded(result)) {
        await afterSave(result.data);
        return;
      }
      // Errors that can be put on fields win over the general message; the alert is left for a
      // refusal where `shown` is false.
      const shown = withServerErrors(formData, fieldErrorsOf(result));
      if (shown.shown) {
        showErrors(shown.form);
        return;
      }
      const message = failureMessage(result);
      // An exception is reported with its own text but shown in general words: Error('socket hang
      // up') is recorded as "socket hang up", while the alert says "Something went wrong".
      reportSaveError(result instanceof Error ? result.message : message, result);
      showAlert('', message);
    } catch (error) {
      // Needed here too: reading the device id or token can throw before the flag is cleared
      // above, and the form would stay busy.
      setIsSaving(false);
      reportSaveError(error instanceof Error ? error.message : String(error), error);
      showAlert('', SOMETHING_WRONG);
    }
  };

  return {
    editMode,
    form: formData,
    fieldRef,
    busy: isSaving || authLoading,
    picture,
    ios,
    sheet,
    backToTabs,
    onTyped,
    change,
    // The platform picks the date picker here, so the screen needs only one handler.
    openDate: () => openSheet(ios ? 'dateWheel' : 'dateDialog'),
    openSheet,
    closeSheet,
    chooseCountry,
    closeChoiceWithDefault,
    onProceed,
  };
}

export type ProfileFormState = ReturnType<typeof useProfileForm>;
