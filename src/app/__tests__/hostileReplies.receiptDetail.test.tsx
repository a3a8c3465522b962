import { press, receiptAction, receiptsList, runHostileRows, type EndpointRow } from '../../test/hostileTable';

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

// A receipt's detail and a service's figures, opened from the receipt's actions sheet: each hostile
// reply draws every screen that shows it cleanly.
const ROWS: EndpointRow[] = [
  {
    path: '/accounts/getAccountPeriod',
    sample: { services: [SERVICE], corrections: [{ service: 'Отопление', grounds: 'Перерасчёт', summ: '-5.00' }] },
    visits: [
      { at: receiptsList, then: receiptAction('receipt-action-overview') },
      { at: receiptsList, then: receiptAction('receipt-action-overview', press('receipt-service-row')) },
    ],
  },
];

runHostileRows(ROWS);
