/*
 * Draws voucher details on a dark page: the voucher block first, then a section for each reward
 * text that is present. useCardInDetail supplies the values and handlers, and the components here
 * keep no state of their own. Section gives a text its icon and heading, and RewardText renders
 * the reward's HTML and passes link presses back to the hook. The store-PIN window sits in the
 * screen's overlay and reports its result through view.validation, after which the voucher block
 * is drawn anew.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets';
import { useColumnSize } from '@/components/layout';
import { Screen } from '@/components/Screen';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { ValidateVoucher } from '@/features/rewards/ValidateVoucher';
import { HtmlView } from '@/platform/htmlView';
import { Icon, type IconName } from '@/platform/icons';

import { type CardInDetailScreenProps, useCardInDetail } from './useCardInDetail';

/**
 * The testID goes on the outer view, so a section that is left out leaves no element under that
 * name.
 */
interface SectionProps {
  icon: IconName;
  title: string;
  testID: string;
  children: ReactNode;
}

/**
 * Covers the families named in HTML_BASE and HTML_TAGS, plus medium. Keep it in step when a tag is
 * given another family. Like the two objects below, it lives outside the component, so each render
 * passes the same object.
 */
const HTML_FONTS = [fonts.regular, fonts.medium, fonts.bold];
/**
 * Repeats the values of styles.body, which the help link uses. Change both together, or the Help
 * section will look different from the others.
 */
const HTML_BASE = {
  fontFamily: fonts.regular,
  fontSize: typeScale.body,
  lineHeight: 20,
  color: colors.onDark,
};
/**
 * Paragraphs and lists have no top margin, so the first one sits right under the heading. Bold
 * text switches to the bold family instead of setting a weight. The const on 'underline' keeps the
 * literal type; otherwise TypeScript would widen it to string.
 */
const HTML_TAGS = {
  p: { marginTop: 0, marginBottom: spacing.sm },
  ul: { marginTop: 0, marginBottom: spacing.sm },
  ol: { marginTop: 0, marginBottom: spacing.sm },
  b: { fontFamily: fonts.bold },
  strong: { fontFamily: fonts.bold },
  a: { color: colors.onDark, textDecorationLine: 'underline' as const },
};

interface RewardTextProps {
  html: string;
  /**
   * A link in the text is not opened here; its address goes to the caller, which decides what to
   * do with it.
   */
  onLinkPress: (href: string) => void;
}

/** A reward's text, HTML or plain, in the column's width. */
function RewardText({ html, onLinkPress }: RewardTextProps) {
  const { width } = useColumnSize();
  // Takes off the page's padding on both sides: were spacing.lg 16, a column of 360 would leave
  // 328. It must follow the padding in styles.page. Images get the same limit, so they cannot grow
  // wider than the text.
  const textWidth = width - 2 * spacing.lg;
  return (
    <HtmlView
      html={html}
      contentWidth={textWidth}
      baseStyle={HTML_BASE}
      tagsStyles={HTML_TAGS}
      fonts={HTML_FONTS}
      maxImageWidth={textWidth}
      onLinkPress={onLinkPress}
    />
  );
}

/**
 * Draws its heading whatever the children are, so the caller has to leave out the whole section
 * when there is no text.
 */
