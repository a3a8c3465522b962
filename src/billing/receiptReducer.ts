/*
 * Keeps two lists, each replaced whole by its own action while the other is carried over. A
 * missing payload or list leaves that list empty. An unrelated action returns the same state
 * object, so subscribers see no change.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { FETCH_RECEIPTS, FETCH_SERVICES } from '../store/actionTypes';

export interface ReceiptState {
  items: unknown[];
  services: unknown[];
}

const initialState: ReceiptState = { items: [], services: [] };

type Payload = { payload?: { items?: unknown[]; services?: unknown[] } };

export function receiptReducer(state: ReceiptState = initialState, action: UnknownAction): ReceiptState {
  const { payload } = action as UnknownAction & Payload;
  switch (action.type) {
    case FETCH_RECEIPTS:
      return { ...state, items: payload?.items ?? [] };
    case FETCH_SERVICES:
      return { ...state, services: payload?.services ?? [] };
    default:
      return state;
  }
}
