import type { RewardCardsProps } from '@/components/RewardCards';
import type { RewardRecord } from '@/state/records/rewards';

import { legibleOn } from './legibleColor';
import { rewardImage, rewardVoucher } from './rewardRecord';

// A reward record unpacked into the inputs of its card, in either mode.

function commonProps(reward: RewardRecord): RewardCardsProps {
  return {
    background_color: reward.background_color,
    background_text_color: legibleOn(reward.background_color, reward.background_text_color),
    company_logo: rewardImage(reward.company_logo),
    title: reward.title,
    description: reward.description,
    claim_button_color: reward.claim_button_color,
    claim_button_text_color: legibleOn(reward.claim_button_color, reward.claim_button_text_color),
    voucher_expiry_date: reward.voucher_expiry_date,
    testID: `reward-card-${reward.reward_id}`,
  };
}

/** A reward on offer, with its picture and "Claim now". */
export function offerCardProps(reward: RewardRecord, onPress: () => void): RewardCardsProps {
  return {
    ...commonProps(reward),
    onPress,
    descriptionNumberOfLines: 3,
    showImage: true,
    image: rewardImage(reward.image),
    show_claim_button: true,
    is_exclusive: reward.is_exclusive,
    exclusive_bg_color: reward.exclusive_bg_color,
    exclusive_color: reward.exclusive_color,
  };
}

export interface ClaimedCardActions {
  onPress: () => void;
  copyVoucher: () => void;
  onValidate: () => void;
}

/** A claimed voucher, with its code, the merchant's validation and its dates. */
export function claimedCardProps(reward: RewardRecord, actions: ClaimedCardActions): RewardCardsProps {
  return {
    ...commonProps(reward),
    ...actions,
    descriptionNumberOfLines: 2,
    showImage: false,
    claimrewards: true,
    show_claim_button: false,
    voucher: rewardVoucher(reward.voucher),
    voucher_validation: reward.voucher_validation,
  };
}
