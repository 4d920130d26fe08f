import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// The app's one date library, with time zones and relative wording.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);

export { dayjs };
export type { Dayjs } from 'dayjs';

const HAS_OFFSET = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/**
 * Reads a time text in a zone: an instant with its own offset stays that instant; a bare day is
 * its midnight in the zone, and a wall-clock time without an offset is that time in the zone.
 */
export function readTimeInZone(text: string, zone: string): dayjs.Dayjs {
  if (HAS_OFFSET.test(text)) return dayjs(text).tz(zone);
  return dayjs.tz(text, zone);
}
