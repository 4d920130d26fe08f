import { View } from 'react-native';

import type * as CachedImageModule from './cachedImage';
import { lazyComponent } from './internal/lazyComponent';

export type { CachedImageProps, ImageSize } from './cachedImage';

// expo-image comes with the first picture drawn; until then an empty box of the picture's style
// keeps the layout where the picture will be.
export const CachedImage: typeof CachedImageModule.CachedImage = lazyComponent(
  () => import('./internal/expoImage').then((module) => module.CachedImage),
  ({ style }) => <View style={style} />,
);
