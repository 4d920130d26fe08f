import { getStandInDefaultOrigin } from './appOrigin';

// The phone facilities this machine lacks are played by the stand-in server's device simulator.

/** Base address of the device simulator, always ending with a slash. */
export function getSimulatorBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_DEVICE_SIMULATOR_URL?.trim();
  if (configured) return configured.endsWith('/') ? configured : `${configured}/`;
  const origin = process.env.EXPO_PUBLIC_STANDIN_ORIGIN?.trim() || getStandInDefaultOrigin();
  return `${origin.replace(/\/+$/, '')}/device/`;
}
