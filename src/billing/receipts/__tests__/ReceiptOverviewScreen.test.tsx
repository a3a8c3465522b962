/*
 * Runs the overview of one receipt in the whole app, with the fake server answering the request
 * for the period's services. `renderOverview` opens the screen directly on a fixed receipt, and
 * the tests compare the totals, the pay button, the corrections card and the service rows with
 * sums worked out from the replies. Some tests go on to the payment form or to a service's own
 * screen and check what was passed along. The platform is replaced where the form of an amount
 * depends on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { renderApp } from '../../meters/__fixtures__/meters';
import { account } from '../../../home/__fixtures__/accounts';
import type { Receipt } from '../../../store/models';
import type { FakeServer } from '../../../test/fakeServer';
import { settleAnimations } from '../../../test/timing';
import { palette } from '../../../ui/palette';

const PERIOD = '/accounts/getAccountPeriod';

const receipt: Receipt = {
  id: 9012,
  periodName: 'Ноябрь 2026',
  sumServices: '4520.15',
  sumCorrections: '0.00',
  summToPay: '4520.15',
  debtEnd: '4520.15',
};

/**
 * Every amount starts at zero, so a test names just the fields that matter and the rest add
 * nothing to the totals.
 */
const service = (fields: Record<string, unknown>) => ({
  serviceName: 'Услуга',
  rate: '1.00',
  debtBeg: '0.00',
  summ: '0.00',
  summPayed: '0.00',
  debtEnd: '0.00',
  penalties: '0.00',
  correction: '0.00',
  compensation: '0.00',
  ...fields,
});

// A recalculation below zero, and corrections of 100.00 and -30.50.
const THREE = [
  service({ serviceName: 'Холодная вода', debtBeg: '1200.00', summ: '850.40', summPayed: '1200.00', debtEnd: '950.40', correction: '100.00' }),
  service({ serviceName: 'Отопление', debtBeg: '3000.00', summ: '-120.00', debtEnd: '2849.50', correction: '-30.50', compensation: '150.00' }),
  service({ serviceName: 'Свет', summ: '720.25', debtEnd: '720.25', penalties: '12.00' }),
];

/**
 * The server exists only once the app is rendered, so `prepare` runs straight after, with no await
 * in between. Replies are then in place before the asynchronous work of the load goes on.
 */
async function renderOverview(prepare: (server: FakeServer) => void) {
  const utils = renderApp(account({ id: 21, receipts: [receipt] }), () => ({
    screen: 'TabReceipts',
    params: { screen: 'ReceiptOverview', params: { receipt } },
  }));
  prepare(utils.server);
  await settleAnimations();
  return utils;
}

/**
 * Returns the raw child and not normalized text, so a trailing space, as in '4200.00 ', is part of
 * the comparison.
 */
const total = (id: string) => screen.getByTestId(id).props.children;

// One distinct amount per field, each with the label it goes under in the service's row and on
// its own screen (no row label: not shown there).
const FIELDS = [
  ['rate', '1.01', null, 'Тариф'],
  ['debtBeg', '2.02', 'Долг на начало:', 'Долг на начало периода'],
  ['summ', '3.03', 'Начислено:', 'Начислено'],
  ['summPayed', '4.04', 'Оплачено:', 'Оплачено'],
  ['debtEnd', '5.05', 'Долг на конец:', 'Долг на конец периода'],
  ['penalties', '6.06', null, 'Пени'],
  ['correction', '7.07', 'Корректировка:', 'Корректировки'],
  ['compensation', '8.08', 'Льготы:', 'Льготы'],
] as const;
/**
 * The pairs from `FIELDS` are spread last and replace the zero defaults, giving each field its own
 * amount.
 */
const DISTINCT = service({ serviceName: 'Газ', ...Object.fromEntries(FIELDS.map(([field, value]) => [field, value])) });
/**
 * Replaces the first dot and groups no thousands, which is enough for the small amounts in
 * `FIELDS`: '3.03' becomes "3,03 ₽".
 */
const rouble = (value: string) => value.replace('.', ',') + ' ₽';

type Node = { children: Array<Node | string> | null };
/**
 * Joins all text below a node without separators; a node with null children gives an empty string.
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : (node.children ?? []).map(textOf).join(''));
/** What the row of a label shows beside it: the label's nearest container that holds more than the label. */
function besideLabel(label: string) {
  let node = screen.getByText(label, { exact: true }) as unknown as Node & { parent: (Node & { parent: unknown }) | null };
  // Climbs while the text is still just the label, and stops at the first ancestor that holds
  // more. For "Тариф" that is a container reading "Тариф1,01 ₽".
  while (node.parent && textOf(node) === label) node = node.parent as typeof node;
  // Cutting off the label's length leaves the amount, which works as long as the label comes first
  // in its container.
  return textOf(node).slice(label.length).replace(/\s/g, ' ');
}

