import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { buttonsOrOk, type AlertButton } from './internal/alertButtons';
import { APP_FONT_FAMILIES } from './internal/fontFamilies';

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

// Escape and the browser's back do not close it either.
const ignoreRequestClose = (): void => undefined;

export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, () => queue);
  const alert = alerts[0];
  if (!alert) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={ignoreRequestClose} testID="alert-modal">
      <View style={styles.backdrop} testID="alert-backdrop">
        <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
          {alert.title !== '' && <Text style={styles.title}>{alert.title}</Text>}
          {alert.message !== '' && <Text style={styles.message}>{alert.message}</Text>}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => choose(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
                testID={`alert-button-${index}`}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontFamily: APP_FONT_FAMILIES.bold, fontSize: 18, color: '#1b1b1b', marginBottom: 10 },
  message: {
    fontFamily: APP_FONT_FAMILIES.regular,
    fontSize: 15,
    lineHeight: 21,
    color: '#4a4a4a',
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  buttonText: { fontFamily: APP_FONT_FAMILIES.bold, fontSize: 15, color: '#f1801a' },
  destructive: { color: '#ce3434' },
});
