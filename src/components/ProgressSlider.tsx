import type { StyleProp, ViewStyle } from 'react-native';

import { images } from '@/assets';
import { Slider } from '@/platform/slider';

import { colors } from './theme';

// The read-only bar of a challenge's steps towards its target, with the walker as its thumb.

export interface ProgressSliderProps {
  steps: number;
  target: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

export function ProgressSlider({ steps, target, style, testID }: ProgressSliderProps) {
  return (
    <Slider
      label="Progress to the target"
      value={Math.min(steps, target)}
      minimumValue={0}
      maximumValue={target}
      disabled
      thumbImage={images.runProgress}
      minimumTrackTintColor={colors.primary}
      maximumTrackTintColor={colors.border}
      style={style}
      testID={testID}
    />
  );
}
