/*
 * Holds the simulator address in one variable, which a test can point at its own server and the
 * reset returns to the loopback default.
 */
import type * as SimulatorModule from '@/platform/simulator';

import { registerFakeReset } from './_registry';

const DEFAULT_BASE_URL = 'http://127.0.0.1:8080/device/';
let baseUrl = DEFAULT_BASE_URL;

export const getSimulatorBaseUrl: typeof SimulatorModule.getSimulatorBaseUrl = () => baseUrl;

/** Points the real simulator-backed modules at a test server. */
export function setSimulatorBaseUrl(url: string): void {
  baseUrl = url;
}

registerFakeReset(() => {
  baseUrl = DEFAULT_BASE_URL;
});