function Section({ icon, title, testID, children }: SectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.sectionHead}>
        <Icon name={icon} size={20} color={colors.primary} />
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** Voucher details: a claimed reward's code, dates and the merchant's validation, and the reward's texts. */
export function CardInDetailScreen(props: CardInDetailScreenProps) {
  const view = useCardInDetail(props);
  // A section is skipped only when its text is null; an empty string would still draw the heading.
  const { sections } = view;

  // The voucher block depends on the voucher alone: without a code the copy button is dropped, but
  // the two date lines stay. needsMerchantPin decides whether anything about the merchant appears,
  // and awaitsMerchantPin then picks the PIN button or the redeemed mark. A voucher that needs no
  // PIN therefore shows neither. The store-PIN window is always mounted and is shown or hidden
  // through its visible flag.
  return (
    <Screen
      testID="card-in-detail"
      background="dark"
      backgroundImage={images.rewardDetailsBackground}
      header={{ title: 'Details', icon: 'back', onLeave: view.goBack }}
      overlay={
        <ValidateVoucher
          visible={view.validation.visible}
          data={view.validation.data}
          onValidated={view.validation.onValidated}
          onClose={view.validation.onClose}
        />
      }
    >
      <View style={styles.page}>
        {view.lookingUp && (
          <ActivityIndicator color={colors.onDark} style={styles.lookingUp} testID="voucher-looking-up" />
        )}
        {view.voucher && (
          <View style={styles.voucher} testID="voucher-block">
            {view.code !== null && (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Copy the voucher code ${view.code}`}
                onPress={view.copyCode}
                style={styles.codeRow}
                testID="voucher-code"
              >
                <Text style={styles.label}>Voucher Code</Text>
                <Text style={styles.code}>{view.code}</Text>
                <Icon name="copy" size={18} color={colors.onDark} style={styles.glyph} />
              </Pressable>
            )}
            <Text style={styles.line} testID="voucher-date">
              {view.dateLine}
            </Text>
            <Text style={styles.line} testID="voucher-expiry">
              {view.expiryLine}
            </Text>
            {view.needsMerchantPin &&
              (view.awaitsMerchantPin ? (
                <View style={styles.merchant}>
                  <Pressable
                    accessibilityRole="button"
                    onPress={view.validation.open}
                    style={styles.merchantPin}
                    testID="voucher-merchant-pin"
                  >
                    <Text style={styles.merchantPinText}>Merchant PIN</Text>
                  </Pressable>
                  <Text style={styles.smallPrint}>Only for Merchants</Text>
                </View>
              ) : (
                <View style={[styles.merchant, styles.redeemed]} testID="voucher-redeemed">
                  <Text style={styles.redeemedText}>Reedemed</Text>
                  <Icon name="check-circle" size={18} color={colors.successFill} style={styles.glyph} />
                </View>
              ))}
          </View>
        )}
        {sections.inside !== null && (
          <Section icon="hand-coin" title="What's Inside" testID="section-inside">
            <RewardText html={sections.inside} onLinkPress={view.openLink} />
          </Section>
        )}
        {sections.redeem !== null && (
          <Section icon="information" title="How to Redeem" testID="section-redeem">
            <RewardText html={sections.redeem} onLinkPress={view.openLink} />
          </Section>
        )}
        {sections.notes !== null && (
          <Section icon="document" title="Standard T&Cs" testID="section-notes">
            <RewardText html={sections.notes} onLinkPress={view.openLink} />
          </Section>
        )}
        {sections.help !== null && (
          <Section icon="globe" title="Help" testID="section-help">
            <Text
              accessibilityRole="link"
              onPress={view.openHelp}
              style={[styles.body, styles.link]}
              testID="help-link"
            >
              {sections.help}
            </Text>
          </Section>
        )}
      </View>
    </Screen>
  );
}

/**
 * redeemed is combined with merchant and only turns its column into a row, so that text and check
 * mark stand side by side. codeRow may wrap, which keeps a long code within the page instead of
 * pushing it over the edge. link adds just the underline to body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.lg },
  lookingUp: { marginVertical: spacing.xl },
  voucher: {
    alignItems: 'center',
    paddingVertical: spacing.lg,
    marginBottom: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.textMuted,
  },
  codeRow: { alignItems: 'center', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  label: {
    fontFamily: fonts.regular,
    fontSize: typeScale.body,
    color: colors.onDark,
    marginRight: spacing.sm,
  },
  code: { fontFamily: fonts.bold, fontSize: typeScale.title, color: colors.onDark },
  glyph: { marginLeft: spacing.sm },
  line: { fontFamily: fonts.regular, fontSize: typeScale.small, color: colors.onDark, marginTop: spacing.xs },
  merchant: { alignItems: 'center', marginTop: spacing.lg },
  merchantPin: {
    borderRadius: radii.pill,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.primaryButton,
  },
  merchantPinText: { fontFamily: fonts.bold, fontSize: typeScale.body, color: colors.onPrimary },
  smallPrint: {
    fontFamily: fonts.regular,
    fontSize: typeScale.caption,
    color: colors.onDark,
    marginTop: spacing.xs,
  },
  redeemed: { flexDirection: 'row' },
  redeemedText: { fontFamily: fonts.bold, fontSize: typeScale.bodyLarge, color: colors.onDark },
  section: { marginBottom: spacing.xl },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  sectionTitle: {
    fontFamily: fonts.bold,
    fontSize: typeScale.bodyLarge,
    color: colors.onDark,
    marginLeft: spacing.sm,
  },
  body: { fontFamily: fonts.regular, fontSize: typeScale.body, lineHeight: 20, color: colors.onDark },
  link: { textDecorationLine: 'underline' },
});
