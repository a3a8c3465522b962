import { attacheAccount } from '../../store/accountsSlice';
import { root, search, runHostileRows, type EndpointRow } from '../../test/hostileTable';

// Finding the organisation and address and attaching an account: each hostile reply draws every screen that shows it cleanly.
const ROWS: EndpointRow[] = [
  {
    path: '/accounts/getAvailableOrganization',
    sample: [{ id: 1, name: 'ООО Ромашка', inn: '7701234567' }],
    visits: [{ at: root('Welcome'), then: search('organization-search', '7701') }],
  },
  {
    path: '/mobile/getAddress',
    sample: [{ id: 1, attrs: { address: 'ул. Садовая, д. 3' } }],
    visits: [{ at: root('SearchAddress', { orgId: 4 }), then: search('address-search', 'Садовая') }],
  },
  {
    path: '/mobile/attacheAccount',
    sample: {},
    load: (store) => store.dispatch(attacheAccount('1001')),
    visits: [{ at: root('Welcome') }],
  },
];

runHostileRows(ROWS);
