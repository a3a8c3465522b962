import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer } from './rootReducer';
import type { StoreState } from './types';

export const debugMiddleware: Middleware = () => (next) => (action) => next(action);

export function makeStore(preloadedState?: Partial<StoreState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as StoreState | undefined,
    middleware: (getDefault) => getDefault().concat(debugMiddleware),
    // The store holds the token: a browser's devtools extension sees it only in a development build.
    devTools: __DEV__,
  });
}

export type AppStore = ReturnType<typeof makeStore>;

/** The one store of the running app. */
export const store = makeStore();

export type { AppDispatch, AppThunk, StoreState } from './types';
