import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';

import { ICON_FONT } from './icons';
import { APP_FONT_FAMILIES } from './internal/fontFamilies';

// The app's typefaces, registered under the family names the stylesheets use, and the icon font.
// Until they have loaded a text would draw in a fallback face and a glyph as an empty box.

export { APP_FONT_FAMILIES } from './internal/fontFamilies';

const FONT_FILES = {
  [APP_FONT_FAMILIES.light]: Roboto_300Light,
  [APP_FONT_FAMILIES.regular]: Roboto_400Regular,
  [APP_FONT_FAMILIES.medium]: Roboto_500Medium,
  [APP_FONT_FAMILIES.bold]: Roboto_700Bold,
  ...ICON_FONT,
};

/** True once the fonts are ready, or once loading them has failed (the app then draws with fallbacks). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
