import { useState, type ChangeEvent, type CSSProperties } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type * as DatePickerModule from './datePicker';
import { APP_FONT_FAMILIES } from './internal/fontFamilies';

// The browser's own date input: drawn in place for a wheel, or inside a small dialog with
// "Cancel" and "OK" where the phone would open its system dialog.

export type { DatePickerPresentation, DatePickerProps } from './datePicker';

const pad = (value: number): string => String(value).padStart(2, '0');

/** The local day as the input writes it: YYYY-MM-DD. */
function inputText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const INPUT_TEXT = /^(\d{4,})-(\d{2})-(\d{2})$/;

/** The local day the input holds, or undefined while it holds no whole day. */
function readInputText(text: string): Date | undefined {
  const match = INPUT_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

function choosable(text: string, maximumDate: Date): Date | undefined {
  const date = readInputText(text);
  return date && inputText(date) <= inputText(maximumDate) ? date : undefined;
}

interface DateInputProps {
  text: string;
  maximumDate: Date;
  onText: (text: string) => void;
  testID?: string;
}

function DateInput({ text, maximumDate, onText, testID }: DateInputProps) {
  return (
    <input
      type="date"
      value={text}
      max={inputText(maximumDate)}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onText(event.target.value)}
      data-testid={testID}
      style={inputStyle}
    />
  );
}

function DateWheel({ value, maximumDate, onChange, testID }: DatePickerModule.DatePickerProps) {
  const [text, setText] = useState(() => inputText(value));
  const onText = (next: string): void => {
    setText(next);
    const date = choosable(next, maximumDate);
    if (date) onChange(date);
  };
  return <DateInput text={text} maximumDate={maximumDate} onText={onText} testID={testID} />;
}

function DateDialog({ value, maximumDate, onChange, onDismiss, testID }: DatePickerModule.DatePickerProps) {
  const [text, setText] = useState(() => inputText(value));
  const date = choosable(text, maximumDate);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="none">
          <DateInput text={text} maximumDate={maximumDate} onText={setText} testID={testID} />
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onDismiss}
              style={styles.button}
              testID="date-dialog-cancel"
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !date }}
              disabled={!date}
              onPress={() => date && onChange(date)}
              style={styles.button}
              testID="date-dialog-ok"
            >
              <Text style={[styles.buttonText, !date && styles.disabled]}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const DatePicker: typeof DatePickerModule.DatePicker = (props) =>
  props.presentation === 'wheel' ? <DateWheel {...props} /> : <DateDialog {...props} />;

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
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 340, backgroundColor: '#ffffff', borderRadius: 8, padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 10, paddingHorizontal: 14, marginLeft: 4 },
  buttonText: { fontFamily: APP_FONT_FAMILIES.bold, fontSize: 15, color: '#f1801a' },
  disabled: { color: '#cfcfcf' },
});
