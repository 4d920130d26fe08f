import { Share } from 'react-native';

// The system share sheet.

export interface ShareMessage {
  /** The sheet's title, also the subject of a mail. */
  title: string;
  message: string;
}

/**
 * What became of the message: handed to the sheet (on Android also when the user closed it, which
 * the platform does not tell), closed unshared, or copied where no sheet exists.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export async function shareMessage({ title, message }: ShareMessage): Promise<ShareOutcome> {
  const result = await Share.share({ title, message }, { subject: title, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
