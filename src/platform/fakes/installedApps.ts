import type * as InstalledAppsModule from '@/platform/installedApps';

import { registerFakeReset } from './_registry';

// A phone with Google Fit installed, unless a test says otherwise.
const DEFAULT_APPS = ['com.google.android.apps.fitness'];

let installed = [...DEFAULT_APPS];
let failure: Error | undefined;
let checks: string[] = [];

export const getInstalledApps: typeof InstalledAppsModule.getInstalledApps = async () => {
  if (failure) throw failure;
  return [...installed];
};

export const isAppInstalled: typeof InstalledAppsModule.isAppInstalled = async (packageName) => {
  checks.push(packageName);
  if (failure) throw failure;
  return installed.includes(packageName);
};

export function setInstalledApps(packages: readonly string[]): void {
  installed = [...packages];
}

/** Makes the check fail with this error (undefined lets it answer again). */
export function failInstalledApps(error: Error | undefined): void {
  failure = error;
}

/** The package names asked about so far. */
export function getInstalledAppChecks(): readonly string[] {
  return checks;
}

registerFakeReset(() => {
  installed = [...DEFAULT_APPS];
  failure = undefined;
  checks = [];
});
