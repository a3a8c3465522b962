/*
 * Keeps the interface state shared across screens: the spinner flag, the theme, an error text and
 * a global notice. Showing or hiding the spinner and showing an error change the store at once,
 * while the notice and the theme wait for a request or for storage and log their failures instead
 * of passing them on.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logger } from '../api/logger';
import { Query } from '../api/Query';
import { storage } from '../platform/storage';
import { deviceInfo } from './authCalls';
import { UserTheme } from './enums';
import type { AppThunk } from './types';

export interface AppUiState {
  /**
   * A flag, not a counter: one `hideLoading` clears it however many `showLoading` calls came
   * before.
   */
  loading: boolean;
  theme: string;
  error: string;
  globalNotify: string;
}

const initialState: AppUiState = { loading: false, theme: UserTheme.System, error: '', globalNotify: '' };

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setLoadingStatus(state, action: PayloadAction<boolean>) {
      state.loading = action.payload;
    },
    setError(state, action: PayloadAction<string>) {
      state.error = action.payload;
    },
    setTheme(state, action: PayloadAction<string>) {
      state.theme = action.payload;
    },
    setGlobalNotify(state, action: PayloadAction<string>) {
      state.globalNotify = action.payload;
    },
  },
});

export const { setLoadingStatus, setTheme, setGlobalNotify } = appSlice.actions;
/**
 * Renamed on export because the auth slice has a `setError` of its own.
 */
export const setAppError = appSlice.actions.setError;
export const appReducer = appSlice.reducer;

export const showLoading = (): AppThunk => (dispatch) => {
  dispatch(setLoadingStatus(true));
};

export const hideLoading = (): AppThunk => (dispatch) => {
  dispatch(setLoadingStatus(false));
};

export const showError =
  (text: string): AppThunk =>
  (dispatch) => {
    dispatch(setAppError(text));
  };

/** Completes once the request is sent; a non-empty notice is stored when the reply comes. */
export const fetchGlobalNotify = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const info = await deviceInfo();
    const sent = new Query<{ message?: unknown } | null>('/mobile/fetchGlobalNotify', { ...info }).init();
    // Not awaited, so the outer `catch` covers only gathering the device record and building the
    // request; a failed reply needs the `catch` of this chain.
    sent
      .then((data) => {
        const message = data?.message;
        // A missing or empty message leaves the earlier notice in place.
        if (typeof message === 'string' && message !== '') dispatch(setGlobalNotify(message));
      })
      .catch((e) => logger.error('fetchGlobalNotify', e));
  } catch (e) {
    logger.error('fetchGlobalNotify', e);
  }
};

/** Rewrites the stored theme choice, then the store; completes before the storage steps. */
export const setAppTheme =
  (theme: string): AppThunk =>
  (dispatch) => {
    // The store changes last, so a failed storage step leaves the theme on screen as it was.
    storage
      .removeItem('theme')
      .then(() => storage.setItem('theme', theme))
      .then(() => dispatch(setTheme(theme)))
      .catch((e) => logger.error('setAppTheme', e));
  };
