import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FadeIn } from './internal/fadeIn';
import { APP_FONT_FAMILIES } from './internal/fontFamilies';

// Short messages near the bottom of the screen. A toast shows on the host mounted last, so a
// modal sheet that mounts its own host shows its toasts above itself; when the sheet closes, the
// host beneath takes over again.

export const TOAST_DURATION_MS = 1500;
const FADE_MS = 150;

type ShowOnHost = (message: string, durationMs: number) => void;
const hosts: ShowOnHost[] = [];

export function showToast(message: string, durationMs: number = TOAST_DURATION_MS): void {
  hosts[hosts.length - 1]?.(message, durationMs);
}

interface ShownToast {
  id: number;
  message: string;
  durationMs: number;
}

export function ToastHost() {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const counter = useRef(0);

  useEffect(() => {
    const show: ShowOnHost = (message, durationMs) => {
      counter.current += 1;
      setToast({ id: counter.current, message, durationMs });
    };
    hosts.push(show);
    return () => {
      hosts.splice(hosts.lastIndexOf(show), 1);
    };
  }, []);

  useEffect(() => {
    if (!toast) return undefined;
    // A newer toast replaces this one and restarts the clock.
    const timer = setTimeout(() => setToast(null), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    // Each toast fades in afresh, also when it replaces one still showing.
    <FadeIn key={toast.id} durationMs={FADE_MS} style={styles.toast} testID="toast">
      <Text style={styles.text}>{toast.message}</Text>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 80,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 10,
  },
  text: {
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    color: '#ffffff',
    fontFamily: APP_FONT_FAMILIES.regular,
    fontSize: 14,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 6,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
