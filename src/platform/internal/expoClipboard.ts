import * as Clipboard from 'expo-clipboard';

// The clipboard through expo-clipboard, on a phone and, once its chunk is fetched, in the browser.

export async function copyToClipboard(text: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(text);
  if (!copied) throw new Error('The clipboard refused the text');
}
