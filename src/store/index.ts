import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer } from './rootReducer';
import type { StoreState } from './types';

export const debugMiddleware: Middleware = () => (next) => (action) => next(action);

export function makeStore(preloadedState?: Partial<StoreState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as StoreState | undefined,
    middleware: (getDefault) => getDefault().concat(debugMiddleware),
  });
}

export type AppStore = ReturnType<typeof makeStore>;

/** The one store of the running app. */
export const store = makeStore();

export type { AppDispatch, AppThunk, StoreState } from './types';
