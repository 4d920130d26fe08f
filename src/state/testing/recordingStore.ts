import type { Middleware } from '@reduxjs/toolkit';
import { configureStore } from '@reduxjs/toolkit';

import type { AppAction } from '@/state/appAction';
import { rootReducer } from '@/state/rootReducer';
import type { AppStore } from '@/state/store';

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

/** A store of the app's reducers that records every plain action it takes. */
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
