import { View } from 'react-native';

import type * as ShimmerModule from '@/platform/shimmer';

// The same block without the sweeping band, so tests run no endless animation.
export const ShimmerPlaceholder: typeof ShimmerModule.ShimmerPlaceholder = ({
  width,
  height,
  borderRadius = 0,
  baseColor,
  style,
  testID,
}) => <View testID={testID} style={[{ width, height, borderRadius, backgroundColor: baseColor }, style]} />;
