import type * as ShareModule from './share';
import { showToast } from './toast';

export type { ShareMessage, ShareOutcome } from './share';

// Browsers with a share sheet (most phones) offer it; elsewhere the message goes to the clipboard.

export const SHARE_MESSAGE_COPIED = 'Share message copied.';

function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const shareMessage: typeof ShareModule.shareMessage = async ({ title, message }) => {
  // Older browsers lack the share sheet or the check, both optional parts of the Navigator.
  const canShare =
    typeof navigator.share === 'function' && navigator.canShare?.({ title, text: message }) !== false;
  if (canShare) {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      // Refused (no user gesture, a policy): copying still lets the user pass the message on.
    }
  }
  if (!navigator.clipboard) throw new Error('This browser can neither share nor copy the message');
  await navigator.clipboard.writeText(message);
  showToast(SHARE_MESSAGE_COPIED);
  return 'copied';
};
