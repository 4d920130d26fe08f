import type * as BackButtonModule from './backButton';

// In the browser, Back acts as the phone's button within the app: the app keeps one history entry
// of its own above the page it was opened on, and a Back that takes it is answered in the app and
// the entry put back. Pages behind the app (an answered Fitbit consent page, an earlier screen's
// address) are therefore never shown again by Back.

export type { BackListener } from './backButton';

const listeners: BackButtonModule.BackListener[] = [];
let fallback: (() => void) | undefined;
let installed = false;

const APP_ENTRY = { zivroBack: true };

function onPopState(): void {
  window.history.pushState(APP_ENTRY, '', window.location.pathname);
  for (const listener of [...listeners].reverse()) {
    if (listener()) return;
  }
  fallback?.();
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState(APP_ENTRY, '', window.location.pathname);
  window.addEventListener('popstate', onPopState);
}

export const addBackListener: typeof BackButtonModule.addBackListener = (listener) => {
  install();
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index !== -1) listeners.splice(index, 1);
  };
};

// A page cannot close its tab; leaving the app stays where it is.
export const exitApp: typeof BackButtonModule.exitApp = () => undefined;

export const setBackFallback: typeof BackButtonModule.setBackFallback = (next) => {
  install();
  fallback = next;
};
