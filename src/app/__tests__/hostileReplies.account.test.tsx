import { fetchAccount } from '../../store/accountsSlice';
import { ACCOUNT_CASES, ACCOUNT_INFO, press, steps, tab, runHostileRows, type EndpointRow } from '../../test/hostileTable';

// The accounts reply feeds most tabs; the home, receipts and payment screens here, the receipt
// detail, meters and profile in hostileReplies.accountTabs. Each hostile form of it draws every
// screen that shows it cleanly.
const ROWS: EndpointRow[] = [
  {
    path: '/accounts/getUserAccountInfo',
    sample: ACCOUNT_INFO,
    cases: ACCOUNT_CASES,
    load: (store) => store.dispatch(fetchAccount(0)),
    visits: [
      { at: tab('Account', 'AccountMain') },
      // A stack keeps the screens below the top one drawn: one visit shows them all.
      { at: tab('TabReceipts', 'Receipts', 'ReceiptsList', 'ReceiptAutoPay', { name: 'PaymentForm', params: { sum: 10 } }) },
      // The receipts tab reloads the accounts when shown; its debt brings the amount to the form.
      { at: tab('TabReceipts', 'Receipts'), then: steps(press('debt-pay'), press('payment-card-change')) },
    ],
  },
];

runHostileRows(ROWS);
