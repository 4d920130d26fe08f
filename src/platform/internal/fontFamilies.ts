/** The family names under which the app's four Roboto faces are registered. */
export const APP_FONT_FAMILIES = {
  light: 'Roboto-Light',
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
} as const;
