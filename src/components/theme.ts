import { APP_FONT_FAMILIES } from '@/platform/fonts';

// The design tokens: colour roles, spacing, type and corner scales. Screens and the shared
// stylesheets take their values from here rather than writing numbers and colours of their own.

export const colors = {
  /** The brand's orange: accents, icons, selected marks and fills that carry no text. */
  primary: '#F59E3E',
  /** Filled buttons and badges that carry text in `onPrimary`. */
  primaryButton: '#B26209',
  onPrimary: '#ffffff',
  /** Orange text on a light surface. */
  primaryText: '#A65C08',
  /** A pale orange for tracks and soft highlights. */
  primarySoft: '#FFD5B0',

  text: '#1b1b1b',
  textMuted: '#6b6b6b',
  /** Placeholders, inactive labels and hints: the lightest grey that still reads on white. */
  textSubtle: '#737373',
  /** Text on `surfaceDark` and on pictures. */
  onDark: '#ffffff',

  surface: '#ffffff',
  background: '#f7f7f7',
  surfaceDark: '#34343a',
  overlay: 'rgba(52, 52, 52, 0.8)',
  separator: '#e4e4e4',
  border: '#ECECEC',
  /** Fill of a button that is held back; its text is `textMuted`. */
  disabled: '#cfcfcf',

  danger: '#ce3434',
  /** A danger text on `surfaceDark`. */
  dangerOnDark: '#ff8a80',
  success: '#287f43',
  successFill: '#49c870',

  white: '#ffffff',
  black: '#000000',

  // Older names with their old values, while the screens move onto the roles above.
  brandOrange: '#F59E3E',
  installOrange: '#F59D25',
  deepOrange: '#f1801a',
  monthOrange: '#F68E2B',
  badgeOrange: '#F6A24B',
  accentOrange: '#F6932C',
  spinnerOrange: '#F6922C',
  dayOrange: '#FE9F3F',
  lightOrange: '#FFD5B0',
  likeOrange: '#F2994A',
  error: 'red',
  failedRed: '#ce3434',
  completedGreen: '#49c870',
  uncompletedDayRed: '#e92c16',
  currentDayGrey: '#8E8E8E',
  unreachedDayBorder: '#ECECEC',
  inactiveText: '#A2A2A2',
  tabGrey: '#656565',
  labelGrey: '#8A8A8A',
  mutedText: '#6b6b6b',
  dark: '#34343a',
  screenBackground: '#f7f7f7',
} as const;

export type ColorRole = keyof typeof colors;

/** Gaps, paddings and margins. */
export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32, xxxl: 48 } as const;

/** Font sizes. */
export const typeScale = {
  caption: 12,
  small: 13,
  body: 14,
  bodyLarge: 16,
  title: 18,
  heading: 20,
  headline: 24,
  display: 32,
} as const;

export const radii = { sm: 4, md: 8, lg: 12, xl: 20, pill: 999 } as const;

export const fonts = APP_FONT_FAMILIES;
