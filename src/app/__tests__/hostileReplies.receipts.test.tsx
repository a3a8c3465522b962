import { fetchAccount } from '../../store/accountsSlice';
import {
  ACCOUNT_INFO,
  RECEIPT,
  press,
  pressText,
  pullDown,
  receiptAction,
  receiptsList,
  runHostileRows,
  steps,
  tab,
  type EndpointRow,
} from '../../test/hostileTable';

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

// Receipts, their PDF and payment history, and the automatic payment: each hostile reply of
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
