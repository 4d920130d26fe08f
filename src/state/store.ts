import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Store } from 'redux';

import type { AppAction } from './appAction';
import type { AppState } from './rootReducer';
import { rootReducer } from './rootReducer';

export type { AppAction } from './appAction';
export type { AppState } from './rootReducer';

export type AppDispatch = ThunkDispatch<AppState, undefined, AppAction>;

export type AppStore = Store<AppState, AppAction> & { dispatch: AppDispatch };

/** An asynchronous action creator's routine: dispatching it returns the promise of its result. */
export type AppThunk<R> = ThunkAction<Promise<R>, AppState, undefined, AppAction>;

// Slices hold dates and whole answers, and the store must not echo its tokens anywhere: no
// serializability or immutability checks and no developer-tools connection.
export function createAppStore(): AppStore {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }),
    devTools: false,
  });
}

/** The one store of the app. */
export const store = createAppStore();

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
/** For data work that reads the store's latest values between its awaited steps. */
export const useAppStore = useStore.withTypes<AppStore>();
