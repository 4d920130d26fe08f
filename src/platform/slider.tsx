import CommunitySlider from '@react-native-community/slider';
import type { ImageSourcePropType, ImageURISource, StyleProp, ViewStyle } from 'react-native';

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

export function Slider({ label, thumbImage, ...props }: SliderProps) {
  // The library types the thumb as a URI source; it takes a bundled asset as well.
  return (
    <CommunitySlider
      {...props}
      accessibilityLabel={label}
      aria-valuemin={props.minimumValue}
      aria-valuemax={props.maximumValue}
      aria-valuenow={props.value}
      thumbImage={thumbImage as ImageURISource | undefined}
    />
  );
}
