/*
 * Draws a pressable icon whose rotation follows the turning prop. An effect starts a chain of
 * single turns, and the end of each turn reads the latest prop from a ref to decide whether
 * another follows.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { colors } from '@/components/theme';
import { Icon } from '@/platform/icons';

// The refresh icon of the home tab: one full turn a second while a sync runs; when it ends the
// icon finishes the turn it is in.

const TURN_MS = 1000;

export interface TurningRefreshIconProps {
  turning: boolean;
  onPress(): void;
}

export function TurningRefreshIcon({ turning, onPress }: TurningRefreshIconProps) {
  const [angle] = useState(() => new Animated.Value(0));
  const turningRef = useRef(turning);
  // True while a chain runs. Without it, a prop that goes off and on again within one turn would
  // start a second chain on the same angle.
  const spinning = useRef(false);

  useEffect(() => {
    // Written before the early return, so that the running turn learns of the change. If turning
    // ends 300 ms into a turn, the other 700 ms still play and the chain then stops.
    turningRef.current = turning;
    if (!turning || spinning.current) return;
    spinning.current = true;
    const turn = () => {
      angle.setValue(0);
      Animated.timing(angle, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        // finished is false for a turn stopped before its end, and no further turn is started
        // then.
        if (finished && turningRef.current) turn();
        else spinning.current = false;
      });
    };
    turn();
  }, [turning, angle]);

  const rotate = useMemo(
    () => angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [angle],
  );
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Refresh steps"
      accessibilityState={{ busy: turning }}
      aria-busy={turning}
      hitSlop={12}
      style={styles.button}
      testID="home-refresh"
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Icon name="refresh" size={26} color={colors.onDark} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
