import { requireSetting } from '@/services/settings';

// The phone facilities this machine lacks are played by the stand-in server's device simulator.

/** Base address of the device simulator, always ending with a slash. */
export function getSimulatorBaseUrl(): string {
  return requireSetting('deviceSimulatorUrl');
}
