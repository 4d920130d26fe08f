import { showAlert } from '@/platform/alert';
import { canOpenUrl, openUrl } from '@/platform/openUrl';

export const CANNOT_OPEN_LINK = 'This link cannot be opened on this device.';

/** Opens a store page or article outside the app, or says why it cannot. */
export async function openStoreLink(url: string): Promise<void> {
  try {
    if (await canOpenUrl(url)) {
      await openUrl(url);
      return;
    }
  } catch {
    // Told below, as when the platform cannot open it at all.
  }
  showAlert('', CANNOT_OPEN_LINK);
}
