/*
 * Builds the shared style objects in two layers: a fixed sheet made once when the module loads,
 * and a handful of boxes worked out from the column size inside a hook. The small helpers and
 * constant fragments above the sheet are spread into its entries, so a change to one fragment
 * reaches each entry built on it, and keys written after a spread win over the fragment's. The
 * helpers are constants that the sheet uses while the module loads, so they have to stay above it.
 * The hook merges both layers into one object and keeps that object until the width or height
 * changes. Code that needs only fixed entries can use the exported sheet directly, but the
 * window-sized names exist only in the hook's result.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { type ColumnSize, useColumnSize } from './layout';
import { colors, fonts, radii, spacing, typeScale } from './theme';

// The global stylesheet. Screens refer to a style by its name and may add inline values on top.
// Its values come from the tokens of the theme, type sizes included. The few boxes sized from the
// window (pictures and blocks that take a share of its height) come from `useAppStyles()`, which
// follows the window when it changes; widths follow the app's column through percentages and flex.

type Face = keyof typeof fonts;

/** A text style of the type scale. */
const type = (face: Face, fontSize: number, color: string = colors.text): TextStyle => ({
  fontFamily: fonts[face],
  fontSize,
  color,
});

/**
 * The platform is chosen once, as the module loads. The web gets a single CSS shadow string, while
 * every other platform falls to `default`, where the `shadow*` keys draw the shadow on iOS and
 * `elevation` draws it on Android. Both branches drop the shadow 2 units down at 12% black, so a
 * change to one usually needs the same change in the other. Because `default` is present there is
 * an object to spread on any platform. `cardmainblk` spreads it last, so a key added here would
 * override one of the same name in that entry.
 */
const shadow = Platform.select({
  web: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)' },
  default: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
});

/** A rounded button of that height and fill, its label centred. */
const pillButton = (height: number, backgroundColor?: string) =>
  ({
    height,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor,
  }) as const;

/**
 * Pins a box to all four edges of its parent, so its size comes from the parent and not from its
 * content. `as const` keeps `position` as the literal 'absolute'; widened to a plain string it
 * would no longer fit the style types. `activityIndicator` uses it to lie over a whole screen or
 * block. `backgroundImage` adds an undefined width and height after the spread, because a bundled
 * picture otherwise brings its own pixel size, which would win over the stretch between the edges.
 */
const fullCover = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * A dividing line drawn as the fill of an otherwise empty view, not as a border, so it can take
 * margins of its own without moving the row beside it. `StyleSheet.hairlineWidth` is the thinnest
 * line the device shows well, so the height varies with pixel density: about 0.33 on a screen with
 * three pixels to the unit. Each call returns a new object, which entries such as
 * `likeProfileUnderline` spread and indent. Every call in this sheet takes the default colour.
 */
const hairline = (color: string = colors.separator) => ({
  height: StyleSheet.hairlineWidth,
  backgroundColor: color,
});

/** A sheet that rises from the bottom of the window. */
const bottomSheet = {
  backgroundColor: colors.surface,
  borderTopLeftRadius: radii.xl,
  borderTopRightRadius: radii.xl,
} as const;

// The profile form's date and nationality rows: a value and its icon over the field's line.
const profileSelectRow = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingVertical: spacing.md,
  borderBottomWidth: 1,
  borderBottomColor: colors.onDark,
  marginBottom: spacing.lg,
} as const;

/**
 * The frame common to `activestepsrc` and `inactivestepsrc`, which add only their fill and, for
 * the inactive one, a border. React Native counts the border inside a set height, so the inactive
 * row with its 1-unit border is still 55 high, and a row that changes state does not push the rows
 * below it. Keep height and margins here and not in the two entries, or the list will jump when
 * the highlight moves.
 */
const stepSourceRow = {
  height: 55,
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: radii.md,
  paddingHorizontal: spacing.lg,
  marginBottom: spacing.lg,
} as const;

/**
 * Both logo entries use this same object, so the active and inactive logos differ only in the
 * picture a screen passes in. `contain` scales a picture to fit the 30 by 30 box without cropping
 * or stretching it: one of 60 by 40 pixels is drawn 30 wide and 20 high, centred. The box keeps
 * its full width whatever the picture's shape, so the labels of all rows start at the same place.
 * The right margin is the only gap before the label, whose own style sets none on the left.
 */
