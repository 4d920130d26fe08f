import { useEffect } from 'react';
import { View } from 'react-native';

import type * as DatePickerModule from '@/platform/datePicker';
import type { DatePickerProps } from '@/platform/datePicker';

import { registerFakeReset } from './_registry';

// A box in place of the picker; the test reads what the open picker offers and chooses for the user.

let shown: DatePickerProps | undefined;

function FakeDatePicker(props: DatePickerProps) {
  useEffect(() => {
    shown = props;
    return () => {
      if (shown === props) shown = undefined;
    };
  });
  return <View testID={props.testID ?? 'date-picker'} />;
}

export const DatePicker: typeof DatePickerModule.DatePicker = FakeDatePicker;

/** The picker on screen, or undefined when none is. */
export function getShownDatePicker(): DatePickerProps | undefined {
  return shown;
}

function openPicker(): DatePickerProps {
  if (!shown) throw new Error('No date picker is open');
  return shown;
}

/** The user chooses that day (a wheel reports it as a turn). */
export function chooseDate(date: Date): void {
  openPicker().onChange(date);
}

/** The user closes the dialog without a date. */
export function dismissDatePicker(): void {
  openPicker().onDismiss();
}

registerFakeReset(() => {
  shown = undefined;
});
