/*
 * Builds the shared style sheet for comment rows from the theme's colours, fonts, spacing and type
 * sizes, so a theme change reaches the lists that use it. The avatar size is exported as a number
 * of its own, and the sheet uses it for both width and height.
 */
import { StyleSheet } from 'react-native';

import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';

// What the comment rows, the replies and the likes sheet share.

export const AVATAR_SIZE = 40;

/**
 * `who` has `flex: 1`, so it takes the width its neighbours in `top` leave free. `hairlineWidth`
 * is the thinnest line the device draws.
 */
export const commentStyles = StyleSheet.create({
  row: { backgroundColor: colors.surface, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: radii.pill,
    backgroundColor: colors.border,
  },
  who: { flex: 1, marginLeft: spacing.md },
  name: { fontFamily: fonts.bold, fontSize: typeScale.body, color: colors.text },
  time: { fontFamily: fonts.regular, fontSize: typeScale.caption, color: colors.textMuted, marginTop: 2 },
  text: {
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    lineHeight: 20,
    color: colors.text,
    marginTop: spacing.sm,
  },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  countText: { fontFamily: fonts.medium, fontSize: typeScale.small, color: colors.textMuted },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  iconButton: { paddingVertical: spacing.xs, paddingRight: spacing.xl },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});
