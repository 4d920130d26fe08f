/*
 * Runs the browser's shareMessage against a replaced global navigator and checks which of its
 * routes a call takes. Each test installs just the navigator parts its browser should have, calls
 * shareMessage, then looks at the outcome, the clipboard and the toasts recorded by the fake toast
 * module.
 */
import { getShownToasts } from './fakes/toast';
import { SHARE_MESSAGE_COPIED, shareMessage } from './share.web';

// The browser's share sheet where it has one, the clipboard where it does not.

const MESSAGE = { title: 'Zivro: Rewarding Your Steps', message: 'Download here: https://zivro.app/share' };

type BrowserNavigator = Partial<Pick<Navigator, 'share' | 'canShare' | 'clipboard'>>;
const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function browserWith(parts: BrowserNavigator): void {
  // The property must stay configurable, or neither the next call nor the afterEach could define
  // navigator again.
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });
}

afterEach(() => {
  if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
});

/**
 * A closed sheet is recognised by the error's name alone, so the name has to be set; the message
 * plays no part.
 */
function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

describe('sharing in the browser', () => {
  it('offers the share sheet with the title and the message', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browserWith({ share, canShare: () => true });
    await expect(shareMessage(MESSAGE)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: MESSAGE.title, text: MESSAGE.message });
    expect(getShownToasts()).toEqual([]);
  });

  it('takes a closed sheet as a dismissal and copies nothing', async () => {
    const writeText = jest.fn();
    // With canShare left out the sheet is still tried, because only an explicit false rules it
    // out.
    browserWith({ share: jest.fn().mockRejectedValue(abort()), clipboard: { writeText } as never });
    await expect(shareMessage(MESSAGE)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  // The refusal's error has the name "Error", with NotAllowedError only in its message, so it does
  // not count as a dismissal and falls through to the clipboard.
  it.each([
    ['has no share sheet', {}],
    ['refuses to share', { share: jest.fn().mockRejectedValue(new Error('NotAllowedError')) }],
    ['cannot share this', { share: jest.fn(), canShare: () => false }],
  ])('copies the message with a toast when the browser %s', async (_case, parts: BrowserNavigator) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    browserWith({ ...parts, clipboard: { writeText } as never });
    await expect(shareMessage(MESSAGE)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(MESSAGE.message);
    expect(getShownToasts()).toEqual([{ message: SHARE_MESSAGE_COPIED, durationMs: 1500 }]);
  });

  it('fails clearly when the browser can neither share nor copy', async () => {
    browserWith({});
    await expect(shareMessage(MESSAGE)).rejects.toThrow(
      'This browser can neither share nor copy the message',
    );
    expect(getShownToasts()).toEqual([]);
  });
});
