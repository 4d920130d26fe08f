import type * as ShareModule from '@/platform/share';
import type { ShareMessage, ShareOutcome } from '@/platform/share';

import { registerFakeReset } from './_registry';

let shared: ShareMessage[] = [];
let outcome: ShareOutcome = 'shared';
let failure: Error | undefined;

export const shareMessage: typeof ShareModule.shareMessage = async (content) => {
  if (failure) throw failure;
  shared.push({ ...content });
  return outcome;
};

/** Every message handed to the share sheet since the test began, oldest first. */
export function getSharedMessages(): readonly ShareMessage[] {
  return shared;
}

/** What the user does with the sheet from now on. */
export function setShareOutcome(value: ShareOutcome): void {
  outcome = value;
}

/** Makes sharing fail with this error (undefined lets it work again). */
export function failShare(error: Error | undefined): void {
  failure = error;
}

registerFakeReset(() => {
  shared = [];
  outcome = 'shared';
  failure = undefined;
});
