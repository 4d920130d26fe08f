import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { FadeInProps } from './fadeIn';

// The browser fades it with a CSS animation, so the first page needs no animation library.

export type { FadeInProps } from './fadeIn';

// react-native-web makes a @keyframes rule of these, and the class of the fade; only a style of
// StyleSheet.create can hold them, an inline one cannot.
const FADE = {
  animationKeyframes: { from: { opacity: 0 }, to: { opacity: 1 } },
  animationTimingFunction: 'ease-out',
  animationFillMode: 'both',
  pointerEvents: 'none',
} as const;

export function FadeIn({ durationMs, style, testID, children }: FadeInProps) {
  return createElement('div', {
    style: [styles.view, style, styles.fade, { animationDuration: `${durationMs}ms` }],
    testID,
    children,
  });
}

const styles = StyleSheet.create({
  // The layout of a react-native-web view.
  view: { display: 'flex', flexDirection: 'column', position: 'relative' },
  fade: FADE,
});
