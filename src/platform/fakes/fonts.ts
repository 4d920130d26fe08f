import type * as FontsModule from '../fonts';

export { APP_FONT_FAMILIES } from '../internal/fontFamilies';

export const useAppFonts: typeof FontsModule.useAppFonts = () => true;
