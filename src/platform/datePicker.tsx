import DateTimePicker from '@react-native-community/datetimepicker';

// The phone's own date picker: the system dialog (Android) or a wheel drawn in place, which the
// screen puts in a sheet of its own (iOS).

export type DatePickerPresentation = 'dialog' | 'wheel';

export interface DatePickerProps {
  presentation: DatePickerPresentation;
  /** The date the picker starts at. */
  value: Date;
  /** The latest date that can be chosen. */
  maximumDate: Date;
  /** A date was chosen; a wheel reports every turn. */
  onChange: (date: Date) => void;
  /** The dialog was closed without a date. */
  onDismiss: () => void;
  /** What the date is, for screen readers: the name of the browser's input and dialog. */
  label: string;
  testID?: string;
}

export function DatePicker({
  presentation,
  value,
  maximumDate,
  onChange,
  onDismiss,
  testID,
}: DatePickerProps) {
  return (
    <DateTimePicker
      mode="date"
      display={presentation === 'wheel' ? 'spinner' : 'default'}
      value={value}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChange(date)}
      onDismiss={onDismiss}
      testID={testID}
    />
  );
}
