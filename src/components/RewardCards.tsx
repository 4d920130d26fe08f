/*
 * Draws one reward as a pressable card from flat props and keeps no state: presses leave through
 * the callbacks it is given. The claimed flag picks the mode, and a claimed card hands its whole
 * props object on to ClaimedVoucher, so both components read the same fields. Colours arrive as
 * props and are laid over the shared sheet, while the two date lines go through formatRewardDate,
 * which turns a missing time into an empty string.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '@/assets';
import { CachedImage } from '@/platform/cachedImage';
import { Icon } from '@/platform/icons';
import type { ImageRecord } from '@/state/records/image';
import type { VoucherRecord } from '@/state/records/rewards';
import { ExclusiveColor } from '@/state/records/rewards';

import { AppStyles } from './AppStyles';
import { formatRewardDate } from './rewardDate';
import { VoucherCodeChip } from './VoucherCodeChip';

// The card of every reward list, in two modes: a reward on offer, with "Claim now" and the
// exclusive ribbon, and a claimed voucher, with its code to copy, the merchant's validation and the
// claim and expiry dates. Callers unpack a reward record into these inputs.

export interface RewardCardsProps {
  /** A press anywhere on the card, and on "Claim now". */
  onPress?: () => void;
  background_color?: string;
  /** Title, description, voucher chip, "Reedemed" and both date lines. */
  background_text_color?: string;
  /**
   * Only its small address is read; without a record the logo's CachedImage is still drawn, with
   * an undefined uri.
   */
  company_logo?: ImageRecord | null;
  title?: string;
  description?: string;
  /**
   * Left undefined, the description is not clipped; with a number, text beyond that many lines
   * ends in an ellipsis.
   */
  descriptionNumberOfLines?: number;
  /** True: the product picture shows at the right; false: the text takes the full width. */
  showImage?: boolean;
  /**
   * Read only while showImage is true. That flag alone reserves the right column, so a null record
   * there leaves the column in place.
   */
  image?: ImageRecord | null;
  /** True: claimed-voucher mode; otherwise offer mode. */
  claimrewards?: boolean;
  /** "Claim now" shows only when this is exactly true, in offer mode. */
  show_claim_button?: unknown;
  /**
   * Fills both "Claim now" and "Merchant PIN", so a change shows in both modes.
   */
  claim_button_color?: string;
  claim_button_text_color?: string;
  /**
   * Used in claimed mode only. When null, the code chip, the validation part and the claim date
   * are left out, but the expiry line stays.
   */
  voucher?: VoucherRecord | null;
  copyVoucher?: () => void;
  /** 1: the merchant validates the voucher with the store PIN. */
  voucher_validation?: number;
  /**
   * Runs from "Merchant PIN", which needs voucher_validation 1 and a voucher whose is_validated is
   * 0.
   */
  onValidate?: () => void;
  /** Unix seconds. */
  voucher_expiry_date?: number;
  /**
   * A number other than 0 shows the ribbon in offer mode; a missing value counts as 0.
   */
  is_exclusive?: number;
  exclusive_bg_color?: string;
  /**
   * Key into EXCLUSIVE_ICONS. A value with no entry there leaves the ribbon as a bare strip of
   * exclusive_bg_color.
   */
  exclusive_color?: number;
  testID?: string;
}

/**
 * Partial, so that a lookup is typed as possibly undefined and the ribbon has to handle a colour
 * without a picture.
 */
const EXCLUSIVE_ICONS: Partial<Record<number, ImageSourcePropType>> = {
  [ExclusiveColor.White]: images.exclusiveIconWhite,
  [ExclusiveColor.Black]: images.exclusiveIconBlack,
};

/**
 * The card and "Claim now" share one onPress although one lies inside the other: the innermost
 * pressable takes the touch, so a tap on the button calls it once, not twice.
 */
