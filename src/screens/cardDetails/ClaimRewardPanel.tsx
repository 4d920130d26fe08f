/*
 * Draws the claim area of the card details from the view it is given and keeps no state of its
 * own. The button and the voucher chip have separate conditions, so the view decides whether one,
 * both or neither shows. The sheet is rendered in every case and decides by itself, through the
 * claim controls, whether it is open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '@/components/AppStyles';
import { VoucherCodeChip } from '@/components/VoucherCodeChip';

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
        <VoucherCodeChip
          code={view.voucherCode}
          color={view.textColor}
          onPress={view.copyVoucher}
          testID="card-details-code"
        />
      )}
      <ClaimSheet claim={claim} reward={view.reward} />
    </View>
  );
}

/**
 * The zero margin stands after AppStyles.claimbtn in the style array, so it wins over a top margin
 * set there.
 */
const styles = StyleSheet.create({
  panel: { flexDirection: 'row', alignItems: 'center' },
  claim: { marginTop: 0 },
});
