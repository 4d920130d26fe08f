/*
 * Keeps each named area as an inner map in memory, so handles opened on the same name share their
 * entries. Handle operations pass through one gate that rejects with the set failure before
 * touching data, while reading an area's raw texts skips that gate.
 */
import type * as SecureStoreModule from '@/platform/secureStore';

import { registerFakeReset } from './_registry';

const areas = new Map<string, Map<string, string>>();
let failure: Error | undefined;

function entriesOf(area: string): Map<string, string> {
  let entries = areas.get(area);
  if (!entries) {
    entries = new Map();
    areas.set(area, entries);
  }
  return entries;
}

async function act<T>(operation: () => T): Promise<T> {
  if (failure) throw failure;
  return operation();
}

export const openSecureArea: typeof SecureStoreModule.openSecureArea = (area) => ({
  // A missing key gives null, but a stored empty string comes back unchanged.
  getItem: (key) => act(() => entriesOf(area).get(key) ?? null),
  setItem: (key, value) => act(() => void entriesOf(area).set(key, value)),
  removeItem: (key) => act(() => void entriesOf(area).delete(key)),
  clear: () => act(() => entriesOf(area).clear()),
});

/** Makes every operation fail with this error until it is set back to undefined. */
export function failSecureStore(error: Error | undefined): void {
  failure = error;
}

/** The raw texts held in one area. */
export function readSecureArea(area: string): Record<string, string> {
  return Object.fromEntries(entriesOf(area));
}

registerFakeReset(() => {
  areas.clear();
  failure = undefined;
});
