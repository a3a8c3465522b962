/*
 * Drives the receipts tab inside a stack navigator and a preloaded store, with fakes for the
 * server, the banner and the link opener. One helper builds that setup from a current account, an
 * account list and a refusal flag. The tests then press or flip what the screen shows and check
 * the outcome in the rendered tree, the recorded requests, the current route or the store. They
 * cover what depends on the company, the debt card, the switch that refuses paper receipts, and
 * the reloads on focus and on a pull.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { account } from '../../../home/__fixtures__/accounts';
import { bannerFake } from '../../../platform/banner.fake';
import { linksFake } from '../../../platform/links.fake';
import { setAccount, setCurrent, setRefusalOfReceipts } from '../../../store/accountsSlice';
import type { PersonalAccount, Receipt } from '../../../store/models';
import { installFakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { flush, pressLater } from '../../../test/timing';
import { ReceiptScreen } from '../ReceiptScreen';
import { loadedAccounts } from '../../../test/accountsState';

const Stack = createStackNavigator();
/**
 * These paths serve both to set a fake reply and to read back the requests sent, so they must
 * match the ones the app calls.
 */
const REFUSAL = '/accounts/setReceiveOfReceipts';
const RELOAD = '/accounts/getUserAccountInfo';

/**
 * Only the closing debt varies. The other sums stay at 100.00 or 0.00, so a shown 1234.50 can come
 * from `debtEnd` alone.
 */
const receipt = (debtEnd: string): Receipt => ({
  id: 1,
  periodName: 'Ноябрь 2026',
  sumServices: '100.00',
  sumCorrections: '0.00',
  summToPay: '100.00',
  debtEnd,
});

/**
 * `fields` is spread last, so a test can replace the id or even the receipts themselves.
 */
const withDebt = (fields: Partial<PersonalAccount>, debtEnd = '1234.50') =>
  account({ id: 21, xmlId: '2100', receipts: [receipt(debtEnd)], ...fields });

/**
 * Fills the routes that the receipts tab can lead to, so navigation works without their real
 * screens. Missing params become null because JSON.stringify(undefined) gives no JSON text.
 */
function ParamsScreen({ route }: { route: { name: string; params?: unknown } }) {
  return <Text testID="params">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * `refusal` is typed unknown so that a test can store values such as "0" or 0, not just booleans.
 * `items` defaults to the current account alone, or to an empty list without one. "Receipts" is
 * declared first, which makes it the initial route.
 */
function renderReceipts(current: PersonalAccount | undefined, { refusal = false as unknown, items = current ? [current] : [] } = {}) {
  const server = installFakeServer();
  const navRef = createNavigationContainerRef<any>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Receipts" component={ReceiptScreen} />
        <Stack.Screen name="PaymentForm" component={ParamsScreen} />
        <Stack.Screen name="ReceiptsList" component={ParamsScreen} />
        <Stack.Screen name="Welcome" component={ParamsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        accounts: loadedAccounts({ items, current, refusalOfReceipts: refusal }),
      },
    },
  );
  return { ...utils, server, navRef };
}

/**
 * Looks the switch up anew on each call, so it gives the value of the latest render; it throws
 * when the switch is not drawn.
 */
const switchValue = () => screen.getByTestId('refusal-switch').props.value;
/**
 * Sends the opposite of the value now shown, as a tap would. The screen decides whether the switch
 * really moves.
 */
const flip = () => fireEvent(screen.getByTestId('refusal-switch'), 'valueChange', !switchValue());

