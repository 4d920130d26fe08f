/*
 * Renders the fields of the profile form from a FormData held by the caller; nothing here keeps
 * state of its own. Typed and chosen values go out through callbacks, and the new text or error
 * shows once the caller passes an updated form back in. A choice appears either as a picker in the
 * form itself or, on iOS, as a row whose press asks the caller to open the sheet with the wheel.
 * Both ways read their items and label from one table, so they offer the same values.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import { ChoicePicker, type FocusableField } from '@/platform/choicePicker';
import { Icon } from '@/platform/icons';

import {
  DEFAULT_EMIRATE,
  DEFAULT_GENDER,
  EMIRATES,
  type FieldName,
  type FormData,
  GENDERS,
  MAX_LENGTHS,
} from './formData';
import { PickerSheet } from './PickerSheet';

// The rows of the profile form: typed fields, rows that open a picker, and the two choices
// (a field of its own on Android, a row opening a wheel in a sheet on iOS); each with its error.

type TypedName = keyof typeof MAX_LENGTHS;

const TYPED_FIELDS: readonly {
  /**
   * Only names with an entry in MAX_LENGTHS fit here, so each input has a length limit to look up.
   */
  name: TypedName;
  /**
   * Also the name screen readers speak, since the input has no separate label.
   */
  placeholder: string;
  testID: string;
  /**
   * Spread after the shared props of the input, so a prop set here wins over a shared one of the
   * same name.
   */
  input?: TextInputProps;
}[] = [
  { name: 'firstName', placeholder: 'First Name', testID: 'profile-first-name' },
  { name: 'lastName', placeholder: 'Last Name', testID: 'profile-last-name' },
  {
    name: 'email',
    placeholder: 'Email',
    testID: 'profile-email',
    input: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  },
];

/**
 * The keys double as form field names, because form[name] is read with them. Each fallback is the
 * value formFromUser fills in when the user has none: "Male" and "Abu Dhabi".
 */
export const CHOICES = {
  gender: { items: GENDERS, label: 'Gender', fallback: DEFAULT_GENDER },
  emirates: { items: EMIRATES, label: 'Emirates', fallback: DEFAULT_EMIRATE },
} as const;

export type ChoiceName = keyof typeof CHOICES;

/** Where a form hands each field's element, so that a refused save can move the focus to it. */
export type FieldRef = (name: FieldName) => (field: FocusableField | null) => void;

/** A field's name for screen readers, with its error while one shows. */
function spokenName(form: FormData, name: FieldName, label: string): string {
  const field = form[name];
  // With an error the result reads like "Gender, Please select your gender". The flag decides, not
  // the message: withText clears isError but leaves the old errMsg in place.
  return field.isError ? `${label}, ${field.errMsg}` : label;
}

export function FieldError({ form, name }: { form: FormData; name: FieldName }) {
  const field = form[name];
  return field.isError ? (
    <Text style={[AppStyles.errormessage, styles.fieldError]} testID={`profile-error-${name}`}>
      {field.errMsg}
    </Text>
  ) : null;
}

/** The first name, the last name and the email, each with its error. */
export function TypedFields({
  form,
  onTyped,
  fieldRef,
}: {
  form: FormData;
  /**
   * Called with the name while rendering; the function it returns then receives each new text.
   */
  onTyped: (name: TypedName) => (text: string) => void;
  /**
   * React calls the returned function with null when the input goes away, so whoever stores the
   * elements must accept null.
   */
  fieldRef: FieldRef;
}) {
  return TYPED_FIELDS.map(({ name, placeholder, testID, input }) => (
    <Fragment key={name}>
      <TextInput
        ref={fieldRef(name)}
        accessibilityLabel={spokenName(form, name, placeholder)}
        value={form[name].text}
        onChangeText={onTyped(name)}
        maxLength={MAX_LENGTHS[name]}
        placeholder={placeholder}
        placeholderTextColor={colors.onDarkSubtle}
        style={AppStyles.profileforminput}
        testID={testID}
        {...input}
      />
      <FieldError form={form} name={name} />
    </Fragment>
  ));
}

