import type * as AlertModule from '@/platform/alert';
import { type AlertButton, buttonsOrOk } from '@/platform/internal/alertButtons';

import { registerFakeReset } from './_registry';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

let shown: ShownAlert[] = [];
let open: ShownAlert[] = [];

export const showAlert: typeof AlertModule.showAlert = (title, message, buttons) => {
  const alert = { title, message, buttons: buttonsOrOk(buttons) };
  shown.push(alert);
  open.push(alert);
};

export const AlertHost: typeof AlertModule.AlertHost = () => null;

/** Every alert shown since the test began, oldest first. */
export function getShownAlerts(): readonly ShownAlert[] {
  return shown;
}

/** Alerts still waiting for a button, oldest first. */
export function getOpenAlerts(): readonly ShownAlert[] {
  return open;
}

/** Presses the button of that text on the newest open alert that has one, as the user would. */
export function pressAlertButton(text: string): void {
  const alert = [...open]
    .reverse()
    .find((candidate) => candidate.buttons.some((button) => button.text === text));
  if (!alert) throw new Error(`No open alert has a button "${text}"`);
  open = open.filter((candidate) => candidate !== alert);
  alert.buttons.find((button) => button.text === text)?.onPress?.();
}

registerFakeReset(() => {
  shown = [];
  open = [];
});
