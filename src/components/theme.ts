import { APP_FONT_FAMILIES } from '@/platform/fonts';

// The design tokens: colour roles, spacing, type and corner scales. Screens and the shared
// stylesheets take their values from here rather than writing numbers and colours of their own.

export const colors = {
  /** The brand's orange: accents, icons, selected marks, borders and fills that carry no text. */
  primary: '#F59E3E',
  /** Filled buttons, badges and day marks that carry text in `onPrimary`. */
  primaryButton: '#B26209',
  onPrimary: '#ffffff',
  /** Orange text on a light surface. */
  primaryText: '#A65C08',
  /** A pale orange for tracks, rings and soft highlights. */
  primarySoft: '#FFD5B0',

  text: '#1b1b1b',
  textMuted: '#6b6b6b',
  /** Placeholders, inactive labels and hints: the lightest grey that still reads on `background`. */
  textSubtle: '#707070',
  /** Text on `surfaceDark` and on pictures. */
  onDark: '#ffffff',
  /** Placeholders and hints on `surfaceDark` and on dark pictures. */
  onDarkSubtle: '#A2A2A2',

  surface: '#ffffff',
  background: '#f7f7f7',
  surfaceDark: '#34343a',
  overlay: 'rgba(52, 52, 52, 0.8)',
  /** The dimmed page under a sheet or a dialog. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  separator: '#e4e4e4',
  border: '#ECECEC',
  /** Fill of a button that is held back; its text is `text`. */
  disabled: '#cfcfcf',
  /** A grey fill that carries text in `onPrimary`: the current day of a challenge's strip. */
  neutral: '#707070',

  danger: '#ce3434',
  /** A danger text on `surfaceDark`. */
  dangerOnDark: '#ff8a80',
  success: '#287f43',
  successFill: '#49c870',

  white: '#ffffff',
  black: '#000000',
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
