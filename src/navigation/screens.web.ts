import type { ComponentProps, ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { ScreenName, Screens as BundledScreens } from './screens';

// The web build's screens: each one is a chunk of its own, fetched when it first opens, so the first
// page loads only the splash and the welcome carousel. Both stacks and the tab views take them from
// here, so a screen is one chunk whoever opens it; screens that share a large library are one chunk
// together (chunks/).

/** The same screens, with the same props, as the bundled table. */
type SameScreens = { [K in ScreenName]: ComponentType<ComponentProps<(typeof BundledScreens)[K]> & object> };

export const Screens = {
  login: lazyScreen(() => import('@/screens/login').then((m) => m.Login)),
  oto: lazyScreen(() => import('@/screens/oto').then((m) => m.OTP)),
  profileform: lazyScreen(() => import('@/screens/profileform').then((m) => m.ProfileForm)),
  stepsource: lazyScreen(() => import('@/screens/stepsource').then((m) => m.StepSourceScreen)),
  stepSourceDetails: lazyScreen(() =>
    import('@/screens/stepSourceDetails').then((m) => m.StepSourceDetailsScreen),
  ),
  home: lazyScreen(() => import('@/screens/home').then((m) => m.HomeScreen)),
  rewards: lazyScreen(() => import('@/screens/rewards').then((m) => m.RewardsScreen)),
  cardInDetail: lazyScreen(() => import('./chunks/htmlPages').then((m) => m.CardInDetailScreen)),
  claimedRewards: lazyScreen(() => import('@/screens/claimedRewards').then((m) => m.ClaimedRewardsScreen)),
  cardDetails: lazyScreen(() => import('@/screens/cardDetails').then((m) => m.CardDetailsScreen)),
  liveChat: lazyScreen(() => import('@/screens/liveChat').then((m) => m.LiveChatScreen)),
  detailedArticle: lazyScreen(() => import('./chunks/htmlPages').then((m) => m.DetailedArticleScreen)),
  challenges: lazyScreen(() => import('@/screens/challenges').then((m) => m.ChallengesScreen)),
  challengeDetail: lazyScreen(() => import('@/screens/challengeDetail').then((m) => m.ChallengeDetail)),
  challengeHistory: lazyScreen(() =>
    import('@/screens/challengeHistory').then((m) => m.ChallengeHistoryScreen),
  ),
  experience: lazyScreen(() => import('@/screens/experience').then((m) => m.ExperienceScreen)),
  profile: lazyScreen(() => import('./chunks/stepsGraph').then((m) => m.ProfileScreen)),
  history: lazyScreen(() => import('./chunks/stepsGraph').then((m) => m.HistoryScreen)),
  settings: lazyScreen(() => import('@/screens/settings').then((m) => m.SettingsScreen)),
  help: lazyScreen(() => import('@/screens/help').then((m) => m.HelpScreen)),
  personalInformation: lazyScreen(() =>
    import('@/screens/personalInformation').then((m) => m.PersonalInformationScreen),
  ),
  faq: lazyScreen(() => import('@/screens/faq').then((m) => m.FaqScreen)),
  termsAndConditions: lazyScreen(() =>
    import('@/screens/termsAndConditions').then((m) => m.TermsAndConditionsScreen),
  ),
  privacyPolicy: lazyScreen(() => import('@/screens/privacyPolicy').then((m) => m.PrivacyPolicyScreen)),
  leaderboard: lazyScreen(() => import('@/screens/leaderboard').then((m) => m.LeaderboardScreen)),
  commentReplies: lazyScreen(() => import('@/screens/commentReplies').then((m) => m.CommentRepliesScreen)),
  showFullImage: lazyScreen(() => import('@/screens/showFullImage').then((m) => m.ShowFullImageScreen)),
} satisfies SameScreens;

/** Starts fetching screens the user is likely to open next; a failure is left to their opening. */
export function preloadScreens(names: readonly ScreenName[]): void {
  for (const name of names) Screens[name].preload().catch(() => undefined);
}
