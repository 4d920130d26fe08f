/*
 * Draws a coloured block and slides the given band across it from left to right in an endless
 * loop. One animated value runs from 0 to 1, and the render maps it to an offset of one block
 * width either side. The block's measured layout feeds that width back.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { ShimmerPlaceholderProps } from '../shimmer';

// The placeholder's block and the sweep of its band, whichever way the platform draws the band.

export interface ShimmerSweepProps extends Omit<ShimmerPlaceholderProps, 'shimmerColor'> {
  /** The light band, drawn to fill the block. */
  band: ReactNode;
}

const SWEEP_MS = 1200;

export function ShimmerSweep({
  width,
  height,
  borderRadius = 0,
  baseColor,
  style,
  testID,
  band,
}: ShimmerSweepProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // The `width` prop serves until the first layout; `style` comes later in the style list and may
  // override it, so the measured width takes over.
  const [bandWidth, setBandWidth] = useState(width);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent): void => setBandWidth(event.nativeEvent.layout.width);
  // For a 200 wide block the band goes from -200 through 0 to 200, hidden at both ends, so the
  // restart does not show.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, bandWidth] });

  return (
    <View
      onLayout={onLayout}
      style={[{ width, height, borderRadius, backgroundColor: baseColor }, styles.clip, style]}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>{band}</Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
