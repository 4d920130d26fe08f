import { getTimeZone } from '@/platform/timeZone';
import { dayjs } from '@/services/dates';

/** Unix seconds as "05 Mar 2024" in the device's time zone; empty for a missing or unreadable time. */
export function formatRewardDate(unixSeconds: number | null | undefined): string {
  const seconds = Number(unixSeconds);
  if (unixSeconds === null || unixSeconds === undefined || !Number.isFinite(seconds)) return '';
  return dayjs.unix(seconds).tz(getTimeZone()).format('DD MMM YYYY');
}
