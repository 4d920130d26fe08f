/** The browser's IANA time-zone name at the time of the call. */
export function getTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
