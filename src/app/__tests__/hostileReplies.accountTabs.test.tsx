import { fetchAccount } from '../../store/accountsSlice';
import {
  ACCOUNT_CASES,
  ACCOUNT_INFO,
  meterRoute,
  press,
  receiptAction,
  receiptsList,
  tab,
  runHostileRows,
  type EndpointRow,
} from '../../test/hostileTable';

// The accounts reply as a receipt's detail and the meters and profile tabs show it (the home,
// receipts and payment screens are in hostileReplies.account). Each hostile form of it draws
// every screen that shows it cleanly.
const ROWS: EndpointRow[] = [
  {
    path: '/accounts/getUserAccountInfo',
    sample: ACCOUNT_INFO,
    cases: ACCOUNT_CASES,
    others: { '/accounts/getAccountPeriod': { services: [], corrections: [] } },
    load: (store) => store.dispatch(fetchAccount(0)),
    // A stack keeps the screens below the top one drawn: one visit shows them all.
    visits: [
      // The grid layout (stored below) shows a tile's number and date; the overview above it, its checks.
      { at: tab('TabMeters', 'Meters', meterRoute), then: press('meter-submit') },
      { at: tab('TabPersonal', 'Personal'), then: press('detach-account') },
      { at: receiptsList, then: receiptAction('receipt-action-overview') },
    ],
  },
];

runHostileRows(ROWS);
