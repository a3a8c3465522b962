/*
 * Exercises the receipts list screen inside a real stack navigator, with a fake server, fake file
 * saving and fake alerts around it. `renderList` puts one account in the store and registers
 * replies, and the tests then press what is drawn and check rows, requests sent and the route
 * reached. The groups cover the receipts table, the payment history, pull to refresh and the sheet
 * of actions for one receipt. Replies held back by `heldReply` let a test look at the screen while
 * a request is still open.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { account } from '../../../home/__fixtures__/accounts';
import { alertFake } from '../../../platform/alert.fake';
import { DownloadStatusError } from '../../../platform/files.contract';
import { filesFake } from '../../../platform/files.fake';
import type { PersonalAccount, Receipt } from '../../../store/models';
import { heldReply, installFakeServer, type FakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { advance, flush, settleAnimations } from '../../../test/timing';
import { palette } from '../../../ui/palette';
import { ReceiptListScreen } from '../ReceiptListScreen';
import { loadedAccounts } from '../../../test/accountsState';

const Stack = createStackNavigator();
const PAYMENTS = '/accounts/getPayments';
const BILL = '/accounts/getBill';

/**
 * Amounts are text with two decimals. `n` sets both the id and the period name, so `receipt(2)`
 * has id 902 and "Период 2", and `fields` overrides any default.
 */
const receipt = (n: number, fields: Partial<Receipt> = {}): Receipt => ({
  id: 900 + n,
  periodName: `Период ${n}`,
  sumServices: '100.00',
  sumCorrections: '0.00',
  summToPay: '100.00',
  debtEnd: '0.00',
  ...fields,
});
/**
 * Receipts count from 1 while the row test ids count from 0: `receipt(1)` is drawn as
 * `receipt-row-0`.
 */
const receipts = (count: number) => Array.from({ length: count }, (_, i) => receipt(i + 1));

// The billing id comes as a number; the payment maps are keyed by text.
const withReceipts = (list: Receipt[]) => account({ id: 21, externalId: 123, receipts: list });

/**
 * Takes the place of every route except the list, so navigation can be checked without drawing the
 * real target screens. A route without params prints `null`.
 */
function ParamsScreen({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="params">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * `prepare` must register its replies before rendering, because the screen asks for payments as
 * soon as it gains focus. A null `current` gives a store with no accounts at all.
 */
function renderList(current: PersonalAccount | null, prepare?: (server: FakeServer) => void) {
  const server = installFakeServer();
  prepare?.(server);
  const navRef = createNavigationContainerRef<any>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator initialRouteName="ReceiptsList" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Receipts" component={ParamsScreen} />
        <Stack.Screen name="ReceiptsList" component={ReceiptListScreen as React.ComponentType<any>} />
        <Stack.Screen name="ReceiptOverview" component={ParamsScreen} />
        <Stack.Screen name="ReceiptPDF" component={ParamsScreen} />
        <Stack.Screen name="Welcome" component={ParamsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        accounts: loadedAccounts({ items: current ? [current] : [], current }),
      },
    },
  );
  return { ...utils, server, navRef };
}

/**
 * The query form returns an empty list when nothing matches, so a count of rows never throws.
 */
const rows = () => screen.queryAllByTestId(/^receipt-row-/);
type Node = { children: Array<Node | string> | null };
/** Every text drawn, in tree order, with its spaces plain. */
const drawnTexts = () => {
  // Texts are gathered depth first, which makes their order in the list the order of the tree. Any
  // whitespace character, a no-break space included, becomes a plain one, so amounts can be
  // compared with text typed in the test.
  const out: string[] = [];
  const walk = (node: Node | string) => (typeof node === 'string' ? void out.push(node.replace(/\s/g, ' ')) : node.children?.forEach(walk));
  // `toJSON` gives one node or an array of them; wrapping and flattening handles both.
  [screen.toJSON() as Node | Node[]].flat().forEach(walk);
  return out;
};
/**
 * Reads the refresh control's current props. Call it again after each step, since props taken
 * earlier keep the old `refreshing` value and the old callback.
 */
const pull = () => screen.getByTestId('receipts-list-scroll').props.refreshControl.props;

