/*
 * Simulates file storage with a map from name to text. Listing, writing and appending go through
 * one gate that can make them reject; the test helpers bypass it.
 */
import type * as FilesModule from '@/platform/files';

import { registerFakeReset } from './_registry';

const files = new Map<string, string>();
let failure: Error | undefined;

async function act<T>(operation: () => T): Promise<T> {
  // Checked before the operation runs, so a failed write or append leaves the map untouched.
  if (failure) throw failure;
  return operation();
}

export const listFiles: typeof FilesModule.listFiles = () => act(() => [...files.keys()]);

export const writeFile: typeof FilesModule.writeFile = (name, content) =>
  act(() => void files.set(name, content));

/**
 * A missing file counts as empty: appending 'a' and then 'b' leaves 'ab'.
 */
export const appendFile: typeof FilesModule.appendFile = (name, content) =>
  act(() => void files.set(name, (files.get(name) ?? '') + content));

export function readFakeFile(name: string): string | undefined {
  return files.get(name);
}

export function setFakeFiles(contents: Record<string, string>): void {
  files.clear();
  for (const [name, content] of Object.entries(contents)) files.set(name, content);
}

/** Makes every operation fail with this error until it is set back to undefined. */
export function failFiles(error: Error | undefined): void {
  failure = error;
}

registerFakeReset(() => {
  files.clear();
  failure = undefined;
});
