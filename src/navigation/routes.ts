import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootSwitchScreenProps } from '@/navigation/RootSwitch';
import type { UserRecord } from '@/state/records/account';
import type { CommentRecord } from '@/state/records/challenges';
import type { TabKey } from '@/state/records/navigation';
import type { RewardRecord } from '@/state/records/rewards';

// The one list of route names and the parameters that travel with them. Route names are case
// sensitive: `CardInDetail` and `carddetails` are different routes.

/** The tab records, for a screen that chooses which tab the shell shows (`getActiveTab`). */
export { challengeTab, homeTab } from './tabs/bottomTabs';

/** Ids that arrive with a push notification may be texts. */
export type RouteId = number | string;

/** The record of the login answer, carried to the one-time-password screen. */
export type LoginUser = Pick<UserRecord, 'user_id' | 'mobile_number' | 'country_code'>;

/** `login` during onboarding, `type` when a signed-in screen opens the form. */
export type ProfileFormParams = { login: true } | { type: 'logined' };

/** As the profile form; the splash also opens it without parameters. */
export type StepSourceParams = ProfileFormParams | undefined;

export interface StepSourceDetailsParams {
  /** Index of the chosen entry in the platform's step-source catalogue list. */
  data: number;
}

export type ChallengeDetailsSource = 'challenge' | 'challenges' | 'challenge_history' | 'progress_challenge';

export type AuthParamList = {
  login: undefined;
  otp: { user: LoginUser };
  profileform: ProfileFormParams;
  stepsource: StepSourceParams;
  stepSourceDetails: StepSourceDetailsParams;
};

export type HomeParamList = {
  /** `activeTab` is carried but never chooses the tab: the store's tab does. */
  bottomNavigation: { activeTab?: TabKey } | undefined;
  profileform: ProfileFormParams;
  stepsource: StepSourceParams;
  card: undefined;
  CardInDetail: { item: RewardRecord; onRefresh?: () => void };
  claimRewards: undefined;
  carddetails: { detail: RewardRecord; show_claim_button: boolean; challenge_id?: RouteId };
  dashboard: undefined;
  liveChat: { name: string; Email: string };
  detailedArticles: { article_id: RouteId };
  challenges: undefined;
  challengeDetails: {
    challenge_id: RouteId;
    type?: ChallengeDetailsSource;
    /** The count the card showed, for the details to show until they have loaded their own. */
    comment_count?: number;
    comment_id?: RouteId;
    sub_comment_id?: RouteId;
  };
  challengeHistory: undefined;
  experience: undefined;
  profile: undefined;
  history: undefined;
  settings: undefined;
  help: undefined;
  personalInformation: undefined;
  faq: undefined;
  termandcondition: undefined;
  privacypolicy: undefined;
  leaderboard: { challenge_id: RouteId; name: string };
  commentList: {
    item: CommentRecord;
    challenge_id: RouteId;
    sub_comment_id?: RouteId;
    updateComment: (commentId: RouteId, replyCount: number) => void;
  };
  showFullImage: undefined;
  stepSourceDetails: StepSourceDetailsParams;
};

export type RootParamList = {
  splash: undefined;
  welcome: { type: 'logined' } | undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  Home: NavigatorScreenParams<HomeParamList> | undefined;
};

/** Every route of the app: any of them can be opened by name from anywhere. */
export type AppParamList = RootParamList & AuthParamList & HomeParamList;
export type AppRouteName = keyof AppParamList;

/** A list of route names that fails to compile, naming the route, when it misses one of the list's routes. */
const everyRouteOf =
  <List>() =>
  <const Names extends readonly (keyof List)[]>(
    names: Names &
      ([Exclude<keyof List, Names[number]>] extends [never]
        ? unknown
        : { missing: Exclude<keyof List, Names[number]> }),
  ): Names =>
    names;

/** The routes of each stack, in the order in which the stack declares them. */
export const AUTH_ROUTES = everyRouteOf<AuthParamList>()([
  'login',
  'otp',
  'profileform',
  'stepsource',
  'stepSourceDetails',
]);

export const HOME_ROUTES = everyRouteOf<HomeParamList>()([
  'bottomNavigation',
  'profileform',
  'stepsource',
  'card',
  'CardInDetail',
  'claimRewards',
  'carddetails',
  'dashboard',
  'liveChat',
  'detailedArticles',
  'challenges',
  'challengeDetails',
  'challengeHistory',
  'experience',
  'profile',
  'history',
  'settings',
  'help',
  'personalInformation',
  'faq',
  'termandcondition',
  'privacypolicy',
  'leaderboard',
  'commentList',
  'showFullImage',
  'stepSourceDetails',
]);

/** The stacks under the root, in the order in which a route name is looked up in them. */
export const STACK_ROUTES: Readonly<Record<'Auth' | 'Home', readonly string[]>> = {
  Auth: AUTH_ROUTES,
  Home: HOME_ROUTES,
};

/** Navigation that reaches every route by name. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;

export type RootScreenProps<Name extends keyof RootParamList> = CompositeScreenProps<
  RootSwitchScreenProps<RootParamList, Name>,
  NativeStackScreenProps<AppParamList>
>;

export type AuthScreenProps<Name extends keyof AuthParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthParamList, Name>,
  NativeStackScreenProps<AppParamList>
>;

export type HomeScreenProps<Name extends keyof HomeParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeParamList, Name>,
  NativeStackScreenProps<AppParamList>
>;

/** The props of a screen that both stacks show (`profileform`, `stepsource`, `stepSourceDetails`). */
export type SharedScreenProps<Name extends keyof AuthParamList & keyof HomeParamList> =
  AuthScreenProps<Name> | HomeScreenProps<Name>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // useNavigation() and Link reach every route by name.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
