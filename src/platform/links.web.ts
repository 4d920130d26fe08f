import * as Linking from 'expo-linking';

import type * as LinksModule from './links';

// In the browser an incoming link is the page's own address: a return from Fitbit or Garmin loads
// the app again at <origin>/stepsource#… or ?…, and a change of the fragment arrives while it runs.

export type { LinkSubscription } from './links';

/** The app's own address of a path, such as http://127.0.0.1:8080/stepsource. */
export const appLink: typeof LinksModule.appLink = (path) => Linking.createURL(path);

// A Fitbit return carries its access token in the fragment: once read, the query and fragment are
// taken out of the address bar and the history entry.
function takeAddress(): string {
  const address = window.location.href;
  if (window.location.hash || window.location.search) {
    window.history.replaceState(window.history.state, '', window.location.pathname);
  }
  return address;
}

// The address the page was opened with, read once when the app starts.
const startAddress = typeof window === 'undefined' ? null : takeAddress();

export const getInitialLink: typeof LinksModule.getInitialLink = async () => startAddress;

export const addLinkListener: typeof LinksModule.addLinkListener = (listener) => {
  const onChange = (): void => listener(takeAddress());
  window.addEventListener('hashchange', onChange);
  window.addEventListener('popstate', onChange);
  return {
    remove: () => {
      window.removeEventListener('hashchange', onChange);
      window.removeEventListener('popstate', onChange);
    },
  };
};

export const addForegroundListener: typeof LinksModule.addForegroundListener = (listener) => {
  let wasHidden = false;
  const onVisibility = (): void => {
    if (document.visibilityState === 'hidden') wasHidden = true;
    else if (wasHidden) {
      wasHidden = false;
      listener();
    }
  };
  document.addEventListener('visibilitychange', onVisibility);
  return { remove: () => document.removeEventListener('visibilitychange', onVisibility) };
};
