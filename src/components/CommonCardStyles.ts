/*
 * Builds one stylesheet shared by the cards and the screens around them, and a hook that adds the
 * styles depending on the window. Small helpers hold what several entries have in common: a text
 * style maker, the card shadow and the bases of day circles, month chips and round buttons. The
 * sheet spreads them and adds colours, sizes or margins. It is computed once when the module
 * loads, so the helpers must be defined above it, and a value that changes while the app runs
 * belongs in the hook.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { heightShare, useColumnSize } from './layout';
import { colors, fonts, radii, spacing, typeScale } from './theme';

// The card stylesheet: cards, challenge details, the day strip, settings and history rows. Its
// values come from the tokens of the theme; the one block sized from the window's height comes
// from `useCardStyles()`, which follows the window when it changes.

const DAY_SIZE = 34;

/**
 * Returns a new plain object at each call, so an entry can use it whole or spread it and add to
 * it. Additions go after the spread, since a later key wins. The face must be a key of `fonts`,
 * which the compiler checks, and the colour falls back to the normal text colour.
 */
const type = (face: keyof typeof fonts, fontSize: number, color: string = colors.text): TextStyle => ({
  fontFamily: fonts[face],
  fontSize,
  color,
});

/**
 * Each platform draws shadows from different properties: the web from `boxShadow`, iOS from the
 * `shadow…` values and Android from `elevation`. The default branch carries both native sets, as
 * each platform passes over the one it does not use.
 */
const card = Platform.select({
  web: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)' },
  default: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 5,
    elevation: 3,
  },
});

/**
 * The radius is half the side, so a box of 34 with a radius of 17 is a circle. The border of 2
 * lies inside that size and leaves 30 across for the number. `as const` keeps words such as
 * 'center' as literal types; widened to `string` they would not fit the style types.
 */
const day = {
  width: DAY_SIZE,
  height: DAY_SIZE,
  borderRadius: DAY_SIZE / 2,
  borderWidth: 2,
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: spacing.sm,
} as const;

/**
 * Both chip states take the border width from here and differ in colours only, so selecting a
 * month does not change the chip's size or shift its neighbours.
 */
const monthChip = {
  borderRadius: radii.pill,
  borderWidth: 1,
  paddingVertical: spacing.sm,
  paddingHorizontal: spacing.lg,
  marginRight: spacing.sm,
} as const;

/**
 * Carries no size, so each user sets its own: equal width and height of 36 give a circle, while
 * `detbtn` sets just a height of 46 and becomes a wide button with rounded ends.
 */
const roundButton = { alignItems: 'center', justifyContent: 'center', borderRadius: radii.pill } as const;

/**
 * Other components also read values out of these entries: the challenge banner takes its picture
 * height from `dashboardcardimg`, and the challenge card spreads `cmnbadgetxt` into its expiry
 * text, so a change here reaches them too. In `cmncard`, clipping to the rounded corners is
 * limited to Android, because on iOS hiding the overflow would cut off the view's own shadow.
 * Elsewhere the picture's top corners are rounded by `imageradius`.
 */
