import { configureStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';

import { serverModules } from '../../../server/modules';
import { TEST_ZONE, World } from '../../../server/zivro/challenges/testWorld';
import type { Walker } from '../../../server/zivro/challenges/testWorld';
import { setTimeZone } from '../../platform/fakes/timeZone';
import { installNodeFetch } from '../../services/api/testServer';
import { setUserAccessTokenToStorage } from '../../services/storageAccessors';
import type { AppAction } from '../../state/appAction';
import { rootReducer } from '../../state/rootReducer';
import type { AppStore } from '../../state/store';

// For the challenge, social, reward and article actions: the stand-in server in the test's own
// process on its test clock, users and challenges made straight in its tables, and a store that
// records every action it takes.

export { World };
export type { Walker };

const savedOrigin = process.env.EXPO_PUBLIC_STANDIN_ORIGIN;

/**
 * Starts the stand-in on a free port and points the app's settings at it. The app reads its
 * settings when its modules first load, so the test loads them after this.
 */
export async function startStandIn(): Promise<World> {
  installNodeFetch();
  const world = await World.start();
  process.env.EXPO_PUBLIC_STANDIN_ORIGIN = world.server.origin;
  return world;
}

export async function stopStandIn(world: World | undefined): Promise<void> {
  process.env.EXPO_PUBLIC_STANDIN_ORIGIN = savedOrigin;
  await world?.close();
}

/** Empties the stand-in's tables, so each test builds its own fixtures. */
export async function resetStandIn(world: World): Promise<void> {
  const answer = await world.request('POST', 'test-hooks/reset', { body: {} });
  if (answer.status !== 200) throw new Error(`the stand-in reset failed with ${answer.status}`);
  // The reset also empties the rows the schemas create with their defaults (the app settings).
  for (const module of serverModules) for (const schema of module.schemas ?? []) world.db.exec(schema.sql);
}

/** A new user of the stand-in, signed in on the phone, whose days run in the test's time zone. */
export async function signInWalker(world: World, firstName?: string): Promise<Walker> {
  const walker = world.walker(firstName);
  await setUserAccessTokenToStorage(walker.token);
  setTimeZone(TEST_ZONE);
  return walker;
}

/** The actions whose type may be T (some action records cover several types). */
export type ActionOfType<T extends AppAction['type']> = AppAction extends infer A
  ? A extends { type: infer U }
    ? [Extract<U, T>] extends [never]
      ? never
      : A
    : never
  : never;

export interface RecordingStore {
  store: AppStore;
  /** Every plain action dispatched, in order. */
  actions: AppAction[];
  /** The recorded actions of these types, in order. */
  ofType<T extends AppAction['type']>(...types: T[]): Array<ActionOfType<T>>;
}

export function recordingStore(): RecordingStore {
  const actions: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).concat(recorder),
  }) as AppStore;
  return {
    store,
    actions,
    ofType: <T extends AppAction['type']>(...types: T[]) =>
      actions.filter((action): action is ActionOfType<T> => types.some((type) => type === action.type)),
  };
}