describe('ReceiptListScreen receipts table', () => {
  // Ten is the limit: 10 receipts are all drawn without a button, while 11 draw 10 rows and the
  // button that reveals the last one.
  it.each([
    [10, 10, false],
    [11, 10, true],
  ])('%i receipts show %i rows; "Показать все": %p', async (count, shown, button) => {
    renderList(withReceipts(receipts(count)));
    await settleAnimations();
    expect(rows()).toHaveLength(shown);
    expect(!!screen.queryByText('Показать все')).toBe(button);
    // The 10-row case ends here, as it has no button to press.
    if (!button) return;
    fireEvent.press(screen.getByText('Показать все'));
    expect(rows()).toHaveLength(count);
    expect(screen.queryByText('Показать все')).toBeNull();
    // Still all of them after a look at the history.
    fireEvent.press(screen.getByText('История оплат'));
    // Switching tabs must not reset the expanded list, so the count is taken again after the round
    // trip.
    fireEvent.press(screen.getByText('Список квитанций'));
    expect(rows()).toHaveLength(count);
  });

  // The two spellings of zero differ: the text '0.00' hides the caption, while '0' shows it as a
  // green zero. A positive correction gets a plus sign and red, a negative one keeps its minus and
  // is green.
  it.each([
    ['0.00', null],
    ['0', { text: '0,00 ₽', color: palette.green }],
    ['12.50', { text: '+12,50 ₽', color: palette.red }],
    ['-5.00', { text: '-5,00 ₽', color: palette.green }],
  ])('a correction of %p shows %j', async (sumCorrections, caption) => {
    renderList(withReceipts([receipt(1, { sumCorrections, sumServices: '1000.50' })]));
    await settleAnimations();
    const row = within(screen.getByTestId('receipt-row-0'));
    // Texts come in the currency form on every platform.
    expect(row.getByText('1 000,50 ₽')).toBeTruthy();
    // This looks through the whole screen and not just the row, so a caption drawn outside the row
    // would fail too.
    if (!caption) {
      expect(screen.queryByText('В том числе')).toBeNull();
      return;
    }
    expect(row.getByText('В том числе')).toBeTruthy();
    expect(row.getByText('корректировка')).toBeTruthy();
    const amount = row.getByTestId('receipt-correction-sum-0');
    expect(amount).toHaveTextContent(caption.text);
    // A style may be a nested array; flattening merges it into one object whose `color` is the one
    // that applies.
    expect(StyleSheet.flatten(amount.props.style).color).toBe(caption.color);
  });

  it('puts the charge under "Начислено, ₽" and the amount to pay under "К оплате, ₽"', async () => {
    // The two sums differ, so cells drawn in swapped columns would fail the check.
    renderList(withReceipts([receipt(1, { sumServices: '1000.50', summToPay: '2500.75' })]));
    await settleAnimations();
    // The titles, then the row's cells, in the order they are laid out left to right.
    const texts = drawnTexts();
    const table = texts.indexOf('Квитанции');
    // Six texts from "Квитанции" on: three column titles, then the three cells of the single row
    // in the same order.
    expect(texts.slice(table, table + 6)).toEqual(['Квитанции', 'Начислено, ₽', 'К оплате, ₽', 'Период 1', '1 000,50 ₽', '2 500,75 ₽']);
  });

  it('draws odd receipts from the server without breaking or printing stray values', async () => {
    // The null and the 'x' are no receipts and get dropped. The two objects stay, and row ids
    // count after the drop, so `receipt(2)`, fourth in the list, becomes row 1.
    const odd = [
      null,
      receipt(1, { periodName: 202611 as any, sumServices: null as any, sumCorrections: null as any, summToPay: {} as any }),
      'x',
      receipt(2, { sumCorrections: 12.5 as any }),
    ] as unknown as Receipt[];
    renderList(withReceipts(odd));
    await settleAnimations();
    expect(rows()).toHaveLength(2);
    // The period name came as a number and is still drawn, as text.
    expect(within(screen.getByTestId('receipt-row-0')).getByText('202611')).toBeTruthy();
    // No amount to show: no correction caption either.
    expect(screen.queryByTestId('receipt-correction-0')).toBeNull();
    expect(screen.getByTestId('receipt-correction-sum-1')).toHaveTextContent('+12,50 ₽');
    // Covers the whole screen: an object printed as an amount would show up as "[object Object]",
    // and a failed parse as NaN.
    expect(screen.queryByText(/null|undefined|NaN|object/)).toBeNull();
  });

  it.each([
    ['an account without receipts', withReceipts([])],
    ['no current account', null],
  ])('%s shows only the header and the invitation', async (_name, current) => {
    const { server, navRef } = renderList(current);
    await settleAnimations();
    expect(screen.getByText('Информации пока нет')).toBeTruthy();
    expect(screen.queryByText('Список квитанций')).toBeNull();
    // The payments are requested even when there is no receipt or no current account.
    expect(server.sent(PAYMENTS)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('not-info-add'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Welcome'));
    await settleAnimations();
  });

  it('goes back to the receipts tab by its back row, without a second copy of it', async () => {
    const { navRef } = renderList(withReceipts(receipts(1)));
    await settleAnimations();
    // `renderList` starts with the list as the sole route, so the stack is rebuilt with the
    // receipts tab below it and the list focused at index 1.
    act(() => navRef.reset({ index: 1, routes: [{ name: 'Receipts' }, { name: 'ReceiptsList' }] }));
    await settleAnimations();
    fireEvent.press(screen.getByText('Мои квитанции'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Receipts'));
    await settleAnimations();
    // The route name alone would also match if a second `Receipts` had been pushed on top; the
    // full list of routes shows that the list was left and the existing one uncovered.
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Receipts']);
  });
});

/**
 * Payments are grouped by billing id. 123 is the account under test, with a null entry among its
 * payments, and 77 belongs to another account whose payment must not appear.
 */
const HISTORY = {
  payments: { 123: [{ LAST_PAYMENT: '15.11.2026', SUM_PAYED: '4310.00' }, null], 77: [{ LAST_PAYMENT: '01.01.2026', SUM_PAYED: '1.00' }] },
  outerPeriodsPayments: { 123: [{ PERIOD_DATE: 'Сентябрь 2026', SUM_PAYED: '3980.00' }] },
};

describe('ReceiptListScreen payment history', () => {
  const openHistory = () => fireEvent.press(screen.getByText('История оплат'));

  it('lists both kinds under the account\'s billing id, and keeps the chosen kind across tabs', async () => {
    const { server } = renderList(withReceipts(receipts(1)), (s) => s.ok(PAYMENTS, HISTORY));
    await settleAnimations();
    // Posted with no body at all.
    expect(server.sent(PAYMENTS).map((r) => r.body)).toEqual([undefined]);
    openHistory();
    expect(screen.getByText('Дата')).toBeTruthy();
    // Two entries are stored under 123, but the null one gets no row.
    expect(screen.getAllByTestId(/^history-online-/)).toHaveLength(1);
    expect(screen.getByText('15.11.2026')).toBeTruthy();
    expect(screen.getByText('4 310,00 ₽')).toBeTruthy();
    expect(screen.queryByText('01.01.2026')).toBeNull();

    fireEvent.press(screen.getByText('Сторонние'));
    expect(screen.getByText('Сентябрь 2026')).toBeTruthy();
    expect(screen.getByText('3 980,00 ₽')).toBeTruthy();
    // Leaves the history and comes back: the outside payments must still be the chosen kind,
    // without pressing "Сторонние" again.
    fireEvent.press(screen.getByText('Список квитанций'));
    openHistory();
    expect(screen.getByText('Сентябрь 2026')).toBeTruthy();
  });

  // A missing key, a list in place of a map and null data all have to end in empty tables and not
  // in an error while reading the payments.
  it.each([
    ['no key for the account', { payments: { 77: [] }, outerPeriodsPayments: { 77: [] } }],
    ['empty maps sent as lists', { payments: [], outerPeriodsPayments: [] }],
    ['no data', null],
  ])('%s: the tables have only their titles', async (_name, data) => {
    renderList(withReceipts(receipts(1)), (s) => s.ok(PAYMENTS, data));
    await settleAnimations();
    openHistory();
    expect(screen.getByText('Сумма оплаты')).toBeTruthy();
    expect(screen.queryAllByTestId(/^history-online-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('Сторонние'));
    expect(screen.queryAllByTestId(/^history-outside-/)).toHaveLength(0);
  });

  it('loads again on every focus; a failed load keeps what was shown', async () => {
    // Replies are used up in order: the first load succeeds and the one after returning to the
    // screen fails.
    const { server, navRef } = renderList(withReceipts(receipts(1)), (s) =>
      s.on(PAYMENTS, { body: { status: 'ok', data: HISTORY } }, { networkError: true }),
    );
    await flush();
    // Pushing another screen and going back takes focus away and returns it, which triggers the
    // second load.
    act(() => navRef.navigate('ReceiptPDF', { accountExternalId: 123, date: 'x' }));
    await settleAnimations();
    act(() => navRef.goBack());
    await settleAnimations();
    expect(server.sent(PAYMENTS)).toHaveLength(2);
    // The payment from the first load is still listed, so the failed one did not clear it.
    openHistory();
    expect(screen.getByText('15.11.2026')).toBeTruthy();
  });
});

describe('ReceiptListScreen pull', () => {
  // Puts real timers back even when the test fails halfway, so fake ones do not leak into later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('shows the indicator for a second after each of its two loads ends, and reloads no accounts', async () => {
    // The clock has to be faked before rendering, so that every timer the screen starts is under
    // the test's control.
    jest.useFakeTimers();
    const list = heldReply();
    const payments = heldReply();
    const { server } = renderList(withReceipts(receipts(1)), (s) => {
      s.on('/receipt/getList', list.handler);
      // The first payments reply answers the load on focus at once; the second is held and answers
      // the load started by the pull.
      s.on(PAYMENTS, { body: { status: 'ok', data: null } }, payments.handler);
    });
    await flush();
    act(() => pull().onRefresh());
    await flush();
    // Both requests are still open here, and the indicator is off: it comes on when a load ends,
    // not when the pull starts.
    expect(pull().refreshing).toBe(false);
    // The receipts are asked for by the account's own id, 21, whereas payments and bills go by the
    // billing id, 123.
    expect(server.sent('/receipt/getList').map((r) => r.body)).toEqual([{ accountId: 21 }]);

    // An error reply counts as an end as well, so the indicator shows for its second.
    list.release({ body: { status: 'error', errors: [] } });
    await flush();
    expect(pull().refreshing).toBe(true);
    await advance(1000);
    expect(pull().refreshing).toBe(false);

    payments.release({ body: { status: 'ok', data: HISTORY } });
    await flush();
    expect(pull().refreshing).toBe(true);
    // Finds the exact edge: still on after 999 ms, off once the last millisecond makes it 1000.
    await advance(999);
    expect(pull().refreshing).toBe(true);
    await advance(1);
    expect(pull().refreshing).toBe(false);
    expect(server.sent('/accounts/getUserAccountInfo')).toHaveLength(0);
  });
});

describe('ReceiptActionsModal', () => {
  // Cyrillic letters, a space and square brackets are all characters that must be percent-encoded
  // before the download.
  const LINK = 'https://bills.example/Квитанции/Март 2026 [1].pdf';

  // Opens the sheet for the row at `index`. With the default list, row 0 is "Март 2026" and row 1
  // is "Период 2"; passing `undefined` for `list` keeps that default while still giving `prepare`.
  async function openSheet(index = 0, list = [receipt(1, { periodName: 'Март 2026' }), receipt(2)], prepare?: (s: FakeServer) => void) {
    const utils = renderList(withReceipts(list), prepare);
    await settleAnimations();
    fireEvent.press(screen.getByTestId(`receipt-row-${index}`));
    expect(screen.getByText('Действия')).toBeTruthy();
    return utils;
  }
  // Looked up afresh on each call, because the button's caption and disabled state change during a
  // download.
  const downloadButton = () => screen.getByTestId('receipt-action-download');

  it('opens the detail with the receipt and the PDF with the account and period, closing itself', async () => {
    const { navRef } = await openSheet(1);
    fireEvent.press(screen.getByTestId('receipt-action-overview'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('ReceiptOverview'));
    await settleAnimations();
    expect(navRef.getCurrentRoute()?.params).toEqual({ receipt: receipt(2) });
    act(() => navRef.goBack());
    await settleAnimations();
    // Coming back to the list must not show the sheet again, so choosing an action has closed it.
    expect(screen.queryByText('Действия')).toBeNull();

    fireEvent.press(screen.getByTestId('receipt-row-0'));
    fireEvent.press(screen.getByTestId('receipt-action-pdf'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('ReceiptPDF'));
    await settleAnimations();
    // The PDF route gets the billing id as the number it came as, and the period's name serves as
    // the date.
    expect(navRef.getCurrentRoute()?.params).toEqual({ accountExternalId: 123, date: 'Март 2026' });
  });

  it('downloads the escaped link under the period\'s name once, however often pressed, then closes', async () => {
    const bill = heldReply();
    const { server } = await openSheet(0, undefined, (s) => s.on(BILL, bill.handler));
    fireEvent.press(downloadButton());
    // The second press comes before any waiting, and a third follows once the button is disabled.
    // All three together must lead to a single bill request.
    fireEvent.press(downloadButton());
    await flush();
    expect(within(downloadButton()).getByText('Ждите...')).toBeTruthy();
    expect(downloadButton()).toBeDisabled();
    fireEvent.press(downloadButton());
    expect(server.sent(BILL).map((r) => r.body)).toEqual([{ accountExternalId: 123, date: 'Март 2026' }]);

    bill.release({ body: { status: 'ok', data: { link: LINK } } });
    await flush();
    // The space becomes %20 and the brackets %5B and %5D, while the scheme, host and slashes stay.
    // In the file name, "Март 2026" keeps its digits; the six underscores fit one separator, four
    // letters and one space.
    expect(filesFake.saved).toEqual([
      {
        uri: 'https://bills.example/%D0%9A%D0%B2%D0%B8%D1%82%D0%B0%D0%BD%D1%86%D0%B8%D0%B8/%D0%9C%D0%B0%D1%80%D1%82%202026%20%5B1%5D.pdf',
        name: 'Квитанция______2026.pdf',
        mimeType: 'application/pdf',
        target: 'system',
        shareTitle: 'Квитанция',
      },
    ]);
    expect(alertFake.shown).toEqual([{ title: '', message: 'Квитанция скачана', buttons: [] }]);
    expect(screen.queryByText('Действия')).toBeNull();
  });

  // Without a usable link nothing is saved and the sheet stays, so the user can press again. No
  // alert is expected from the sheet, not even for the error reply that carries a message.
  it.each([
    ['no link', { status: 'ok', data: { link: '' } }],
    ['an error reply', { status: 'error', errors: [{ message: 'Квитанция не сформирована' }] }],
  ])('%s: the button reads "Выбрать" again and the sheet stays open', async (_name, reply) => {
    await openSheet(0, undefined, (s) => s.on(BILL, { body: reply }));
    fireEvent.press(downloadButton());
    await flush();
    expect(within(downloadButton()).getByText('Выбрать')).toBeTruthy();
    expect(downloadButton()).toBeEnabled();
    expect(screen.getByText('Действия')).toBeTruthy();
    expect(filesFake.saved).toEqual([]);
    expect(alertFake.shown).toEqual([]);
  });

  // Each case pairs what the file layer does, an error thrown or a result returned, with the alert
  // it must lead to. The `file:` case is set to 'saved' on purpose: if the address were not
  // checked before saving, the success message would appear instead of the error.
  it.each([
    [
      'a broken connection',
      'https://bills.example/a.pdf',
      new TypeError('Failed to fetch'),
      { title: 'Ошибка скачивания', message: 'Не удалось скачать квитанцию. Проверьте подключение к интернету и попробуйте еще раз' },
    ],
    ['an error status', 'https://bills.example/a.pdf', new DownloadStatusError(404), { title: 'Ошибка скачивания', message: 'Сервер не отдал файл (404)' }],
    [
      'a link that is no web address',
      'file:///data/user/0/app/secret.db',
      'saved',
      { title: 'Ошибка скачивания', message: 'Адрес квитанции не поддерживается: нужна ссылка http или https' },
    ],
    ['a share sheet sent', 'https://bills.example/a.pdf', 'shared', { title: '', message: 'Успешно' }],
    ['a share sheet dismissed', 'https://bills.example/a.pdf', 'dismissed', null],
  ] as const)('%s: %j, and the sheet closes', async (_name, link, outcome, alert) => {
    filesFake.outcome = outcome;
    await openSheet(0, undefined, (s) => s.ok(BILL, { link }));
    fireEvent.press(downloadButton());
    await flush();
    // A dismissed share sheet is the user's own choice, so no alert is expected there, though the
    // actions sheet still closes.
    expect(alertFake.shown).toEqual(alert ? [{ ...alert, buttons: [] }] : []);
    expect(screen.queryByText('Действия')).toBeNull();
  });
});