describe('ReceiptOverviewScreen', () => {
  // Undoes the replaced `Platform.OS`, which would otherwise carry over into the following tests.
  afterEach(() => jest.restoreAllMocks());

  it('sums the services: only charges above 0 count as accrued, penalties stay "0"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { server } = await renderOverview((s) => s.ok(PERIOD, { services: THREE, corrections: [] }));
    await screen.findByTestId('receipt-overview');
    expect(server.sent(PERIOD).map((r) => r.body)).toEqual([{ id: 9012, withCorrection: true }]);
    expect(screen.getByText('Начисления за период Ноябрь 2026')).toBeTruthy();
    expect(screen.getAllByTestId('receipt-service-row')).toHaveLength(3);
    // Opening debt is 1200 + 3000 = 4200. Accrued is 850.40 + 720.25 = 1570.65, leaving out the
    // recalculation of -120. Corrections do net out, 100 - 30.50 = 69.50, and the amount to pay is
    // the closing debts, 950.40 + 2849.50 + 720.25 = 4520.15.
    expect([
      total('total-start-debt'),
      total('total-paid'),
      total('total-accrued'),
      total('total-benefits'),
      total('total-corrections'),
      total('total-to-pay'),
      total('total-penalties'),
    ]).toEqual(['4200.00 ', '1200.00', '1570.65', '150.00', '69.50', '4520.15 ', '0']);
    expect(screen.queryByTestId('receipt-corrections')).toBeNull();
  });

  // The amount to pay sums the closing debts, so -100 and -50 give -150.00, and an empty list
  // gives 0.00. These replies also leave out `corrections`, which must not stop the screen from
  // drawing.
  it.each([
    ['no services', [], 'Оплатить 0.00', '0.00'],
    ['a total of -150', [service({ debtEnd: '-100.00' }), service({ debtEnd: '-50.00' })], 'Оплатить -150.00', '-150.00'],
    // Float sums give -2.78e-17 here, which would be written "-0.00".
    ['amounts that cancel out', ['0.30', '-0.10', '-0.20'].map((debtEnd) => service({ debtEnd })), 'Оплатить 0.00', '0.00'],
  ])('%s: the button reads %p and pays %p', async (_name, services, label, sum) => {
    const { navRef } = await renderOverview((s) => s.ok(PERIOD, { services }));
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('PaymentForm'));
    // The form receives the sum as text with two decimals, the same figure the button shows.
    expect(navRef.getCurrentRoute()?.params).toEqual({ sum });
    await settleAnimations();
  });

  it('shows the corrections card with its amounts, in the currency form on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await renderOverview((s) =>
      s.ok(PERIOD, {
        services: THREE,
        corrections: [{ service: 'Холодная вода', grounds: 'Перерасчет', summ: '100.00' }, null],
      }),
    );
    const card = within(await screen.findByTestId('receipt-corrections'));
    expect(card.getByText('Корректировки')).toBeTruthy();
    expect(card.getByText('Перерасчет')).toBeTruthy();
    expect(card.getByText('100,00 ₽')).toBeTruthy();
    // The same total reads '69.50' in the Android test; here it has a comma and the rouble sign.
    expect(screen.getByTestId('total-corrections')).toHaveTextContent('69,50 ₽');
  });

  it.each([
    ['an error reply', { body: { status: 'error', errors: [{ message: 'Нет данных' }] } }],
    ['no connection', { networkError: true } as const],
  ])('%s keeps the spinner', async (_name, reply) => {
    await renderOverview((s) => s.on(PERIOD, reply));
    // An empty async `act` lets pending promise callbacks and state updates finish, so the spinner
    // is checked after the failure has been handled and not merely before it arrived.
    await act(async () => undefined);
    expect(screen.getByTestId('receipt-overview-loading')).toBeTruthy();
    expect(screen.queryByTestId('receipt-overview')).toBeNull();
  });

  // With eight different amounts, a value drawn under the wrong label cannot pass by coincidence.
  it('draws each amount of a service beside its own label, in its row and on its own screen', async () => {
    const { navRef } = await renderOverview((s) => s.ok(PERIOD, { services: [DISTINCT] }));
    const row = within(await screen.findByTestId('receipt-service-row'));
    for (const [, value, rowLabel] of FIELDS) {
      // The rate and the penalties have no row label, as the row leaves them out; they are checked
      // on the service's own screen below.
      if (rowLabel) expect(row.getByText(`${rowLabel} ${rouble(value)}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('receipt-service-row'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('ReceiptProperty'));
    await settleAnimations();
    // Comparing pairs of label and amount makes a failure name the label that is wrong.
    expect(FIELDS.map(([, , , label]) => [label, besideLabel(label)])).toEqual(FIELDS.map(([, value, , label]) => [label, rouble(value)]));
  });

  it('opens a service\'s amounts, green for a correction of 0, and comes back without a new load', async () => {
    const { server, navRef } = await renderOverview((s) => s.ok(PERIOD, { services: THREE }));
    const rows = await screen.findAllByTestId('receipt-service-row');
    // Row 2 has a correction of '0.00', which is not above 0 and so is green; row 0 has '100.00'
    // and is red.
    expect(StyleSheet.flatten(within(rows[2]).getByTestId('service-correction').props.style).color).toBe(palette.green);
    expect(StyleSheet.flatten(within(rows[0]).getByTestId('service-correction').props.style).color).toBe(palette.red);

    fireEvent.press(rows[2]);
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('ReceiptProperty'));
    await settleAnimations();
    expect(navRef.getCurrentRoute()?.params).toEqual({ row: expect.objectContaining({ serviceName: 'Свет' }), service: 'Свет' });
    expect(screen.getByText('Услуга')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('property-correction').props.style).color).toBe(palette.green);
    expect(screen.getByTestId('property-penalties')).toHaveTextContent('12,00 ₽');

    fireEvent.press(screen.getByText('Закрыть'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('ReceiptOverview'));
    await settleAnimations();
    expect(screen.getByTestId('receipt-overview')).toBeTruthy();
    // Still one request after the round trip: the overview kept its data while the other screen
    // was on top.
    expect(server.sent(PERIOD)).toHaveLength(1);
  });
});
