import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

// The platform's slider. Its thumb can be a picture of the app's own.

export interface SliderProps {
  /** What the slider measures, for screen readers. */
  label: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** A disabled slider shows a value and cannot be moved. */
  disabled?: boolean;
  step?: number;
  /** One of the app's picture assets. */
  thumbImage?: ImageSourcePropType;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export { Slider } from './internal/communitySlider';
