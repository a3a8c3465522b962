import type { Action } from '@reduxjs/toolkit';

export interface NewsState {
  page: number;
  loading: boolean;
  items: any[];
  isNextPage: boolean;
  error: string | null;
}

const initialState: NewsState = { page: 1, loading: false, items: [], isNextPage: false, error: null };

export function newsReducer(state: NewsState = initialState, _action: Action): NewsState {
  return state;
}
