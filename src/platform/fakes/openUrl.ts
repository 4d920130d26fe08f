import type * as OpenUrlModule from '@/platform/openUrl';
import type { OpenUrlOptions } from '@/platform/openUrl';

import { registerFakeReset } from './_registry';

export interface OpenedUrl {
  url: string;
  options: OpenUrlOptions;
}

let openable = true;
let failure: Error | undefined;
let opened: OpenedUrl[] = [];
let onOpen: ((url: string) => void) | undefined;

export const canOpenUrl: typeof OpenUrlModule.canOpenUrl = async () => openable;

export const openUrl: typeof OpenUrlModule.openUrl = async (url, options = {}) => {
  if (failure) throw failure;
  opened.push({ url, options: { ...options } });
  onOpen?.(url);
};

/** What the can-open check answers from now on. */
export function setCanOpenUrl(value: boolean): void {
  openable = value;
}

/** Makes opening fail with this error (undefined lets it open again). */
export function failOpenUrl(error: Error | undefined): void {
  failure = error;
}

/** Plays the user in the other app: called with each address as it is opened. */
export function whenUrlOpened(handler: ((url: string) => void) | undefined): void {
  onOpen = handler;
}

export function getOpenedUrls(): readonly OpenedUrl[] {
  return opened;
}

registerFakeReset(() => {
  openable = true;
  failure = undefined;
  opened = [];
  onOpen = undefined;
});
