import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import * as Device from 'expo-device';

import { openSecureArea } from './secureStore';

// Neither platform hands apps a stable hardware id any more: the app makes one on first use and
// keeps it in its own secure area, which signing out does not clear.
const deviceArea = openSecureArea('device');
const UNIQUE_ID_KEY = 'unique_id';

let uniqueId: Promise<string> | undefined;

async function loadOrCreateUniqueId(): Promise<string> {
  try {
    const stored = await deviceArea.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const created = randomUUID();
    await deviceArea.setItem(UNIQUE_ID_KEY, created);
    return created;
  } catch (error) {
    // A failing store must not leave the app without an id: this run uses a fresh one.
    console.warn('The device id could not be kept:', error instanceof Error ? error.message : error);
    return randomUUID();
  }
}

/** The same id on every call and, once stored, on every run. */
export function getUniqueId(): Promise<string> {
  uniqueId ??= loadOrCreateUniqueId();
  return uniqueId;
}

export function getOSVersion(): string {
  return Device.osVersion ?? '';
}

/** The installed app's version; the web build, which has no installed app, reports the manifest's. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
