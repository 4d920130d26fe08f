/*
 * Checks the native share function against a spied React Native Share.share, which answers once as
 * shared and once as dismissed, so two identical calls must resolve differently.
 */
import { Share } from 'react-native';

import type * as ShareModule from './share';

/**
 * requireActual loads the real module even where a mock is registered for it.
 */
const { shareMessage } = jest.requireActual<typeof ShareModule>('./share');

describe("the phone's share sheet", () => {
  it('gives the title as the sheet title and mail subject, and tells a closed sheet apart', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: Share.sharedAction })
      .mockResolvedValueOnce({ action: Share.dismissedAction });
    const content = { title: 'Zivro: Rewarding Your Steps', message: 'Hey!' };
    await expect(shareMessage(content)).resolves.toBe('shared');
    await expect(shareMessage(content)).resolves.toBe('dismissed');
    expect(share).toHaveBeenCalledWith(content, { subject: content.title, dialogTitle: content.title });
    share.mockRestore();
  });
});
