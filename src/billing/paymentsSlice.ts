import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { logger } from '../api/logger';
import { Query } from '../api/Query';
import { showAlert } from '../platform/alert';
import type { AppThunk } from '../store/types';
import { amountNumber, commissionTexts } from './rules';

export interface PaymentsState {
  /** The last bank page link; replaced by the next one, never cleared. */
  uri: string;
  /** "pending" while a start runs; "load" for a second after a link arrived. */
  status: '' | 'pending' | 'load';
}

const initialState: PaymentsState = { uri: '', status: '' };

// Outlives a logout on purpose: it does not answer setLogout.
const paymentsSlice = createSlice({
  name: 'payments',
  initialState,
  reducers: {
    setStatus(state, action: PayloadAction<PaymentsState['status']>) {
      state.status = action.payload;
    },
    setUri(state, action: PayloadAction<string>) {
      state.uri = action.payload;
      state.status = 'load';
    },
  },
});

export const { setStatus, setUri } = paymentsSlice.actions;
export const paymentsReducer = paymentsSlice.reducer;
export default paymentsSlice.reducer;

/** What both banks answer to a payment start. */
export interface PaymentStartReply {
  link: string;
  result?: unknown;
  error?: string;
}

export interface InitPayArgs {
  accountId: number;
  sum: number | string;
  paymentBindingId?: number | string;
  paymentWithSavedSberCard?: boolean;
  needSaveCard?: boolean;
  email?: string;
  /** Rate in percent added to the amount. */
  commission?: number;
}

export interface InitPayVTBArgs {
  accountId: number;
  sum: number | string;
  /** Accepted for symmetry with the first bank; the second bank is not sent it. */
  email?: string;
}

const LOAD_MS = 1000;

/** The first bank's body, keys in the order the server reads them. */
export function sberBody(args: InitPayArgs): Record<string, unknown> {
  const body: Record<string, unknown> = { accountId: args.accountId, sum: args.sum };
  if (args.paymentWithSavedSberCard) {
    body.paymentWithSavedSberCard = true;
    body.paymentBindingId = args.paymentBindingId;
  }
  if (args.needSaveCard) body.needSaveCard = true;
  if (args.email) body.email = args.email;
  const rate = args.commission ?? 0;
  if (rate > 0) {
    const amount = amountNumber(args.sum);
    const texts = commissionTexts(amount, rate);
    body.sum = texts.sum;
    body.commission = texts.commission;
    body.sumOrigin = amount;
  }
  return body;
}

function startPayment(path: string, body: Record<string, unknown>): AppThunk<Promise<PaymentStartReply | undefined>> {
  return async (dispatch) => {
    dispatch(setStatus('pending'));
    let data: PaymentStartReply | null | undefined;
    try {
      data = await new Query<PaymentStartReply | null>(path, body).init();
    } catch (e) {
      logger.error(path, e);
      dispatch(setStatus(''));
      return undefined;
    }
    if (data === null || typeof data !== 'object') {
      dispatch(setStatus(''));
      return undefined;
    }
    if (typeof data.error === 'string' && data.error !== '') {
      showAlert('Ошибка', data.error);
      dispatch(setStatus(''));
      return undefined;
    }
    dispatch(setUri(typeof data.link === 'string' ? data.link : ''));
    setTimeout(() => dispatch(setStatus('')), LOAD_MS);
    return { link: data.link, result: data.result, error: data.error };
  };
}

/** Starts a payment through the first bank; never fails towards the caller. */
export const initPay = (args: InitPayArgs) => startPayment('/payments/initSberAcquiring', sberBody(args));

/** Starts a payment through the second bank: only the account and the amount travel. */
export const initPayVTB = (args: InitPayVTBArgs) =>
  startPayment('/payments/initVtbPayment', { accountId: args.accountId, sum: args.sum });

/** Changes or deletes a saved card; fails as the API client does. */
export const updateAutopaymentBinding = (body: Record<string, unknown>) =>
  new Query<unknown>('/payments/updateAutopaymentBinding', body).init();
