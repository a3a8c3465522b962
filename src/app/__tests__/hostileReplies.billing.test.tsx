/*
 * Feeds hostile replies to the payment, meter reading, receipt refusal and autopayment endpoints.
 * Three kinds of call are sent by `load` before a screen opens, while the refusal setting is sent
 * by flipping its switch on the receipts screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setMeterValue } from '../../billing/meters/setMeterValue';
import { initPay, initPayVTB, updateAutopaymentBinding } from '../../billing/paymentsSlice';
import type { AppStore } from '../../store';
import { ACCOUNT, METER, RESIDENT, meterRoute, runHostileRows, tab, type EndpointRow } from '../../test/hostileTable';

// Payments, meters and the receipt setting: each hostile reply of these endpoints draws every screen that shows it cleanly.
const ROWS: EndpointRow[] = [
  ...(['/payments/initSberAcquiring', '/payments/initVtbPayment'] as const).map((path) => ({
    path,
    sample: { link: 'https://bank.example.ru/pay', result: true },
    // The path picks the action: '/payments/initVtbPayment' contains 'Vtb' and takes initPayVTB,
    // the Sber path falls to initPay. Both rows otherwise share sample and screen.
    load: (store: AppStore) =>
      store.dispatch((path.includes('Vtb') ? initPayVTB : initPay)({ accountId: ACCOUNT.id, sum: 10, email: RESIDENT.email })),
    visits: [{ at: tab('TabReceipts', 'Receipts', { name: 'PaymentForm', params: { sum: 10 } }) }],
  })),
  {
    path: '/mobile/setMeterValue',
    sample: {},
    load: (store) => store.dispatch(setMeterValue({ id: METER.id, value1: '120', value2: '', value3: '' })),
    visits: [{ at: tab('TabMeters', 'Meters', meterRoute) }],
  },
  {
    path: '/accounts/setReceiveOfReceipts',
    sample: {},
    visits: [{ at: tab('TabReceipts', 'Receipts'), then: () => fireEvent(screen.getByTestId('refusal-switch'), 'valueChange', true) }],
  },
  {
    path: '/payments/updateAutopaymentBinding',
    sample: {},
    // Called directly, not dispatched, so its promise can reject; the catch keeps a refused reply
    // from surfacing as an unhandled rejection.
    load: () => updateAutopaymentBinding({ paymentBindingId: 1 }).catch(() => undefined),
    visits: [{ at: tab('TabReceipts', 'Receipts', { name: 'PaymentForm', params: { sum: 10 } }) }],
  },
];

runHostileRows(ROWS);
