/*
 * Drives the whole payment form through its buttons and fields, with a real store and navigator
 * but a fake server and fake link opening. renderForm builds the starting state, after which the
 * tests cover the amount and commission, the exact request bodies, repeated presses, and what
 * happens between a bank's reply and the opening of its page. A start moves payments.status
 * through pending and load back to an empty string, and the form takes no new start until then.
 * Many tests therefore wait on that status or let a little over a second pass.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { account } from '../../../home/__fixtures__/accounts';
import { linksFake } from '../../../platform/links.fake';
import { setAutopaymentBindings } from '../../../store/accountsSlice';
import type { AutopaymentBinding, PersonalAccount } from '../../../store/models';
import { heldReply, installFakeServer, type FakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { flush, pressLater } from '../../../test/timing';
import { setStatus, setUri, type PaymentsState } from '../../paymentsSlice';
import { PaymentFromScreen } from '../PaymentFromScreen';
import { loadedAccounts } from '../../../test/accountsState';

const Stack = createStackNavigator();
const SBER = '/payments/initSberAcquiring';
const VTB = '/payments/initVtbPayment';
const LINK = 'https://bank.example/pay/77';

/**
 * Accounts of tszhId 36 pay a 1.5% commission at the first bank; the tests use this account
 * wherever a commission is expected.
 */
const zorvel = account({ id: 203, xmlId: '100100', externalId: '500100', tszhId: 36, tszhName: 'УК «Зорвел»' });
/**
 * The counterpart without commission: the amount entered is the amount charged.
 */
const other = account({ id: 207, xmlId: '100700', externalId: '500700', tszhId: 7 });
/**
 * Belongs to the first account although its number has a leading zero: '0500100' here, '500100' in
 * that account's externalId.
 */
const card = {
  paymentBindingId: 'b-1',
  accountNumber: '0500100',
  maskedCard: '4276 **** **** 1234',
  email: 'card@example.ru',
} as AutopaymentBinding;

interface Setup {
  current?: PersonalAccount | undefined;
  items?: PersonalAccount[];
  bindings?: AutopaymentBinding[];
  email?: string | null;
  params?: Record<string, unknown>;
  payments?: PaymentsState;
}

function renderForm(setup: Setup = {}) {
  // Defaults replace only undefined, so a test that passes a null e-mail really gets a user
  // without one.
  const { items, bindings = [], email = 'user@example.ru', params } = setup;
  // An explicit undefined means no current account.
  const current = 'current' in setup ? setup.current : other;
  const server = installFakeServer();
  // Both banks accept by default. A test that needs another answer replaces the handler after
  // renderForm returns and before it presses.
  server.ok(SBER, { link: LINK, result: true, error: '' });
  server.ok(VTB, { link: LINK, result: true, error: '' });
  // The stack starts with PaymentForm alone and nothing beneath it, so the tests that go back to
  // Receipts show that the form doesn't depend on navigation history.
  const navRef = createNavigationContainerRef<any>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator initialRouteName="PaymentForm" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Receipts">{() => <Text>receipts-screen</Text>}</Stack.Screen>
        <Stack.Screen name="PaymentForm" component={PaymentFromScreen} initialParams={params} />
        <Stack.Screen name="Welcome">{() => <Text>welcome-screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        ...(setup.payments ? { payments: setup.payments } : {}),
        user: { name: null, lastName: null, secondName: null, email, phone: null, phoneChange: { status: 'empty' }, hasUserPinCode: true },
        accounts: loadedAccounts({ items: items ?? (current ? [current] : []), current, autopaymentBindings: bindings }),
      },
    },
  );
  return { ...utils, server, navRef };
}

const sber = () => screen.getByTestId('pay-sber');
const vtb = () => screen.getByTestId('pay-vtb');
const amountField = () => screen.getByTestId('payment-amount');
/**
 * A complete reply with its envelope, as server.on takes it; server.ok is given only the data
 * part.
 */
const okStart = { body: { status: 'ok', data: { link: LINK, result: true, error: '' } } };
/** The body of a call exactly as it went out, keys in their order. */
const sentText = (server: FakeServer, path: string) =>
  server.fetchMock.mock.calls.filter(([url]) => url.endsWith(path)).map(([, init]) => String(init?.body));
/**
 * Formatted amounts and masks may hold no-break spaces; they become plain ones here, so that
 * expected texts can be typed normally.
 */
