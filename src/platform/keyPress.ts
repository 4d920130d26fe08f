// Keys that press a control which the browser would not press by itself (Space on a checkbox).
// A phone's screen reader presses controls through their accessibility actions: nothing to add.

/** Props spread onto a pressable or a text. */
export type KeyPressProps = object;

export function pressedByKeys(_keys: readonly string[], _onPress: () => void): KeyPressProps {
  return {};
}
