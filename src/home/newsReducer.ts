import type { Action } from '@reduxjs/toolkit';

import { readRecords } from '../api/readers';
import { TransportFailure } from '../api/errors';
import { logger } from '../api/logger';
import { Query } from '../api/Query';
import {
  FETCH_NEWS_FAILURE,
  FETCH_NEWS_INCREMENT_STATE,
  FETCH_NEWS_REQUEST,
  FETCH_NEWS_SUCCESS,
} from '../store/actionTypes';
import { setLogout } from '../store/authSlice';
import type { AppThunk } from '../store/types';

/** One news item as the server sends it; `id` may be a number or a text. */
export interface NewsItem {
  id: number | string;
  title?: string;
  preview?: string;
  /** The full item in HTML. */
  text?: string;
  createdAt?: string;
  /** Null for general news; any other value (an absent field too) marks the item important. */
  managingCompanyId?: number | string | null;
}

export interface NewsState {
  /** The page the next request asks for. */
  page: number;
  loading: boolean;
  items: NewsItem[];
  isNextPage: boolean;
  error: string | null;
}

const initialState: NewsState = { page: 1, loading: false, items: [], isNextPage: false, error: null };

export const FETCH_NEWS_FAILURE_TEXT = 'Ошибка при загрзуке новостей';

type NewsAction =
  | { type: typeof FETCH_NEWS_REQUEST }
  | { type: typeof FETCH_NEWS_INCREMENT_STATE }
  | { type: typeof FETCH_NEWS_SUCCESS; payload: { news: NewsItem[]; isNextPage: boolean } }
  | { type: typeof FETCH_NEWS_FAILURE; payload: string };

export const fetchNewsRequest = () => ({ type: FETCH_NEWS_REQUEST }) as const;
export const fetchNewsIncrementPage = () => ({ type: FETCH_NEWS_INCREMENT_STATE }) as const;
export const fetchNewsSuccess = (news: NewsItem[], isNextPage: boolean) =>
  ({ type: FETCH_NEWS_SUCCESS, payload: { news, isNextPage } }) as const;
export const fetchNewsFailure = (payload: string) => ({ type: FETCH_NEWS_FAILURE, payload }) as const;

export function newsReducer(state: NewsState = initialState, action: Action): NewsState {
  // The feed holds the resident's company news: the next resident starts from page 1.
  if (setLogout.match(action)) return initialState;
  const a = action as NewsAction;
  switch (a.type) {
    case FETCH_NEWS_REQUEST:
      return { ...state, loading: true, error: null };
    case FETCH_NEWS_INCREMENT_STATE:
      return { ...state, page: state.page + 1 };
    case FETCH_NEWS_SUCCESS:
      return { ...state, loading: false, items: [...state.items, ...a.payload.news], isNextPage: a.payload.isNextPage };
    case FETCH_NEWS_FAILURE:
      return { ...state, loading: false, error: a.payload };
    default:
      return state;
  }
}

interface NewsReply {
  news?: unknown;
  needHideDownloadButton?: unknown;
}

/** Asks for the page held in `news.page`; completes as soon as the request is sent. */
export const fetchNews = (): AppThunk => (dispatch, getState) => {
  dispatch(fetchNewsRequest());
  const { page } = getState().news;
  new Query<NewsReply | null>('/accounts/getNews', { page })
    .init()
    .then((data) => {
      if (!data || !Array.isArray(data.news)) throw new Error('news reply without a list');
      const isNextPage = !data.needHideDownloadButton;
      // An entry that is no record (a null, a number) is no news item.
      dispatch(fetchNewsSuccess(readRecords<NewsItem>(data.news), isNextPage));
      if (isNextPage) dispatch(fetchNewsIncrementPage());
    })
    .catch((e) => {
      logger.error('fetchNews', e);
      // Asked for before a logout: the feed it belonged to is gone.
      if (e instanceof TransportFailure && e.stale) return;
      dispatch(fetchNewsFailure(FETCH_NEWS_FAILURE_TEXT));
    });
};

/** The feed's first load on a new home screen; a feed read to its last page is not asked for again (it would repeat that page). */
export const loadNewsFeed = (): AppThunk => (dispatch, getState) => {
  const { items, isNextPage } = getState().news;
  if (items.length > 0 && !isNextPage) return;
  dispatch(fetchNews());
};