export function RewardCards(props: RewardCardsProps) {
  const claimed = props.claimrewards === true;
  const textColor = props.background_text_color;
  const showImage = props.showImage === true;
  // Compares with undefined instead of testing truthiness, so a colour numbered 0 is looked up
  // like any other.
  const exclusiveIcon =
    props.exclusive_color === undefined ? undefined : EXCLUSIVE_ICONS[props.exclusive_color];

  // The ribbon comes after the content row and is positioned absolutely, so it lies over the card
  // without taking room from the text. Its condition compares with 0 to give a boolean: a bare 0
  // from && would be rendered as text outside a Text, which React Native rejects.
  return (
    <Pressable
      onPress={props.onPress}
      style={({ pressed }) => [
        AppStyles.cardmainblk,
        { backgroundColor: props.background_color },
        pressed && styles.pressed,
      ]}
      testID={props.testID ?? 'reward-card'}
    >
      <View style={AppStyles.hrxcard}>
        <View style={showImage ? AppStyles.hrxcardlft : AppStyles.hrxcardfullwidth}>
          <View style={AppStyles.carddetleft}>
            <CachedImage
              uri={props.company_logo?.small}
              style={AppStyles.cardlogo}
              fit="contain"
              priority="high"
              testID="reward-card-logo"
            />
            <Text style={[AppStyles.titletxt, { color: textColor }]}>{props.title ?? ''}</Text>
            <Text
              style={[AppStyles.cardtxt, { color: textColor }]}
              numberOfLines={props.descriptionNumberOfLines}
              ellipsizeMode="tail"
            >
              {props.description ?? ''}
            </Text>
          </View>
          {!claimed && props.show_claim_button === true && (
            <Pressable
              onPress={props.onPress}
              style={[AppStyles.claimbtn, { backgroundColor: props.claim_button_color }]}
              testID="reward-card-claim"
            >
              <Text style={[AppStyles.claimbtntxt, { color: props.claim_button_text_color }]}>Claim now</Text>
            </Pressable>
          )}
          {claimed && <ClaimedVoucher {...props} />}
        </View>
        {showImage && (
          <View style={AppStyles.rhtsec}>
            <CachedImage
              uri={props.image?.small}
              style={AppStyles.cardproduct}
              fit="contain"
              priority="high"
              testID="reward-card-picture"
            />
          </View>
        )}
      </View>
      {!claimed && (props.is_exclusive ?? 0) !== 0 && (
        <View
          style={[styles.ribbon, { backgroundColor: props.exclusive_bg_color }]}
          testID="reward-card-ribbon"
        >
          {exclusiveIcon !== undefined && (
            <Image
              source={exclusiveIcon}
              style={styles.ribbonIcon}
              resizeMode="contain"
              testID="reward-card-ribbon-icon"
            />
          )}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Two voucher fields choose what stands beside the code. With voucher_validation 1, is_validated 0
 * gives the merchant button and any other value gives the redeemed label; with another
 * voucher_validation neither appears. The date line is chosen separately: a validation_date that
 * is set and not 0 reads "Redeemed on", otherwise redemption_date is used with "Claimed on".
 */
function ClaimedVoucher(props: RewardCardsProps) {
  const textColor = props.background_text_color;
  const voucher = props.voucher;
  const textStyle = { color: textColor };
  return (
    <View testID="reward-card-voucher">
      {voucher && (
        <View style={styles.voucherRow}>
          <VoucherCodeChip
            code={voucher.voucher_code}
            color={textColor}
            onPress={props.copyVoucher}
            style={styles.codeChip}
            testID="reward-card-voucher-code"
          />
          {props.voucher_validation === 1 &&
            (voucher.is_validated === 0 ? (
              <View style={styles.validation}>
                <Pressable
                  onPress={props.onValidate}
                  style={[styles.merchantButton, { backgroundColor: props.claim_button_color }]}
                  testID="reward-card-merchant-pin"
                >
                  <Text style={[AppStyles.claimbtntxt, { color: props.claim_button_text_color }]}>
                    Merchant PIN
                  </Text>
                </Pressable>
                <Text style={[styles.smallPrint, textStyle]}>Only for Merchants</Text>
              </View>
            ) : (
              <View style={[styles.validation, styles.redeemed]} testID="reward-card-redeemed">
                <Text style={[AppStyles.claimbtntxt, textStyle]}>Reedemed</Text>
                <Icon name="check-circle" size={16} color={textColor} style={styles.chipGlyph} />
              </View>
            ))}
        </View>
      )}
      {voucher && (
        <Text style={[AppStyles.crdspacing, textStyle]} testID="reward-card-claim-date">
          {voucher.validation_date
            ? `Redeemed on ${formatRewardDate(voucher.validation_date)}`
            : `Claimed on ${formatRewardDate(voucher.redemption_date)}`}
        </Text>
      )}
      <Text style={[AppStyles.crdspacing, textStyle]} testID="reward-card-expiry">
        {`Expires on ${formatRewardDate(props.voucher_expiry_date)}`}
      </Text>
    </View>
  );
}

/**
 * With its icon the ribbon measures 92 by 24: 80 + 2 × 6 across and 20 + 2 × 2 down.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  ribbon: { position: 'absolute', top: 20, right: 0, paddingVertical: 2, paddingHorizontal: 6 },
  ribbonIcon: { width: 80, height: 20 },
  voucherRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 10 },
  codeChip: { marginRight: 12 },
  chipGlyph: { marginLeft: 6 },
  validation: { alignItems: 'center' },
  redeemed: { flexDirection: 'row' },
  merchantButton: { borderRadius: 14, paddingVertical: 5, paddingHorizontal: 12 },
  smallPrint: { fontSize: 10, marginTop: 2 },
});