const shown = (testID: string) => String(screen.getByTestId(testID).props.children).replace(/\u00a0/g, ' ');

// Each test runs as Android whatever the preset's platform is, and restoreAllMocks puts the
// replaced property back.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
afterEach(() => jest.restoreAllMocks());

describe('PaymentFromScreen amount', () => {
  // Each row holds a name, the setup, the text typed (null for none), the field's text afterwards
  // and the button's label. For "100." at company 36 the number is 100, the commission 1.50 and
  // the label 101,50. A typed third decimal is refused and the field keeps its old text, while
  // 100.555 from the route is displayed but can't be paid.
  it.each([
    ['a negative debt', { current: zorvel, params: { sum: -150 } }, null, '0', 'Оплатить через текущие сервисы'],
    ['a zero debt', { current: zorvel, params: { sum: 0 } }, null, '0', 'Оплатить через текущие сервисы'],
    ['"350.50" at company 36', { current: zorvel, params: { sum: '350.50' } }, null, '350.50', 'Оплатить 355,76 ₽'],
    ['"350.50" at another company', { current: other, params: { sum: '350.50' } }, null, '350.50', 'Оплатить 350,50 ₽'],
    ['an emptied field', { current: other, params: { sum: 20 } }, '', '', 'Оплатить через текущие сервисы'],
    ['"100.5" typed', { current: other }, '100.5', '100.5', 'Оплатить 100,50 ₽'],
    ['"100,5" typed', { current: other }, '100,5', '100,5', 'Оплатить 100,50 ₽'],
    ['"100." typed', { current: zorvel }, '100.', '100.', 'Оплатить 101,50 ₽'],
    ['a text without a number', { current: other }, 'abc', 'abc', 'Оплатить через текущие сервисы'],
    ['an amount beyond any number', { current: other }, '1e400', '1e400', 'Оплатить через текущие сервисы'],
    ['a third decimal typed', { current: other, params: { sum: 20 } }, '100.555', '20', 'Оплатить 20,00 ₽'],
    ['"0,001" typed', { current: other }, '0,001', '0', 'Оплатить через текущие сервисы'],
    ['an amount under a kopeck in other digits', { current: other }, '1e-3', '1e-3', 'Оплатить через текущие сервисы'],
    ['an amount between kopecks from the route', { current: other, params: { sum: '100.555' } }, null, '100.555', 'Оплатить через текущие сервисы'],
    ['an amount under a kopeck from the route', { current: other, params: { sum: 0.001 } }, null, '0.001', 'Оплатить через текущие сервисы'],
    ['a debt beyond any number from the route', { current: other, params: { sum: Infinity } }, null, '0', 'Оплатить через текущие сервисы'],
    ['"1e400" from the route', { current: other, params: { sum: '1e400' } }, null, '0', 'Оплатить через текущие сервисы'],
  ] as const)('%s', async (_name, setup, typed, field, button) => {
    renderForm(setup as Setup);
    await flush();
    // Compared with null because an empty string is a real input here: it stands for the emptied
    // field.
    if (typed !== null) fireEvent.changeText(amountField(), typed);
    expect(amountField().props.value).toBe(field);
    expect(screen.getByText(button)).toBeTruthy();
    // The label without a sum appears exactly when there is nothing payable, so it also decides
    // whether both buttons must be disabled.
    const payable = button !== 'Оплатить через текущие сервисы';
    expect(sber().props.accessibilityState.disabled).toBe(!payable);
    expect(vtb().props.accessibilityState.disabled).toBe(!payable);
  });

  it('shows the commission and the total of company 36 rounded as they are sent', async () => {
    renderForm({ current: zorvel, params: { sum: '350.50' } });
    await flush();
    expect(screen.getByText('Комиссия за оплату (1.5%)')).toBeTruthy();
    // 1.5% of 350.50 is 5.2575, rounded to 5.26, and the total is built from the rounded part:
    // 350.50 + 5.26 = 355.76.
    expect([shown('commission-value'), shown('commission-total')]).toEqual(['5.26', '355.76']);
    fireEvent.changeText(amountField(), '9');
    // 1.5% of 9 is 0.135, which rounds up to 0.14.
    expect([shown('commission-value'), shown('commission-total')]).toEqual(['0.14', '9.14']);
    expect(screen.getByText('Оплатить 9,14 ₽')).toBeTruthy();
    fireEvent.changeText(amountField(), '0');
    expect(screen.queryByTestId('commission-info')).toBeNull();
  });

  it('takes a new payable sum from the route', async () => {
    const { navRef } = renderForm({ current: other, params: { sum: 10 } });
    await flush();
    // Changes the params of the form already on screen, so the field has to follow the route after
    // mounting too.
    act(() => navRef.setParams({ sum: '42.10' }));
    expect(amountField().props.value).toBe('42.10');
    act(() => navRef.setParams({ sum: -5 }));
    // A negative sum from the route is ignored and doesn't reset the field to 0, as it would on
    // first display.
    expect(amountField().props.value).toBe('42.10');
  });
});

