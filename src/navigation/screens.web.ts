import type { ComponentProps, ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { ScreenName, Screens as BundledScreens } from './screens';

// The web build's screens: each one is in a chunk fetched when it first opens, so the first page
// loads only the splash and the welcome carousel. Both stacks and the tab views take them from here,
// so a screen is in one chunk whoever opens it; screens that share a large library or much of their
// code are one chunk together (chunks/).

/** The same screens, with the same props, as the bundled table. */
type SameScreens = { [K in ScreenName]: ComponentType<ComponentProps<(typeof BundledScreens)[K]> & object> };

export const Screens = {
  login: lazyScreen(() => import('./chunks/webPages').then((m) => m.Login)),
  oto: lazyScreen(() => import('@/screens/oto').then((m) => m.OTP)),
  profileform: lazyScreen(() => import('@/screens/profileform').then((m) => m.ProfileForm)),
  stepsource: lazyScreen(() => import('./chunks/signedIn').then((m) => m.StepSourceScreen)),
  stepSourceDetails: lazyScreen(() => import('./chunks/signedIn').then((m) => m.StepSourceDetailsScreen)),
  home: lazyScreen(() => import('./chunks/signedIn').then((m) => m.HomeScreen)),
  rewards: lazyScreen(() => import('./chunks/signedIn').then((m) => m.RewardsScreen)),
  cardInDetail: lazyScreen(() => import('./chunks/signedIn').then((m) => m.CardInDetailScreen)),
  claimedRewards: lazyScreen(() => import('./chunks/signedIn').then((m) => m.ClaimedRewardsScreen)),
  cardDetails: lazyScreen(() => import('./chunks/signedIn').then((m) => m.CardDetailsScreen)),
  liveChat: lazyScreen(() => import('./chunks/webPages').then((m) => m.LiveChatScreen)),
  detailedArticle: lazyScreen(() => import('./chunks/signedIn').then((m) => m.DetailedArticleScreen)),
  challenges: lazyScreen(() => import('./chunks/signedIn').then((m) => m.ChallengesScreen)),
  challengeDetail: lazyScreen(() => import('./chunks/signedIn').then((m) => m.ChallengeDetail)),
  challengeHistory: lazyScreen(() => import('./chunks/signedIn').then((m) => m.ChallengeHistoryScreen)),
  experience: lazyScreen(() => import('./chunks/signedIn').then((m) => m.ExperienceScreen)),
  profile: lazyScreen(() => import('./chunks/stepsGraph').then((m) => m.ProfileScreen)),
  history: lazyScreen(() => import('./chunks/stepsGraph').then((m) => m.HistoryScreen)),
  settings: lazyScreen(() => import('./chunks/signedIn').then((m) => m.SettingsScreen)),
  help: lazyScreen(() => import('./chunks/signedIn').then((m) => m.HelpScreen)),
  personalInformation: lazyScreen(() =>
    import('@/screens/personalInformation').then((m) => m.PersonalInformationScreen),
  ),
  faq: lazyScreen(() => import('./chunks/webPages').then((m) => m.FaqScreen)),
  termsAndConditions: lazyScreen(() => import('./chunks/webPages').then((m) => m.TermsAndConditionsScreen)),
  privacyPolicy: lazyScreen(() => import('./chunks/webPages').then((m) => m.PrivacyPolicyScreen)),
  leaderboard: lazyScreen(() => import('./chunks/signedIn').then((m) => m.LeaderboardScreen)),
  commentReplies: lazyScreen(() => import('./chunks/signedIn').then((m) => m.CommentRepliesScreen)),
  showFullImage: lazyScreen(() => import('./chunks/signedIn').then((m) => m.ShowFullImageScreen)),
} satisfies SameScreens;

/** Starts fetching screens the user is likely to open next; a failure is left to their opening. */
export function preloadScreens(names: readonly ScreenName[]): void {
  for (const name of names) Screens[name].preload().catch(() => undefined);
}
