/*
 * Holds the state and handlers for the detail view of one reward. The voucher comes from the
 * route's item or, when the item carries none, from a lookup among the claims, and a validation
 * made in the window replaces it. The code, the date line and the data for the validation window
 * are derived from that voucher on each render. A ref remembers a validation until the screen is
 * removed, when a navigation listener passes the news to the opener through onRefresh.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { formatRewardDate } from '@/components/rewardDate';
import { copyVoucherCode } from '@/features/rewards/copyVoucherCode';
import { findClaimedVoucher } from '@/features/rewards/findClaimedVoucher';
import {
  awaitsValidation,
  hasRewardText,
  rewardVoucher,
  voucherCode,
  withVoucher,
} from '@/features/rewards/rewardRecord';
import type { HomeScreenProps } from '@/navigation/routes';
import { canOpenUrl, openUrl } from '@/platform/openUrl';
import type { VoucherRecord } from '@/state/records/rewards';
import { useAppDispatch } from '@/state/store';

export type CardInDetailScreenProps = HomeScreenProps<'CardInDetail'>;

/** Only web addresses leave the app from a reward's texts and its help link. */
const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/**
 * Errors from both platform calls are caught and logged here, which lets the callers drop the
 * promise with void.
 */
async function openWebAddress(url: string): Promise<void> {
  const address = url.trim();
  // The pattern is anchored at both ends, so a mailto address, a relative path or a text with a
  // space inside ends here without any message.
  if (!WEB_ADDRESS.test(address)) return;
  try {
    if (await canOpenUrl(address)) await openUrl(address);
  } catch (error) {
    console.warn('The link could not be opened:', error instanceof Error ? error.message : error);
  }
}

/** The date line of a voucher: redeemed once the merchant validated it, else claimed. */
function voucherDateLine(voucher: VoucherRecord): string {
  return voucher.validation_date
    ? `(Redeemed on ${formatRewardDate(voucher.validation_date)})`
    : `(Claimed on ${formatRewardDate(voucher.redemption_date)})`;
}

export function useCardInDetail({ navigation, route }: CardInDetailScreenProps) {
  const { item, onRefresh } = route.params;
  const dispatch = useAppDispatch();
  const [voucher, setVoucher] = useState(() => rewardVoucher(item.voucher));
  // A claimed reward opened without its voucher (from a challenge) finds it among the claims.
  const [lookingUp, setLookingUp] = useState(voucher === null);
  const [windowOpen, setWindowOpen] = useState(false);
  // A ref rather than state: the value is read only on leaving, and changing it needs no new
  // render.
  const validatedHere = useRef(false);

  useEffect(() => {
    if (rewardVoucher(item.voucher)) return undefined;
    // Cleared on unmount or when the item changes, so a late answer cannot put one reward's
    // voucher on another.
    let open = true;
    void dispatch(findClaimedVoucher(item.reward_id)).then((found) => {
      if (!open) return;
      if (found) setVoucher(found);
      setLookingUp(false);
    });
    return () => {
      open = false;
    };
  }, [dispatch, item]);

  // Every way back (the arrow, the hardware key, a gesture) tells the opener of a validation here.
  const tellOpener = useEffectEvent(() => {
    if (validatedHere.current) onRefresh?.();
  });
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('beforeRemove', () => tellOpener()), [navigation]);

  const code = voucherCode(voucher);
  const text = (value: string) => (hasRewardText(value) ? value : null);
  return {
    lookingUp,
    voucher,
    code,
    copyCode: () => {
      if (code) void copyVoucherCode(code);
    },
    dateLine: voucher ? voucherDateLine(voucher) : '',
    expiryLine: `(Expires on ${formatRewardDate(item.expired_on)})`,
    needsMerchantPin: item.voucher_validation === 1,
    awaitsMerchantPin: awaitsValidation(voucher),
    sections: {
      inside: text(item.what_is_inside),
      redeem: text(item.how_to_redeem),
      notes: text(item.notes),
      help: text(item.help_url),
    },
    openHelp: () => void openWebAddress(item.help_url),
    openLink: (href: string) => void openWebAddress(href),
    validation: {
      visible: windowOpen,
      data: voucher ? withVoucher(item, voucher) : item,
      open: () => setWindowOpen(true),
      // The new voucher replaces the old one at once, so the date line turns from claimed to
      // redeemed when it carries a validation date.
      onValidated: (validated: VoucherRecord) => {
        setWindowOpen(false);
        setVoucher(validated);
        validatedHere.current = true;
      },
      onClose: () => {
        setWindowOpen(false);
        validatedHere.current = false;
      },
    },
    goBack: () => navigation.goBack(),
  };
}
