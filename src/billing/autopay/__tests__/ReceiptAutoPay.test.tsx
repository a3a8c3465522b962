/*
 * Drives the automatic payment screen inside a real stack navigator and store, with a fake server
 * that records what is sent. renderScreen sets up the accounts, the saved cards and the user's
 * e-mail; the tests then press, type and read by testID, and compare what is shown, what is posted
 * and what the store holds. Rendering and pressing are followed by flush or settleAnimations where
 * later checks depend on pending work or on a sheet having opened or closed. Held replies let a
 * test switch the account or leave the screen while a request is still open.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { logger } from '../../../api/logger';
import { account } from '../../../home/__fixtures__/accounts';
import { setCurrent } from '../../../store/accountsSlice';
import type { AutopaymentBinding, PersonalAccount, Receipt } from '../../../store/models';
import { heldReply, installFakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { flush, pressLater, settleAnimations } from '../../../test/timing';
import { palette } from '../../../ui/palette';
import { ReceiptAutoPay } from '../ReceiptAutoPay';
import { loadedAccounts } from '../../../test/accountsState';

const SAVE = '/payments/updateAutopaymentBinding';
const ACCOUNTS = '/accounts/getUserAccountInfo';
const Stack = createStackNavigator();

/**
 * Both accounts carry a receipt because the screen shows only its empty state for an account
 * without any.
 */
const receipt = { id: 1, periodName: 'Январь 2026', sumServices: '100.00', sumCorrections: '0.00', summToPay: '100.00', debtEnd: '100.00' } as Receipt;
/**
 * The external id is text while the binding below has the number 700031, so the default card is
 * found only through the numeric comparison. The second account has no matching card unless a test
 * adds one.
 */
const flat = account({ id: 31, externalId: '700031', receipts: [receipt] });
const other = account({ id: 32, externalId: '700032', receipts: [receipt], streetAdr: 'пр. Мира' });

/**
 * Zeros and blanks leave the screen's defaults in force: interval 7, day 3 and limit 1. A test
 * then overrides only the fields it is about.
 */
function binding(fields: Partial<AutopaymentBinding> = {}): AutopaymentBinding {
  return {
    paymentBindingId: 'bind-9',
    accountNumber: 700031,
    maskedCard: '2200 **** **** 4321',
    email: '',
    isAutopaymentsActive: 0,
    paymentType: 'monthly',
    paymentsFrequency: 0,
    dayOfMonth: 0,
    maxPaymentSum: 0,
    ...fields,
  };
}

interface Setup {
  current?: PersonalAccount;
  items?: PersonalAccount[];
  bindings?: AutopaymentBinding[];
  /**
   * Left as unknown so that tests can pass null or a number where the store expects text.
   */
  email?: unknown;
}

/**
 * The defaults are evaluated from left to right, so items can refer to current: a test that passes
 * only current gets a list holding just that account.
 */
function renderScreen({ current = flat, items = [current], bindings = [binding()], email = 'user@example.ru' }: Setup = {}) {
  const server = installFakeServer();
  // Saving succeeds unless a test registers another reply. The accounts reload gets no reply here,
  // so tests that look at its result register one.
  server.ok(SAVE, true);
  const navRef = createNavigationContainerRef<any>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator initialRouteName="ReceiptAutoPay" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Receipts">{() => <Text>receipts-screen</Text>}</Stack.Screen>
        <Stack.Screen name="ReceiptAutoPay" component={ReceiptAutoPay} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        user: { name: null, lastName: null, secondName: null, email: email as string, phone: null, phoneChange: { status: 'empty' }, hasUserPinCode: true },
        accounts: loadedAccounts({ items, current, autopaymentBindings: bindings }),
      },
    },
  );
  return { ...utils, server, navRef };
}

