/*
 * Declares the signed-in navigator as a table of route names, screen components and header
 * options. It starts on `bottomNavigation` and takes its default options from STACK_HEADER, which
 * a route's own `options` override. The router override makes navigating to a route that is
 * already on the stack go back to it instead of adding a second copy. Some names, such as
 * `stepsource` and `profileform`, are declared by the signed-out stack too; the root opens them
 * here while this stack is the one showing.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { stackGoingBackToExisting } from './routers';
import type { HomeParamList } from './routes';
import { Screens } from './screens';
import { STACK_HEADER } from './stackHeader';
import { BottomNavigationScreen } from './tabs/BottomNavigationScreen';
import { DashboardScreen } from './tabs/DashboardScreen';

// The signed-in stack, in the order its routes are declared. A hidden header means the screen
// draws its own title bar; a route that sets nothing gets the stack's plain header.

const Stack = createNativeStackNavigator<HomeParamList>();

/**
 * One object for the routes that only turn the header off. `bottomNavigation` spells out its own
 * options because it also disables the back gesture.
 */
const hidden: NativeStackNavigationOptions = { headerShown: false };

/**
 * The route table test calls this as a plain function and reads the navigator's direct children,
 * so a hook in here or a fragment around the screens would break it. Names and order have to match
 * HOME_ROUTES.
 */
export function HomeStack() {
  // Navigation goes by the route name, which can differ from the key of the component: `card`
  // shows Screens.rewards and `commentList` shows Screens.commentReplies.
  return (
    <Stack.Navigator
      initialRouteName="bottomNavigation"
      screenOptions={STACK_HEADER}
      UNSTABLE_router={stackGoingBackToExisting}
    >
      <Stack.Screen
        name="bottomNavigation"
        component={BottomNavigationScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen name="profileform" component={Screens.profileform} options={hidden} />
      <Stack.Screen name="stepsource" component={Screens.stepsource} options={hidden} />
      <Stack.Screen name="card" component={Screens.rewards} options={hidden} />
      <Stack.Screen name="CardInDetail" component={Screens.cardInDetail} options={hidden} />
      <Stack.Screen name="claimRewards" component={Screens.claimedRewards} options={hidden} />
      <Stack.Screen name="carddetails" component={Screens.cardDetails} options={hidden} />
      <Stack.Screen name="dashboard" component={DashboardScreen} />
      <Stack.Screen name="liveChat" component={Screens.liveChat} options={hidden} />
      <Stack.Screen name="detailedArticles" component={Screens.detailedArticle} options={hidden} />
      <Stack.Screen name="challenges" component={Screens.challenges} />
      <Stack.Screen name="challengeDetails" component={Screens.challengeDetail} options={hidden} />
      <Stack.Screen name="challengeHistory" component={Screens.challengeHistory} options={hidden} />
      <Stack.Screen name="experience" component={Screens.experience} />
      <Stack.Screen name="profile" component={Screens.profile} options={hidden} />
      <Stack.Screen name="history" component={Screens.history} options={hidden} />
      <Stack.Screen name="settings" component={Screens.settings} options={hidden} />
      <Stack.Screen name="help" component={Screens.help} options={{ title: 'Help' }} />
      <Stack.Screen
        name="personalInformation"
        component={Screens.personalInformation}
        options={{ title: 'Personal Information' }}
      />
      <Stack.Screen name="faq" component={Screens.faq} options={hidden} />
      <Stack.Screen name="termandcondition" component={Screens.termsAndConditions} options={hidden} />
      <Stack.Screen name="privacypolicy" component={Screens.privacyPolicy} options={hidden} />
      <Stack.Screen name="leaderboard" component={Screens.leaderboard} options={hidden} />
      <Stack.Screen name="commentList" component={Screens.commentReplies} options={hidden} />
      <Stack.Screen name="showFullImage" component={Screens.showFullImage} options={hidden} />
      <Stack.Screen name="stepSourceDetails" component={Screens.stepSourceDetails} options={hidden} />
    </Stack.Navigator>
  );
}
