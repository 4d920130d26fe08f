import { BackHandler } from 'react-native';

// The phone's Back: a screen that takes it over returns true from its handler. What nobody takes,
// the navigator handles itself by going back.

export type BackListener = () => boolean;

/** Listens until the returned function is called; the newest listener is asked first. */
export function addBackListener(listener: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}

/** What Back does when no listener takes it; on a phone the navigator already does it. */
export function setBackFallback(_fallback: (() => void) | undefined): void {
  // Nothing to do: the navigation container listens to the hardware button.
}