export const CommonCardStyles = StyleSheet.create({
  cmncard: {
    alignSelf: 'stretch',
    marginHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    marginBottom: spacing.lg,
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
    ...card,
  },
  // The day strip: passed, current, not reached and failed days.
  daynum: { ...day, backgroundColor: colors.primaryButton, borderColor: colors.surface },
  disabledaynum: { ...day, backgroundColor: colors.neutral, borderColor: colors.primarySoft },
  unreachedday: { ...day, backgroundColor: colors.surface, borderColor: colors.border },
  uncompleteday: { ...day, backgroundColor: colors.danger, borderColor: colors.surface },
  enabledaynum: { ...day, backgroundColor: colors.primaryButton, borderColor: colors.primarySoft },
  daynumtxt: type('bold', typeScale.small, colors.onPrimary),
  // Cards with a picture and badges over its top edge.
  crdbadgessec: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
  },
  cmnbadgestyle: {
    borderRadius: radii.lg,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    marginRight: spacing.sm,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  cmnbadgetxt: type('medium', typeScale.caption),
  commentCounttxt: { ...type('medium', typeScale.caption, colors.onDark), marginLeft: spacing.xs },
  dashboardcardimg: { width: '100%', height: 170 },
  imageradius: { borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg, overflow: 'hidden' },
  cmncardheading: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.lg },
  cmncardheadingtxt: type('bold', typeScale.bodyLarge),
  cmncardsubheadingtxt: {
    ...type('regular', typeScale.small, colors.textMuted),
    lineHeight: 19,
    marginTop: spacing.xs,
  },
  cmnslidersec: { alignSelf: 'stretch', marginHorizontal: spacing.xl, marginTop: spacing.sm },
  startvalue: type('regular', typeScale.caption, colors.textSubtle),
  currentvalue: type('bold', typeScale.small),
  endvalue: { ...type('regular', typeScale.caption, colors.textSubtle), textAlign: 'right' },
  // Challenge details.
  challengedetheadingtxt: type('bold', typeScale.heading),
  challengedetsubheadingtxt: {
    ...type('regular', typeScale.body, colors.textMuted),
    lineHeight: 20,
    marginTop: spacing.sm,
  },
  prizestats: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
  },
  cmnstatstxt: { ...type('medium', typeScale.small, colors.textMuted), textTransform: 'uppercase' },
  statsnum: { ...type('bold', typeScale.bodyLarge), marginHorizontal: spacing.xs },
  statssec: { flexDirection: 'row', alignItems: 'center' },
  detbtn: { ...roundButton, height: 46, backgroundColor: colors.primaryButton, marginTop: spacing.xl },
  badgecolorwhite: { color: colors.onDark },
  badgebgwhite: { backgroundColor: colors.surface },
  transparentheader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 40,
    paddingHorizontal: spacing.lg,
    zIndex: 2,
  },
  transparentheaderback: { ...roundButton, width: 36, height: 36, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  transparentheaderbackicn: { color: colors.onDark, fontSize: typeScale.headline },
  transparentbadge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.lg,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  // Settings.
  settingsContainer: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.lg },
  settingshead: {
    ...type('bold', typeScale.small, colors.textSubtle),
    textTransform: 'uppercase',
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  // History: the month chips and the day rows.
  mnthbtn: { ...monthChip, borderColor: colors.disabled, backgroundColor: colors.surface },
  mnthbtntxt: type('medium', typeScale.small, colors.textMuted),
  mnthbtnactive: { ...monthChip, borderColor: colors.primaryButton, backgroundColor: colors.primaryButton },
  mnthbtnactivetxt: type('medium', typeScale.small, colors.onPrimary),
  topnumstats: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.lg },
  topstatsint: { ...type('bold', typeScale.heading), textAlign: 'center' },
  runningIconlist: {
    ...roundButton,
    width: 36,
    height: 36,
    backgroundColor: colors.primarySoft,
    marginRight: spacing.md,
  },
  historycoins: { ...type('bold', typeScale.bodyLarge, colors.primaryText), marginLeft: spacing.xs },
  historystepsbold: type('bold', typeScale.bodyLarge),
  historystepslgt: type('light', typeScale.small, colors.textMuted),
  historystepdt: { ...type('regular', typeScale.caption, colors.textSubtle), marginTop: spacing.xxs },
  detdaystxt: { ...type('medium', typeScale.small, colors.textMuted), marginBottom: spacing.sm },
});

/** The whole card sheet for the window as it is now; a change of the window redraws with it. */
export function useCardStyles() {
  const { height } = useColumnSize();
  // The merged sheet is rebuilt only when the height changes; a change of width alone returns the
  // same object. The fixed entries are carried over by reference, so just `floatSteps` is new. Its
  // top margin is an eighth of the height in whole units: 800 gives 100, and 812 gives 101.5,
  // rounded to 102.
  return useMemo(
    () => ({
      ...CommonCardStyles,
      ...StyleSheet.create({
        floatSteps: {
          height: heightShare(height, 10),
          marginTop: Math.round(height / 8),
          alignItems: 'center',
          justifyContent: 'center',
        },
      }),
    }),
    [height],
  );
}
