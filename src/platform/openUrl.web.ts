import type * as OpenUrlModule from './openUrl';

export type { OpenUrlOptions } from './openUrl';

// A browser opens web addresses and hands mail and phone links to their apps; store links
// (market://…) lead nowhere here.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export const canOpenUrl: typeof OpenUrlModule.canOpenUrl = async (url) => OPENABLE.test(url);

export const openUrl: typeof OpenUrlModule.openUrl = async (url, options = {}) => {
  if (!OPENABLE.test(url)) throw new Error('This address cannot be opened in the browser');
  if (options.returnsToApp) {
    window.location.assign(url);
    return;
  }
  // Anything else opens beside the app, which keeps its place.
  window.open(url, '_blank', 'noopener,noreferrer');
};
