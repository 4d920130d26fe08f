/*
 * Draws an HTML date input and turns its text into a local `Date`. Both presentations keep the raw
 * text as their state, so an emptied or unacceptable entry can stay in the field, and pass it
 * through `choosable` to learn whether it is a day to report. The wheel reports on each change;
 * the dialog waits for OK.
 */
import { type ChangeEvent, type CSSProperties, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as DatePickerModule from './datePicker';
import { APP_FONT_FAMILIES } from './internal/fontFamilies';
import { WebDialog } from './internal/webDialog';

// The browser's own date input: drawn in place for a wheel, or inside a small dialog with
// "Cancel" and "OK" where the phone would open its system dialog.

export type { DatePickerPresentation, DatePickerProps } from './datePicker';

const pad = (value: number): string => String(value).padStart(2, '0');

/** The local day as the input writes it: YYYY-MM-DD. */
function inputText(date: Date): string {
  // Built from the local parts, since `toISOString` gives the UTC day, which can be a day off. The
  // year is padded too: year 99 becomes "0099".
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const INPUT_TEXT = /^(\d{4,})-(\d{2})-(\d{2})$/;

/** The local day the input holds, or undefined while it holds no whole day. */
function readInputText(text: string): Date | undefined {
  const match = INPUT_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // A day the month lacks does not fail here but rolls over: 2001-02-29 becomes 1 March 2001.
  const date = new Date(year, month - 1, day);
  // The constructor maps years 0 to 99 to 1900 to 1999; setting the year again undoes that.
  date.setFullYear(year);
  // A rolled-over date no longer has the month and day that were typed, which is how it is told
  // apart.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * Compares day texts, so the time of day in `maximumDate` plays no part and the latest day itself
 * passes.
 */
function choosable(text: string, maximumDate: Date): Date | undefined {
  const date = readInputText(text);
  return date && inputText(date) <= inputText(maximumDate) ? date : undefined;
}

interface DateInputProps {
  text: string;
  label: string;
  maximumDate: Date;
  onText: (text: string) => void;
  testID?: string;
}

function DateInput({ text, label, maximumDate, onText, testID }: DateInputProps) {
  return (
    <input
      type="date"
      aria-label={label}
      value={text}
      max={inputText(maximumDate)}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onText(event.target.value)}
      data-testid={testID}
      style={inputStyle}
    />
  );
}

function DateWheel({ value, maximumDate, onChange, label, testID }: DatePickerModule.DatePickerProps) {
  // `value` is read on the first render only; a later change of the prop does not replace what was
  // typed.
  const [text, setText] = useState(() => inputText(value));
  const onText = (next: string): void => {
    // The text is kept even when it gives no date, as the input is controlled and would otherwise
    // jump back.
    setText(next);
    const date = choosable(next, maximumDate);
    if (date) onChange(date);
  };
  return <DateInput text={text} label={label} maximumDate={maximumDate} onText={onText} testID={testID} />;
}

function DateDialog({
  value,
  maximumDate,
  onChange,
  onDismiss,
  label,
  testID,
}: DatePickerModule.DatePickerProps) {
  const [text, setText] = useState(() => inputText(value));
  // Worked out anew on each render, so OK is enabled exactly while the text is a choosable day.
  const date = choosable(text, maximumDate);
  return (
    <WebDialog
      accessibilityRole="none"
      label={label}
      onRequestClose={onDismiss}
      buttons={[
        { text: 'Cancel', onPress: onDismiss, testID: 'date-dialog-cancel' },
        {
          text: 'OK',
          onPress: () => date && onChange(date),
          disabled: !date,
          testID: 'date-dialog-ok',
        },
      ]}
    >
      <View style={styles.field}>
        <DateInput text={text} label={label} maximumDate={maximumDate} onText={setText} testID={testID} />
      </View>
    </WebDialog>
  );
}

/**
 * The two are different components, so switching the presentation while mounted starts again from
 * `value`.
 */
export const DatePicker: typeof DatePickerModule.DatePicker = (props) =>
  props.presentation === 'wheel' ? <DateWheel {...props} /> : <DateDialog {...props} />;

/**
 * A plain CSS object, because the input is a DOM element and not a React Native component.
 */
const inputStyle: CSSProperties = {
  fontFamily: APP_FONT_FAMILIES.regular,
  fontSize: 18,
  padding: 10,
  border: '1px solid #cfcfcf',
  borderRadius: 6,
  color: '#1b1b1b',
  backgroundColor: '#ffffff',
};

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
});
