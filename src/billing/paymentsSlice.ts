import { createSlice } from '@reduxjs/toolkit';

export interface PaymentsState {
  uri: string;
  status: '' | 'pending' | 'load';
}

const initialState: PaymentsState = { uri: '', status: '' };

// Outlives a logout on purpose: it does not answer setLogout.
const paymentsSlice = createSlice({
  name: 'payments',
  initialState,
  reducers: {},
});

export const paymentsReducer = paymentsSlice.reducer;