const text = (testID: string) => {
  // Children written as several pieces arrive as an array; joining without a separator gives the
  // text as it reads on the screen.
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
const save = async () => {
  // The press only starts the save; the flush afterwards lets its pending promises run before the
  // test goes on.
  fireEvent.press(screen.getByTestId('autopay-save'));
  await flush();
};
const sentBodies = (server: ReturnType<typeof renderScreen>['server']) => server.sent(SAVE).map((r) => r.body);

type Editor = 'interval' | 'day' | 'limit';
/**
 * The Record type makes the compiler ask for an entry for each editor name, should one be added.
 */
const CHANGE: Record<Editor, string> = { interval: 'autopay-interval-change', day: 'autopay-day-change', limit: 'autopay-limit-change' };
/**
 * A closed sheet is expected to be absent from the tree, not just hidden, so a null lookup means
 * closed.
 */
const editorOpen = (editor: Editor) => screen.queryByTestId(`autopay-${editor}-editor`) !== null;

async function openEditor(editor: Editor) {
  fireEvent.press(screen.getByTestId(CHANGE[editor]));
  await settleAnimations();
  // Checked inside the helper, so a sheet that fails to open is reported here and not as a missing
  // input later.
  expect(editorOpen(editor)).toBe(true);
}
const input = (editor: Editor) => screen.getByTestId(`autopay-${editor}-editor-input`);
const done = (editor: Editor) => fireEvent.press(screen.getByTestId(`autopay-${editor}-editor-done`));

describe('ReceiptAutoPay cards', () => {
  // 21 takes the same form as 1, and 22 the same as 2, but 11 goes with 5 although it ends in 1.
  // The last row also passes the interval as text.
  it.each([
    [1, 'Через 1 календарный день'],
    [2, 'Через 2 календарных дня'],
    [5, 'Через 5 календарных дней'],
    [21, 'Через 21 календарный день'],
    [22, 'Через 22 календарных дня'],
    ['11', 'Через 11 календарных дней'],
  ])('an interval of %p reads "%s"', async (paymentsFrequency, expected) => {
    renderScreen({ bindings: [binding({ paymentsFrequency })] });
    await settleAnimations();
    expect(text('autopay-interval-title')).toBe(expected);
  });

  it('prints no plural form where the count has none', async () => {
    // A negative number is not a blank value, so it replaces the default 7 and is printed as it
    // came.
    renderScreen({ bindings: [binding({ paymentsFrequency: -3 })] });
    await settleAnimations();
    expect(text('autopay-interval-title')).toBe('Через -3');
  });

  it('shows only the empty state without receipts', async () => {
    // The external id still matches the default card, so the missing receipts alone are what hides
    // the form.
    renderScreen({ current: account({ id: 31, externalId: '700031', receipts: [] }) });
    await settleAnimations();
    expect(screen.getByText('Информации пока нет')).toBeTruthy();
    expect(screen.queryByTestId('autopay-save')).toBeNull();
    expect(screen.queryByText('Тип автоплатежа')).toBeNull();
  });

  it('shows the address with its switch, and neither without any address part', async () => {
    const { unmount } = renderScreen();
    await settleAnimations();
    expect(screen.getByText('ул. Ленина, д. 5, кв. 12')).toBeTruthy();
    expect(screen.getByTestId('autopay-switch')).toBeTruthy();
    // The first tree is removed before the second render, so the two screens do not exist side by
    // side.
    unmount();

    renderScreen({ current: account({ ...flat, streetAdr: '', houseAdr: null as any, flatAbbr: '' }) });
    await settleAnimations();
    expect(screen.queryByText('Адрес')).toBeNull();
    expect(screen.queryByTestId('autopay-switch')).toBeNull();
  });

  it('goes back to the receipts screen already in the stack', async () => {
    const { navRef } = renderScreen();
    await settleAnimations();
    // The navigator starts with this screen alone, so the receipts screen is first placed beneath
    // it. Ending with a single route then proves a return; a push would have left three.
    act(() => navRef.reset({ index: 1, routes: [{ name: 'Receipts' }, { name: 'ReceiptAutoPay' }] }));
    await settleAnimations();
    fireEvent.press(screen.getByTestId('autopay-back'));
    await settleAnimations();
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Receipts']);
  });
});

describe('ReceiptAutoPay editors', () => {
  // A refused value leaves the card on its default, day 3 or interval 7. Reading stops at the
  // first character that does not belong to a whole number, so '1.5' gives 1 and ' 30abc' gives
  // 30. An empty limit keeps its sheet open without any message.
  it.each([
    ['day', '29', { open: true, error: 'Введите число от 1 до 28', card: ['autopay-day-title', 'Каждый месяц 3 числа'] }],
    ['day', '28', { open: false, error: null, card: ['autopay-day-title', 'Каждый месяц 28 числа'] }],
    ['day', '0', { open: true, error: 'Введите число от 1 до 28', card: ['autopay-day-title', 'Каждый месяц 3 числа'] }],
    ['interval', '1.5', { open: false, error: null, card: ['autopay-interval-title', 'Через 1 календарный день'] }],
    ['interval', ' 30abc', { open: false, error: null, card: ['autopay-interval-title', 'Через 30 календарных дней'] }],
    ['interval', 'abc', { open: true, error: 'Введите число от 1 до 30', card: ['autopay-interval-title', 'Через 7 календарных дней'] }],
    ['interval', '31', { open: true, error: 'Введите число от 1 до 30', card: ['autopay-interval-title', 'Через 7 календарных дней'] }],
    ['limit', '', { open: true, error: null, card: ['autopay-limit', '1'] }],
    ['limit', '5000', { open: false, error: null, card: ['autopay-limit', '5000'] }],
  ] as const)('%s editor with %p', async (editor, typed, expected) => {
    renderScreen();
    await settleAnimations();
    await openEditor(editor);
    fireEvent.changeText(input(editor), typed);
    done(editor);
    await settleAnimations();
    expect(editorOpen(editor)).toBe(expected.open);
    // The range wording also serves as the placeholder, so the testID confirms that the text found
    // is the error line.
    if (expected.error) expect(screen.getByText(expected.error, { exact: true }).props.testID).toBe(`autopay-${editor}-editor-error`);
    else expect(screen.queryByTestId(`autopay-${editor}-editor-error`)).toBeNull();
    expect(text(expected.card[0])).toBe(expected.card[1]);
  });

  // The draft follows the stored value: '07' is stored as 7, the day changes from 3 to 7, and the
  // field is refilled with '7'.
  it.each([
    ['interval', '1.5', '1'],
    ['interval', ' 30abc', '30'],
    ['day', '07', '7'],
  ] as const)('the %s editor, done with %p, opens again on the value it set', async (editor, typed, shown) => {
    renderScreen();
    await settleAnimations();
    await openEditor(editor);
    fireEvent.changeText(input(editor), typed);
    done(editor);
    await settleAnimations();
    expect(editorOpen(editor)).toBe(false);
    await openEditor(editor);
    expect(input(editor).props.value).toBe(shown);
  });

  it('clears the error on focus, and keeps text typed without "Готово" between openings', async () => {
    renderScreen();
    await settleAnimations();
    await openEditor('day');
    fireEvent.changeText(input('day'), '40');
    done('day');
    expect(screen.getByTestId('autopay-day-editor-error')).toBeTruthy();
    // Focus removes only the message; the refused '40' stays in the field until it is replaced.
    fireEvent(input('day'), 'focus');
    expect(screen.queryByTestId('autopay-day-editor-error')).toBeNull();
    fireEvent.changeText(input('day'), '12');
    // The backdrop closes the sheet without accepting, so the card keeps day 3 while the editor
    // still holds '12' as its draft.
    fireEvent.press(screen.getByTestId('autopay-day-editor-backdrop'));
    await settleAnimations();
    expect(editorOpen('day')).toBe(false);
    expect(text('autopay-day-title')).toBe('Каждый месяц 3 числа');
    await openEditor('day');
    expect(input('day').props.value).toBe('12');
  });

  it('sends a typed limit as its text and the chosen type', async () => {
    const { server } = renderScreen();
    await settleAnimations();
    await openEditor('limit');
    fireEvent.changeText(input('limit'), '5000');
    done('limit');
    await settleAnimations();
    // The default type is monthly, so the radio press is needed to see a chosen type in the body.
    fireEvent.press(screen.getByTestId('autopay-interval-radio'));
    await save();
    expect(sentBodies(server)[0]).toMatchObject({ paymentLimit: '5000', paymentType: 'periodically' });
  });
});

describe('ReceiptAutoPay fill from the saved card', () => {
  // 1, '1' and true count as on. 'Y' does not, even though the body that is sent uses 'Y' and 'N'
  // for the same setting.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    ['Y', false],
    [0, false],
    [null, false],
  ])('isAutopaymentsActive %p starts the switch %p and is sent as such', async (flag, on) => {
    const { server } = renderScreen({ bindings: [binding({ isAutopaymentsActive: flag as any })] });
    await settleAnimations();
    expect(screen.getByTestId('autopay-switch').props.value).toBe(on);
    await save();
    expect(sentBodies(server)[0]).toMatchObject({ update: on ? 'Y' : 'N' });
  });

  // The card matches the account, but its fields are blank, so the interval, day and limit come
  // from the defaults and the e-mail from the user. The defaults are sent as numbers.
  it('keeps the defaults for 0 and empty values', async () => {
    const { server } = renderScreen({
      bindings: [binding({ paymentType: '' as any, paymentsFrequency: 0, dayOfMonth: '', maxPaymentSum: 0, email: '' })],
    });
    await flush();
    expect(text('autopay-interval-title')).toBe('Через 7 календарных дней');
    expect(text('autopay-day-title')).toBe('Каждый месяц 3 числа');
    expect(text('autopay-limit')).toBe('1');
    expect(screen.getByTestId('autopay-email').props.value).toBe('user@example.ru');
    await save();
    expect(sentBodies(server)[0]).toMatchObject({ paymentType: 'monthly', paymentLimit: 1, dayOfMonth: 3, recurringFrequency: 7 });
  });

  it('opens the editors on the card\'s values', async () => {
    renderScreen({ bindings: [binding({ paymentsFrequency: 14, dayOfMonth: '10', maxPaymentSum: '3000.50' })] });
    await settleAnimations();
    // Each sheet is closed again before the next one opens, so only one is open at a time. The day
    // and the limit are given as text and have to show unchanged.
    for (const [editor, value] of [
      ['interval', '14'],
      ['day', '10'],
      ['limit', '3000.50'],
    ] as const) {
      await openEditor(editor);
      expect(input(editor).props.value).toBe(value);
      fireEvent.press(screen.getByTestId(`autopay-${editor}-editor-backdrop`));
      await settleAnimations();
    }
  });

  it('is not refilled by a later reload of the accounts', async () => {
    const { store } = renderScreen({ bindings: [binding({ dayOfMonth: 10 })] });
    await settleAnimations();
    // The store now holds day 20 for the same card, but the settings were filled on the first
    // render and keep day 10.
    act(() => void store.dispatch({ type: 'accounts/setAutopaymentBindings', payload: [binding({ dayOfMonth: 20 })] }));
    expect(text('autopay-day-title')).toBe('Каждый месяц 10 числа');
  });
});

