import { Platform, StyleSheet } from 'react-native';

import { heightPercent, WINDOW_HEIGHT as H, WINDOW_WIDTH as W } from './screenSize';
import { colors, fonts } from './theme';

// The card stylesheet: cards, challenge details, the day strip, settings and history rows.

const DAY_SIZE = 34;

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

const day = {
  width: DAY_SIZE,
  height: DAY_SIZE,
  borderRadius: DAY_SIZE / 2,
  borderWidth: 2,
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: 8,
} as const;

const monthChip = {
  borderRadius: 16,
  borderWidth: 1,
  paddingVertical: 6,
  paddingHorizontal: 14,
  marginRight: 8,
} as const;

export const CommonCardStyles = StyleSheet.create({
  cmncard: {
    width: W - 30,
    alignSelf: 'center',
    borderRadius: 10,
    backgroundColor: colors.white,
    marginBottom: 15,
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
    ...card,
  },
  // The day strip: passed, current, not reached and failed days.
  daynum: { ...day, backgroundColor: colors.dayOrange, borderColor: colors.white },
  disabledaynum: { ...day, backgroundColor: colors.currentDayGrey, borderColor: colors.lightOrange },
  unreachedday: { ...day, backgroundColor: colors.white, borderColor: colors.unreachedDayBorder },
  uncompleteday: { ...day, backgroundColor: colors.uncompletedDayRed, borderColor: colors.white },
  enabledaynum: { ...day, backgroundColor: colors.dayOrange, borderColor: colors.lightOrange },
  daynumtxt: { fontFamily: fonts.bold, fontSize: 13, color: colors.white },
  // Cards with a picture and badges over its top edge.
  crdbadgessec: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  cmnbadgestyle: {
    borderRadius: 12,
    paddingVertical: 3,
    paddingHorizontal: 9,
    marginRight: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  cmnbadgetxt: { fontFamily: fonts.medium, fontSize: 11, color: colors.text },
  commentCounttxt: { fontFamily: fonts.medium, fontSize: 12, color: colors.white, marginLeft: 4 },
  dashboardcardimg: { width: W, height: 170 },
  imageradius: { borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  cmncardheading: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 15 },
  cmncardheadingtxt: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  cmncardsubheadingtxt: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 19,
    color: colors.mutedText,
    marginTop: 4,
  },
  cmnslidersec: { width: W - 80, alignSelf: 'center', marginTop: 6 },
  startvalue: { fontFamily: fonts.regular, fontSize: 11, color: colors.labelGrey },
  currentvalue: { fontFamily: fonts.bold, fontSize: 13, color: colors.text },
  endvalue: { fontFamily: fonts.regular, fontSize: 11, color: colors.labelGrey, textAlign: 'right' },
  // Challenge details.
  challengedetheadingtxt: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  challengedetsubheadingtxt: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: colors.mutedText,
    marginTop: 6,
  },
  prizestats: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 15 },
  cmnstatstxt: {
    fontFamily: fonts.medium,
    fontSize: heightPercent(1.6),
    color: colors.mutedText,
    textTransform: 'uppercase',
  },
  statsnum: { fontFamily: fonts.bold, fontSize: 16, color: colors.text, marginHorizontal: 5 },
  statssec: { flexDirection: 'row', alignItems: 'center' },
  detbtn: {
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandOrange,
    marginTop: 20,
  },
  badgecolorwhite: { color: colors.white },
  badgebgwhite: { backgroundColor: colors.white },
  transparentheader: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 40,
    paddingHorizontal: 15,
    zIndex: 2,
  },
  transparentheaderback: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  transparentheaderbackicn: { color: colors.white, fontSize: 22 },
  transparentbadge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 4,
    paddingHorizontal: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  floatSteps: {
    height: heightPercent(10),
    marginTop: H / 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Settings.
  settingsContainer: { flex: 1, backgroundColor: colors.screenBackground, paddingHorizontal: 15 },
  settingshead: {
    fontFamily: fonts.bold,
    fontSize: 13,
    color: colors.labelGrey,
    textTransform: 'uppercase',
    marginTop: 20,
    marginBottom: 8,
  },
  // History: the month chips and the day rows.
  mnthbtn: { ...monthChip, borderColor: colors.disabled, backgroundColor: colors.white },
  mnthbtntxt: { fontFamily: fonts.medium, fontSize: 13, color: colors.mutedText },
  mnthbtnactive: { ...monthChip, borderColor: colors.monthOrange, backgroundColor: colors.monthOrange },
  mnthbtnactivetxt: { fontFamily: fonts.medium, fontSize: 13, color: colors.white },
  topnumstats: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 15 },
  topstatsint: { fontFamily: fonts.bold, fontSize: 20, color: colors.text, textAlign: 'center' },
  runningIconlist: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightOrange,
    marginRight: 12,
  },
  historycoins: { fontFamily: fonts.bold, fontSize: 15, color: colors.brandOrange, marginLeft: 5 },
  historystepsbold: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  historystepslgt: { fontFamily: fonts.light, fontSize: 13, color: colors.mutedText },
  historystepdt: { fontFamily: fonts.regular, fontSize: 12, color: colors.labelGrey, marginTop: 2 },
  detdaystxt: { fontFamily: fonts.medium, fontSize: 13, color: colors.mutedText, marginBottom: 8 },
});
