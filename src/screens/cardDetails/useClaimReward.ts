import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { succeeded } from '@/actions/results';
import { claimRewards, normalisedReward } from '@/actions/rewardActions';
import { getLastSyncedStep } from '@/actions/stepsActions';
import { copyVoucherCode } from '@/features/rewards/copyVoucherCode';
import { awaitsValidation, rewardVoucher, voucherCode, withVoucher } from '@/features/rewards/rewardRecord';
import type { RouteId } from '@/navigation/routes';
import { logEvent } from '@/services/analytics';
import type { RewardRecord, VoucherRecord } from '@/state/records/rewards';
import type { AppState } from '@/state/store';
import { useAppDispatch } from '@/state/store';

import { CLAIM_TEXTS, claimFailureMessage } from './claimTexts';

export type ClaimStatus = 'none' | 'success' | 'failure';

export interface ClaimTarget {
  /** The route's reward, as it was opened. */
  detail: RewardRecord;
  challengeId: RouteId | undefined;
  /** The reward shown now, and its replacement once claimed or validated. */
  shown: RewardRecord;
  showReward: (reward: RewardRecord) => void;
}

/** The claimed reward of a claim's answer, with the logo and picture of the reward opened. */
function claimedReward(data: unknown, detail: RewardRecord): RewardRecord | null {
  try {
    const claimed = normalisedReward(data, 'claimed');
    return { ...claimed, company_logo: detail.company_logo, image: detail.image };
  } catch {
    return null;
  }
}

/** The claim sheet: the claim itself, its outcome, the voucher code and the merchant's validation. */
export function useClaimReward({ detail, challengeId, shown, showReward }: ClaimTarget) {
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [status, setStatus] = useState<ClaimStatus>('none');
  const [message, setMessage] = useState<string | null>(null);
  const [offersConfirm, setOffersConfirm] = useState(true);
  const [claiming, setClaiming] = useState(false);
  const [code, setCode] = useState<string | null>(null);
  // One claim per press: presses while a claim runs send nothing.
  const running = useRef(false);
  // The validation state the sheet shows, taken afresh each time the store-PIN window opens or closes.
  const [validationCopy, setValidationCopy] = useState(detail);
  const [validating, setValidating] = useState(false);

  const closeSheet = () => {
    setSheetOpen(false);
    setOffersConfirm(true);
  };

  const confirm = async () => {
    if (running.current) return;
    running.current = true;
    setClaiming(true);
    const userId = store.getState().auth.user?.user_id;
    void logEvent('claim_now_details', {
      user_id: userId === undefined ? undefined : String(userId),
      reward_id: String(shown.reward_id),
      name_of_event: 'claim_challenge_reward',
      type: 'event_tracking',
    });
    try {
      const result = await dispatch(claimRewards(store.getState().rewards, detail, challengeId));
      if (succeeded(result)) {
        const claimed = claimedReward(result.data, detail);
        if (claimed) showReward(claimed);
        setMessage(CLAIM_TEXTS.claimed);
        setStatus('success');
        setCode(voucherCode(rewardVoucher(claimed?.voucher)));
      } else {
        setMessage(claimFailureMessage(result));
        setStatus('failure');
        setOffersConfirm(false);
      }
    } finally {
      running.current = false;
      setClaiming(false);
    }
    // The coin balance shown elsewhere follows the claim; a failure here shows nothing.
    await dispatch(getLastSyncedStep(store.getState().auth.user ?? {}));
  };

  const openValidation = () => {
    setValidationCopy(shown);
    setValidating(true);
  };

  const onValidated = (voucher: VoucherRecord) => {
    setValidating(false);
    setValidationCopy((copy) => withVoucher(copy, voucher));
    // Voucher details opened from here then shows the voucher as redeemed too.
    showReward(withVoucher(shown, voucher));
  };

  const onValidationClosed = () => {
    setValidating(false);
    setValidationCopy(shown);
  };

  return {
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet,
    status,
    message,
    offersConfirm,
    claiming,
    confirm: () => void confirm(),
    code,
    copyCode: () => {
      if (code) void copyVoucherCode(code);
    },
    needsMerchantPin: shown.voucher_validation === 1,
    awaitsMerchantPin: awaitsValidation(rewardVoucher(validationCopy.voucher)),
    validating,
    openValidation,
    onValidated,
    onValidationClosed,
  };
}

export type ClaimSheetControls = ReturnType<typeof useClaimReward>;
