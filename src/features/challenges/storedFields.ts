import { isRecord } from '@/actions/serverRecords';
import type { ImageRecord } from '@/state/records/image';

// The nested records a stored challenge keeps as JSON text. Text that does not parse into the
// expected record counts as none, so a damaged row still draws.

/** The parsed JSON text, or undefined when it is not JSON. */
export function parsedJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A challenge's picture record from its stored text; none when it holds no address. */
export function parsedImage(text: string | null | undefined): ImageRecord | null {
  const value = parsedJson(text);
  if (!isRecord(value) || typeof value.small !== 'string') return null;
  return typeof value.original === 'string'
    ? { small: value.small, original: value.original }
    : { small: value.small };
}
