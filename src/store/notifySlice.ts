import { createSlice } from '@reduxjs/toolkit';

export interface NotifyItem {
  date: number;
  message: string;
}

export interface NotifyState {
  items: NotifyItem[];
  count: number;
}

const initialState: NotifyState = { items: [], count: 0 };

const notifySlice = createSlice({
  name: 'notify',
  initialState,
  reducers: {
    setNullCount(state) {
      state.count = 0;
    },
  },
});

export const { setNullCount } = notifySlice.actions;
export const notifyReducer = notifySlice.reducer;
