/*
 * Records toasts in a list instead of drawing them: the host renders nothing, and a call without a
 * duration is recorded with 1500 ms. The reset starts a new list rather than emptying the old one.
 */
import type * as ToastModule from '@/platform/toast';

import { registerFakeReset } from './_registry';

export interface ShownToast {
  message: string;
  durationMs: number;
}

export const TOAST_DURATION_MS: typeof ToastModule.TOAST_DURATION_MS = 1500;

let shown: ShownToast[] = [];

export const showToast: typeof ToastModule.showToast = (message, durationMs = TOAST_DURATION_MS) => {
  shown.push({ message, durationMs });
};

export const ToastHost: typeof ToastModule.ToastHost = () => null;

/** Every toast shown since the test began, oldest first. */
export function getShownToasts(): readonly ShownToast[] {
  return shown;
}

registerFakeReset(() => {
  shown = [];
});
