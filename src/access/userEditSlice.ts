import { createSlice } from '@reduxjs/toolkit';

export interface UserEditState {
  email: { sign: string };
  phone: { sign: string };
}

const initialState: UserEditState = { email: { sign: '' }, phone: { sign: '' } };

const userEditSlice = createSlice({
  name: 'user.edit',
  initialState,
  reducers: {},
});

export const userEditReducer = userEditSlice.reducer;
