/*
 * Holds the platform name in one module variable that a test sets and the registered reset returns
 * to Android.
 */
import type * as OsModule from '@/platform/os';
import type { PlatformOS } from '@/platform/os';

import { registerFakeReset } from './_registry';

let os: PlatformOS = 'android';

export const getPlatformOS: typeof OsModule.getPlatformOS = () => os;

export function setPlatformOS(value: PlatformOS): void {
  os = value;
}

registerFakeReset(() => {
  os = 'android';
});