const stepSourceLogo = { width: 30, height: 30, resizeMode: 'contain', marginRight: spacing.lg } as const;

/**
 * `viewPicture` and `viewPicture2` are both this very object, so an edit here changes the two rows
 * together. To make one of them differ, spread it into that entry and add the new keys after the
 * spread. The row leaves no gap between its children: the space between an icon and its text comes
 * from the left margin in `changePicture` and `removePicture`.
 */
const pictureRow = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingVertical: spacing.md,
  paddingHorizontal: spacing.xl,
} as const;

/**
 * The shape behind `Badgecolor` and `WhiteBadgecolor`, which add nothing but a fill. In a column,
 * children stretch to the full width by default; `alignSelf: 'flex-start'` stops that, so the
 * badge is only as wide as its text plus the padding. Without it the badge would turn into a bar
 * across the card. It sets no text style, since text inside a view does not inherit one on native;
 * the label needs `Badgetxt` itself.
 */
const badge = {
  borderRadius: radii.lg,
  paddingVertical: spacing.xs,
  paddingHorizontal: spacing.sm,
  alignSelf: 'flex-start',
} as const;

/**
 * Created once, so nothing here may depend on the window's size; such a value would stay as it was
 * at start-up. Entries built with `type()` carry a colour, `colors.text` unless another is given.
 * `cardtxt`, `crdspacing`, `titletxt`, `expiretxt`, `claimbtntxt` and `voucherbtntxt` spell out
 * their font instead and set no colour, so the screen has to supply one or the platform's default
 * shows. Likewise `detbtndet` calls `pillButton(44)` without a fill, which leaves
 * `backgroundColor` undefined and the button an outline. Percentage heights, as in `termsmodal`,
 * are shares of the parent, not of the window.
 */
