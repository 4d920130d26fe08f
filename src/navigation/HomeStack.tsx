import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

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
import { LeaderboardScreen } from '@/screens/leaderboard';
import { LiveChatScreen } from '@/screens/liveChat';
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

import { stackGoingBackToExisting } from './routers';
import type { HomeParamList } from './routes';
import { BottomNavigationScreen } from './tabs/BottomNavigationScreen';
import { DashboardScreen } from './tabs/DashboardScreen';

// The signed-in stack, in the order its routes are declared. A hidden header means the screen
// draws its own title bar; a route that sets nothing gets the stack's plain header.

const Stack = createNativeStackNavigator<HomeParamList>();

const hidden: NativeStackNavigationOptions = { headerShown: false };

export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="bottomNavigation" UNSTABLE_router={stackGoingBackToExisting}>
      <Stack.Screen
        name="bottomNavigation"
        component={BottomNavigationScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen name="profileform" component={ProfileForm} options={hidden} />
      <Stack.Screen name="stepsource" component={StepSourceScreen} options={hidden} />
      <Stack.Screen name="card" component={RewardsScreen} options={hidden} />
      <Stack.Screen name="CardInDetail" component={CardInDetailScreen} options={hidden} />
      <Stack.Screen name="claimRewards" component={ClaimedRewardsScreen} options={hidden} />
      <Stack.Screen name="carddetails" component={CardDetailsScreen} options={hidden} />
      <Stack.Screen name="dashboard" component={DashboardScreen} />
      <Stack.Screen name="liveChat" component={LiveChatScreen} options={hidden} />
      <Stack.Screen name="detailedArticles" component={DetailedArticleScreen} options={hidden} />
      <Stack.Screen name="challenges" component={ChallengesScreen} />
      <Stack.Screen name="challengeDetails" component={ChallengeDetail} options={hidden} />
      <Stack.Screen name="challengeHistory" component={ChallengeHistoryScreen} options={hidden} />
      <Stack.Screen name="experience" component={ExperienceScreen} />
      <Stack.Screen name="profile" component={ProfileScreen} options={hidden} />
      <Stack.Screen name="history" component={HistoryScreen} options={hidden} />
      <Stack.Screen name="settings" component={SettingsScreen} options={hidden} />
      <Stack.Screen name="help" component={HelpScreen} options={{ title: 'Help' }} />
      <Stack.Screen
        name="personalInformation"
        component={PersonalInformationScreen}
        options={{ title: 'Personal Information' }}
      />
      <Stack.Screen name="faq" component={FaqScreen} options={hidden} />
      <Stack.Screen name="termandcondition" component={TermsAndConditionsScreen} options={hidden} />
      <Stack.Screen name="privacypolicy" component={PrivacyPolicyScreen} options={hidden} />
      <Stack.Screen name="leaderboard" component={LeaderboardScreen} options={hidden} />
      <Stack.Screen name="commentList" component={CommentRepliesScreen} options={hidden} />
      <Stack.Screen name="showFullImage" component={ShowFullImageScreen} options={hidden} />
      <Stack.Screen name="stepSourceDetails" component={StepSourceDetailsScreen} options={hidden} />
    </Stack.Navigator>
  );
}
