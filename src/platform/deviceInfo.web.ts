import Constants from 'expo-constants';

import type * as DeviceInfoModule from './deviceInfo';
import { keptDeviceId } from './internal/deviceId';
import { osVersionOf } from './internal/userAgent';

// What the browser tells by itself, without expo-device's parser on the first page.

export const getUniqueId: typeof DeviceInfoModule.getUniqueId = keptDeviceId(() =>
  globalThis.crypto.randomUUID(),
);

export const getOSVersion: typeof DeviceInfoModule.getOSVersion = () =>
  typeof navigator === 'undefined' ? '' : osVersionOf(navigator.userAgent);

/** A web page has no installed app: the manifest's version. */
export const getAppVersion: typeof DeviceInfoModule.getAppVersion = () => Constants.expoConfig?.version ?? '';