describe('PaymentFromScreen bodies', () => {
  it('pays company 36 with the saved card and its e-mail, and the second bank without commission', async () => {
    const { server } = renderForm({ current: zorvel, bindings: [card], params: { sum: '350.50' } });
    await flush();
    expect(shown('payment-card')).toBe('4276 **** **** 1234');
    expect(screen.getByText('Изменить')).toBeTruthy();
    expect(screen.queryByText('Сохранить карту для быстрой оплаты')).toBeNull();
    expect(screen.getByTestId('payment-email').props.value).toBe('card@example.ru');
    // The picker is there, closed, until "Изменить" opens it.
    expect(screen.queryByTestId('saved-card-picker')).toBeNull();
    fireEvent.press(screen.getByText('Изменить'));
    expect(screen.getByTestId('saved-card-picker')).toBeTruthy();

    fireEvent.press(sber());
    await flush();
    // The text itself: the server reads the keys in this order.
    expect(sentText(server, SBER)).toEqual([
      '{"accountId":203,"sum":"355.76","paymentWithSavedSberCard":true,"paymentBindingId":"b-1",' +
        '"email":"card@example.ru","commission":"5.26","sumOrigin":350.5}',
    ]);

    // The form takes a new start only after the previous handover has ended, so a press without
    // this pause would be lost.
    await act(async () => void (await new Promise((r) => setTimeout(r, 1010))));
    fireEvent.press(vtb());
    await flush();
    // The second bank gets the amount exactly as the route gave it, 350.50, with no commission,
    // card or e-mail.
    expect(server.sent(VTB)[0].body).toEqual({ accountId: 203, sum: '350.50' });
  });

  it('falls back to a new card once a reload no longer holds the saved one', async () => {
    // The account number is a number here and externalId is the text '500700': matching must not
    // depend on the type.
    const { server, store } = renderForm({ current: other, bindings: [{ ...card, accountNumber: 500700 }], params: { sum: 20 } });
    await flush();
    expect(shown('payment-card')).toBe('4276 **** **** 1234');
    // Does to the store what a reload without the card would do, with the form still on screen.
    act(() => void store.dispatch(setAutopaymentBindings([])));
    expect(shown('payment-card')).toBe('Новой картой');
    expect(screen.queryByText('Изменить')).toBeNull();
    expect(screen.getByText('Сохранить карту для быстрой оплаты')).toBeTruthy();
    fireEvent.press(sber());
    await flush();
    // No card fields and no needSaveCard: the card is gone and the toggle was left off. The e-mail
    // field keeps the text it was filled with.
    expect(server.sent(SBER)[0].body).toEqual({ accountId: 207, sum: 20, email: 'card@example.ru' });
  });

  it('asks the bank to save a new card when the toggle is on', async () => {
    // The binding belongs to another account number, so the form has to treat this account as
    // having no saved card.
    const { server } = renderForm({ current: other, bindings: [{ ...card, accountNumber: '999' }] });
    await flush();
    expect(shown('payment-card')).toBe('Новой картой');
    expect(screen.queryByText('Изменить')).toBeNull();
    fireEvent.press(screen.getByText('Сохранить карту для быстрой оплаты'));
    fireEvent.changeText(amountField(), '100.5');
    fireEvent.press(sber());
    await flush();
    // needSaveCard is in the body only when the toggle is on; the previous test's body has no such
    // key.
    expect(server.sent(SBER)[0].body).toEqual({ accountId: 207, sum: 100.5, needSaveCard: true, email: 'user@example.ru' });
  });

  it('stops at an invalid e-mail without a call, and the next press clears the error', async () => {
    const { server } = renderForm({ current: other, email: null, params: { sum: 50 } });
    await flush();
    expect(screen.getByTestId('payment-email').props.value).toBe('');
    fireEvent.press(sber());
    expect(screen.getByText('Неверный адресс электронной почты')).toBeTruthy();
    // The second bank checks the e-mail too, although its request doesn't carry it. This press
    // sends nothing, so the single call counted at the end comes from the later one.
    pressLater(vtb());
    expect(screen.getByText('Неверный адресс электронной почты')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('payment-email'), 'new@example.ru');
    // Typing alone keeps the error.
    expect(screen.getByText('Неверный адресс электронной почты')).toBeTruthy();
    pressLater(vtb());
    expect(screen.queryByText('Неверный адресс электронной почты')).toBeNull();
    await flush();
    expect(server.sent(SBER)).toHaveLength(0);
    expect(server.sent(VTB)).toHaveLength(1);
  });

  it('sends a typed amount of two decimals as typed, a third refused', async () => {
    const { server } = renderForm({ current: other });
    await flush();
    // Typed step by step as on a keyboard: "10," has to be accepted on the way to "10,55", and
    // "10,555" leaves the field unchanged.
    for (const typed of ['1', '10', '10,', '10,5', '10,55', '10,555']) fireEvent.changeText(amountField(), typed);
    expect(amountField().props.value).toBe('10,55');
    fireEvent.press(vtb());
    await flush();
    // The decimal comma becomes a number on sending: "10,55" goes out as 10.55.
    expect(server.sent(VTB).map((r) => r.body)).toEqual([{ accountId: 207, sum: 10.55 }]);
  });
});

