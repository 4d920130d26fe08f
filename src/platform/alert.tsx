import { Alert } from 'react-native';

import { type AlertButton, buttonsOrOk } from './internal/alertButtons';

// Alert boxes with our own buttons. A tap outside never dismisses them: the user has to choose.
// (A .tsx file, like its web variant: the bundler tries every extension's platform file before
// the next extension, so an alert.ts here would shadow alert.web.tsx in the web build.)

export type { AlertButton } from './internal/alertButtons';

export function showAlert(title: string, message: string, buttons?: readonly AlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttonsOrOk(buttons).map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: false },
  );
}

/** The phone draws alerts natively; the host draws nothing there. */
export function AlertHost(): null {
  return null;
}
