import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { APP_FONT_FAMILIES } from './fontFamilies';

/** The app's typefaces by the family names the stylesheets use. */
export const FONT_FILES = {
  [APP_FONT_FAMILIES.light]: Roboto_300Light,
  [APP_FONT_FAMILIES.regular]: Roboto_400Regular,
  [APP_FONT_FAMILIES.medium]: Roboto_500Medium,
  [APP_FONT_FAMILIES.bold]: Roboto_700Bold,
};
