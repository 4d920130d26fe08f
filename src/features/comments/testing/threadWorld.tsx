import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { Walker, World } from '@/actions/testing/challengeStandIn';
import { Screen } from '@/components/Screen';
import { ChallengeCommentThread } from '@/features/comments';
import type { HomeParamList, HomeScreenProps } from '@/navigation/routes';
import { CommentRepliesScreen } from '@/screens/commentReplies';
import { SUCCESS_STEPSOURCE } from '@/state/actionTypes';
import type { CommentRecord } from '@/state/records/challenges';
import { type RecordingStore, recordingStore } from '@/state/testing/recordingStore';

// The comment thread and the replies screen in a stack of their own, against the stand-in: a small
// host stands in for challenge details, and the rows are made straight in the stand-in's tables.

export interface HostEvents {
  busy: boolean[];
  refresh: string[];
}

// One function for every render, as the screen's own: the thread's load on focus is remade with it.
const ignoreLoads = () => undefined;

/** A host of the thread, as challenge details holds it: a header, the busy layer, the refresh state. */
function hostFor(events: HostEvents) {
  return function ThreadHost({ route }: HomeScreenProps<'challengeDetails'>) {
    const [busy, setBusy] = useState(false);
    return (
      <Screen testID="thread-host" scroll={false} busy={busy}>
        <ChallengeCommentThread
          challengeId={Number(route.params.challenge_id)}
          header={<Text testID="host-header">Banner</Text>}
          commentId={route.params.comment_id}
          subCommentId={route.params.sub_comment_id}
          canComment
          onRefreshStart={() => events.refresh.push('start')}
          onRefreshed={() => events.refresh.push('done')}
          onLoaded={ignoreLoads}
          onBusyChange={(next) => {
            events.busy.push(next);
            setBusy(next);
          }}
        />
      </Screen>
    );
  };
}

const Stack = createNativeStackNavigator<HomeParamList>();

/** Somewhere else to go, so that coming back focuses the thread again. */
function Elsewhere() {
  return <Text testID="elsewhere">Elsewhere</Text>;
}

export interface OpenedThread {
  navigation: ReturnType<typeof createNavigationContainerRef<HomeParamList>>;
  recording: RecordingStore;
  events: HostEvents;
  /** The route on display, with its parameters. */
  shown(): { name: string; params: unknown };
  unmount(): Promise<void>;
}

/** The host on `challengeDetails` with those parameters, and the replies screen; the user is in the store. */
export async function openThread(
  walker: Walker,
  params: HomeParamList['challengeDetails'],
): Promise<OpenedThread> {
  watchLists();
  const events: HostEvents = { busy: [], refresh: [] };
  const recording = recordingStore();
  recording.store.dispatch({ type: SUCCESS_STEPSOURCE, status: 'Succuss', user: { user_id: walker.userId } });
  const navigation = createNavigationContainerRef<HomeParamList>();
  const view = await render(
    <Provider store={recording.store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="challengeDetails" component={hostFor(events)} initialParams={params} />
            <Stack.Screen name="commentList" component={CommentRepliesScreen} />
            <Stack.Screen name="settings" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return {
    navigation,
    recording,
    events,
    shown() {
      const route = navigation.getCurrentRoute();
      return { name: route?.name ?? '', params: route?.params };
    },
    unmount: () => view.unmount(),
  };
}

/** A comment or reply straight in the stand-in's table; the newest comes first in the thread. */
export function insertComment(
  world: World,
  challengeId: number,
  by: Walker,
  text: string | null,
  options: { parent?: number; at?: number; picture?: string } = {},
): number {
  return Number(
    world.db
      .prepare(
        `INSERT INTO challenge_comments (challenge_id, user_id, parent_id, body, image_name, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        challengeId,
        by.userId,
        options.parent ?? null,
        text,
        options.picture ?? null,
        options.at ?? 1_707_552_000,
      ).lastInsertRowid,
  );
}

/** Comments 1..count, posted in that order (so shown newest first). */
export function insertComments(world: World, challengeId: number, by: Walker, count: number): number[] {
  return Array.from({ length: count }, (_, index) =>
    insertComment(world, challengeId, by, `Comment ${index + 1}`, { at: 1_707_552_000 + index }),
  );
}

export interface HeldRequests {
  /** How many requests are waiting. */
  count(): number;
  /** Lets the held requests go on and stops holding. */
  release(): void;
}

/** Holds the requests whose address matches until released, as a slow network would. */
export function holdRequests(matches: (url: string) => boolean): HeldRequests {
  const original = globalThis.fetch;
  const waiting: (() => void)[] = [];
  let holding = true;
  globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: Parameters<typeof fetch>[1]) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!holding || !matches(url)) return original(input, init);
    return new Promise<void>((resolve) => waiting.push(resolve)).then(() => original(input, init));
  }) as typeof fetch;
  return {
    count: () => waiting.length,
    release() {
      holding = false;
      globalThis.fetch = original;
      for (const resume of waiting.splice(0)) resume();
    },
  };
}

/** The addresses the app asks for from now on, until `stop`. */
export function recordRequests(): { urls: string[]; stop(): void } {
  const original = globalThis.fetch;
  const urls: string[] = [];
  globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: Parameters<typeof fetch>[1]) => {
    urls.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return original(input, init);
  }) as typeof fetch;
  return {
    urls,
    stop: () => {
      globalThis.fetch = original;
    },
  };
}

/** The texts of the rows on display, top first. */
export function shownTexts(prefix: 'comment' | 'reply'): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+-text$`))
    .map((node) => String((node.props as { children?: unknown }).children));
}

let listRenders: jest.SpyInstance | undefined;

/** Notes what each list holds when drawn; from the first opening of a test on. */
function watchLists(): void {
  if (!listRenders || !jest.isMockFunction(FlatList.prototype.render)) {
    listRenders = jest.spyOn(FlatList.prototype, 'render');
  }
  listRenders.mockClear();
}

/**
 * The rows a list holds, as the list was last drawn: a list draws its first few rows only until it
 * knows how tall they are, which it never learns here.
 */
export function listedTexts(listTestID: string): string[] {
  const list = (listRenders?.mock.contexts ?? [])
    .filter((context) => (context as FlatList<CommentRecord>).props.testID === listTestID)
    .at(-1) as FlatList<CommentRecord> | undefined;
  const data = (list?.props.data ?? []) as readonly CommentRecord[];
  return data.map((row) => String(row.comment));
}

/** A scroll of the list to `fromEnd` points before its end, as the platform reports it. */
export async function scrollList(testID: string, fromEnd: number): Promise<void> {
  const layout = 600;
  const content = 3000;
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - layout - fromEnd },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: layout },
    },
  });
}

/** A fling begins: a new scroll gesture. */
export async function fling(testID: string): Promise<void> {
  await fireEvent(screen.getByTestId(testID), 'momentumScrollBegin');
}
