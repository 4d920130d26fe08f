/*
 * Shows the steps of claiming a reward in a modal sheet, driven by the claim controls passed in.
 * While the status is anything but success, it shows the price with a confirm button or a failure
 * message; on success it shows the outcome, the voucher code and the merchant PIN step. The
 * components hold no claim state: presses call the controls, and the changed values come back as
 * props. Voucher validation and a toast host are mounted inside the same modal, so they belong to
 * the sheet's layer and not to the screen beneath.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColumnSize } from '@/components/layout';
import { colors, fonts, radii, spacing, typeScale } from '@/components/theme';
import { VoucherCodeChip } from '@/components/VoucherCodeChip';
import { ValidateVoucher } from '@/features/rewards/ValidateVoucher';
import { Icon } from '@/platform/icons';
import { ToastHost } from '@/platform/toast';
import type { RewardRecord } from '@/state/records/rewards';

import { CLAIM_TEXTS } from './claimTexts';
import type { ClaimSheetControls } from './useClaimReward';

export interface ClaimSheetProps {
  claim: ClaimSheetControls;
  reward: RewardRecord;
}

/** The slide-up confirmation of a claim, its outcome and the voucher; its toasts show inside it. */
export function ClaimSheet({ claim, reward }: ClaimSheetProps) {
  // The sheet is positioned absolutely with neither left nor right set, so it needs this explicit
  // width to match the app's column.
  const { width } = useColumnSize();
  // The order of the siblings matters. The dark backdrop comes first and fills the layer, so the
  // sheet lies above it and a press on the sheet does not close it. The toast host is mounted with
  // the modal's content, after the screen's own host, and so receives the toasts while the sheet
  // is open. The system's back action closes the sheet through the same control as the backdrop.
  return (
    <Modal
      transparent
      visible={claim.sheetOpen}
      animationType="slide"
      onRequestClose={claim.closeSheet}
      aria-label="Claim reward"
    >
      <View style={styles.layer} testID="claim-sheet">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={claim.closeSheet}
          style={styles.dark}
          testID="claim-sheet-close"
        />
        <View style={[styles.sheet, { width }]}>
          {claim.status === 'success' ? (
            <Claimed claim={claim} />
          ) : (
            <BeforeClaim claim={claim} reward={reward} />
          )}
        </View>
        <ValidateVoucher
          visible={claim.validating}
          data={reward}
          onValidated={claim.onValidated}
          onClose={claim.onValidationClosed}
        />
        <ToastHost />
      </View>
    </Modal>
  );
}

/**
 * Covers every status before success with two flags. When offersConfirm is true, the button shows,
 * with a spinner in place of its label while claiming. When it is false and nothing is being
 * claimed, the message shows as an alert. When it is false during a claim, neither appears, so no
 * failure is announced before the outcome is known.
 */
function BeforeClaim({ claim, reward }: ClaimSheetProps) {
  // The spaces around the value sit inside the template strings, because JSX drops the line breaks
  // between these children and the words would run together.
  return (
    <View>
      <Text style={styles.sentence}>
        {`${CLAIM_TEXTS.aboutToSpend} `}
        <Text style={styles.value}>{reward.value}</Text>
        {` ${CLAIM_TEXTS.toUnlock}`}
      </Text>
      {claim.offersConfirm ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Confirm"
          accessibilityState={{ busy: claim.claiming }}
          onPress={claim.confirm}
          style={styles.confirm}
          testID="claim-sheet-confirm"
        >
          {claim.claiming ? (
            <ActivityIndicator size="small" color={colors.white} testID="claim-sheet-spinner" />
          ) : (
            <Text style={styles.confirmText}>Confirm</Text>
          )}
        </Pressable>
      ) : (
        !claim.claiming && (
          <Text style={styles.failure} accessibilityRole="alert" testID="claim-sheet-failure">
            {claim.message}
          </Text>
        )
      )}
    </View>
  );
}

/**
 * The code and the merchant step are independent. A null code hides the chip but leaves the
 * message. Without needsMerchantPin there is no merchant step at all; with it, the PIN button
 * shows while awaitsMerchantPin is true, and the check mark replaces it once that turns false.
 */
function Claimed({ claim }: { claim: ClaimSheetControls }) {
  return (
    <View>
      <Text style={styles.sentence} testID="claim-sheet-claimed">
        {claim.message}
      </Text>
      <View style={styles.voucherRow}>
        {claim.code !== null && (
          <VoucherCodeChip
            code={claim.code}
            color={colors.text}
            onPress={claim.copyCode}
            style={styles.codeChip}
            testID="claim-sheet-code"
          />
        )}
        {claim.needsMerchantPin &&
          (claim.awaitsMerchantPin ? (
            <Pressable
              accessibilityRole="button"
              onPress={claim.openValidation}
              style={styles.merchantPin}
              testID="claim-sheet-merchant-pin"
            >
              <Text style={styles.merchantPinText}>Merchant PIN</Text>
            </Pressable>
          ) : (
            <View style={styles.redeemed} testID="claim-sheet-redeemed">
              <Text style={styles.redeemedText}>Reedemed</Text>
              <Icon name="check-circle" size={18} color={colors.success} style={styles.glyph} />
            </View>
          ))}
      </View>
    </View>
  );
}

/**
 * The layer's alignItems centres the sheet, as the sheet sets no horizontal position. The confirm
 * button has a fixed height of 48, so swapping its label for the spinner does not move the sheet.
 * The voucher row wraps, so a long code pushes the merchant step onto a second line instead of off
 * the edge.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center' },
  dark: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxxl,
  },
  sentence: {
    fontFamily: fonts.regular,
    fontSize: typeScale.bodyLarge,
    lineHeight: 24,
    color: colors.text,
    textAlign: 'center',
  },
  value: { fontFamily: fonts.bold },
  confirm: {
    height: 48,
    marginTop: spacing.xl,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
  confirmText: { fontFamily: fonts.bold, fontSize: typeScale.bodyLarge, color: colors.white },
  failure: {
    marginTop: spacing.xl,
    fontFamily: fonts.medium,
    fontSize: typeScale.body,
    color: colors.danger,
    textAlign: 'center',
  },
  voucherRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.xl,
    gap: spacing.md,
  },
  codeChip: { paddingVertical: spacing.sm },
  glyph: { marginLeft: spacing.sm },
  merchantPin: {
    borderRadius: radii.pill,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.black,
  },
  merchantPinText: { fontFamily: fonts.bold, fontSize: typeScale.body, color: colors.white },
  redeemed: { flexDirection: 'row', alignItems: 'center' },
  redeemedText: { fontFamily: fonts.bold, fontSize: typeScale.body, color: colors.success },
});
