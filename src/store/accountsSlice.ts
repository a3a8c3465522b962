import { createSlice } from '@reduxjs/toolkit';

import { setLogout } from './authSlice';
import { AttacheStatus } from './enums';

export interface AccountsState {
  isLoad: boolean;
  items: any[];
  current: any | null | undefined;
  refusalOfReceipts: unknown;
  autopaymentBindings: any[];
  organizationItems: any[] | null;
  searchAddress: any[] | null;
  attache: { status: AttacheStatus; error: string };
}

const initialState: AccountsState = {
  isLoad: false,
  items: [],
  current: null,
  refusalOfReceipts: false,
  autopaymentBindings: [],
  organizationItems: [],
  searchAddress: [],
  attache: { status: AttacheStatus.Unknown, error: '' },
};

const accountsSlice = createSlice({
  name: 'account',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder.addCase(setLogout, () => initialState);
  },
});

export const accountsReducer = accountsSlice.reducer;
