import CommunitySlider from '@react-native-community/slider';
import type { ImageURISource } from 'react-native';

import type { SliderProps } from '../slider';

// The slider drawn by the community library, on a phone and, once its chunk is fetched, in the browser.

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
