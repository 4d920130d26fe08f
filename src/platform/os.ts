/*
 * Names the phone's system, treating anything but iOS as Android.
 */
import { Platform } from 'react-native';

export type PlatformOS = 'android' | 'ios';

export function getPlatformOS(): PlatformOS {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
