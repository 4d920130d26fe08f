import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type AlertButton, buttonsOrOk } from './internal/alertButtons';
import { APP_FONT_FAMILIES } from './internal/fontFamilies';
import { WebDialog } from './internal/webDialog';

// The browser's own alert has no buttons of ours, so the web build draws alerts in the app: a
// queue of open alerts, shown one at a time by the host mounted once at the root.

export type { AlertButton } from './internal/alertButtons';

interface OpenAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

let queue: readonly OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly OpenAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(title: string, message: string, buttons?: readonly AlertButton[]): void {
  setQueue([...queue, { id: nextId++, title, message, buttons: buttonsOrOk(buttons) }]);
}

function choose(alert: OpenAlert, button: AlertButton): void {
  // Closed first, so a button that opens another alert queues it behind nothing.
  setQueue(queue.filter((open) => open.id !== alert.id));
  button.onPress?.();
}

/** The dialog's name: its title, else its message, else the choices it offers. */
function dialogName(alert: OpenAlert): string {
  return alert.title || alert.message || alert.buttons.map((button) => button.text).join(', ');
}

// Escape and the browser's back do not close it either.
const ignoreRequestClose = (): void => undefined;

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => queue);
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <WebDialog
      accessibilityRole="alert"
      label={dialogName(alert)}
      onRequestClose={ignoreRequestClose}
      buttons={alert.buttons.map((button, index) => ({
        text: button.text,
        onPress: () => choose(alert, button),
        destructive: button.style === 'destructive',
        testID: `alert-button-${index}`,
      }))}
      testID="alert"
    >
      {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
      {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
    </WebDialog>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: APP_FONT_FAMILIES.bold, fontSize: 18, color: '#1b1b1b', marginBottom: 10 },
  message: {
    fontFamily: APP_FONT_FAMILIES.regular,
    fontSize: 15,
    lineHeight: 21,
    color: '#4a4a4a',
    marginBottom: 12,
  },
});
