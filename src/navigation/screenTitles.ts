import type { TabKey } from '@/state/records/navigation';

import type { AppRouteName } from './routes';

// The browser tab's title for each screen. The tab shell names the tab it shows.

const SCREEN_TITLES: Readonly<Record<AppRouteName, string>> = {
  splash: '',
  welcome: 'Welcome',
  Auth: 'Login',
  Home: 'Home',
  login: 'Login',
  otp: 'Verify your number',
  profileform: 'Profile details',
  stepsource: 'Step source',
  stepSourceDetails: 'Connect a step source',
  bottomNavigation: 'Home',
  card: 'Rewards',
  CardInDetail: 'Voucher',
  claimRewards: 'My Rewards',
  carddetails: 'Reward',
  dashboard: 'Home',
  liveChat: 'Chat with Us',
  detailedArticles: 'Article',
  challenges: 'Challenges',
  challengeDetails: 'Challenge',
  challengeHistory: 'Challenge history',
  experience: 'Activity',
  profile: 'Profile',
  history: 'Step history',
  settings: 'Settings',
  help: 'Help',
  personalInformation: 'Personal Information',
  faq: 'FAQ',
  termandcondition: 'Terms and Conditions',
  privacypolicy: 'Privacy Policy',
  leaderboard: 'Leaderboard',
  commentList: 'Replies',
  showFullImage: 'Picture',
};

export const TAB_TITLES: Readonly<Record<TabKey, string>> = {
  home: 'Home',
  challenges: 'Challenges',
  rewards: 'Rewards',
  profile: 'Profile',
};

function isRouteName(name: string): name is AppRouteName {
  return Object.hasOwn(SCREEN_TITLES, name);
}

/**
 * "Zivro · Login" and so on (the splash is plain "Zivro"); a screen's own title (the tab shell's
 * tab) wins over its route's.
 */
export function documentTitle(routeName: string | undefined, ownTitle?: string): string {
  const title = ownTitle || (routeName && isRouteName(routeName) ? SCREEN_TITLES[routeName] : '');
  return title ? `Zivro · ${title}` : 'Zivro';
}
