import { useFonts } from 'expo-font';

import { FONT_FILES } from './internal/fontFiles';

// The app's typefaces, registered under the family names the stylesheets use. On a phone they are
// local files that load at once; a text drawn before would keep the fallback face.

export { APP_FONT_FAMILIES } from './internal/fontFamilies';

/** True once the first screen may draw: the fonts are ready, or loading them has failed (fallbacks). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
