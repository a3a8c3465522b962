import { combineReducers } from '@reduxjs/toolkit';

import { userEditReducer } from '../access/userEditSlice';
import { paymentsReducer } from '../billing/paymentsSlice';
import { receiptReducer } from '../billing/receiptReducer';
import { newsReducer } from '../home/newsReducer';
import { handlingReducer } from '../requests/handlingSlice';
import { accountsReducer } from './accountsSlice';
import { appReducer } from './appSlice';
import { authReducer } from './authSlice';
import { notifyReducer } from './notifySlice';
import { userReducer } from './userSlice';

// Key order is part of the store's shape.
export const rootReducer = combineReducers({
  auth: authReducer,
  app: appReducer,
  user: userReducer,
  notify: notifyReducer,
  userEdit: userEditReducer,
  accounts: accountsReducer,
  receipt: receiptReducer,
  news: newsReducer,
  payments: paymentsReducer,
  handling: handlingReducer,
});
