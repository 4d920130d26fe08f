import { copyToClipboard } from '@/platform/clipboard';
import { showToast, TOAST_DURATION_MS } from '@/platform/toast';

export const VOUCHER_COPIED = 'Voucher code copied.';
export const VOUCHER_NOT_COPIED = 'The voucher code could not be copied.';

/** Puts the code on the clipboard and says so in a toast, or says that it could not; never throws. */
export async function copyVoucherCode(code: string): Promise<void> {
  try {
    await copyToClipboard(code);
    showToast(VOUCHER_COPIED, TOAST_DURATION_MS);
  } catch {
    showToast(VOUCHER_NOT_COPIED, TOAST_DURATION_MS);
  }
}
