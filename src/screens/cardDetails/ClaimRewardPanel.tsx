import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { radii, spacing } from '@/components/theme';
import { Icon } from '@/platform/icons';

import { ClaimSheet } from './ClaimSheet';
import type { CardDetailsView } from './useCardDetails';

export interface ClaimRewardPanelProps {
  view: CardDetailsView;
}

/** "Claim now" before a claim, the voucher chip after it, and the claim sheet. */
export function ClaimRewardPanel({ view }: ClaimRewardPanelProps) {
  const { claim } = view;
  return (
    <View style={styles.panel}>
      {view.showClaimButton && (
        <Pressable
          accessibilityRole="button"
          onPress={claim.openSheet}
          style={[AppStyles.claimbtn, styles.claim, { backgroundColor: view.claimButtonColor }]}
          testID="card-details-claim"
        >
          <Text style={[AppStyles.claimbtntxt, { color: view.claimButtonTextColor }]}>Claim now</Text>
        </Pressable>
      )}
      {view.voucherCode !== null && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copy the voucher code ${view.voucherCode}`}
          onPress={view.copyVoucher}
          style={[styles.chip, { borderColor: view.textColor }]}
          testID="card-details-code"
        >
          <Text style={[AppStyles.voucherbtntxt, { color: view.textColor }]}>{view.voucherCode}</Text>
          <Icon name="copy" size={14} color={view.textColor} style={styles.glyph} />
        </Pressable>
      )}
      <ClaimSheet claim={claim} reward={view.reward} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center' },
  claim: { marginTop: 0 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: radii.sm,
    paddingVertical: spacing.xs + 1,
    paddingHorizontal: spacing.md,
  },
  glyph: { marginLeft: spacing.sm },
});
