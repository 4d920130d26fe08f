import { StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { FadeInProps } from './fadeIn';

// The browser fades it with a CSS animation, so the first page needs no animation library.

export type { FadeInProps } from './fadeIn';

// react-native-web turns these into a @keyframes rule and the element's animation.
const fade = {
  animationKeyframes: { from: { opacity: 0 }, to: { opacity: 1 } },
  animationTimingFunction: 'ease-out',
  animationFillMode: 'both',
  pointerEvents: 'none',
};

export function FadeIn({ durationMs, style, testID, children }: FadeInProps) {
  return createElement('div', {
    style: [styles.view, style, fade, { animationDuration: `${durationMs}ms` }],
    testID,
    children,
  });
}

// The layout of a react-native-web view.
const styles = StyleSheet.create({
  view: { display: 'flex', flexDirection: 'column', position: 'relative' },
});
