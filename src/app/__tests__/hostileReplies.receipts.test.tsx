import { act, fireEvent, screen } from '@testing-library/react-native';

import { fetchAccount } from '../../store/accountsSlice';
import { ACCOUNT_INFO, RECEIPT, press, runHostileRows, tab, type EndpointRow } from '../../test/hostileTable';
import { flush } from '../../test/timing';

/** Presses a tab or control by its text, when the reply left it there. */
const pressText = (text: string) => () => {
  const control = screen.queryByText(text, { includeHiddenElements: true });
  if (control) fireEvent.press(control);
};
/** Several presses in turn, each after the previous one has been drawn. */
const steps =
  (...actions: Array<() => void>) =>
  async () => {
    for (const action of actions) {
      action();
      await flush();
    }
  };
/** Pulls the receipt list down to reload it, as its refresh control reports the gesture. */
const pullDown = () => {
  const list = screen.queryByTestId('receipts-list-scroll', { includeHiddenElements: true });
  if (list) act(() => list.props.refreshControl.props.onRefresh());
};

const receiptsList = tab('TabReceipts', 'Receipts', 'ReceiptsList');
/** Opens the actions sheet of the first receipt and picks one of its actions. */
const receiptAction = (testID: string, ...more: Array<() => void>) => steps(press('receipt-row-0'), press(testID), ...more);

const SERVICE = {
  serviceName: 'Отопление',
  rate: '30.00',
  debtBeg: '10.00',
  summ: '100.00',
  summPayed: '90.00',
  debtEnd: '20.00',
  penalties: '0.00',
  correction: '-5.00',
  compensation: '0.00',
};
/** The accounts reply with an automatic payment set up on the saved card. */
const AUTOPAY_INFO = {
  ...ACCOUNT_INFO,
  bindings: [
    {
      ...ACCOUNT_INFO.bindings[0],
      isAutopaymentsActive: 1,
      paymentType: 'monthly',
      paymentsFrequency: 0,
      dayOfMonth: 10,
      maxPaymentSum: '3000.00',
    },
  ],
};

// Receipts, their detail, PDF and payment history, and the automatic payment: each hostile reply of
// these endpoints draws every screen that shows it cleanly, reached as the resident reaches it.
const ROWS: EndpointRow[] = [
  {
    path: '/receipt/getList',
    sample: [RECEIPT],
    visits: [{ at: receiptsList, then: pullDown }],
  },
  {
    path: '/accounts/getPayments',
    sample: {
      payments: { '5001': [{ LAST_PAYMENT: '20.11.2026', SUM_PAYED: '100.00' }] },
      outerPeriodsPayments: { '5001': [{ PERIOD_DATE: 'Октябрь 2026', SUM_PAYED: '50.00' }] },
    },
    visits: [
      { at: receiptsList, then: pressText('История оплат') },
      { at: receiptsList, then: steps(pressText('История оплат'), pressText('Сторонние')) },
      { at: receiptsList, then: pullDown },
    ],
  },
  {
    path: '/accounts/getAccountPeriod',
    sample: { services: [SERVICE], corrections: [{ service: 'Отопление', grounds: 'Перерасчёт', summ: '-5.00' }] },
    visits: [
      { at: receiptsList, then: receiptAction('receipt-action-overview') },
      { at: receiptsList, then: receiptAction('receipt-action-overview', press('receipt-service-row')) },
    ],
  },
  {
    path: '/accounts/getBill',
    sample: { link: 'https://files.example.ru/bill.pdf' },
    visits: [
      { at: receiptsList, then: receiptAction('receipt-action-pdf') },
      { at: receiptsList, then: receiptAction('receipt-action-download') },
    ],
  },
  {
    path: '/payments/updateAutopaymentBinding',
    sample: true,
    others: { '/accounts/getUserAccountInfo': AUTOPAY_INFO },
    load: (store) => store.dispatch(fetchAccount(0)),
    visits: [{ at: tab('TabReceipts', 'Receipts', 'ReceiptAutoPay'), then: press('autopay-save') }],
  },
];

runHostileRows(ROWS);
