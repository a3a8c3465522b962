import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { readRecords } from '../api/readers';
import { logger } from '../api/logger';
import { Query } from '../api/Query';
import { hideLoading, showLoading } from '../store/appSlice';
import { setLogout } from '../store/authSlice';
import { HandlingStatusValue } from '../store/enums';
import type { AppThunk } from '../store/types';
import { isEmptyId, type HandlingCategoryNode, type HandlingCommentRecord, type HandlingRecord, type ReviewBody } from './types';

export interface HandlingState {
  /**
   * The account's list, or the single request that was last loaded by id.
   */
  items: HandlingRecord[];
  data: HandlingCategoryNode[];
  /**
   * Runs Unknown, Pending, Success and back to Unknown; a failure goes from Pending directly to
   * Unknown.
   */
  submitStatus: HandlingStatusValue;
  fetchingListStatus: HandlingStatusValue;
}

const initialState: HandlingState = {
  items: [],
  data: [],
  submitStatus: HandlingStatusValue.Unknown,
  fetchingListStatus: HandlingStatusValue.Unknown,
};

/** How long a successful submission reads "Success" before the form may be filled again. */
export const SUBMIT_SUCCESS_HOLD_MS = 1000;

const handlingSlice = createSlice({
  name: 'handling',
  initialState,
  reducers: {
    setSubmitStatus(state, action: PayloadAction<HandlingStatusValue>) {
      state.submitStatus = action.payload;
      // The list is emptied as a submission starts, so the rows loaded before it are gone when the
      // user returns and the list is fetched anew.
      if (action.payload === HandlingStatusValue.Pending) state.items = [];
    },
    setHandlingStatus(state, action: PayloadAction<HandlingStatusValue>) {
      state.fetchingListStatus = action.payload;
    },
    setHandlingData(state, action: PayloadAction<HandlingCategoryNode[]>) {
      state.data = action.payload;
    },
    setHandling(state, action: PayloadAction<HandlingRecord[]>) {
      state.items = action.payload;
      state.fetchingListStatus = HandlingStatusValue.Success;
    },
    updateHandling(state, action: PayloadAction<{ id: HandlingRecord['id']; comments: HandlingCommentRecord[] }>) {
      // Strict equality: an id of "7" does not find a record whose id is 7. When the record is no
      // longer in the store, the comments are dropped without an error.
      const item = Array.isArray(state.items) ? state.items.find((h) => h.id === action.payload.id) : undefined;
      if (item) item.comments = action.payload.comments;
    },
  },
  extraReducers: (builder) => {
    // Logging out brings back the initial state, so the next user does not start with the previous
    // one's requests.
    builder.addCase(setLogout, () => initialState);
  },
});

export const { setSubmitStatus, setHandlingStatus, setHandlingData, setHandling, updateHandling } = handlingSlice.actions;
export const handlingReducer = handlingSlice.reducer;

export interface HandlingQuery {
  accountId: number | string | null;
  id?: number | string | null;
}

/**
 * Numbers the loads of one store key. A reply older than one already stored is stale (an
 * account switched, a screen left for the list) and is dropped.
 */
function newestReply() {
  let sent = 0;
  let stored = 0;
  return {
    next: () => ++sent,
    take(n: number) {
      // With loads 1 and 2 sent, reply 2 arriving first sets `stored` to 2, and reply 1 is then
      // refused because 1 < 2. In the usual order both are accepted, one after the other.
      if (n < stored) return false;
      stored = n;
      return true;
    },
  };
}
/**
 * Separate counters, so a category reply never makes a list reply stale. List and single-request
 * loads share this one because both write `items`.
 */
const itemsReplies = newestReply();
const dataReplies = newestReply();

/**
 * Loads the list ({accountId}) or one request ({accountId, id}); either reply replaces the list.
 * The promise settles when the load has ended and never rejects.
 */
export const fetchHandling =
  (query: HandlingQuery): AppThunk<Promise<void>> =>
  (dispatch) => {
    const isList = isEmptyId(query.id);
    if (isList) dispatch(setHandlingStatus(HandlingStatusValue.Pending));
    const n = itemsReplies.next();
    // The body carries exactly the query's keys; JSON would drop an undefined one.
    return new Query<HandlingRecord[]>('/mobile/getHandling', { ...query })
      .init()
      .then((list) => {
        // An entry that is no record (a null, a number) is no request.
        if (itemsReplies.take(n)) dispatch(setHandling(readRecords<HandlingRecord>(list)));
      })
      .catch((e) => logger.error('fetchHandling', e))
      .finally(() => {
        if (isList) dispatch(setHandlingStatus(HandlingStatusValue.Success));
      });
  };

export const fetchHandlingData =
  (accountId: number | string | null): AppThunk =>
  (dispatch) => {
    const n = dataReplies.next();
    new Query<HandlingCategoryNode[]>('/mobile/getHandlingData', { id: accountId })
      .init()
      .then((data) => {
        if (dataReplies.take(n)) dispatch(setHandlingData(readRecords<HandlingCategoryNode>(data)));
      })
      .catch((e) => logger.error('fetchHandlingData', e));
  };

/** A comment reply that is no list leaves the comments shown as they were. */
const updateComments =
  (id: HandlingRecord['id'], comments: unknown): AppThunk =>
  (dispatch) => {
    if (Array.isArray(comments)) dispatch(updateHandling({ id, comments: readRecords<HandlingCommentRecord>(comments) }));
  };

export const addHandling =
  (body: FormData): AppThunk =>
  (dispatch) => {
    dispatch(setSubmitStatus(HandlingStatusValue.Pending));
    new Query('/mobile/addHandling', body, 'POST', true)
      .init()
      .then(() => {
        dispatch(setSubmitStatus(HandlingStatusValue.Success));
        // The form must see Success to go back to the list, and the status must then leave it, or
        // the next form opened would go back at once.
        setTimeout(() => dispatch(setSubmitStatus(HandlingStatusValue.Unknown)), SUBMIT_SUCCESS_HOLD_MS);
      })
      .catch((e) => {
        logger.error('addHandling', e);
        // Back to Unknown without a hold: the send button becomes usable again right away.
        dispatch(setSubmitStatus(HandlingStatusValue.Unknown));
      });
  };

export const sendHandlingComment =
  (body: { id: HandlingRecord['id']; message: string }): AppThunk =>
  (dispatch) => {
    dispatch(showLoading());
    new Query<HandlingCommentRecord[]>('/mobile/setHandlingComment', { id: body.id, message: body.message })
      .init()
      .then((comments) => void dispatch(updateComments(body.id, comments)))
      .catch((e) => logger.error('sendHandlingComment', e))
      .finally(() => dispatch(hideLoading()));
  };

export const sendHandlingImage =
  (id: HandlingRecord['id'], body: FormData): AppThunk =>
  (dispatch) => {
    new Query<HandlingCommentRecord[]>('/mobile/setHandlingComment', body, 'POST', true)
      .init()
      .then((comments) => void dispatch(updateComments(id, comments)))
      .catch((e) => logger.error('sendHandlingImage', e));
  };

/** Sends a review; resolves with the reply's data or rejects with the client's failure. */
export function addReview(body: ReviewBody): Promise<unknown> {
  return new Query('/mobile/addHandlingReview', { ...body }).init();
}
