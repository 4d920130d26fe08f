import { type AddressSetting, type MailSetting, settings } from '@/services/settings';

// The maker's support mailbox and social-network pages, settings of the build.

export interface OutsideLink {
  /** The address to open, empty when the build has none that may be used. */
  url: string;
  /** Why `url` is empty. */
  problem?: string;
}

function outsideLink(name: AddressSetting | MailSetting, address: (value: string) => string): OutsideLink {
  const problem = settings.problems[name];
  return problem ? { url: '', problem } : { url: address(settings[name]) };
}

const asIs = (value: string): string => value;

export const SUPPORT_MAIL = outsideLink('supportEmail', (mailbox) => `mailto:${mailbox}`);

/** The footer's pages, in the order of their icons. */
export const SOCIAL_PAGES = [
  { icon: 'facebook', label: 'Facebook', link: outsideLink('facebookUrl', asIs) },
  { icon: 'instagram', label: 'Instagram', link: outsideLink('instagramUrl', asIs) },
  { icon: 'linkedin', label: 'LinkedIn', link: outsideLink('linkedinUrl', asIs) },
] as const;
