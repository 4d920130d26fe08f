import * as Clipboard from 'expo-clipboard';

// The phone's clipboard; the web build's is the browser's.

/** Puts the text on the clipboard; rejects when the platform refuses it. */
export async function copyToClipboard(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  if (!copied) throw new Error('The clipboard refused the text');
}
