/*
 * Holds the notification list and its unread count. A load passes the server's reply to
 * `setItems`, which replaces both together, while marking as viewed zeroes only the count, once
 * the call has succeeded. When either call fails, the error is logged and the state stays as it
 * was.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { readNumber, readRecord, readRecords } from '../api/readers';
import { logger } from '../api/logger';
import { Query } from '../api/Query';
import { setLogout } from './authSlice';
import type { NotifyItem, NotifyReply } from './models';
import type { AppThunk } from './types';

export type { NotifyItem };

export interface NotifyState {
  items: NotifyItem[];
  /** Unread notifications, as the server counts them. */
  count: number;
}

const initialState: NotifyState = { items: [], count: 0 };

const notifySlice = createSlice({
  name: 'notify',
  initialState,
  reducers: {
    setItems(state, action: PayloadAction<NotifyReply | null | undefined>) {
      const reply: NotifyReply = readRecord(action.payload) ?? {};
      state.items = readRecords<NotifyItem>(reply.items);
      // The previous count is not kept: a reply with no readable number gives 0, even if it
      // brought items.
      state.count = readNumber(reply.count) ?? 0;
    },
    setNullCount(state) {
      state.count = 0;
    },
  },
  extraReducers: (builder) => {
    // Sign-out drops list and count together, so the next resident starts with neither.
    builder.addCase(setLogout, () => initialState);
  },
});

export const { setItems, setNullCount } = notifySlice.actions;
export const notifyReducer = notifySlice.reducer;

/** Loads the notifications; completes once the reply is applied or the failure is known. */
export const fetchUserNotify = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    const data = await new Query<NotifyReply | null>('/mobile/getUserNotify', {}).init();
    dispatch(setItems(data));
  } catch (e) {
    // Swallowing the error keeps the promise from rejecting, which `reloadUser` relies on as it
    // does not await this thunk.
    logger.error('fetchUserNotify', e);
  }
};

/** Marks every notification viewed; completes before the reply. */
export const setViewedUserNotify = (): AppThunk => (dispatch) => {
  new Query('/mobile/setViewedUserNotify', {})
    .init()
    .then(() => dispatch(setNullCount()))
    .catch((e) => logger.error('setViewedUserNotify', e));
};
