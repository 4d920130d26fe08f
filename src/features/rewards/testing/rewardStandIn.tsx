import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { normalisedReward } from '@/actions/rewardActions';
import type { Walker, World } from '@/actions/testing/challengeStandIn';
import { actionsStandInForFile } from '@/actions/testing/challengeStandIn';
import { stackGoingBackToExisting } from '@/navigation/routers';
import type { AppParamList } from '@/navigation/routes';
import { RoutePlaceholder } from '@/navigation/testing/RoutePlaceholder';
import { CardDetailsScreen } from '@/screens/cardDetails';
import { CardInDetailScreen } from '@/screens/cardInDetail';
import { ClaimedRewardsScreen } from '@/screens/claimedRewards';
import { RewardsScreen } from '@/screens/rewards';
import type { RewardRecord } from '@/state/records/rewards';
import type { AppStore } from '@/state/store';
import type { RecordingStore } from '@/state/testing/recordingStore';

import { hashPin } from '../../../../server/zivro/challenges/pins';
import { TEST_NOW_MS } from '../../../../server/zivro/challenges/testWorld';

// The reward screens against the stand-in server in the test's process, on its test clock, with
// merchants, categories and rewards made straight in its tables.

export const NOW_S = TEST_NOW_MS / 1000;
const DAY_S = 86_400;
export const STORE_PIN = '4321';

type AnyScreen = ComponentType<never>;
type ScreenName = 'card' | 'carddetails' | 'CardInDetail' | 'claimRewards';

const SCREENS: Record<ScreenName, AnyScreen> = {
  card: RewardsScreen as AnyScreen,
  carddetails: CardDetailsScreen as AnyScreen,
  CardInDetail: CardInDetailScreen as AnyScreen,
  claimRewards: ClaimedRewardsScreen as AnyScreen,
};

/** The routes the reward screens open; those of other screens stand in with their names. */
const ROUTES = [
  'bottomNavigation',
  'card',
  'carddetails',
  'CardInDetail',
  'claimRewards',
  'liveChat',
] as const;
const Stack = createNativeStackNavigator();

function screenOf(name: (typeof ROUTES)[number]): ComponentType<object> {
  return (name in SCREENS ? SCREENS[name as ScreenName] : RoutePlaceholder) as ComponentType<object>;
}

export interface OpenedRoutes {
  navigation: NavigationContainerRef<AppParamList>;
  /** The route shown, with its parameters. */
  shown(): { name: string; params: unknown };
  unmount(): Promise<void>;
}