export const AppStyles = StyleSheet.create({
  // General and containers
  fill: { flex: 1 },
  content: { flex: 1, backgroundColor: colors.surface },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  backgroundImage: { ...fullCover, width: undefined, height: undefined },
  headerImage: { width: '100%', height: 160, resizeMode: 'contain' },
  bar: { marginTop: spacing.xxl, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: type('medium', typeScale.title),
  scrollViewContent: { paddingBottom: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center' },
  container: { flex: 1, backgroundColor: colors.surface },
  container2: { flex: 1, backgroundColor: colors.background },
  termcontainer: { flex: 1, backgroundColor: colors.surface, paddingHorizontal: spacing.lg },
  detailcontainer: { flex: 1, backgroundColor: colors.surfaceDark },
  TextHeading: { ...type('bold', typeScale.heading), marginVertical: spacing.md },
  TextStyle: { ...type('regular', typeScale.body), lineHeight: 20 },
  claimheading: { ...type('bold', typeScale.bodyLarge), textAlign: 'center' },
  claimbasetxt: { ...type('regular', typeScale.heading), textAlign: 'center' },

  // Login and one-time password
  loginform: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
  logintextheading: { ...type('bold', typeScale.headline), marginBottom: spacing.sm },
  loginsubheading: { ...type('regular', typeScale.body, colors.textMuted), marginBottom: spacing.xl },
  LabelNum: {
    ...type('medium', typeScale.title),
    paddingVertical: spacing.md,
    paddingRight: spacing.md,
    marginRight: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.disabled,
  },
  pincodenum: { ...type('medium', typeScale.headline), textAlign: 'center', letterSpacing: spacing.sm },
  loginInput: {
    ...type('medium', typeScale.title),
    flex: 1,
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.disabled,
  },
  placeholdercolor: { color: colors.textSubtle },
  footericon: { color: colors.onPrimary, fontSize: typeScale.headline },
  loginfooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.xl,
  },
  iosloginFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.xl,
    paddingBottom: spacing.xxxl,
  },
  loginfootertxt: type('regular', typeScale.small, colors.textMuted),
  listitem: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  termstxt: { ...type('regular', typeScale.small, colors.textMuted), flexShrink: 1 },
  loginbtn: {
    ...pillButton(48, colors.primaryButton),
    alignSelf: 'center',
    paddingHorizontal: spacing.xl,
  },
  logindisablebtn: { ...pillButton(48, colors.disabled), alignSelf: 'center', paddingHorizontal: spacing.xl },
  loginbtntxt: { ...type('bold', typeScale.bodyLarge, colors.onPrimary), textAlign: 'center' },
  otptxt: { ...type('regular', typeScale.body, colors.textMuted), textAlign: 'center' },
  otpboldtxt: type('bold', typeScale.body),
  otpspace: { marginVertical: spacing.xl },

  // Splash
  ImageStyle: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { alignItems: 'center', justifyContent: 'center' },
  logostyle: { width: 220, height: 74, resizeMode: 'contain' },
  logostyleDub: { width: 180, height: 60, resizeMode: 'contain' },
  logoItem: { alignItems: 'center', marginBottom: spacing.md },
  logoSupport: { alignItems: 'center', marginTop: spacing.sm },
  version: {
    ...type('regular', typeScale.caption, colors.onDark),
    textAlign: 'center',
    marginTop: spacing.xs,
  },
  creditline: { ...type('regular', typeScale.caption, colors.onDark), textAlign: 'center' },
  centeredblk: { flex: 1, alignItems: 'center', justifyContent: 'center' },

  // Profile form
  profileformblk: { paddingHorizontal: spacing.xl, paddingTop: spacing.xxl, paddingBottom: spacing.xxl },
  profiledisclaimer: {
    ...type('light', typeScale.caption, colors.onDark),
    marginTop: spacing.md,
    lineHeight: 17,
  },
  profileformheading: type('bold', typeScale.headline, colors.onDark),
  profileheadingspace: { marginBottom: spacing.xl },
  profileformsubheading: { ...type('regular', typeScale.body, colors.onDark), marginTop: spacing.xs },
  profileformStyle: { marginTop: spacing.md },
  profileforminput: {
    ...type('regular', typeScale.bodyLarge, colors.onDark),
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.onDark,
    marginBottom: spacing.lg,
  },
  profileforminputDate: profileSelectRow,
  profileforminputDateNationality: profileSelectRow,
  profileinputstyle: type('regular', typeScale.bodyLarge, colors.onDark),
  borderBottomWhite: { borderBottomWidth: 1, borderBottomColor: colors.onDark },
  profileformborder: { borderBottomWidth: 1, borderBottomColor: 'rgba(255, 255, 255, 0.5)' },
  proceedbtn: { width: '100%', alignSelf: 'center', marginTop: spacing.xl },
  proceedactivebtn: pillButton(48, colors.primaryButton),
  proceeddisablebtn: pillButton(48, colors.disabled),
  proceedbtntxt: type('bold', typeScale.bodyLarge, colors.onPrimary),
  skipbtn: { alignSelf: 'center', padding: spacing.md, marginTop: spacing.sm },
  skipbtntxt: { ...type('medium', typeScale.body, colors.onDark), textDecorationLine: 'underline' },

  // Step source
  stepsrcblk: { flex: 1, paddingHorizontal: spacing.xl, paddingTop: spacing.xxxl },
  stepsrcs: { marginTop: spacing.xxl },
  activestepsrc: { ...stepSourceRow, backgroundColor: colors.surface },
  activelefticon: stepSourceLogo,
  activetxtrighticon: { color: colors.textSubtle, fontSize: typeScale.heading },
  inactivetxtrighticon: { color: colors.onDark, fontSize: typeScale.heading },
  inactivestepsrc: {
    ...stepSourceRow,
    borderWidth: 1,
    borderColor: colors.onDark,
    backgroundColor: 'transparent',
  },
  inactivelefticon: stepSourceLogo,
  activetxt: { ...type('medium', typeScale.bodyLarge, colors.textSubtle), flex: 1 },
  inactivetxt: { ...type('medium', typeScale.bodyLarge, colors.onDark), flex: 1 },
  modal: {
    height: 350,
    marginHorizontal: spacing.xl,
    marginVertical: 'auto',
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    padding: spacing.xl,
  },
  modalclose: { position: 'absolute', top: spacing.md, right: spacing.md, padding: spacing.sm },
  modaltxt: { ...type('regular', typeScale.bodyLarge), textAlign: 'center', lineHeight: 22 },
  modaltxtcontainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  installbtn: { ...pillButton(44, colors.primaryButton), paddingHorizontal: spacing.xl },
  installbtntxt: type('bold', typeScale.bodyLarge, colors.onPrimary),

  // Cards
  cardblk: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  cardmainblk: { marginBottom: spacing.lg, borderRadius: radii.lg, overflow: 'hidden', ...shadow },
  challengesmainblk: { marginHorizontal: spacing.lg, marginBottom: spacing.lg },
  hrxcard: { flexDirection: 'row', minHeight: 150, borderRadius: radii.lg, overflow: 'hidden' },
  hrxcardlft: { flex: 1, padding: spacing.lg, justifyContent: 'space-between' },
  hrxcardfullwidth: { flex: 1, padding: spacing.lg, justifyContent: 'space-between' },
  carddetleft: { flex: 1 },
  cardtxt: { fontFamily: fonts.regular, fontSize: typeScale.body, lineHeight: 20 },
  crdspacing: { fontFamily: fonts.regular, fontSize: typeScale.body, lineHeight: 20, marginTop: spacing.xs },
  titletxt: { fontFamily: fonts.bold, fontSize: typeScale.bodyLarge, marginTop: spacing.sm },
  expiretxt: { fontFamily: fonts.regular, fontSize: typeScale.bodyLarge, marginTop: spacing.xs },
  claimbtn: {
    alignSelf: 'flex-start',
    borderRadius: radii.pill,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  claimbtndet: { ...pillButton(48, colors.primaryButton), paddingHorizontal: spacing.xl },
  claimbtndettxt: type('bold', typeScale.bodyLarge, colors.onPrimary),
  accepttxt: type('bold', typeScale.title, colors.onPrimary),
  detbtndet: {
    ...pillButton(44),
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: spacing.xl,
  },
  detbtntxt: type('bold', typeScale.bodyLarge, colors.primaryText),
  claimbtntxt: { fontFamily: fonts.bold, fontSize: typeScale.small, textAlign: 'center' },
  voucherbtntxt: { fontFamily: fonts.bold, fontSize: typeScale.bodyLarge, textAlign: 'center' },
  cardlogo: { width: 90, height: 34, resizeMode: 'contain', alignSelf: 'flex-start' },
  carddetailslogo: { width: 120, height: 46, resizeMode: 'contain' },
  rhtsec: { width: '38%', alignItems: 'center', justifyContent: 'center' },
  cardproduct: { width: '100%', height: '100%', resizeMode: 'contain' },
  lightbtn: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: radii.pill,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  lightbtntxt: type('medium', typeScale.small, colors.primaryText),
  footer: { width: '100%', paddingVertical: spacing.xl, alignItems: 'center', justifyContent: 'center' },

  // Headers, like lists and pickers
  customheader: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  customlikeheader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  customheadertxt: { ...type('bold', typeScale.title), flex: 1, marginLeft: spacing.lg },
  customlikeheadertxt: type('bold', typeScale.bodyLarge),
  likeList: { flex: 1, backgroundColor: colors.surface },
  likesText: { ...type('medium', typeScale.body), width: '100%', paddingHorizontal: spacing.lg },
  likeFlatlist: { paddingVertical: spacing.xs },
  countryFlatlist: { paddingHorizontal: spacing.lg },
  likeProfile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  likeProfileUnderline: { ...hairline(), marginLeft: 64 },
  underlinePicker: hairline(),
  countryUnderline: { ...hairline(), marginLeft: spacing.xxxl },
  likeUserName: { ...type('medium', typeScale.bodyLarge), marginLeft: spacing.md },
  customheadertxtLR: { ...type('bold', typeScale.title), width: '100%', textAlign: 'center' },
  customheadertxtclaim: { ...type('bold', typeScale.title, colors.onDark), flex: 1, marginLeft: spacing.lg },

  // Badges and messages
  Badgecolor: { ...badge, backgroundColor: colors.primarySoft },
  WhiteBadgecolor: { ...badge, backgroundColor: colors.surface },
  Badgetxt: type('medium', typeScale.caption, colors.danger),
  errormessage: { ...type('regular', typeScale.caption, colors.danger), marginTop: spacing.xs },
  activityIndicator: {
    ...fullCover,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  whiteBackground: { backgroundColor: colors.surface },
  colorBlack: { color: colors.black },
  headerTitle: type('bold', typeScale.title),
  termsContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },

  // Reward details and modals
  crddetfullleft: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl },
  crddetexclusivewrapper: {
    position: 'absolute',
    top: spacing.xl,
    left: 0,
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.sm,
  },
  crdlogonm: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  crddesc: { ...type('regular', typeScale.body, colors.onDark), lineHeight: 20, marginTop: spacing.sm },
  crdredeem: { ...type('medium', typeScale.body, colors.onDark), marginTop: spacing.md },
  crdcount: type('bold', typeScale.heading, colors.onDark),
  crdviewbtn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.3)',
  },
  crdviewbtntext: { ...type('medium', typeScale.bodyLarge, colors.onDark), flex: 1, marginLeft: spacing.md },
  crdviewicn: { color: colors.onDark, fontSize: typeScale.heading },
  termsmodal: { ...bottomSheet, height: '77%', marginTop: 'auto', padding: spacing.xl },
  termsmodalbg: { flex: 1, backgroundColor: colors.scrim },
  termsmodalclosebtn: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    padding: spacing.sm,
    zIndex: 1,
  },
  temsmodalcloseicn: { color: colors.textMuted, fontSize: typeScale.headline },
  claimmodal: {
    ...bottomSheet,
    width: '100%',
    height: '30%',
    marginTop: 'auto',
    padding: spacing.xl,
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  instructions: { ...type('regular', typeScale.body, colors.textMuted), textAlign: 'center' },
  panelContainer: { flex: 1, backgroundColor: colors.surface },
  coinstyle: { width: 18, height: 18, marginRight: spacing.xs },
  runningIconContainer: {
    width: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  rulesmodalcontainer: { flex: 1, marginTop: 50, backgroundColor: colors.surface },
  rulestxt: { ...type('regular', typeScale.caption), lineHeight: 18 },
  containermodal: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.scrim },
  button: { ...pillButton(44, colors.primaryButton), paddingHorizontal: spacing.xl },
  topicon: { alignSelf: 'center', marginTop: -36 },
  customModal: { margin: 0, justifyContent: 'flex-end' },
  modalContent: {
    ...bottomSheet,
    borderBottomWidth: spacing.xs,
    borderBottomColor: colors.primary,
    padding: spacing.xl,
  },
  pinModal: {
    ...bottomSheet,
    width: '100%',
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
  },

  // Comments and replies
  commentRepliesSeprator: { ...hairline(), marginVertical: spacing.md },
  commentBackPress: { padding: spacing.sm },
  headerRepliesTitle: { ...type('bold', typeScale.title), marginLeft: spacing.md },
  keyboardAvoid: { flex: 1 },
  commentFlatlist: { paddingBottom: spacing.xl },
  commentMainSeprate: { height: 1, backgroundColor: colors.separator, marginHorizontal: spacing.lg },
  menuOption: { position: 'absolute', top: 0, right: 0, padding: spacing.sm },
  menuOptionIcon: { width: 20, height: 20, resizeMode: 'contain' },
  msgInputView: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.separator,
    backgroundColor: colors.surface,
  },
  InputView: {
    ...type('regular', typeScale.bodyLarge),
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderRadius: radii.xl,
    backgroundColor: colors.background,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  msgSendBtn: { marginLeft: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  msgCommentIcon: { marginRight: spacing.sm, padding: spacing.sm },
  commentFullImage: { width: '100%', height: '100%', backgroundColor: colors.black },
  imageCloseIcon: { position: 'absolute', top: 40, left: spacing.lg, padding: spacing.sm, zIndex: 1 },
  writeCommentView: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
  },
  postImageView: {
    width: 90,
    height: 90,
    borderRadius: radii.md,
    marginTop: spacing.sm,
    overflow: 'hidden',
  },
  removeImageIcon: {
    position: 'absolute',
    top: spacing.xxs,
    right: spacing.xxs,
    backgroundColor: colors.scrim,
    borderRadius: radii.pill,
  },
  uploadIcon: { padding: spacing.sm },
  sendIcon: { width: 36, height: 36, resizeMode: 'contain' },
  iconSize: { fontSize: typeScale.headline },
  sendIconSize: { width: 28, height: 28, resizeMode: 'contain' },
  contentCommentView: { flex: 1, marginLeft: spacing.md },
  profileIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.border },
  profileName: type('bold', typeScale.bodyLarge),
  commentTime: { ...type('regular', typeScale.caption, colors.textSubtle), marginTop: spacing.xxs },
  commentText: { ...type('regular', typeScale.body), lineHeight: 20, marginTop: spacing.sm },
  likeandcommentText: { ...type('regular', typeScale.small, colors.textMuted), marginTop: spacing.sm },
  likePressTouch: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    marginRight: spacing.xl,
  },
  likeView: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  likeText: { ...type('medium', typeScale.small, colors.primaryText), marginLeft: spacing.xs },
  replyTouch: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  replyText: { ...type('medium', typeScale.small, colors.primaryText), marginLeft: spacing.xs },
  replyIcon: { color: colors.primary, fontSize: typeScale.title },
  replyContainer: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  imageViewRply: { width: 34, height: 34, borderRadius: 17, overflow: 'hidden' },
  imageProfile: { width: 34, height: 34, borderRadius: 17 },
  profile_name: type('bold', typeScale.body),
  commentTextReplies: { ...type('regular', typeScale.body), lineHeight: 19, marginTop: spacing.sm },
  likeCountText: { ...type('regular', typeScale.caption, colors.textMuted), marginTop: spacing.sm },
  likeViewRply: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  likeTouchpress: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },

  // Profile picture and full image
  editProfileImage: { width: 90, height: 90, borderRadius: 45, alignSelf: 'center' },
  editIcon: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryButton,
  },
  errorName: { ...type('regular', typeScale.caption, colors.danger), marginBottom: spacing.sm },
  fullImageView: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageFull: { width: '100%', aspectRatio: 1, resizeMode: 'contain' },
  close: { position: 'absolute', top: 40, right: spacing.lg, padding: spacing.sm, zIndex: 1 },
  viewPicture: pictureRow,
  viewPicture2: pictureRow,
  changePicture: { ...type('medium', typeScale.bodyLarge), marginLeft: spacing.lg },
  removePicture: { ...type('medium', typeScale.bodyLarge, colors.danger), marginLeft: spacing.lg },
  imagePicture: { width: 70, height: 70, borderRadius: 35 },

  // Other
  rewardsTitle: {
    ...type('bold', typeScale.title),
    marginHorizontal: spacing.lg,
    marginVertical: spacing.md,
  },
  addCommentContainer: { backgroundColor: colors.surface, paddingBottom: spacing.md },
  centeredView: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The boxes of the global sheet that take a share of the window's height or the column's width. */
