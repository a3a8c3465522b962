import { fetchAccount } from '../../store/accountsSlice';
import { ACCOUNT_INFO, meterRoute, press, tab, runHostileRows, type EndpointRow } from '../../test/hostileTable';

// The accounts reply as the meters and profile tabs show it (the home and payment screens are in
// hostileReplies.account). Each hostile form of it draws every screen that shows it cleanly.
const ROWS: EndpointRow[] = [
  {
    path: '/accounts/getUserAccountInfo',
    sample: ACCOUNT_INFO,
    load: (store) => store.dispatch(fetchAccount(0)),
    // A stack keeps the screens below the top one drawn: one visit shows them all.
    visits: [
      // The grid layout (stored below) shows a tile's number and date; the overview above it, its checks.
      { at: tab('TabMeters', 'Meters', meterRoute), then: press('meter-submit') },
      { at: tab('TabPersonal', 'Personal'), then: press('detach-account') },
    ],
  },
];

runHostileRows(ROWS);
