import { fetchAccount } from '../../store/accountsSlice';
import { ACCOUNT_INFO, tab, runHostileRows, type EndpointRow } from '../../test/hostileTable';

// The accounts reply feeds most tabs; the home and payment screens here, the meters and profile
// in hostileReplies.accountTabs. Each hostile form of it draws every screen that shows it cleanly.
const ROWS: EndpointRow[] = [
  {
    path: '/accounts/getUserAccountInfo',
    sample: ACCOUNT_INFO,
    load: (store) => store.dispatch(fetchAccount(0)),
    // A stack keeps the screens below the top one drawn: one visit shows them all.
    visits: [
      { at: tab('Account', 'AccountMain') },
      { at: tab('TabReceipts', 'Receipts', { name: 'PaymentForm', params: { sum: 10 } }) },
    ],
  },
];

runHostileRows(ROWS);
