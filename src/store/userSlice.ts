import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logger } from '../api/logger';
import { Query } from '../api/Query';
import { fetchAccount } from './accountsSlice';
import { setLogout } from './authSlice';
import type { MessageReply, SubscriptionBody, UserProfile } from './models';
import { fetchUserNotify } from './notifySlice';
import type { AppThunk } from './types';

export interface UserState {
  name: string | null;
  lastName: string | null;
  secondName: string | null;
  email: string | null;
  phone: string | null;
  id?: UserProfile['id'];
  personalPhone?: string | null;
  subscriptions?: unknown[] | null;
  phoneChange: { status: string };
  hasUserPinCode: boolean | null;
  [field: string]: unknown;
}

const initialState: UserState = {
  name: null,
  lastName: null,
  secondName: null,
  email: null,
  phone: null,
  phoneChange: { status: 'empty' },
  hasUserPinCode: false,
};

// Local state that a server reply must never overwrite (a `hasUserPinCode: true` would skip
// the PIN lock), plus keys that would reach the object's prototype.
const LOCAL_KEYS: ReadonlySet<string> = new Set(['hasUserPinCode', 'phoneChange', '__proto__', 'constructor', 'prototype']);

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    /** Copies the reply's fields over the state; fields it lacks keep their values. */
    setUser(state, action: PayloadAction<Partial<UserProfile>>) {
      const reply: unknown = action.payload;
      if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return;
      for (const key of Object.keys(reply)) {
        if (!LOCAL_KEYS.has(key)) state[key] = (reply as Record<string, unknown>)[key];
      }
    },
    setPhoneStatus(state, action: PayloadAction<string>) {
      state.phoneChange = { status: action.payload };
    },
    updateHasUserPinCode(state, action: PayloadAction<boolean | null>) {
      state.hasUserPinCode = action.payload;
    },
  },
  extraReducers: (builder) => {
    // The next resident must not see this one's fields; the PIN flag is the gate's, not the resident's.
    builder.addCase(setLogout, (state) => ({ ...initialState, hasUserPinCode: state.hasUserPinCode }));
  },
});

export const { setUser, setPhoneStatus, updateHasUserPinCode } = userSlice.actions;
export const userReducer = userSlice.reducer;

function hasFields(data: unknown): data is Partial<UserProfile> {
  return data !== null && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length > 0;
}

/** Loads the user, then the notifications and the accounts side by side; completes before the reply. */
export const fetchUser = (): AppThunk => (dispatch) => {
  void dispatch(reloadUser());
};

/** `fetchUser` for a caller that waits: settles once the user's reply is taken in; never rejects. */
export const reloadUser = (): AppThunk<Promise<void>> => (dispatch) =>
  new Query<UserProfile | null>('/mobile/getUserInfo', {})
    .init()
    .then((data) => {
      if (!hasFields(data)) return;
      dispatch(setUser(data));
      void dispatch(fetchUserNotify());
      dispatch(fetchAccount(0));
    })
    .catch((e) => logger.error('fetchUser', e));

/** Sends the push registration token; nobody waits for the outcome. */
export const setFirebaseToken =
  (token: string): AppThunk =>
  () => {
    new Query('/mobile/updateFirebaseToken', { token }).init().catch((e) => logger.error('setFirebaseToken', e));
  };

export const updatePhoneStatus =
  (status: string): AppThunk =>
  (dispatch) => {
    dispatch(setPhoneStatus(status));
  };

export const subscriptionByEmail = (body: SubscriptionBody) =>
  new Query<MessageReply | null>('/main/subscriptionByEmail', { userId: body.userId, email: body.email }).init();

export const unsubscriptionByEmail = (body: SubscriptionBody) =>
  new Query<MessageReply | null>('/main/unsubscriptionByEmail', { userId: body.userId, email: body.email }).init();
