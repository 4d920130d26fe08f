import { settings } from '@/services/settings';

// The product web site's pages: the share link and the help pages the web-page screens show.

/** An address on the web site; empty when this build has no usable web-site address. */
function onWebsite(path: string): string {
  return settings.websiteUrl && `${settings.websiteUrl}${path}`;
}

const shareUrl = onWebsite('share');

export const SHARE_OPTION = {
  /** Part of the message; not handed to the share sheet on its own. */
  url: shareUrl,
  title: 'Zivro: Rewarding Your Steps',
  message: `Hey, I have been redeeming some crazy discounts just by walking! Download the free app Zivro and earn rewards with every step you take! Download here: ${shareUrl}`,
} as const;

export const CONTENT_PAGES = {
  PRIVACY: onWebsite('help/privacy.html'),
  TERMS_AND_CONDITION: onWebsite('help/terms.html'),
  FAQ: onWebsite('help/faq.html'),
} as const;

/** The origins whose pages the help-page views may show. */
export const WEBSITE_ORIGINS: readonly string[] = [settings.websiteUrl].filter(Boolean);
