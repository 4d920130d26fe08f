import { addressProblem } from '../../services/settings';

// The maker's support mailbox and social-network pages, settings of the build. Expo inlines
// EXPO_PUBLIC_ variables only where they are written out in full.

export interface OutsideLink {
  /** The address to open, empty when the build has none that may be used. */
  url: string;
  /** Why `url` is empty. */
  problem?: string;
}

function pageLink(name: string, value: string | undefined): OutsideLink {
  const address = value?.trim() ?? '';
  if (!address) return { url: '', problem: `${name} is not set in this build` };
  const problem = addressProblem(address);
  return problem ? { url: '', problem: `${name} "${address}" is refused: it ${problem}` } : { url: address };
}

const MAIL_ADDRESS = /^[^\s@/?#:]+@[^\s@/?#:]+\.[^\s@/?#:]+$/;

function mailLink(name: string, value: string | undefined): OutsideLink {
  const address = value?.trim() ?? '';
  if (!MAIL_ADDRESS.test(address)) return { url: '', problem: `${name} is not an e-mail address` };
  return { url: `mailto:${address}` };
}

export const SUPPORT_MAIL = mailLink('EXPO_PUBLIC_SUPPORT_EMAIL', process.env.EXPO_PUBLIC_SUPPORT_EMAIL);

/** The footer's pages, in the order of their icons. */
export const SOCIAL_PAGES = [
  {
    icon: 'facebook',
    label: 'Facebook',
    link: pageLink('EXPO_PUBLIC_FACEBOOK_URL', process.env.EXPO_PUBLIC_FACEBOOK_URL),
  },
  {
    icon: 'instagram',
    label: 'Instagram',
    link: pageLink('EXPO_PUBLIC_INSTAGRAM_URL', process.env.EXPO_PUBLIC_INSTAGRAM_URL),
  },
  {
    icon: 'linkedin',
    label: 'LinkedIn',
    link: pageLink('EXPO_PUBLIC_LINKEDIN_URL', process.env.EXPO_PUBLIC_LINKEDIN_URL),
  },
] as const;
