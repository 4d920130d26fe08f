/*
 * Lays out the profile form on one keyboard-aware screen and leaves the state, the checks and the
 * navigation to useProfileForm. Typed text and choices go to the hook through onTyped and change,
 * and come back as `form` on the next render. Rows that need a picker only ask the hook to open a
 * sheet; FormSheets, drawn as the screen's overlay, gets the same hook result and so knows which
 * one is open. The button hands over to onProceed, which checks, saves and navigates.
 */
import { Pressable, Text, View } from 'react-native';

import { images } from '@/assets';
import { AppStyles } from '@/components/AppStyles';
import { Screen } from '@/components/Screen';
import { ProfilePicture } from '@/features/profilePicture';

import { ChoiceField, FieldError, SelectRow, TypedFields } from './fields';
import { FormSheets } from './FormSheets';
import { useProfileForm } from './useProfileForm';

// The seven profile fields and the picture: filled in during onboarding ("Proceed"), or changed
// from the profile tab ("Save"), which the back arrow and the hardware back return to.

export function ProfileForm() {
  // Called once and passed whole to FormSheets, so that the fields and the sheets work on one form
  // state. A second call of the hook would hold a separate form, with its own sheet and its own
  // back listener.
  const profile = useProfileForm();
  const { form } = profile;

  // In onboarding backArrow is undefined, so the screen gets no arrow handler. The `void` before
  // onProceed drops its promise on purpose: the hook catches a failing save itself and shows the
  // alert.
  return (
    <Screen
      testID="profile-form"
      background="dark"
      backgroundImage={images.profileFormBackground}
      keyboardAware
      busy={profile.busy}
      backArrow={
        profile.editMode ? { onPress: profile.backToTabs, testID: 'profile-back', tone: 'light' } : undefined
      }
      contentStyle={AppStyles.profileformblk}
      overlay={<FormSheets profile={profile} />}
    >
      <View style={AppStyles.profileheadingspace}>
        <Text style={AppStyles.profileformheading}>Let us know</Text>
        <Text style={AppStyles.profileformheading}>more about you</Text>
        <Text style={AppStyles.profiledisclaimer}>
          Please fill the information below to set up your profile and get you movin.
        </Text>
      </View>

      <ProfilePicture picture={profile.picture} size={90} badge testID="profile-picture" />

      <View style={AppStyles.profileformStyle}>
        <TypedFields form={form} onTyped={profile.onTyped} fieldRef={profile.fieldRef} />

        <SelectRow
          form={form}
          name="dateOfBirth"
          placeholder="Date of Birth"
          icon="calendar"
          onPress={profile.openDate}
          fieldRef={profile.fieldRef}
          testID="profile-date-of-birth"
        />
        <FieldError form={form} name="dateOfBirth" />

        <SelectRow
          form={form}
          name="nationality"
          placeholder="Nationality"
          icon="chevron-down"
          onPress={() => profile.openSheet('nationality')}
          fieldRef={profile.fieldRef}
          testID="profile-nationality"
        />
        <FieldError form={form} name="nationality" />

        <ChoiceField
          form={form}
          name="gender"
          ios={profile.ios}
          onOpenSheet={() => profile.openSheet('gender')}
          onChange={profile.change}
          fieldRef={profile.fieldRef}
        />
        <ChoiceField
          form={form}
          name="emirates"
          ios={profile.ios}
          onOpenSheet={() => profile.openSheet('emirates')}
          onChange={profile.change}
          fieldRef={profile.fieldRef}
        />
      </View>

      <Pressable
        onPress={() => void profile.onProceed()}
        accessibilityRole="button"
        style={[AppStyles.proceedbtn, AppStyles.proceedactivebtn]}
        testID="profile-save"
      >
        <Text style={AppStyles.proceedbtntxt}>{profile.editMode ? 'Save' : 'Proceed'}</Text>
      </Pressable>
    </Screen>
  );
}
