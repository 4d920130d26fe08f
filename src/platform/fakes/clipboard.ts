import type * as ClipboardModule from '@/platform/clipboard';

import { registerFakeReset } from './_registry';

let copied: string[] = [];
let failure: Error | undefined;

export const copyToClipboard: typeof ClipboardModule.copyToClipboard = async (text) => {
  if (failure) throw failure;
  copied.push(text);
};

/** Every text put on the clipboard since the test began, oldest first. */
export function getCopiedTexts(): readonly string[] {
  return copied;
}

/** Makes copying fail with this error (undefined lets it work again). */
export function failClipboard(error: Error | undefined): void {
  failure = error;
}

registerFakeReset(() => {
  copied = [];
  failure = undefined;
});
