import type { KeyboardEvent } from 'react';

// Keys that press a control which the browser would not press by itself: Space on a checkbox,
// Enter on a link drawn as text.

/** Props spread onto a pressable or a text. */
export type KeyPressProps = object;

export function pressedByKeys(keys: readonly string[], onPress: () => void): KeyPressProps {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      if (!keys.includes(event.key)) return;
      // Space would otherwise scroll the page.
      event.preventDefault();
      onPress();
    },
  };
}
