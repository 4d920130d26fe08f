import type { PlatformOS } from './os';

// The web build plays a phone: Android unless the build asks for iOS.
export function getPlatformOS(): PlatformOS {
  return process.env.EXPO_PUBLIC_PLATFORM_OS?.trim().toLowerCase() === 'ios' ? 'ios' : 'android';
}
