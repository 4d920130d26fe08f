import { FontDisplay, type FontResource, useFonts } from 'expo-font';

import { FONT_FILES } from './internal/fontFiles';

// In the browser the typefaces come over the network: texts paint at once in a fallback face and
// take the app's own face when it arrives, rather than the page waiting blank for the files.

export { APP_FONT_FAMILIES } from './internal/fontFamilies';

const SWAPPED_FONTS: Record<string, FontResource> = Object.fromEntries(
  Object.entries(FONT_FILES).map(([family, file]) => [family, { uri: file, display: FontDisplay.SWAP }]),
);

/** True from the start: the fonts load behind the first screen. */
export function useAppFonts(): boolean {
  useFonts(SWAPPED_FONTS);
  return true;
}
