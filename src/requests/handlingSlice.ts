import { createSlice } from '@reduxjs/toolkit';

import { setLogout } from '../store/authSlice';
import { HandlingStatusValue } from '../store/enums';

export interface HandlingState {
  items: any[];
  data: any[];
  submitStatus: HandlingStatusValue;
  fetchingListStatus: HandlingStatusValue;
}

const initialState: HandlingState = {
  items: [],
  data: [],
  submitStatus: HandlingStatusValue.Unknown,
  fetchingListStatus: HandlingStatusValue.Unknown,
};

const handlingSlice = createSlice({
  name: 'handling',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(setLogout, () => initialState);
  },
});

export const handlingReducer = handlingSlice.reducer;
