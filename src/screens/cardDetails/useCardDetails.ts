/*
 * Joins the route's reward, the claim hook and the colour helpers into the one object that the
 * page and the claim panel draw from. The reward shown starts as the route's record and is
 * replaced by the claim hook after a claim or a validation. Images, expiry and page colours stay
 * with the route's record throughout.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { getUserFomStorage } from '@/actions/authActions';
import { formatRewardDate } from '@/components/rewardDate';
import { copyVoucherCode } from '@/features/rewards/copyVoucherCode';
import { legibleOn, lightReadsBetterOn } from '@/features/rewards/legibleColor';
import { hasRewardText, rewardImage, rewardVoucher, voucherCode } from '@/features/rewards/rewardRecord';
import type { HomeScreenProps } from '@/navigation/routes';
import { logEvent } from '@/services/analytics';
import { useAppDispatch, useAppSelector } from '@/state/store';

import { redeemLine } from './claimTexts';
import { useClaimReward } from './useClaimReward';

export type CardDetailsScreenProps = HomeScreenProps<'carddetails'>;

/** Reward details: the reward shown, its colours and texts, the ways out, and the claim. */
export function useCardDetails({ navigation, route }: CardDetailsScreenProps) {
  const { detail, show_claim_button: offersClaim, challenge_id: challengeId } = route.params;
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.user_id);
  // The route's record is only the starting value; new route params for a mounted page would not
  // replace it.
  const [shown, setShown] = useState(detail);
  const claim = useClaimReward({ detail, challengeId, shown, showReward: setShown });
  const claimed = claim.status === 'success';

  // An effect event reads the current user and reward without becoming a dependency, so the effect
  // below can keep its empty list and run once per mount.
  const open = useEffectEvent(() => {
    void dispatch(getUserFomStorage());
    void logEvent('claim_now', {
      user_id: userId === undefined ? undefined : String(userId),
      reward_id: String(detail.reward_id),
      name_of_Event: 'claim_reward',
      type: 'event_tracking',
    });
  });
  useEffect(() => {
    open();
  }, []);

  const code = voucherCode(rewardVoucher(shown.voucher));
  const textColor = legibleOn(detail.background_color, detail.background_text_color);
  return {
    reward: shown,
    logo: rewardImage(detail.company_logo),
    picture: rewardImage(detail.image),
    description: hasRewardText(shown.description) ? shown.description : '',
    expiresOn: formatRewardDate(detail.expired_on),
    redeemLine: redeemLine(shown.mode),
    background: detail.background_color,
    textColor,
    arrowTone: lightReadsBetterOn(detail.background_color) ? ('light' as const) : ('dark' as const),
    claimButtonColor: shown.claim_button_color,
    claimButtonTextColor: legibleOn(shown.claim_button_color, shown.claim_button_text_color),
    showClaimButton: offersClaim === true && !claimed,
    // The chip once claimed; a voucher without a code has nothing to show.
    voucherCode: claimed ? code : null,
    // Does nothing without a code, be it null or empty.
    copyVoucher: () => {
      if (code) void copyVoucherCode(code);
    },
    claim,
    // Hands on the reward shown now, so after a claim its voucher travels along.
    openDetails: () => navigation.navigate('CardInDetail', { item: shown }),
    goBack: () => navigation.goBack(),
  };
}

export type CardDetailsView = ReturnType<typeof useCardDetails>;
