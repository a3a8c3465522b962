import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { noteLogout } from '../api/Query';
import { storage } from '../platform/storage';
import type { AppThunk } from './types';

export interface SessionState {
  token: string | null;
  tryAuth: boolean;
  error: string | null;
}

const initialState: SessionState = { token: null, tryAuth: false, error: null };

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setAuthenticate(state, action: PayloadAction<string | null>) {
      state.token = action.payload;
    },
    setTryAuto(state) {
      state.tryAuth = true;
    },
    setError(state, action: PayloadAction<string | null>) {
      state.error = action.payload;
    },
    setLogout() {
      return initialState;
    },
  },
});

export const { setAuthenticate, setTryAuto, setError, setLogout } = authSlice.actions;
export const authReducer = authSlice.reducer;

export const tryAuth = (): AppThunk => (dispatch) => {
  dispatch(setTryAuto());
};

export const authenticate =
  (token: string): AppThunk =>
  (dispatch) => {
    dispatch(setAuthenticate(token));
  };

export const logout = (): AppThunk => (dispatch) => {
  noteLogout();
  // Not awaited: storage runs its operations in order, before any later read.
  for (const key of ['userData', 'accountData', 'metersData']) void storage.removeItem(key).catch(() => undefined);
  dispatch(setLogout());
};
