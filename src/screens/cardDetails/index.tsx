/*
 * Lays out one reward as a coloured page: logo, names and description beside a tall picture, with
 * price, expiry and buttons at the bottom. Everything shown comes from a single useCardDetails
 * call, and the same view object goes to ClaimRewardPanel, so the page and the claim share one
 * state. When a claim or a validation replaces the reward in that hook, the page redraws from the
 * new record.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets';
import { AppStyles } from '@/components/AppStyles';
import { useColumnSize } from '@/components/layout';
import { Screen } from '@/components/Screen';
import { fonts, radii, spacing, typeScale } from '@/components/theme';
import { CachedImage } from '@/platform/cachedImage';
import { Icon } from '@/platform/icons';
import { ExclusiveColor } from '@/state/records/rewards';

import { ClaimRewardPanel } from './ClaimRewardPanel';
import { type CardDetailsScreenProps, useCardDetails } from './useCardDetails';

/** One reward shown large, its price and expiry, how it is redeemed, and the claim. */
export function CardDetailsScreen(props: CardDetailsScreenProps) {
  // Call this once and pass the result down. A second call would hold its own claim state, unaware
  // of the first, and would log another opening.
  const view = useCardDetails(props);
  // The reward here can change after a claim, so its title, company, price and ribbon follow the
  // claimed record. Logo, picture, expiry and page colours are read from the view, which takes
  // them from the record the page was opened with.
  const { reward, textColor } = view;
  // Sizes the picture: it gets two fifths of the column's height, so a column 800 high gives a
  // picture of 320.
  const { height } = useColumnSize();
  // One colour, chosen against the reward's background, is laid over each text style below; the
  // styles themselves name no colour, so a new text needs this too.
  const text = { color: textColor };

  // The ribbon appears for any is_exclusive other than 0. The redeem line is left out only for
  // null: a mode without a known text gives an empty string, which still draws an empty line.
  // Details stays available whether or not the reward has been claimed, while the claim button is
  // left to the panel.
  return (
    <Screen
      testID="card-details"
      background="surface"
      backArrow={{ onPress: view.goBack, testID: 'card-details-back', tone: view.arrowTone }}
      contentStyle={[styles.page, { backgroundColor: view.background }]}
    >
      <View style={styles.top}>
        <View style={styles.texts}>
          <CachedImage
            uri={view.logo?.small}
            style={AppStyles.carddetailslogo}
            fit="contain"
            priority="high"
            testID="card-details-logo"
          />
          <Text style={[styles.company, text]}>{reward.company_name}</Text>
          <Text style={[styles.title, text]} accessibilityRole="header">
            {reward.title}
          </Text>
          <Text style={[styles.description, text]}>{view.description}</Text>
        </View>
        <CachedImage
          uri={view.picture?.small}
          style={[styles.picture, { height: (height * 2) / 5 }]}
          fit="contain"
          priority="high"
          testID="card-details-picture"
        />
        {reward.is_exclusive !== 0 && (
          <View
            style={[styles.ribbon, { backgroundColor: reward.exclusive_bg_color }]}
            testID="card-details-ribbon"
          >
            <Image
              source={
                reward.exclusive_color === ExclusiveColor.White
                  ? images.exclusiveIconWhite
                  : images.exclusiveIconBlack
              }
              style={styles.ribbonIcon}
              resizeMode="contain"
              testID={`card-details-ribbon-${reward.exclusive_color === ExclusiveColor.White ? 'white' : 'black'}`}
            />
          </View>
        )}
      </View>

      <View style={styles.bottom}>
        <View style={styles.row}>
          <Icon name="coins" size={22} color={textColor} />
          <Text style={[styles.value, text]} testID="card-details-value">
            {reward.value}
          </Text>
        </View>
        <Text style={[styles.expiry, text]} testID="card-details-expiry">
          {`Expires on ${view.expiresOn}`}
        </Text>
        <View style={[styles.row, styles.actions]}>
          <ClaimRewardPanel view={view} />
          <Pressable
            accessibilityRole="button"
            onPress={view.openDetails}
            style={[styles.details, { borderColor: textColor }]}
            testID="card-details-details"
          >
            <Text style={[styles.detailsText, text]}>Details</Text>
          </Pressable>
        </View>
        {view.redeemLine !== null && (
          <Text style={[styles.redeem, text]} testID="card-details-redeem">
            {view.redeemLine}
          </Text>
        )}
      </View>
    </Screen>
  );
}

/**
 * The picture takes 45% of the top row and the texts fill the rest. The automatic top margin on
 * bottom pushes price and buttons to the lower edge when the content is short. The ribbon is
 * placed absolutely within the top row, so it takes no room from texts or picture.
 */
const styles = StyleSheet.create({
  page: { padding: spacing.lg },
  top: { flexDirection: 'row' },
  texts: { flex: 1, paddingRight: spacing.md },
  company: { fontFamily: fonts.medium, fontSize: typeScale.body, marginTop: spacing.md },
  title: { fontFamily: fonts.bold, fontSize: typeScale.headline, marginTop: spacing.sm },
  description: { fontFamily: fonts.regular, fontSize: typeScale.body, lineHeight: 20, marginTop: spacing.sm },
  picture: { width: '45%' },
  // Laid over the picture's top corner, as on the reward's card.
  ribbon: {
    position: 'absolute',
    top: spacing.xl,
    right: 0,
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.sm,
    borderTopLeftRadius: radii.sm,
    borderBottomLeftRadius: radii.sm,
  },
  ribbonIcon: { width: 90, height: 25 },
  bottom: { marginTop: 'auto', paddingTop: spacing.lg, paddingBottom: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { fontFamily: fonts.bold, fontSize: typeScale.headline, marginLeft: spacing.sm },
  expiry: { fontFamily: fonts.regular, fontSize: typeScale.body, marginTop: spacing.xs },
  actions: { justifyContent: 'space-between', marginTop: spacing.lg },
  details: {
    height: 36,
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailsText: { fontFamily: fonts.bold, fontSize: typeScale.body },
  redeem: { fontFamily: fonts.regular, fontSize: typeScale.small, marginTop: spacing.md },
});
