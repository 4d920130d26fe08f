import { Pressable, Text, View } from 'react-native';

import type * as ChoicePickerModule from '@/platform/choicePicker';

// Every item is a button named after the picker, so a test chooses as the user would.
export const ChoicePicker: typeof ChoicePickerModule.ChoicePicker = ({
  items,
  selected,
  onChange,
  label,
  style,
  testID = 'choice-picker',
}) => (
  <View testID={testID} style={style} accessibilityLabel={label} accessibilityValue={{ text: selected }}>
    {items.map((item) => (
      <Pressable key={item} testID={`${testID}-${item}`} onPress={() => onChange(item)}>
        <Text>{item}</Text>
      </Pressable>
    ))}
  </View>
);
