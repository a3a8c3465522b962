import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isServerErrors, firstCustomText, transportBodyMessage } from '../api/errors';
import { logger } from '../api/logger';
import { noteLogout, Query } from '../api/Query';
import { storage } from '../platform/storage';
import { hideLoading, showError, showLoading } from './appSlice';
import { deviceInfo, saveDataToStorage } from './authCalls';
import type { LoginCredentials, RegisterData, TokenReply } from './models';
import type { AppThunk } from './types';
import { updateHasUserPinCode } from './userSlice';

export * from './authCalls';

const GENERIC_ERROR = 'Произошла ошибка';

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

export const setEmptyErrorLogin = (): AppThunk => (dispatch) => {
  dispatch(setError(''));
};

/**
 * Password sign-in. Fails towards the caller only when the device record cannot be gathered;
 * every other outcome ends in the store: the token (once it is stored) or `auth.error`.
 */
export const login =
  (credentials: LoginCredentials): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const info = await deviceInfo();
    // Exactly one of the two keys: the sign-in screen chose it.
    const who = typeof credentials.email === 'string' ? { email: credentials.email } : { login: credentials.login };
    const body = { ...who, password: credentials.password, isNewVersion: true, ...info };
    let data: TokenReply | null | undefined;
    try {
      data = await new Query<TokenReply | null>('/user/login', body).init();
    } catch (e) {
      logger.error('Login error', e);
      // A status "error" reply has no body here; the client's banner already showed its message.
      dispatch(setError(transportBodyMessage(e) || GENERIC_ERROR));
      return;
    }
    const token = data?.token;
    if (typeof token !== 'string' || token === '') return;
    // The client reads the token from storage, so the gate may move on only once it is there.
    saveDataToStorage(token)
      .then(() => dispatch(authenticate(token)))
      .catch((e) => {
        logger.error('Login error', e);
        dispatch(setError(GENERIC_ERROR));
      });
  };

/** Registration; resolves true on success, false otherwise, and never rejects. */
export const register =
  (data: RegisterData): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const body = { ...data, isNewVersion: true };
    dispatch(showLoading());
    let done = false;
    try {
      await new Query('/user/register', body).init();
      dispatch(updateHasUserPinCode(false));
      dispatch(logout());
      done = true;
    } catch (e) {
      // Without a reply the client has shown its connection banner already.
      if (isServerErrors(e)) dispatch(showError(firstCustomText(e) || GENERIC_ERROR));
    } finally {
      dispatch(hideLoading());
    }
    return done;
  };

export const logout = (): AppThunk => (dispatch) => {
  noteLogout();
  // Not awaited: storage runs its operations in order, before any later read.
  for (const key of ['userData', 'accountData', 'metersData']) void storage.removeItem(key).catch(() => undefined);
  dispatch(setLogout());
};
