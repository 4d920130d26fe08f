import type * as ClipboardModule from './clipboard';

// The clipboard library comes with the first copy.
export const copyToClipboard: typeof ClipboardModule.copyToClipboard = async (text) =>
  (await import('./internal/expoClipboard')).copyToClipboard(text);
