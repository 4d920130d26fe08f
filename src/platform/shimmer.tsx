import { useEffect, useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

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

const SWEEP_MS = 1200;

export function ShimmerPlaceholder({
  width,
  height,
  borderRadius = 0,
  baseColor,
  shimmerColor,
  style,
  testID,
}: ShimmerPlaceholderProps) {
  const [progress] = useState(() => new Animated.Value(0));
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
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-bandWidth, bandWidth] });

  return (
    <View
      onLayout={onLayout}
      style={[{ width, height, borderRadius, backgroundColor: baseColor }, styles.clip, style]}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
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
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