describe('PaymentFromScreen double presses', () => {
  const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

  // In the "late" rows the second press lands while the first call is still waiting. In the
  // "between" rows the reply has come and the bank page is open, so the request alone no longer
  // holds the buttons back.
  it.each([
    ['the first bank twice, its reply late', 'pay-sber', 'pay-sber', 'late'],
    ['the second bank twice, its reply late', 'pay-vtb', 'pay-vtb', 'late'],
    ['the first bank twice, answered between the presses', 'pay-sber', 'pay-sber', 'between'],
    ['the second bank twice, answered between the presses', 'pay-vtb', 'pay-vtb', 'between'],
    ['one bank then the other, answered between the presses', 'pay-sber', 'pay-vtb', 'between'],
  ] as const)('%s: one start and one bank page', async (_name, first, second, reply) => {
    const { server, store } = renderForm({ current: other, params: { sum: 50 } });
    // One held reply serves both endpoints, so releasing it answers whichever bank was pressed.
    const held = heldReply();
    server.on(SBER, reply === 'late' ? held.handler : okStart);
    server.on(VTB, reply === 'late' ? held.handler : okStart);
    await flush();
    fireEvent.press(screen.getByTestId(first));
    if (reply === 'between') await waitFor(() => expect(linksFake.opened).toEqual([LINK]));
    // The page is being handed over: both buttons stay inert until then.
    expect(sber().props.accessibilityState.disabled).toBe(true);
    expect(vtb().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId(second));
    await flush();
    if (reply === 'late') await act(async () => held.release(okStart));
    await waitFor(() => expect(linksFake.opened).toEqual([LINK]));
    await flush();
    // The two counts are added because a second start at the other bank would be just as much a
    // double payment.
    expect(server.sent(SBER).length + server.sent(VTB).length).toBe(1);

    // Once handed over, the form takes a new start.
    server.on(SBER, okStart);
    // The status is cleared by a timer, so the limit is raised above waitFor's default of one
    // second.
    await waitFor(() => expect(store.getState().payments.status).toBe(''), { timeout: 1500 });
    expect(sber().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(sber());
    await waitFor(() => expect(linksFake.opened).toEqual([LINK, LINK]));
    await wait(1010);
  });
});

describe('PaymentFromScreen presses in one frame', () => {
  it.each([
    ['pay-sber', 'pay-sber'],
    ['pay-vtb', 'pay-sber'],
  ])('%s then %s, both landing before the form redraws, start once', async (first, second) => {
    const { server } = renderForm({ current: other, params: { sum: 50 } });
    await flush();
    // Inside one act React holds back the redraw until the callback ends, so the second press
    // meets buttons that still look enabled. Blocking it can't rely on the disabled state alone.
    act(() => {
      fireEvent.press(screen.getByTestId(first));
      fireEvent.press(screen.getByTestId(second));
    });
    await waitFor(() => expect(linksFake.opened).toEqual([LINK]));
    expect(server.sent(SBER).length + server.sent(VTB).length).toBe(1);
    await act(() => new Promise<void>((r) => setTimeout(r, 1010)));
  });
});

describe('PaymentFromScreen after a start', () => {
  it('opens the bank link, then shows the review prompt', async () => {
    renderForm({ current: other, params: { sum: 50 } });
    await flush();
    // Checked before paying, so that the prompt found below is known to come from the start.
    expect(screen.queryByTestId('modal-review')).toBeNull();
    fireEvent.press(sber());
    await waitFor(() => expect(screen.getByTestId('modal-review')).toBeTruthy());
    expect(linksFake.opened).toEqual([LINK]);
  });

  it('opens the bank link of its start while another screen covers the form', async () => {
    const { server, navRef } = renderForm({ current: other, params: { sum: 50 } });
    const held = heldReply();
    server.on(SBER, held.handler);
    await flush();
    fireEvent.press(sber());
    await flush();
    // Navigating forward keeps the form mounted under the new screen, unlike going back, which
    // removes it. That is why the link is still opened here and not in the next test.
    act(() => navRef.navigate('Welcome'));
    await waitFor(() => expect(screen.getByText('welcome-screen')).toBeTruthy());
    await act(async () => held.release(okStart));
    await waitFor(() => expect(linksFake.opened).toEqual([LINK]));
    expect(navRef.getCurrentRoute()?.name).toBe('Welcome');
  });

  it('opens nothing when the resident left the form before the bank answered', async () => {
    const { store } = renderForm({ current: other, params: { sum: 50 } });
    await flush();
    fireEvent.press(sber());
    fireEvent.press(screen.getByTestId('payment-back'));
    await waitFor(() => expect(screen.getByText('receipts-screen')).toBeTruthy());
    // Waits until the reply has reached the store; without this the empty list below could merely
    // mean that the bank hadn't answered yet.
    await waitFor(() => expect(store.getState().payments.status).toBe('load'));
    await flush();
    expect(linksFake.opened).toEqual([]);
  });

  it('leaves alone a link that arrived before the form was shown', async () => {
    const { unmount } = renderForm({ current: other, params: { sum: 50 } });
    await flush();
    fireEvent.press(sber());
    await waitFor(() => expect(linksFake.opened).toEqual([LINK]));
    unmount();
    // Forgets the page opened by the first form, so the check below speaks only of the second.
    linksFake.reset();
    // The state a finished start leaves behind, with a link present and status "load". A newly
    // shown form must not take it for its own.
    renderForm({ current: other, params: { sum: 50 }, payments: { uri: LINK, status: 'load' } });
    await flush();
    expect(linksFake.opened).toEqual([]);
    expect(screen.queryByTestId('modal-review')).toBeNull();
  });

  it.each([
    ['the same account', other],
    ['another account', zorvel],
  ])('does not open the page of a start left running by a form shown before, for %s', async (_name, current) => {
    // The resident pressed pay, left that form, and opened a new one before the bank answered.
    const { store } = renderForm({ current, params: { sum: 50 }, payments: { uri: '', status: 'pending' } });
    await flush();
    // Puts the link into the store as a late reply to the earlier start would, while the new form
    // is already on screen.
    act(() => void store.dispatch(setUri('https://bank.example/pay/earlier')));
    await flush();
    expect(linksFake.opened).toEqual([]);
    expect(screen.queryByTestId('modal-review')).toBeNull();
    // Its own start still opens its page, once that one has been handed over.
    act(() => void store.dispatch(setStatus('')));
    // Possible only because the status was just emptied; while it was pending the buttons would
    // not have started anything.
    fireEvent.press(sber());
    await waitFor(() => expect(linksFake.opened).toEqual([LINK]));
  });

  // Each row gives the reply's data and whether opening links fails. Only the first row has a
  // link, so only there is an opening attempted at all.
  it.each([
    ['the link cannot be opened', { link: LINK, error: '' }, true],
    ['the bank refused', { link: '', error: 'Платеж отклонен' }, false],
    ['the reply has no link', { link: '', error: '' }, false],
  ])('shows no prompt when %s', async (_name, data, failing) => {
    const { server } = renderForm({ current: other, params: { sum: 50 } });
    // Has to follow renderForm, which installs the server with its accepting replies.
    server.ok(SBER, data);
    linksFake.failing = failing;
    await flush();
    fireEvent.press(sber());
    await flush();
    await flush();
    expect(screen.queryByTestId('modal-review')).toBeNull();
    expect(linksFake.opened).toEqual([]);
    // After a failed start the form must become usable again, and this too may take longer than
    // waitFor's default second.
    await waitFor(() => expect(sber().props.accessibilityState.disabled).toBe(false), { timeout: 1500 });
  });

  it('comes back for the review: reloads the accounts at the current position and shows the prompt', async () => {
    const first = account({ id: 1, xmlId: '1' });
    // The current account is the second in the list, at index 1; the position matters below, not
    // the id.
    const { server, store } = renderForm({ current: other, items: [first, other], params: { showModalReview: true } });
    server.ok('/accounts/getUserAccountInfo', {
      accounts: [account({ id: 5, xmlId: '5' }), account({ id: 6, xmlId: '6' })],
      bindings: [],
    });
    // Neither reloaded account shares an id or xmlId with the old ones, so only the position can
    // select: index 1 is now id 6.
    await waitFor(() => expect(store.getState().accounts.current?.id).toBe(6));
    expect(server.sent('/accounts/getUserAccountInfo')).toHaveLength(1);
    expect(screen.getByTestId('modal-review')).toBeTruthy();
  });
});

describe('PaymentFromScreen frame', () => {
  it('without a current account shows the back row and the invitation, and goes back to the receipts', async () => {
    // The key is passed with an explicit undefined; leaving it out would give the default account.
    const { navRef } = renderForm({ current: undefined });
    await flush();
    expect(screen.getByText('Информации пока нет')).toBeTruthy();
    expect(screen.queryByTestId('pay-sber')).toBeNull();
    fireEvent.press(screen.getByTestId('payment-back'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Receipts'));
  });

  it('draws odd server fields of the account and its saved card as text or nothing', async () => {
    // Objects, an array and null stand where the form expects text. React throws on a plain object
    // as a child, so each field has to be read before it is drawn.
    const odd = account({
      id: 209,
      externalId: '500900',
      tszhId: 7,
      tszhName: { name: 'УК' } as any,
      streetAdr: 'ул. Ленина',
      houseAdr: null as any,
      flatAbbr: { flat: 12 } as any,
      xmlId: ['100900'] as any,
    });
    // The numeric account number still matches '500900', so the card counts as this account's even
    // though its mask and e-mail are unreadable.
    const oddCard = { paymentBindingId: 'b-9', accountNumber: 500900, maskedCard: { pan: '4276' }, email: { to: 'x' } };
    const { server } = renderForm({ current: odd, bindings: [oddCard as unknown as AutopaymentBinding], params: { sum: 20 } });
    await flush();
    // The account header above the form is drawn by the home screens, not here.
    const texts = (node: ReactTestInstance | string): string[] =>
      typeof node === 'string' ? [node] : node.children.flatMap(texts);
    // Unreadable values vanish but the labels stay: nothing follows the company or account label,
    // and the address keeps the separators around its missing house and flat.
    expect(texts(screen.getByTestId('payment-intro')).join('|')).toBe(
      'Оплата зачисляется на счет в течение 2-5 рабочих дней|Управляющая компания|Адрес|ул. Ленина, , |Лицевой счет',
    );
    expect(shown('payment-card')).toBe('Новой картой');
    expect(screen.getByTestId('payment-email').props.value).toBe('user@example.ru');
    fireEvent.press(sber());
    await flush();
    // The card is chosen by account number and not by its mask, so its binding is still sent, with
    // the user's e-mail in place of the unreadable one.
    expect(server.sent(SBER)[0].body).toMatchObject({ paymentWithSavedSberCard: true, paymentBindingId: 'b-9', email: 'user@example.ru' });
  });

  it('introduces the payee', async () => {
    renderForm({ current: zorvel });
    await flush();
    // Some of these texts may appear more than once on the screen, and getByText would throw on a
    // repeat.
    for (const text of ['Оплата зачисляется на счет в течение 2-5 рабочих дней', 'УК «Зорвел»', 'ул. Ленина, д. 5, кв. 12', '100100']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Наши способы оплаты:')).toBeTruthy();
  });
});
