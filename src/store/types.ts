/*
 * Derives the state, dispatch and thunk types from the root reducer, so they follow its slices.
 */
import type { Action, ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { rootReducer } from './rootReducer';

export type StoreState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<StoreState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, StoreState, unknown, Action>;
