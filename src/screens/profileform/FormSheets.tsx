/*
 * Turns the form state's `sheet` value into at most one open overlay. Each early return rules out
 * some values, so the code after the choices deals only with the date of birth. Choices are
 * written into the form through the callbacks of `profile`, and nothing is held back here.
 */
import { DatePicker } from '@/platform/datePicker';

import { formatBirthDate, latestBirthDate, pickerStartDate } from './birthDate';
import { ChoiceSheet } from './fields';
import { NationalityList } from './NationalityList';
import { PickerSheet } from './PickerSheet';
import type { ProfileFormState } from './useProfileForm';

// What opens over the profile form, one at a time: the date of birth's dialog (Android) or wheel
// (iOS), the wheel of a choice (iOS), or the country list.

export function FormSheets({ profile }: { profile: ProfileFormState }) {
  const { sheet, form, change, closeSheet } = profile;
  if (sheet === undefined) return null;
  if (sheet === 'nationality') {
    return (
      <NationalityList
        selected={form.nationality.text}
        onSelect={profile.chooseCountry}
        onClose={closeSheet}
      />
    );
  }
  // "Done" and a plain close differ: only "Done" goes through closeChoiceWithDefault, with the
  // name of the open choice.
  if (sheet === 'gender' || sheet === 'emirates') {
    return (
      <ChoiceSheet
        form={form}
        name={sheet}
        onChange={change}
        onDone={() => profile.closeChoiceWithDefault(sheet)}
        onClose={closeSheet}
      />
    );
  }
  const today = new Date();
  // Every change is written to the form at once as text, and the picker's value is read back from
  // that text, so closing does not undo a turn of the wheel.
  const picker = (
    <DatePicker
      presentation={sheet === 'dateDialog' ? 'dialog' : 'wheel'}
      value={pickerStartDate(form.dateOfBirth.text, today)}
      maximumDate={latestBirthDate(today)}
      onChange={(date) => change('dateOfBirth', formatBirthDate(date))}
      onDismiss={closeSheet}
      label="Date of Birth"
      testID="profile-date-picker"
    />
  );
  if (sheet === 'dateDialog') return picker;
  return (
    <PickerSheet
      caption="Select Date of Birth"
      onDone={closeSheet}
      onClose={closeSheet}
      testID="profile-date-sheet"
    >
      {picker}
    </PickerSheet>
  );
}
