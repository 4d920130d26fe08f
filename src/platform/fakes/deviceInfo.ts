/*
 * Serves a fixed device identity from one object that tests can partly override and the reset
 * restores.
 */
import type * as DeviceInfoModule from '@/platform/deviceInfo';

import { registerFakeReset } from './_registry';

const DEFAULTS = { uniqueId: 'fake-device-0001', osVersion: '14', appVersion: '1.0.0' };
let device = { ...DEFAULTS };

export const getUniqueId: typeof DeviceInfoModule.getUniqueId = async () => device.uniqueId;
export const getOSVersion: typeof DeviceInfoModule.getOSVersion = () => device.osVersion;
export const getAppVersion: typeof DeviceInfoModule.getAppVersion = () => device.appVersion;

export function setFakeDevice(values: Partial<typeof DEFAULTS>): void {
  // Fields not given stay: after { osVersion: '15' } the id is still 'fake-device-0001'.
  device = { ...device, ...values };
}

registerFakeReset(() => {
  device = { ...DEFAULTS };
});
