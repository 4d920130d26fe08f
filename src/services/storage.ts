import { openSecureArea } from '@/platform/secureStore';

// Every value the app keeps across restarts, as JSON text in the encrypted key-value store.
// No operation throws: refusals and failures come back as the result.

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export const NOT_ASSIGNED = 'key or value not assigned';
export const KEY_NOT_ASSIGNED = 'key not assigned';

/** What a read gives: the stored value, undefined when none is stored, or the refusal or failure. */
export type ReadResult = JsonValue | undefined | typeof KEY_NOT_ASSIGNED | Error;
export type WriteResult<T> = T | typeof NOT_ASSIGNED | Error;

const area = openSecureArea('storage');

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Absent, the empty text, 0 and false are never written. */
function isEmptyValue(value: unknown): boolean {
  return !value;
}

async function writeStorage<T>(key: string, value: T): Promise<WriteResult<T>> {
  if (!key || isEmptyValue(value)) return NOT_ASSIGNED;
  try {
    const text = JSON.stringify(value);
    if (text === undefined) return NOT_ASSIGNED;
    await area.setItem(key, text);
    return value;
  } catch (error) {
    return asError(error);
  }
}

async function readStorage(key: string): Promise<ReadResult> {
  if (!key) return KEY_NOT_ASSIGNED;
  try {
    const text = await area.getItem(key);
    return text === null ? undefined : (JSON.parse(text) as JsonValue);
  } catch (error) {
    return asError(error);
  }
}

async function removeStorage(key: string): Promise<boolean> {
  try {
    await area.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

async function removeAllStorage(): Promise<Error | undefined> {
  try {
    await area.clear();
    return undefined;
  } catch (error) {
    return asError(error);
  }
}

export const storage = { writeStorage, readStorage, removeStorage, removeAllStorage };