describe('ReceiptScreen by company', () => {
  // The company alone is not enough: companies 36 and 4 lose their banner or switch when the
  // account has no receipts. The empty text is expected exactly when the content is absent, so the
  // two never show together.
  it.each([
    ['company 36', withDebt({ tszhId: 36 }), { banner: true, refusal: false, content: true }],
    ['company 4', withDebt({ tszhId: 4 }), { banner: false, refusal: true, content: true }],
    ['another company', withDebt({ tszhId: 7 }), { banner: false, refusal: false, content: true }],
    ['company 36 without receipts', account({ tszhId: 36 }), { banner: false, refusal: false, content: false }],
    ['company 4 without receipts', account({ tszhId: 4 }), { banner: false, refusal: false, content: false }],
    ['no current account', undefined, { banner: false, refusal: false, content: false }],
  ])('%s', async (_name, current, shown) => {
    renderReceipts(current);
    await flush();
    expect(!!screen.queryByTestId('receipt-banner')).toBe(shown.banner);
    expect(!!screen.queryByTestId('refusal-switch')).toBe(shown.refusal);
    expect(!!screen.queryByText('Отказ от получения бумажной квитанции')).toBe(shown.refusal);
    expect(!!screen.queryByTestId('debt-card')).toBe(shown.content);
    expect(!!screen.queryByText('Лицевые счета')).toBe(shown.content);
    expect(!!screen.queryByText('Мои квитанции')).toBe(shown.content);
    expect(!!screen.queryByText('Информации пока нет')).toBe(!shown.content);
  });

  it('shows the address only with a street, and opens the receipts list', async () => {
    // All three address parts are given, which fixes both their order and the ", " between them.
    const { navRef } = renderReceipts(withDebt({ streetAdr: 'ул. Садовая', houseAdr: 'д. 3', flatAbbr: 'кв. 41' }));
    await flush();
    expect(screen.getByText('ул. Садовая, д. 3, кв. 41')).toBeTruthy();
    fireEvent.press(screen.getByText('Мои квитанции'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('ReceiptsList'));
  });

  it('draws no address block without a street', async () => {
    renderReceipts(withDebt({ streetAdr: '' }));
    await flush();
    expect(screen.queryByTestId('receipt-address')).toBeNull();
  });
});

describe('DebtCard', () => {
  // Puts back the `Platform.OS` replaced in the table below; otherwise the last "ios" would leak
  // into the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  // Android shows the debt text as it came, while iOS shows it formatted with a decimal comma and
  // the rouble sign. A zero debt keeps the debt caption, and only a negative one turns into an
  // overpayment. The form gets a number on both systems: "1234.50" arrives as 1234.5, and an
  // overpayment keeps its minus sign.
  it.each([
    ['android', '0.00', 'Задолженность по оплате', '0.00', 0],
    ['android', '-150.00', 'Переплата', '-150.00', -150],
    ['android', '1234.50', 'Задолженность по оплате', '1234.50', 1234.5],
    ['ios', '0.00', 'Задолженность по оплате', '0,00 ₽', 0],
    ['ios', '-150.00', 'Переплата', '-150,00 ₽', -150],
    ['ios', '1234.50', 'Задолженность по оплате', '1 234,50 ₽', 1234.5],
  ] as const)('on %s, debt %p: caption %p, amount %p, pays %p', async (os, debtEnd, caption, amount, sum) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { navRef } = renderReceipts(withDebt({}, debtEnd));
    await flush();
    expect(screen.getByTestId('debt-caption').props.children).toBe(caption);
    // The formatted amount may hold no-break spaces; they become plain ones so that the table can
    // be typed with ordinary spaces.
    expect(screen.getByTestId('debt-amount').props.children.replace(/\u00a0/g, ' ')).toBe(amount);
    fireEvent.press(screen.getByText('Оплатить'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('PaymentForm'));
    expect(navRef.getCurrentRoute()?.params).toEqual({ sum });
  });

  // Two ways to have no amount: "нет данных" has no leading number, and "1e400" overflows to
  // Infinity. `debtAmount` turns both into NaN.
  it.each(['нет данных', '1e400'])('gives %p neither caption nor amount, and brings the form no amount', async (debtEnd) => {
    const { navRef } = renderReceipts(withDebt({}, debtEnd));
    await flush();
    expect(screen.queryByTestId('debt-caption')).toBeNull();
    expect(screen.queryByTestId('debt-amount')).toBeNull();
    fireEvent.press(screen.getByText('Оплатить'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('PaymentForm'));
    // toEqual treats NaN as equal to NaN, so this does tell NaN from 0 or a missing sum.
    expect(navRef.getCurrentRoute()?.params).toEqual({ sum: NaN });
  });
});

describe('paper-receipt refusal', () => {
  // Each row holds the stored flag, the value sent, the overlay title and the switch position
  // after consent. The value sent is the new state, not the old one: a flag of false starts the
  // switch off, and consent sends "1" and turns it on.
  it.each([
    [false, '1', 'Отказ от бумажной квитанции', true],
    [true, '0', 'Возврат к бумажной квитанции', false],
    // Any non-empty text counts as set, "0" included: the server's own type decides.
    ['0', '0', 'Возврат к бумажной квитанции', false],
    [0, '1', 'Отказ от бумажной квитанции', true],
  ])('with the flag %p, consent sends %p', async (refusal, sent, title, after) => {
    const { server } = renderReceipts(withDebt({ tszhId: 4 }), { refusal });
    await flush();
    flip();
    expect(screen.getByText(title)).toBeTruthy();
    // Asking does not move the switch yet.
    expect(switchValue()).toBe(!after);
    fireEvent.press(screen.getByText('Согласен'));
    // The switch moves and the overlay closes at once, before the reply is awaited.
    expect(switchValue()).toBe(after);
    expect(screen.queryByTestId('receipt-confirm')).toBeNull();
    await flush();
    // The whole list is compared, so a second request from the same consent would fail here too.
    expect(server.sent(REFUSAL).map((r) => r.body)).toEqual([{ refuseReceipt: sent }]);
    expect(switchValue()).toBe(after);
  });

  it('"Назад" closes the overlay and sends nothing', async () => {
    const { server } = renderReceipts(withDebt({ tszhId: 4 }));
    await flush();
    flip();
    fireEvent.press(screen.getByText('Назад'));
    expect(screen.queryByTestId('receipt-confirm')).toBeNull();
    // The switch needs no undoing here, because flipping it only opened the overlay.
    expect(switchValue()).toBe(false);
    expect(server.sent(REFUSAL)).toHaveLength(0);
  });

  it('opens the contract offer outside the app', async () => {
    renderReceipts(withDebt({ tszhId: 4 }));
    await flush();
    flip();
    fireEvent.press(screen.getByText('Ссылка на договор - оферта'));
    await flush();
    expect(linksFake.opened).toEqual(['http://127.0.0.1:8080/upload/contract-offerZORVEL.pdf']);
  });

  it('shows the server refusal instead of its banner, puts the switch back, and lets the resident ask again', async () => {
    const { server } = renderReceipts(withDebt({ tszhId: 4 }));
    await flush();
    // Set after the first flush, so that only the consent below meets this refusal. The reply has
    // no error status code of its own: the failure is told by the body.
    server.on(REFUSAL, { body: { status: 'error', errors: [{ message: 'Отказ возможен через 30 дней' }] } });
    flip();
    fireEvent.press(screen.getByText('Согласен'));
    await flush();
    // The banner was raised once with the server's message and then hidden once; the same message
    // is shown in the overlay instead.
    expect(bannerFake.shown.map((b) => b.description)).toEqual(['Отказ возможен через 30 дней']);
    expect(bannerFake.hidden).toBe(1);
    expect(screen.getByText('Внимание')).toBeTruthy();
    expect(screen.getByText('Отказ возможен через 30 дней')).toBeTruthy();
    // The overlay now holds the message rather than the consent form, so there is no consent
    // button to press until the resident goes back and flips the switch again.
    expect(screen.queryByText('Согласен')).toBeNull();
    expect(switchValue()).toBe(false);

    fireEvent.press(screen.getByText('Назад'));
    server.ok(REFUSAL, null);
    flip();
    expect(screen.getByText('Отказ от бумажной квитанции')).toBeTruthy();
    pressLater(screen.getByText('Согласен'));
    await flush();
    // One request was refused and one accepted. The count shows that the earlier refusal does not
    // block a new attempt.
    expect(server.sent(REFUSAL)).toHaveLength(2);
    expect(switchValue()).toBe(true);
  });

  // With no message to show, the overlay comes back with the consent form, while the switch still
  // returns to off.
  it('reopens the consent form when the error list has no message', async () => {
    const { server } = renderReceipts(withDebt({ tszhId: 4 }));
    await flush();
    server.on(REFUSAL, { body: { status: 'error', errors: [{ customData: null }] } });
    flip();
    fireEvent.press(screen.getByText('Согласен'));
    await flush();
    expect(screen.getByText('Отказ от бумажной квитанции')).toBeTruthy();
    expect(switchValue()).toBe(false);
  });

  // Unlike a refusal told in the body, these failures leave the overlay closed; only the switch is
  // undone.
  it.each([
    ['no connection', { networkError: true as const }],
    ['an error status code', { status: 500, body: { status: 'error' } }],
  ])('after %s puts the switch back and keeps the overlay closed', async (_name, reply) => {
    const { server } = renderReceipts(withDebt({ tszhId: 4 }));
    await flush();
    server.on(REFUSAL, reply);
    flip();
    fireEvent.press(screen.getByText('Согласен'));
    // Still on at this point, since the failure is not known until the flush.
    expect(switchValue()).toBe(true);
    await flush();
    expect(switchValue()).toBe(false);
    expect(screen.queryByTestId('receipt-confirm')).toBeNull();
  });

  it('starts on from the flag and is not turned off by a later reload', async () => {
    const { store } = renderReceipts(withDebt({ tszhId: 4 }), { refusal: true });
    await flush();
    expect(switchValue()).toBe(true);
    // `void` drops the value that dispatch returns, because act expects its callback to return
    // nothing or a promise.
    act(() => void store.dispatch(setRefusalOfReceipts(false)));
    expect(switchValue()).toBe(true);
  });
});

describe('reloads', () => {
  it('reloads on focus and on a pull, keeping the current account by id', async () => {
    const a = withDebt({ id: 31, xmlId: '3100' });
    // The current account is second in the list, so a reload that fell back to the first entry
    // would be caught by the id check below.
    const b = withDebt({ id: 32, xmlId: '3200', tszhId: 36 });
    const { server, store, navRef } = renderReceipts(b, { items: [a, b] });
    await flush();
    expect(server.sent(RELOAD)).toHaveLength(1);

    server.ok(RELOAD, { accounts: [a, { ...b, tszhName: 'Новое имя' }], refusalofreceipts: false, bindings: [] });
    // Reads the refresh control from the latest render on each call, so the `refreshing` checked
    // after the pull is not an old prop.
    const pull = () => screen.getByTestId('receipts-scroll').props.refreshControl;
    act(() => pull().props.onRefresh());
    // The pull indicator is already off right after the pull, without waiting for the reply.
    expect(pull().props.refreshing).toBe(false);
    await waitFor(() => expect(store.getState().accounts.current?.tszhName).toBe('Новое имя'));
    expect(store.getState().accounts.current?.id).toBe(32);

    act(() => navRef.navigate('ReceiptsList'));
    await flush();
    act(() => navRef.goBack());
    // Three requests: the first focus, the pull, and the return from the list. The receipts screen
    // stays mounted under the pushed one, so the third comes from focus, not from a new mount.
    await waitFor(() => expect(server.sent(RELOAD)).toHaveLength(3));
  });

  it('keeps an account whose id came as a record through the reload on focus', async () => {
    // The cast lets the test store an object where the type promises a number. After the JSON
    // round trip below, such an id is equal in content but is no longer the same object.
    const id = { code: 32 } as unknown as number;
    const a = withDebt({ id: 31, xmlId: '3100' });
    const b = withDebt({ id, xmlId: '3200' });
    const { server, store } = renderReceipts(b, { items: [a, b] });
    // The reload brings new objects, the record id among them.
    server.ok(RELOAD, JSON.parse(JSON.stringify({ accounts: [a, b], refusalofreceipts: false, bindings: [] })));
    await flush();
    expect(server.sent(RELOAD)).toHaveLength(1);
    expect(store.getState().accounts.current?.xmlId).toBe('3200');
    expect(screen.getByTestId('debt-card')).toBeTruthy();
    fireEvent.press(screen.getByText('Лицевые счета'));
    const cards = screen.getAllByTestId(/^account-card-/);
    // `AccountList` compares ids with ===, so the second card is selected only if the current
    // account and its list entry share one id object after the reload.
    expect(cards.map((c) => c.props.accessibilityState.selected)).toEqual([false, true]);
  });

  it('folds the accounts accordion again once another account is picked', async () => {
    const a = withDebt({ id: 31, xmlId: '3100' });
    const b = withDebt({ id: 32, xmlId: '3200' });
    const { store } = renderReceipts(a, { items: [a, b] });
    await flush();
    // The accordion starts folded, so neither account has a card until its title is pressed.
    expect(screen.queryByTestId('account-card-32')).toBeNull();
    fireEvent.press(screen.getByText('Лицевые счета'));
    fireEvent.press(screen.getByTestId('account-card-32'));
    expect(store.getState().accounts.current?.id).toBe(32);
    expect(screen.queryByTestId('account-card-31')).toBeNull();
    // The same objects again keep it as it is.
    fireEvent.press(screen.getByText('Лицевые счета'));
    act(() => void store.dispatch(setAccount(store.getState().accounts.items)));
    expect(screen.getByTestId('account-card-31')).toBeTruthy();
    // The current account goes from 32 back to 31 through the store, without a press on a card,
    // and the accordion must fold all the same.
    act(() => void store.dispatch(setCurrent(a)));
    expect(screen.queryByTestId('account-card-31')).toBeNull();
  });
});
