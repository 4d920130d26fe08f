import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { colors, fonts, spacing, typeScale } from '@/components/theme';
import { ChoicePicker } from '@/platform/choicePicker';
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
  name: TypedName;
  placeholder: string;
  testID: string;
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

export const CHOICES = {
  gender: { items: GENDERS, label: 'Gender', fallback: DEFAULT_GENDER },
  emirates: { items: EMIRATES, label: 'Emirates', fallback: DEFAULT_EMIRATE },
} as const;

export type ChoiceName = keyof typeof CHOICES;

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
}: {
  form: FormData;
  onTyped: (name: TypedName) => (text: string) => void;
}) {
  return TYPED_FIELDS.map(({ name, placeholder, testID, input }) => (
    <Fragment key={name}>
      <TextInput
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
  value: string;
  placeholder: string;
  icon: 'calendar' | 'chevron-down';
  onPress: () => void;
  testID: string;
}

export function SelectRow({ value, placeholder, icon, onPress, testID }: SelectRowProps) {
  return (
    <Pressable
      onPress={onPress}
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
  ios: boolean;
  /** On iOS: the row was pressed, for its sheet to open. */
  onOpenSheet: () => void;
  onChange: (name: ChoiceName, value: string) => void;
}

export function ChoiceField({ form, name, ios, onOpenSheet, onChange }: ChoiceFieldProps) {
  const { items, label } = CHOICES[name];
  const testID = `profile-${name}`;
  return (
    <>
      {ios ? (
        <SelectRow
          value={form[name].text}
          placeholder={label}
          icon="chevron-down"
          onPress={onOpenSheet}
          testID={testID}
        />
      ) : (
        <View style={styles.pickerField}>
          <ChoicePicker
            items={items}
            selected={form[name].text}
            onChange={(value) => onChange(name, value)}
            prompt={label}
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
        itemColor={colors.text}
        testID={`profile-${name}-wheel`}
      />
    </PickerSheet>
  );
}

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
