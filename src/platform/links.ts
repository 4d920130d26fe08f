import * as Linking from 'expo-linking';
import { AppState } from 'react-native';

// Incoming links (zivro://…) and the app's return to the foreground.

export interface LinkSubscription {
  remove(): void;
}

/** The app's own link to a path: zivro://stepsource in a build. The one place links are made. */
export function appLink(path: string): string {
  return Linking.createURL(path);
}

/** The link that started the app, or null. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls the listener with every link that reaches the app while it runs. */
export function addLinkListener(listener: (url: string) => void): LinkSubscription {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return { remove: () => subscription.remove() };
}

/**
 * Calls the listener each time the app is back on screen after having been in the background,
 * as when the user returns from the browser. A passing system dialog does not count.
 */
export function addForegroundListener(listener: () => void): LinkSubscription {
  let wasInBackground = false;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') wasInBackground = true;
    if (state === 'active' && wasInBackground) {
      wasInBackground = false;
      listener();
    }
  });
  return { remove: () => subscription.remove() };
}
