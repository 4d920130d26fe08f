import { APP_FONT_FAMILIES } from '../platform/fonts';

// The colours and faces that carry a meaning across the app.

export const colors = {
  /** Primary buttons and accents. */
  brandOrange: '#F59E3E',
  installOrange: '#F59D25',
  deepOrange: '#f1801a',
  monthOrange: '#F68E2B',
  badgeOrange: '#F6A24B',
  /** Active tab glyphs, opted-out badges and the busy spinner. */
  accentOrange: '#F6932C',
  spinnerOrange: '#F6922C',
  dayOrange: '#FE9F3F',
  lightOrange: '#FFD5B0',
  likeOrange: '#F2994A',
  disabled: '#cfcfcf',
  error: 'red',
  failedRed: '#ce3434',
  completedGreen: '#49c870',
  uncompletedDayRed: '#e92c16',
  currentDayGrey: '#8E8E8E',
  unreachedDayBorder: '#ECECEC',
  inactiveText: '#A2A2A2',
  tabGrey: '#656565',
  labelGrey: '#8A8A8A',
  text: '#1b1b1b',
  mutedText: '#6b6b6b',
  separator: '#e4e4e4',
  dark: '#34343a',
  white: '#ffffff',
  black: '#000000',
  screenBackground: '#f7f7f7',
} as const;

export const fonts = APP_FONT_FAMILIES;
