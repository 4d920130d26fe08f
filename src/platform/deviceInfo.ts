import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { randomUUID } from 'expo-crypto';
import * as Device from 'expo-device';

import { keptDeviceId } from './internal/deviceId';

/** The same id on every call and, once stored, on every run. */
export const getUniqueId: () => Promise<string> = keptDeviceId(randomUUID);

export function getOSVersion(): string {
  return Device.osVersion ?? '';
}

/** The installed app's version; the web build, which has no installed app, reports the manifest's. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
