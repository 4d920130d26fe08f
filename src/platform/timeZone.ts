import { getCalendars } from 'expo-localization';

/** The device's IANA time-zone name at the time of the call. */
export function getTimeZone(): string {
  return getCalendars()[0].timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}
