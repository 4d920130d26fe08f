import { settings } from '@/services/settings';

import type { PlatformOS } from './os';

// The web build plays a phone: Android unless the build asks for iOS.
export function getPlatformOS(): PlatformOS {
  return settings.platformOS;
}
