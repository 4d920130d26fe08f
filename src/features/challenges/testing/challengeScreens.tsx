import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type ActionsStandIn, actionsStandInForFile, type Walker } from '@/actions/testing/challengeStandIn';
import { later } from '@/actions/testing/later';
import type { HomeParamList } from '@/navigation/routes';
import { RoutePlaceholder } from '@/navigation/testing/RoutePlaceholder';
import { ChallengeDetail } from '@/screens/challengeDetail';
import { ChallengeHistoryScreen } from '@/screens/challengeHistory';
import { ChallengesScreen } from '@/screens/challenges';
import { LeaderboardScreen } from '@/screens/leaderboard';
import { SUCCESS_STEPSOURCE } from '@/state/actionTypes';
import { type RecordingStore, recordingStore } from '@/state/testing/recordingStore';

import { TEST_NOW_MS } from '../../../../server/zivro/challenges/testWorld';

// The challenge screens in one stack against the stand-in, with the routes they open as
// placeholders that show their names. The app's clock is the stand-in's test clock.

const Stack = createNativeStackNavigator<HomeParamList>();

const SCREENS: Partial<Record<keyof HomeParamList, ComponentType<never>>> = {
  challenges: ChallengesScreen,
  challengeHistory: ChallengeHistoryScreen,
  challengeDetails: ChallengeDetail,
  leaderboard: LeaderboardScreen,
};

const OTHER_ROUTES = ['bottomNavigation', 'carddetails', 'CardInDetail', 'commentList', 'settings'] as const;

/** The app's dates follow the stand-in's clock; timers stay real, as the network needs them. */
export function onTheStandInClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      now: TEST_NOW_MS,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export interface OpenedScreens {
  recording: RecordingStore;
  navigation: ReturnType<typeof createNavigationContainerRef<HomeParamList>>;
  /** The route on display, with its parameters. */
  shown(): { name: string; params: unknown };
  /** Opens another route over the one on display, as a press in the app would. */
  push<Name extends keyof HomeParamList>(name: Name, params: HomeParamList[Name]): Promise<void>;
  unmount(): Promise<void>;
}

/**
 * The stack with `first` at its bottom, opened with those parameters; the walker is the signed-in
 * user of the store. A store may be handed in, to keep what an earlier view loaded.
 */
export async function openScreens<Name extends keyof HomeParamList>(
  walker: Walker,
  first: Name,
  params: HomeParamList[Name],
  recording: RecordingStore = recordingStore(),
): Promise<OpenedScreens> {
  recording.store.dispatch({ type: SUCCESS_STEPSOURCE, status: 'Succuss', user: { user_id: walker.userId } });
  const navigation = createNavigationContainerRef<HomeParamList>();
  const names = [first, ...Object.keys(SCREENS), ...OTHER_ROUTES].filter(
    (name, index, all) => all.indexOf(name) === index,
  ) as (keyof HomeParamList)[];
  const view = await render(
    <Provider store={recording.store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {names.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={(SCREENS[name] ?? RoutePlaceholder) as ComponentType<object>}
                initialParams={name === first ? (params as object) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    recording,
    navigation,
    shown() {
      const route = navigation.getCurrentRoute();
      return { name: route?.name ?? '', params: route?.params };
    },
    async push(name, pushed) {
      await act(() => navigation.dispatch(StackActions.push(name, pushed as object)));
    },
    unmount: () => view.unmount(),
  };
}

export interface SentRequests {
  /** The paths and queries asked for since the recording began, under api/v1/. */
  paths(): string[];
  /** Waits until no request is on its way and the screens have drawn their answers. */
  settle(): Promise<void>;
  /** Holds the requests whose path matches until released, as a slow network would. */
  hold(matches: RegExp): { release(): void };
  stop(): void;
}

/** Records the app's requests to the stand-in. */
export function recordRequests(): SentRequests {
  const original = globalThis.fetch;
  const paths: string[] = [];
  const held: { matches: RegExp; waiting: (() => void)[] }[] = [];
  let pending = 0;
  const send = (input: Parameters<typeof fetch>[0], init?: Parameters<typeof fetch>[1]) => {
    pending += 1;
    // The answer's body is read by the app after this resolves: a turn later counts it as drawn.
    return original(input, init).finally(() => setTimeout(() => (pending -= 1), 20));
  };
  globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: Parameters<typeof fetch>[1]) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const path = url.replace(/^.*?\/api\/v1\//, '').replace('?&', '?');
    paths.push(path);
    const holding = held.find((entry) => entry.matches.test(path));
    if (!holding) return send(input, init);
    return new Promise<void>((resume) => holding.waiting.push(resume)).then(() => send(input, init));
  }) as typeof fetch;
  return {
    paths: () => [...paths],
    async settle() {
      await waitFor(() => expect(pending).toBe(0));
    },
    hold(matches) {
      const entry = { matches, waiting: [] as (() => void)[] };
      held.push(entry);
      return {
        release() {
          held.splice(held.indexOf(entry), 1);
          for (const resume of entry.waiting.splice(0)) resume();
        },
      };
    },
    stop() {
      globalThis.fetch = original;
    },
  };
}

export interface ChallengeScreensFile extends ActionsStandIn {
  /** The app's requests in the running test. */
  requests: SentRequests;
  /** The stack opened last in the running test. */
  view: OpenedScreens;
  /** Opens the stack as `openScreens` does, with the file's walker and store. */
  openStack<Name extends keyof HomeParamList>(
    first: Name,
    params: HomeParamList[Name],
  ): Promise<OpenedScreens>;
}

/**
 * A test file of the challenge screens: the stand-in and its clock, the requests recorded in each
 * test, and the stack it opened last unmounted after it once its requests have settled.
 */
export function challengeScreensForFile(walkerName?: string): ChallengeScreensFile {
  const standIn = actionsStandInForFile(walkerName);
  onTheStandInClock();
  const [requests, makeRequests] = later<SentRequests>('The recording of requests');
  const [view, makeView] = later<OpenedScreens>('The opened stack');
  let opened: OpenedScreens | undefined;
  beforeEach(() => {
    makeRequests(recordRequests());
  });
  afterEach(async () => {
    await requests.settle();
    await opened?.unmount();
    opened = undefined;
    requests.stop();
  });
  return {
    ...standIn,
    requests,
    view,
    async openStack(first, params) {
      opened = await openScreens(standIn.walker, first, params, standIn.recording);
      makeView(opened);
      return opened;
    },
  };
}