interface SelectRowProps {
  form: FormData;
  /**
   * Any form field may use this row, not only the two choices, as it just displays the text and
   * reports the press.
   */
  name: FieldName;
  placeholder: string;
  icon: 'calendar' | 'chevron-down';
  onPress: () => void;
  fieldRef: FieldRef;
  testID: string;
}

export function SelectRow({ form, name, placeholder, icon, onPress, fieldRef, testID }: SelectRowProps) {
  const value = form[name].text;
  // The label replaces the row's inner text for screen readers, so the value has to be added to
  // it: "Gender: Female" when set, plain "Gender" when empty.
  const spoken = spokenName(form, name, placeholder);
  return (
    <Pressable
      ref={fieldRef(name)}
      onPress={onPress}
      accessibilityLabel={value ? `${spoken}: ${value}` : spoken}
      style={AppStyles.profileforminputDate}
      accessibilityRole="button"
      testID={testID}
    >
      <Text
        style={[AppStyles.profileinputstyle, !value && styles.placeholder]}
      >{` ${value || placeholder}`}</Text>
      <Icon name={icon} size={22} color={colors.onDark} />
    </Pressable>
  );
}

interface ChoiceFieldProps {
  form: FormData;
  name: ChoiceName;
  /**
   * Selects the branch: the row with its sheet when true, the picker inside the form when false.
   */
  ios: boolean;
  /** On iOS: the row was pressed, for its sheet to open. */
  onOpenSheet: () => void;
  /**
   * Used only by the picker inside the form; on iOS the value changes through ChoiceSheet instead.
   */
  onChange: (name: ChoiceName, value: string) => void;
  fieldRef: FieldRef;
}

export function ChoiceField({ form, name, ios, onOpenSheet, onChange, fieldRef }: ChoiceFieldProps) {
  const { items, label } = CHOICES[name];
  // Both branches carry the same id, for example profile-gender, so a test finds the field on
  // either platform.
  const testID = `profile-${name}`;
  return (
    <>
      {ios ? (
        <SelectRow
          form={form}
          name={name}
          placeholder={label}
          icon="chevron-down"
          onPress={onOpenSheet}
          fieldRef={fieldRef}
          testID={testID}
        />
      ) : (
        <View style={styles.pickerField}>
          <ChoicePicker
            ref={fieldRef(name)}
            items={items}
            selected={form[name].text}
            onChange={(value) => onChange(name, value)}
            label={spokenName(form, name, label)}
            style={styles.picker}
            color={colors.onDark}
            itemColor={colors.text}
            testID={testID}
          />
        </View>
      )}
      <FieldError form={form} name={name} />
    </>
  );
}

interface ChoiceSheetProps {
  form: FormData;
  name: ChoiceName;
  /**
   * Receives each value the wheel reports at once. The sheet holds no draft, so onDone and onClose
   * carry no value, and dropping a change on closing is up to the caller.
   */
  onChange: (name: ChoiceName, value: string) => void;
  onDone: () => void;
  onClose: () => void;
}

/** The iOS sheet with the wheel of a choice. */
export function ChoiceSheet({ form, name, onChange, onDone, onClose }: ChoiceSheetProps) {
  const { items, label } = CHOICES[name];
  return (
    <PickerSheet
      caption={`Select ${label}`}
      onDone={onDone}
      onClose={onClose}
      testID={`profile-${name}-sheet`}
    >
      <ChoicePicker
        items={items}
        selected={form[name].text}
        onChange={(value) => onChange(name, value)}
        label={label}
        itemColor={colors.text}
        testID={`profile-${name}-wheel`}
      />
    </PickerSheet>
  );
}

/**
 * The line under the picker belongs to pickerField, the wrapping view, as the picker itself has no
 * border and a transparent background.
 */
const styles = StyleSheet.create({
  placeholder: { color: colors.onDarkSubtle },
  // Right under the field's line rather than above the next field.
  fieldError: { marginTop: -11, marginBottom: spacing.md, color: colors.dangerOnDark },
  pickerField: { borderBottomWidth: 1, borderBottomColor: colors.onDark, marginBottom: spacing.lg },
  picker: {
    fontFamily: fonts.regular,
    fontSize: typeScale.bodyLarge,
    color: colors.onDark,
    backgroundColor: 'transparent',
    borderWidth: 0,
    height: 48,
  },
});
