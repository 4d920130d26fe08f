/*
 * Draws a loading placeholder by handing ShimmerSweep the block's own props together with an SVG
 * band to show.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ShimmerSweep } from './internal/shimmerSweep';

// A placeholder block with a soft light band sweeping across it while content loads.

export interface ShimmerPlaceholderProps {
  width: number;
  height: number;
  borderRadius?: number;
  baseColor: string;
  shimmerColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The shimmer colour goes only into the band; everything else passes through untouched. The band's
 * opacity climbs from 0 at the left edge to 1 in the middle and back to 0, so a quarter of the way
 * across it is 0.5 and no hard edge shows.
 */
export function ShimmerPlaceholder({ shimmerColor, ...block }: ShimmerPlaceholderProps) {
  return (
    <ShimmerSweep
      {...block}
      band={
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="shimmer-band" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={shimmerColor} stopOpacity="0" />
              <Stop offset="0.5" stopColor={shimmerColor} stopOpacity="1" />
              <Stop offset="1" stopColor={shimmerColor} stopOpacity="0" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#shimmer-band)" />
        </Svg>
      }
    />
  );
}
