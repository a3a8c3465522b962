export const FETCH_NEWS_REQUEST = 'news/FETCH_NEWS_REQUEST';
export const FETCH_NEWS_SUCCESS = 'news/FETCH_NEWS_SUCCESS';
export const FETCH_NEWS_FAILURE = 'news/FETCH_NEWS_FAILURE';
export const FETCH_NEWS_INCREMENT_STATE = 'news/FETCH_NEWS_INCREMENT_STATE';
// Singular on purpose: stored actions and callers use this text.
export const FETCH_RECEIPTS = 'FETCH_RECEIPT';
export const FETCH_SERVICES = 'FETCH_SERVICES';
