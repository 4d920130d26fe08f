/*
 * Draws a number that moves evenly from the figure on screen to a new value. An effect keyed on
 * the value runs a timer, and each tick writes the figure to state for drawing and to a ref. The
 * next count starts from that ref, so a change halfway through causes no jump.
 */
import { useEffect, useRef, useState } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

// A figure that counts up (or down) to its new value whenever the value changes.

const DURATION_MS = 800;
const FRAME_MS = 40;

export interface CountUpTextProps {
  value: number | undefined;
  format(value: number): string;
  /** Shown while there is no value. */
  fallback?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function CountUpText({ value, format, fallback = '-', style, testID }: CountUpTextProps) {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);

  useEffect(() => {
    if (value === undefined) return undefined;
    const from = shownRef.current;
    const started = Date.now();
    const timer = setInterval(() => {
      const progress = Math.min(1, (Date.now() - started) / DURATION_MS);
      // The last tick takes value itself, free of rounding. From 100 to 200, 400 ms of the 800
      // give 150.
      const next = progress === 1 ? value : from + (value - from) * progress;
      shownRef.current = next;
      setShown(next);
      if (progress === 1) clearInterval(timer);
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [value]);

  return (
    <Text style={style} testID={testID} accessibilityLiveRegion="polite">
      {value === undefined ? fallback : format(shown)}
    </Text>
  );
}