describe('ReceiptAutoPay controls', () => {
  it.each([
    [0, true, 'Y'],
    [1, false, 'N'],
  ])('from a card flag of %p the switch, turned to %p, sends update %p', async (isAutopaymentsActive, turned, update) => {
    const { server } = renderScreen({ bindings: [binding({ isAutopaymentsActive })] });
    await settleAnimations();
    // Fires the switch's onValueChange with the new value, because the test has no native control
    // to toggle.
    fireEvent(screen.getByTestId('autopay-switch'), 'valueChange', turned);
    expect(screen.getByTestId('autopay-switch').props.value).toBe(turned);
    await save();
    expect(sentBodies(server)[0]).toMatchObject({ update });
  });

  it('the day card\'s radio button selects the day of the month', async () => {
    // Starts from the other type, so that pressing the radio button is a real change.
    const { server } = renderScreen({ bindings: [binding({ paymentType: 'periodically' })] });
    await settleAnimations();
    // The card's style is an array whose second part holds the border colour, so it is flattened
    // before reading.
    const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
    expect([border('autopay-interval'), border('autopay-day')]).toEqual([palette.blue, palette.gray]);
    fireEvent.press(screen.getByTestId('autopay-day-radio'));
    expect([border('autopay-interval'), border('autopay-day')]).toEqual([palette.gray, palette.blue]);
    await save();
    expect(sentBodies(server)[0]).toMatchObject({ paymentType: 'monthly' });
  });

  it('closes the success dialog by a tap outside it', async () => {
    renderScreen();
    await settleAnimations();
    await save();
    // Waits for the dialog, which appears only after the save has been answered.
    expect(await screen.findByText('Успешно!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('autopay-done-backdrop'));
    await settleAnimations();
    expect(screen.queryByText('Успешно!')).toBeNull();
  });
});

describe('ReceiptAutoPay save', () => {
  it('sends the body in key order with the saved card', async () => {
    // Text and numbers are mixed on purpose: the expected body has '5' still as text and 12 still
    // as a number, so values pass through unconverted. The card's e-mail is also expected in place
    // of the user's.
    const card = binding({
      isAutopaymentsActive: '1',
      paymentType: 'periodically',
      paymentsFrequency: '5',
      dayOfMonth: 12,
      maxPaymentSum: '2500',
      email: 'card@example.ru',
    });
    const { server } = renderScreen({ bindings: [card] });
    await settleAnimations();
    expect(text('autopay-card')).toBe('2200 **** **** 4321');
    await save();
    const body = sentBodies(server)[0] as Record<string, unknown>;
    // Comparing entries as a list pins the order of the keys, which comparing two objects would
    // not.
    expect(Object.entries(body)).toEqual([
      ['paymentBindingId', 'bind-9'],
      ['update', 'Y'],
      ['paymentLimit', '2500'],
      ['paymentType', 'periodically'],
      ['dayOfMonth', 12],
      ['recurringFrequency', '5'],
      ['email', 'card@example.ru'],
    ]);
  });

  it('without a saved card shows "...", opens no editor and sends no card id', async () => {
    // 999 does not equal the account's 700031, so the store has a binding but the screen finds no
    // card.
    const { server } = renderScreen({ bindings: [binding({ accountNumber: 999 })] });
    await settleAnimations();
    expect(text('autopay-card')).toBe('...');
    // The change buttons are still there without a card; it is the sheets that are not rendered.
    fireEvent.press(screen.getByTestId('autopay-interval-change'));
    fireEvent.press(screen.getByTestId('autopay-limit-change'));
    await settleAnimations();
    expect(editorOpen('interval') || editorOpen('limit')).toBe(false);
    await save();
    // The list has no paymentBindingId at all, so the key itself must be missing, not just its
    // value.
    expect(Object.entries(sentBodies(server)[0] as object)).toEqual([
      ['update', 'N'],
      ['paymentLimit', 1],
      ['paymentType', 'monthly'],
      ['dayOfMonth', 3],
      ['recurringFrequency', 7],
      ['email', 'user@example.ru'],
    ]);
  });

  // The card's e-mail is blank, so the user's value is the one checked. Null and 42 are not text
  // and have to fail the check just like a malformed address.
  it.each([['not-an-email'], [null], [42]])('makes no call for the e-mail %p and shows the error', async (email) => {
    const { server } = renderScreen({ email });
    await settleAnimations();
    await save();
    expect(screen.getByText('Неверный адресс электронной почты')).toBeTruthy();
    expect(sentBodies(server)).toHaveLength(0);
  });

  it('on success reloads the accounts keeping the current account and shows "Успешно!" until "Закрыть"', async () => {
    // The default card belongs to the first account, so this save goes out without a card and must
    // succeed all the same.
    const { server, store } = renderScreen({ current: other, items: [flat, other] });
    // Another account ahead of it: by position the reload would make that one current.
    const fresh = [account({ id: 41, externalId: '1' }), { ...other, tszhName: 'УК Новая' }, flat];
    server.ok(ACCOUNTS, { accounts: fresh, bindings: [] });
    await flush();
    await save();
    // The new company name exists only in the reloaded list, so seeing it proves that the reload
    // has landed before the id is checked.
    await waitFor(() => expect(store.getState().accounts.current?.tszhName).toBe('УК Новая'));
    expect(store.getState().accounts.current?.id).toBe(32);
    expect(screen.getByText('Успешно!')).toBeTruthy();
    expect(screen.getByText('Настройки автоплатежа сохранены')).toBeTruthy();
    fireEvent.press(screen.getByText('Закрыть'));
    await settleAnimations();
    expect(screen.queryByText('Успешно!')).toBeNull();
  });

  it('keeps the account the resident switched to while the reload after a save runs', async () => {
    const utils = renderScreen({ items: [flat, other] });
    // Holds the reply open until release is called, which leaves time to switch the account in
    // between.
    const reload = heldReply();
    utils.server.on(ACCOUNTS, reload.handler);
    await settleAnimations();
    await save();
    // Confirms that the save is over and the reload under way, so the switch below falls between
    // the reload's request and its reply.
    expect(utils.server.sent(ACCOUNTS)).toHaveLength(1);
    act(() => void utils.store.dispatch(setCurrent(other)));
    // The released list begins with an unknown account and also contains the one that was saved.
    // Ending on 32 shows that the choice made meanwhile wins over both the first position and
    // account 31.
    await act(async () =>
      reload.release({ body: { status: 'ok', data: { accounts: [account({ id: 41, externalId: '1' }), other, flat], bindings: [] } } }),
    );
    await settleAnimations();
    expect(utils.store.getState().accounts.current?.id).toBe(32);
  });

  it('on failure shows no dialog, logs the error and lets the resident save again', async () => {
    const errors = jest.spyOn(logger, 'error');
    const { server } = renderScreen();
    // The replies are used in order: the first save fails, the second succeeds.
    server.on(SAVE, { body: { status: 'error', errors: [{ message: 'Карта не найдена' }] } }, { body: { status: 'ok', data: true } });
    await flush();
    await save();
    await settleAnimations();
    expect(screen.queryByText('Успешно!')).toBeNull();
    expect(errors).toHaveBeenCalledWith('updateAutopaymentBinding', expect.anything());
    // A failed save changed nothing on the server, so no reload may follow it.
    expect(server.sent(ACCOUNTS)).toHaveLength(0);
    expect(screen.getByTestId('autopay-save').props.accessibilityState.disabled).toBe(false);
    pressLater(screen.getByTestId('autopay-save'));
    await flush();
    expect(await screen.findByText('Успешно!')).toBeTruthy();
    // The logger is shared by the tests in this module, so the spy is taken off again.
    errors.mockRestore();
  });

  it('saves once for two presses that land before the screen redraws', async () => {
    const { server } = renderScreen();
    await settleAnimations();
    const button = screen.getByTestId('autopay-save');
    // Both presses share one act, so nothing redraws between them and the button is not yet
    // disabled for the second. The single-run guard alone has to stop it.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByText('Успешно!')).toBeTruthy();
    expect(sentBodies(server)).toHaveLength(1);
  });

  // The two ways of leaving fail different conditions for the dialog: after the switch, account 32
  // is no longer the one saved, and after the reset the screen is unmounted. The last column is
  // the account expected to be current in the end.
  it.each([
    ['an account switch', (utils: ReturnType<typeof renderScreen>) => act(() => void utils.store.dispatch(setCurrent(other))), 32],
    ['leaving the screen', (utils: ReturnType<typeof renderScreen>) => act(() => utils.navRef.reset({ index: 0, routes: [{ name: 'Receipts' }] })), 31],
  ])('saves once while a save runs; a late reply after %s shows nothing but still reloads the accounts', async (_name, leave, currentId) => {
    const utils = renderScreen({ items: [flat, other] });
    const held = heldReply();
    utils.server.on(SAVE, held.handler);
    utils.server.ok(ACCOUNTS, { accounts: [other, flat], bindings: [] });
    await settleAnimations();
    await save();
    expect(screen.getByTestId('autopay-save').props.accessibilityState.disabled).toBe(true);
    // The first request is still held, so this press must not send another.
    await save();
    expect(sentBodies(utils.server)).toHaveLength(1);
    leave(utils);
    await act(async () => held.release({ body: { status: 'ok', data: true } }));
    await settleAnimations();
    expect(screen.queryByText('Успешно!')).toBeNull();
    // The reload does not depend on the screen, so it is sent once in both cases even though no
    // dialog is shown.
    expect(utils.server.sent(ACCOUNTS)).toHaveLength(1);
    expect(utils.store.getState().accounts.current?.id).toBe(currentId);
  });
});
