/*
 * Covers reading the resident's requests and writing to them: comments, reviews and new requests.
 * Rows that write to an existing request keep the list itself sound through `others`, so just the
 * reply to the write is hostile.
 */
import { addHandling, addReview, fetchHandling, sendHandlingComment } from '../../requests/handlingSlice';
import { settle } from '../../test/storeHarness';
import { ACCOUNT, HANDLING, overview, requestOverview, tab, runHostileRows, type EndpointRow } from '../../test/hostileTable';

// Requests and their comments: each hostile reply of these endpoints draws every screen that shows it cleanly.
const ROWS: EndpointRow[] = [
  {
    path: '/mobile/getHandling',
    sample: [HANDLING],
    visits: [{ at: requestOverview }, { at: overview }],
  },
  {
    path: '/mobile/getHandlingData',
    sample: [{ id: 1, name: 'Вопрос', typeId: 4, items: [{ id: 2, name: 'По начислениям', typeId: 4, parentId: 1 }] }],
    visits: [{ at: tab('TabFeedbackMain', 'HandlingMain', 'HandlingCategory') }],
  },
  {
    path: '/mobile/setHandlingComment',
    sample: HANDLING.comments,
    others: { '/mobile/getHandling': [HANDLING] },
    load: async (store) => {
      // The list goes first, so that the request being commented on is in the store.
      store.dispatch(fetchHandling({ accountId: ACCOUNT.xmlId }));
      // Lets the list reply land; without this pause the comment would be sent before it.
      await settle();
      store.dispatch(sendHandlingComment({ id: HANDLING.id, message: 'Вопрос' }));
    },
    visits: [{ at: overview }],
  },
  {
    path: '/mobile/addHandlingReview',
    sample: {},
    others: { '/mobile/getHandling': [HANDLING] },
    // The review is no store action here but a plain promise, and a rejection is swallowed because
    // the screen is what the row checks.
    load: () => addReview({ message: 'Спасибо', recommend: true, rating: 5, orderId: HANDLING.id }).catch(() => undefined),
    visits: [{ at: requestOverview }],
  },
  {
    path: '/mobile/addHandling',
    sample: {},
    load: (store) => store.dispatch(addHandling(new FormData())),
    visits: [{ at: tab('TabFeedbackMain', 'HandlingMain', { name: 'HandlingForm', params: { category: 'Вопрос' } }) }],
  },
];

runHostileRows(ROWS);
