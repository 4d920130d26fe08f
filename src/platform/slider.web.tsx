import { View } from 'react-native';

import { lazyComponent } from './internal/lazyComponent';
import type * as SliderModule from './slider';

export type { SliderProps } from './slider';

// The slider library comes with the first slider drawn; until then an empty box of its style
// keeps the layout.
export const Slider: typeof SliderModule.Slider = lazyComponent(
  () => import('./internal/communitySlider').then((module) => module.Slider),
  ({ style }) => <View style={style} />,
);