function windowSizedStyles({ width, height }: ColumnSize) {
  // Worked out once and used for the width, the height and, halved, the corner radius, which is
  // what keeps the footer button a true circle at any column width. A column 390 wide gives 390 /
  // 5.5 = 70.9, rounded to 71, with a radius of 35.5; one of 375 gives 68 and 34. Rounding the two
  // sides separately from different values could leave it slightly oval. It grows with the column
  // without an upper limit of its own.
  const footerButtonSize = Math.round(width / 5.5);
  // The picture heights are rounded to whole units, while `cmnblk` and `crdfullviewrht` take the
  // height as it is. At a height of 844 the login picture gets 844 / 2.8 = 301 and the
  // one-time-password picture 422. `cmnblk` uses `minHeight`, so it fills the window when its
  // content is short and grows past it when the content is long; `crdfullviewrht` has a fixed
  // height and does not grow. Put an entry here only if it needs the size, since this sheet is
  // built again for every new size.
  return StyleSheet.create({
    LoginBgStyle: { width: '100%', height: Math.round(height / 2.8) },
    OTPBgStyle: { width: '100%', height: Math.round(height / 2) },
    cmnblk: { minHeight: height, backgroundColor: colors.surface },
    footerButton: {
      width: footerButtonSize,
      height: footerButtonSize,
      borderRadius: footerButtonSize / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.primaryButton,
    },
    crdfullviewrht: { height, alignItems: 'center' },
  });
}

/** The whole global sheet for the window as it is now; a change of the window redraws with it. */
export function useAppStyles() {
  // This reads the size through a hook, so `useAppStyles` has to follow the rules of hooks: call
  // it at the top level of a component or another hook, never in a condition, a loop or an event
  // handler. The size is taken apart into two numbers so that the memo below compares values. With
  // the size object itself as the dependency, a new object holding the same numbers would count as
  // a change.
  const { width, height } = useColumnSize();
  // The merged object stays the same between renders while both numbers do, so it can be passed to
  // memoised children or listed as a dependency without causing extra work. Both numbers must be
  // listed: the footer button follows the width, the other boxes the height. If the height drops
  // from 844 to 500, the login picture goes from 301 to 179 on the next render. Each component
  // that calls the hook holds its own merged copy, though the fixed entries inside are shared. The
  // window-sized entries are spread last, so one named like a fixed entry would replace it; at
  // present no names overlap.
  return useMemo(() => ({ ...AppStyles, ...windowSizedStyles({ width, height }) }), [width, height]);
}
