import { View } from 'react-native';

import type * as SliderModule from '@/platform/slider';

// A plain box that reports its range and value the way a screen reader reads a slider.
export const Slider: typeof SliderModule.Slider = ({
  label,
  value,
  minimumValue,
  maximumValue,
  disabled,
  style,
  testID,
}) => (
  <View
    testID={testID}
    style={style}
    accessibilityRole="adjustable"
    accessibilityLabel={label}
    accessibilityState={{ disabled: disabled === true }}
    accessibilityValue={{ min: minimumValue, max: maximumValue, now: value }}
  />
);
