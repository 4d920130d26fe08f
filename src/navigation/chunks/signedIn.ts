// The signed-in screens that share the action creators, the challenge and reward cards and the
// comment thread, as one chunk of the web build: a module that two chunks share goes to the common
// chunk that the first page loads.
export { CardDetailsScreen } from '@/screens/cardDetails';
export { CardInDetailScreen } from '@/screens/cardInDetail';
export { ChallengeDetail } from '@/screens/challengeDetail';
export { ChallengeHistoryScreen } from '@/screens/challengeHistory';
export { ChallengesScreen } from '@/screens/challenges';
export { ClaimedRewardsScreen } from '@/screens/claimedRewards';
export { CommentRepliesScreen } from '@/screens/commentReplies';
export { DetailedArticleScreen } from '@/screens/detailedArticle';
export { ExperienceScreen } from '@/screens/experience';
export { HelpScreen } from '@/screens/help';
export { HomeScreen } from '@/screens/home';
export { LeaderboardScreen } from '@/screens/leaderboard';
export { RewardsScreen } from '@/screens/rewards';
export { SettingsScreen } from '@/screens/settings';
export { ShowFullImageScreen } from '@/screens/showFullImage';
export { StepSourceScreen } from '@/screens/stepsource';
export { StepSourceDetailsScreen } from '@/screens/stepSourceDetails';
