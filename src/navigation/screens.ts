/*
 * Maps short keys to screen components that are imported statically, so an entry is the component
 * itself and can be rendered at once. The keys are not route names: the one-time-password screen
 * is `oto` here while its route is `otp`, and `cardDetails` here differs from the route
 * `carddetails` in case. The web variant types its own table from this one, so a change of key or
 * of a screen's props here has to hold there too. The preload function does nothing but keeps the
 * same signature on both sides, so the splash can call it without asking which build it runs in.
 */
import { CardDetailsScreen } from '@/screens/cardDetails';
import { CardInDetailScreen } from '@/screens/cardInDetail';
import { ChallengeDetail } from '@/screens/challengeDetail';
import { ChallengeHistoryScreen } from '@/screens/challengeHistory';
import { ChallengesScreen } from '@/screens/challenges';
import { ClaimedRewardsScreen } from '@/screens/claimedRewards';
import { CommentRepliesScreen } from '@/screens/commentReplies';
import { DetailedArticleScreen } from '@/screens/detailedArticle';
import { ExperienceScreen } from '@/screens/experience';
import { FaqScreen } from '@/screens/faq';
import { HelpScreen } from '@/screens/help';
import { HistoryScreen } from '@/screens/history';
import { HomeScreen } from '@/screens/home';
import { LeaderboardScreen } from '@/screens/leaderboard';
import { LiveChatScreen } from '@/screens/liveChat';
import { Login } from '@/screens/login';
import { OTP } from '@/screens/oto';
import { PersonalInformationScreen } from '@/screens/personalInformation';
import { PrivacyPolicyScreen } from '@/screens/privacyPolicy';
import { ProfileScreen } from '@/screens/profile';
import { ProfileForm } from '@/screens/profileform';
import { RewardsScreen } from '@/screens/rewards';
import { SettingsScreen } from '@/screens/settings';
import { ShowFullImageScreen } from '@/screens/showFullImage';
import { StepSourceScreen } from '@/screens/stepsource';
import { StepSourceDetailsScreen } from '@/screens/stepSourceDetails';
import { TermsAndConditionsScreen } from '@/screens/termsAndConditions';

// Every screen past the splash and the welcome carousel, by its folder. On a phone (and in jest) the
// bundle holds them all; the web build's variant fetches each one when it first opens.

export const Screens = {
  login: Login,
  oto: OTP,
  profileform: ProfileForm,
  stepsource: StepSourceScreen,
  stepSourceDetails: StepSourceDetailsScreen,
  home: HomeScreen,
  rewards: RewardsScreen,
  cardInDetail: CardInDetailScreen,
  claimedRewards: ClaimedRewardsScreen,
  cardDetails: CardDetailsScreen,
  liveChat: LiveChatScreen,
  detailedArticle: DetailedArticleScreen,
  challenges: ChallengesScreen,
  challengeDetail: ChallengeDetail,
  challengeHistory: ChallengeHistoryScreen,
  experience: ExperienceScreen,
  profile: ProfileScreen,
  history: HistoryScreen,
  settings: SettingsScreen,
  help: HelpScreen,
  personalInformation: PersonalInformationScreen,
  faq: FaqScreen,
  termsAndConditions: TermsAndConditionsScreen,
  privacyPolicy: PrivacyPolicyScreen,
  leaderboard: LeaderboardScreen,
  commentReplies: CommentRepliesScreen,
  showFullImage: ShowFullImageScreen,
};

/**
 * Derived from the table, so adding an entry widens it. The web table must satisfy a type with
 * these same keys and does not compile until it has the new screen too.
 */
export type ScreenName = keyof typeof Screens;

/** Nothing to fetch ahead: every screen is in the bundle. */
export function preloadScreens(_names: readonly ScreenName[]): void {}
