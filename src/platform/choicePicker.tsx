import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

// A choice among a few texts: on Android a field whose items open in a dialog, on iOS a wheel (a
// screen shows it in a sheet of its own), in the browser a select box.

export interface ChoicePickerProps {
  items: readonly string[];
  selected: string;
  onChange: (value: string) => void;
  /** The title of the Android dialog. */
  prompt?: string;
  style?: StyleProp<TextStyle>;
  /** Colour of the field's arrow (Android). */
  color?: string;
  /** Colour of the items in the dialog, the wheel or the select box's list. */
  itemColor?: string;
  testID?: string;
}

export function ChoicePicker({
  items,
  selected,
  onChange,
  prompt,
  style,
  color,
  itemColor,
  testID,
}: ChoicePickerProps) {
  return (
    <Picker<string>
      mode="dialog"
      selectedValue={selected}
      onValueChange={(value) => onChange(value)}
      prompt={prompt}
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
