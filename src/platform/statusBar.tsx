import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';

// The phone draws edge to edge: the bar's background is whatever the screen draws beneath it, so
// a screen only chooses the colour of the bar's text and icons.

export interface StatusBarProps {
  /** "dark" for dark text and icons on a light screen top, "light" for light ones on a dark top. */
  contentStyle: 'dark' | 'light';
}

export function StatusBar({ contentStyle }: StatusBarProps): ReactElement | null {
  return <ExpoStatusBar style={contentStyle} />;
}
