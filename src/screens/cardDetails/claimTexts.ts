import type { ActionResult } from '@/actions/results';
import { RedeemMode } from '@/state/records/rewards';

export const CLAIM_TEXTS = {
  aboutToSpend: "Let's do this! You are about to spend",
  toUnlock: 'Zivro Coins to unlock a reward.',
  claimed:
    "Congratulations. You have successfully unlocked your voucher code. The details have been saved in the 'My Rewards' section for your future reference.",
  fallback: 'Something went wrong please try again.',
} as const;

/** The refusals whose own message the sheet shows. */
const SERVER_WORDED = new Set([406, 500]);

/** Why a claim failed: the server's message for a 406 or a 500, else the general text. */
export function claimFailureMessage(result: ActionResult): string {
  if (result instanceof Error || result.status === undefined || !SERVER_WORDED.has(result.status)) {
    return CLAIM_TEXTS.fallback;
  }
  const body = result.data;
  const message =
    typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : CLAIM_TEXTS.fallback;
}

const REDEEM_LINES: Readonly<Record<number, string>> = {
  [RedeemMode.Instore]: "This reward can only be redeemed 'Instore'",
  [RedeemMode.Online]: "This reward can only be redeemed 'Online'",
  [RedeemMode.OnlineOrInstore]: "This reward can be redeemed 'Online or Instore'",
};

/** Where the reward is redeemed: nothing for mode 0, an empty line for a mode we do not know. */
export function redeemLine(mode: number): string | null {
  if (mode === RedeemMode.None) return null;
  return REDEEM_LINES[mode] ?? '';
}
