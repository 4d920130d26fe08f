import { Picker } from '@react-native-picker/picker';
import { type Ref, useImperativeHandle, useRef } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

// A choice among a few texts: on Android a field whose items open in a dialog, on iOS a wheel (a
// screen shows it in a sheet of its own), in the browser a select box.

export interface ChoicePickerProps {
  items: readonly string[];
  selected: string;
  onChange: (value: string) => void;
  /** The field's name: what screen readers read, and the title of the Android dialog. */
  label: string;
  style?: StyleProp<TextStyle>;
  /** Colour of the field's arrow (Android). */
  color?: string;
  /** Colour of the items in the dialog, the wheel or the select box's list. */
  itemColor?: string;
  testID?: string;
  /** Lets a form move the focus to the field. */
  ref?: Ref<FocusableField>;
}

export interface FocusableField {
  focus(): void;
}

export function ChoicePicker({
  items,
  selected,
  onChange,
  label,
  style,
  color,
  itemColor,
  testID,
  ref,
}: ChoicePickerProps) {
  const picker = useRef<Picker<string>>(null);
  useImperativeHandle(ref, () => ({ focus: () => picker.current?.focus() }), []);
  return (
    <Picker<string>
      ref={picker}
      mode="dialog"
      selectedValue={selected}
      onValueChange={(value) => onChange(value)}
      prompt={label}
      accessibilityLabel={label}
      style={style}
      dropdownIconColor={color}
      testID={testID}
    >
      {items.map((item) => (
        <Picker.Item key={item} label={item} value={item} color={itemColor} />
      ))}
    </Picker>
  );
}
