import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { logger } from '../api/logger';
import { Query } from '../api/Query';
import type { AppThunk } from './types';

export interface UserState {
  name: string | null;
  lastName: string | null;
  secondName: string | null;
  email: string | null;
  phone: string | null;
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

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    updateHasUserPinCode(state, action: PayloadAction<boolean | null>) {
      state.hasUserPinCode = action.payload;
    },
  },
});

export const { updateHasUserPinCode } = userSlice.actions;
export const userReducer = userSlice.reducer;

/** Loads the user; completes before the reply. (Follow-up loads come with the session work.) */
export const fetchUser = (): AppThunk => () => {
  new Query('/mobile/getUserInfo', {}).init().catch((e) => logger.error('fetchUser', e));
};