async function renderRewardRoutes(store: AppStore): Promise<OpenedRoutes> {
  const navigation = createNavigationContainerRef<AppParamList>();
  const view = await render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
            UNSTABLE_router={stackGoingBackToExisting}
          >
            {ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={screenOf(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    navigation,
    shown() {
      const route = navigation.getCurrentRoute();
      return { name: route?.name ?? '', params: route?.params };
    },
    unmount: () => view.unmount(),
  };
}

export interface RewardSpec {
  title: string;
  merchantId: number;
  categoryId?: number;
  value?: number;
  /** The merchant confirms it with the store PIN. */
  validation?: boolean;
  mode?: 0 | 1 | 2 | 3;
  inside?: string | null;
  redeem?: string | null;
  notes?: string | null;
  helpUrl?: string | null;
  exclusive?: { background: string; icon: number };
  challengeOnly?: boolean;
}

export interface RewardStandIn {
  world: World;
  walker: Walker;
  recording: RecordingStore;
  merchant(name?: string, pin?: string): number;
  category(name: string): number;
  reward(spec: RewardSpec): number;
  /** Steps enough for that many coins, synced today. */
  giveCoins(coins: number): void;
  /** The reward screens in a stack over the tab bar's route, with that route open. */
  open<Name extends ScreenName>(
    name: Name,
    ...params: undefined extends AppParamList[Name] ? [] : [AppParamList[Name]]
  ): Promise<OpenedRoutes>;
  /** Claims the reward as the user would have on an earlier visit; resolves with the voucher's id. */
  claimThroughServer(rewardId: number, challengeId?: number): Promise<number>;
  /** The reward as the app holds it on the rewards tab. */
  offeredRecord(rewardId: number): Promise<RewardRecord>;
  /** The claimed reward as the app holds it in My Rewards. */
  claimedRecord(rewardId: number): Promise<RewardRecord>;
}

export function rewardStandInForFile(): RewardStandIn {
  const { world, walker, recording } = actionsStandInForFile();
  let view: OpenedRoutes | undefined;
  afterEach(async () => {
    await view?.unmount();
    view = undefined;
  });

  const db = () => world.db;
  return {
    world,
    walker,
    recording,
    merchant(name = 'Cafe Nine', pin = STORE_PIN) {
      return Number(
        db()
          .prepare(
            "INSERT INTO merchants (name, art, locations, store_pin_hash) VALUES (?, 'cafe', 'Dubai', ?)",
          )
          .run(name, hashPin(pin)).lastInsertRowid,
      );
    },
    category(name) {
      const { n } = db().prepare('SELECT COUNT(*) AS n FROM reward_categories').get() as { n: number };
      return Number(
        db().prepare('INSERT INTO reward_categories (name, position) VALUES (?, ?)').run(name, n)
          .lastInsertRowid,
      );
    },
    reward(spec) {
      return Number(
        db()
          .prepare(
            `INSERT INTO rewards (merchant_id, category_id, title, description, value, art, background_color,
               background_text_color, claim_button_color, claim_button_text_color, active_from, expired_on,
               voucher_expiry_date, is_exclusive, exclusive_bg_color, exclusive_color, mode, voucher_validation,
               what_is_inside, how_to_redeem, notes, help_url, challenge_only)
             VALUES (?, ?, ?, 'A treat for walkers', ?, 'cup', '#1F2A37', '#FFFFFF', '#F5941F', '#FFFFFF', ?, ?, ?,
               ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            spec.merchantId,
            spec.categoryId ?? null,
            spec.title,
            spec.value ?? 0,
            NOW_S - DAY_S,
            NOW_S + 30 * DAY_S,
            NOW_S + 60 * DAY_S,
            spec.exclusive ? 1 : 0,
            spec.exclusive?.background ?? '',
            spec.exclusive?.icon ?? 0,
            spec.mode ?? 1,
            spec.validation ? 1 : 0,
            spec.inside === undefined ? '<p>One cup.</p>' : spec.inside,
            spec.redeem === undefined ? '<p>Show the code.</p>' : spec.redeem,
            spec.notes === undefined ? null : spec.notes,
            spec.helpUrl === undefined ? null : spec.helpUrl,
            spec.challengeOnly ? 1 : 0,
          ).lastInsertRowid,
      );
    },
    giveCoins(coins) {
      world.steps(walker, { '2024-02-10': coins * 1000 });
    },
    async open(name, ...params) {
      view = await renderRewardRoutes(recording.store);
      const shown = view;
      await act(() => (shown.navigation.navigate as (route: string, p?: unknown) => void)(name, params[0]));
      return shown;
    },
    async offeredRecord(rewardId) {
      const answer = await world.get('rewards?page=1', walker);
      const found = (answer.body.rewards as { reward_id: number }[]).find((r) => r.reward_id === rewardId);
      return normalisedReward(found, 'offered');
    },
    async claimedRecord(rewardId) {
      const answer = await world.get('claimedRewards?page=1', walker);
      const found = (answer.body.rewards as { reward_id: number }[]).find((r) => r.reward_id === rewardId);
      return normalisedReward(found, 'claimed');
    },
    async claimThroughServer(rewardId, challengeId) {
      const answer = await world.post('claimReward', walker, {
        reward_id: rewardId,
        challenge_id: challengeId ?? null,
      });
      if (answer.status !== 200) throw new Error(`The claim was refused: ${JSON.stringify(answer.body)}`);
      return (answer.body as { voucher: { voucher_id: number } }).voucher.voucher_id;
    },
  };
}

interface Rule {
  match: RegExp;
  /** Answers with this status and body instead of asking the server. */
  status?: number;
  body?: unknown;
  /** Waits for this before the answer goes back. */
  until?: Promise<void>;
}

/**
 * The app's requests to the stand-in, seen and steered: every address asked for is noted, and a
 * test can fail the next request to an address or hold its answer back until it lets it go.
 */
export function trafficForFile() {
  let asked: { url: string; body: unknown }[] = [];
  let rules: Rule[] = [];
  beforeEach(() => {
    asked = [];
    rules = [];
    const serverFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      asked.push({ url, body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined });
      const rule = rules.find((candidate) => candidate.match.test(url));
      if (rule) rules = rules.filter((candidate) => candidate !== rule);
      if (rule?.status !== undefined) {
        return new Response(JSON.stringify(rule.body), {
          status: rule.status,
          headers: { 'Content-Type': 'application/json' },
        });
      }
      const answer = await serverFetch(input, init);
      if (rule?.until) await rule.until;
      return answer;
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    /** The addresses asked for that match, in order, with their query. */
    asked: (match: RegExp) => asked.filter(({ url }) => match.test(url)).map(({ url }) => url),
    /** The bodies sent to the addresses that match, in order. */
    sent: (match: RegExp) => asked.filter(({ url }) => match.test(url)).map(({ body }) => body),
    failNext(match: RegExp, status = 500) {
      rules.push({ match, status, body: { success: false, message: 'Refused by the test.' } });
    },
    /** Answers the next request that matches in the server's place. */
    answerNext(match: RegExp, status: number, body: unknown) {
      rules.push({ match, status, body });
    },
    /** Holds back the answer to the next request that matches; the returned call lets it go. */
    holdNext(match: RegExp): () => void {
      let release: () => void = () => undefined;
      const until = new Promise<void>((resolve) => {
        release = resolve;
      });
      rules.push({ match, until });
      return () => release();
    },
  };
}
