import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { firstMessage, isServerErrors } from '../api/errors';
import { logger } from '../api/logger';
import { Query } from '../api/Query';
import { hideLoading, showError, showLoading } from '../store/appSlice';
import type { AppThunk } from '../store/types';
import { fetchUser, reloadUser } from '../store/userSlice';

/** Tickets of the code confirmations under way; an empty sign means none is pending. */
export interface UserEditState {
  email: { sign: string };
  phone: { sign: string };
}

const initialState: UserEditState = { email: { sign: '' }, phone: { sign: '' } };

// Deliberately not reset by a logout: a requested code can still be confirmed later in the run.
const userEditSlice = createSlice({
  name: 'user.edit',
  initialState,
  reducers: {
    setEmailCode(state, action: PayloadAction<string>) {
      state.email = { sign: action.payload };
    },
    setEmail(state) {
      state.email = initialState.email;
    },
    setPhoneCode(state, action: PayloadAction<string>) {
      state.phone = { sign: action.payload };
    },
    setPhone(state) {
      state.phone = initialState.phone;
    },
  },
});

export const { setEmailCode, setEmail, setPhoneCode, setPhone } = userEditSlice.actions;
export const userEditReducer = userEditSlice.reducer;

export interface CodeTicket {
  code: string;
  sign: string;
}

export interface UserNameEdit {
  name: string | null;
  lastName: string | null;
  secondName: string | null;
}

type SignReply = { sign?: unknown } | null;

// A reply without a usable ticket leaves the screen where it was.
const signOf = (reply: SignReply) => (typeof reply?.sign === 'string' ? reply.sign : '');

// Each call below starts at once; the promise it returns settles when the call has ended, so a
// screen can ignore presses meanwhile. It never rejects.

/** Asks for a code at a new e-mail address. */
export const submitEmailCode =
  (email: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Query<SignReply>('/mobile/submitEmailCode', { email })
      .init()
      .then((reply) => void dispatch(setEmailCode(signOf(reply))))
      .catch((e) => logger.error('submitEmailCode', e));

/** Confirms the new e-mail address with its code. */
export const submitEmail =
  ({ code, sign }: CodeTicket): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Query('/mobile/submitEmail', { code, sign })
      .init()
      .then(() => {
        dispatch(fetchUser());
        dispatch(setEmail());
      })
      .catch((e) => logger.error('submitEmail', e));

/** Asks for an SMS code at a new phone number ("+7" and ten digits). */
export const submitPhoneCode =
  (phone: string): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Query<SignReply>('/mobile/submitPhoneCode', { phone })
      .init()
      .then((reply) => void dispatch(setPhoneCode(signOf(reply))))
      .catch((e) => {
        logger.error('submitPhoneCode', e);
        // The server's reason also goes to the error banner; a lost connection has its own.
        if (isServerErrors(e)) dispatch(showError(firstMessage(e)));
      });

/** Confirms the new phone number with its SMS code. */
export const submitPhone =
  ({ code, sign }: CodeTicket): AppThunk<Promise<void>> =>
  (dispatch) =>
    new Query('/mobile/submitPhone', { code, sign })
      .init()
      .then(() => {
        dispatch(fetchUser());
        dispatch(setPhone());
      })
      .catch((e) => logger.error('submitPhone', e));

/**
 * Saves the full name under the full-screen spinner, which goes when the save has ended. The
 * promise settles only once the profile reload after a save has ended too: until then the
 * screen still shows what was typed, and a second press would save it again.
 */
export const editUserName =
  ({ name, lastName, secondName }: UserNameEdit): AppThunk<Promise<void>> =>
  (dispatch) => {
    dispatch(showLoading());
    let reload: Promise<void> = Promise.resolve();
    return new Query('/mobile/editUserName', { name, lastName, secondName })
      .init()
      .then(() => {
        reload = dispatch(reloadUser());
      })
      .catch((e) => logger.error('editUserName', e))
      .finally(() => void dispatch(hideLoading()))
      .then(() => reload);
  };
