import * as Linking from 'expo-linking';

// Addresses the app hands to another app: the browser, a store, the phone's mail or dialler.

export interface OpenUrlOptions {
  /**
   * The page ends by sending the user back into the app through an app link (the Fitbit and
   * Garmin pages). The web build then opens it in place of the app, so the return loads it again.
   */
  returnsToApp?: boolean;
}

export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openUrl(url: string, _options: OpenUrlOptions = {}): Promise<void> {
  await Linking.openURL(url);
}
