import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

// A view that fades in once, when it mounts: give it a new key to fade in again.

export interface FadeInProps {
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export function FadeIn({ durationMs, style, testID, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: durationMs, useNativeDriver: true }).start();
  }, [opacity, durationMs]);
  return (
    <Animated.View pointerEvents="none" style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
