/*
 * Reports fonts as ready at once, with the real family names.
 */
import type * as FontsModule from '@/platform/fonts';

export { APP_FONT_FAMILIES } from '@/platform/internal/fontFamilies';

export const useAppFonts: typeof FontsModule.useAppFonts = () => true;
