/*
 * Drives the payment form through its saved-card sheet: choosing how to pay, deleting the card and
 * reloading the accounts afterwards. Each test renders the form in a one-screen navigator over a
 * preloaded store and a fake server. Where the moment between a request and its answer matters, a
 * held reply keeps that gap open so the test can look at the screen, tap again, switch account or
 * unmount. Outcomes are read from the screen, from the requests the server received and from the
 * store. Replies are registered before the press that triggers their request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Platform } from 'react-native';

import { account } from '../../../home/__fixtures__/accounts';
import { bannerFake } from '../../../platform/banner.fake';
import { setCurrent } from '../../../store/accountsSlice';
import type { AutopaymentBinding, PersonalAccount } from '../../../store/models';
import { heldReply, installFakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { flush, settleAnimations, pressLater } from '../../../test/timing';
import { PaymentFromScreen } from '../PaymentFromScreen';
import { loadedAccounts } from '../../../test/accountsState';

const Stack = createStackNavigator();
const DELETE = '/payments/updateAutopaymentBinding';
const ACCOUNTS = '/accounts/getUserAccountInfo';

/**
 * The current account is the second in the list on purpose: code that fell back to the first
 * account would yield 203 where 207 is expected.
 */
const zorvel = account({ id: 203, externalId: '500100', tszhId: 36 });
const other = account({ id: 207, externalId: '500700', tszhId: 7 });
/**
 * The card's number carries a leading zero that externalId '500700' lacks, and the tests still
 * expect the form to offer the card for that account. The cast allows fields of the type to be
 * left out.
 */
const card = (fields: Partial<AutopaymentBinding> = {}) =>
  ({ paymentBindingId: 'b-7', accountNumber: '0500700', maskedCard: '4276 **** **** 7777', email: 'card@example.ru', ...fields }) as AutopaymentBinding;

/** The payment form of the second of two accounts, which has a saved card. */
function renderForm(bindings: AutopaymentBinding[] = [card()], current: PersonalAccount = other) {
  // Installed before rendering, so a request sent while the form mounts already meets the fake.
  const server = installFakeServer();
  const utils = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PaymentForm" component={PaymentFromScreen} initialParams={{ sum: 20 }} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      preloadedState: {
        accounts: loadedAccounts({ items: [zorvel, other], current, autopaymentBindings: bindings }),
      },
    },
  );
  return { ...utils, server };
}

/**
 * The text is compared as one string; children made of several pieces would be joined with commas
 * and no longer equal the mask.
 */
const formCard = () => String(screen.getByTestId('payment-card').props.children);
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;
/**
 * The form behind the sheet can show the same mask, so a search of the whole screen could match
 * twice and throw.
 */
const inSheet = () => within(screen.getByTestId('saved-card-picker'));
const openPicker = () => fireEvent.press(screen.getByTestId('payment-card-change'));
/** Opens the sheet, asks to delete the card and says yes. */
function confirmDeletion() {
  // Returns right after the last press, with nothing awaited; callers flush before they look at
  // the request or the waiting dialog.
  openPicker();
  fireEvent.press(screen.getByTestId('saved-card-delete'));
  fireEvent.press(screen.getByText('Да, удалить'));
}

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
// Restoring all mocks also undoes replaceProperty, so the platform override does not outlast its
// test.
afterEach(() => jest.restoreAllMocks());

describe('SavedCardPicker choice', () => {
  it('keeps the sheet open on a choice; the form shows the choice once it closes', async () => {
    renderForm();
    await flush();
    openPicker();
    expect(screen.getByText('Способ оплаты')).toBeTruthy();
    expect(inSheet().getByText('4276 **** **** 7777')).toBeTruthy();
    expect(selected('saved-card-row')).toBe(true);

    fireEvent.press(screen.getByText('Новой картой'));
    expect(screen.getByTestId('saved-card-picker')).toBeTruthy();
    // Both rows are checked, since a choice that marks the new row without releasing the old one
    // would pass with the first check alone.
    expect(selected('new-card-row')).toBe(true);
    expect(selected('saved-card-row')).toBe(false);

    fireEvent.press(screen.getByTestId('saved-card-picker-backdrop'));
    expect(screen.queryByTestId('saved-card-picker')).toBeNull();
    expect(formCard()).toBe('Новой картой');
    // The offer to save a card goes with paying by a new one: it appears here and has to vanish
    // once the saved card is chosen again.
    expect(screen.getByText('Сохранить карту для быстрой оплаты')).toBeTruthy();

    openPicker();
    fireEvent.press(screen.getByTestId('saved-card-row'));
    fireEvent.press(screen.getByTestId('saved-card-picker-backdrop'));
    expect(formCard()).toBe('4276 **** **** 7777');
    expect(screen.queryByText('Сохранить карту для быстрой оплаты')).toBeNull();
  });

  it('offers only the first of two cards of the account, and a card with a broken number shows no "null"', async () => {
    // Both cards share the default account number, so only their order tells them apart: the first
    // is taken even though its mask is null, and the intact second one must not step in.
    renderForm([card({ maskedCard: null as any }), card({ paymentBindingId: 'b-8', maskedCard: '5555 **** **** 8888' })]);
    await flush();
    openPicker();
    expect(inSheet().queryByText('5555 **** **** 8888')).toBeNull();
    expect(inSheet().queryByText(/null|undefined/)).toBeNull();
  });
});

describe('SavedCardPicker deletion', () => {
  it('asks first; "Отмена" deletes nothing', async () => {
    const { server } = renderForm();
    await flush();
    openPicker();
    fireEvent.press(screen.getByTestId('saved-card-delete'));
    expect(screen.getByText('Требуется подтверждение')).toBeTruthy();
    expect(screen.getByText('Карта будет удалена из системы')).toBeTruthy();
    fireEvent.press(screen.getByText('Отмена'));
    // Lets the dialog finish closing, so that its absence can be checked.
    await settleAnimations();
    expect(screen.queryByText('Требуется подтверждение')).toBeNull();
    expect(server.sent(DELETE)).toEqual([]);
  });

  it('deletes the card, waits without buttons, then reloads keeping the current account and the form pays with a new card', async () => {
    const { server, store } = renderForm();
    const held = heldReply();
    // Held back so that the waiting state lasts until the test releases the answer.
    server.on(DELETE, held.handler);
    // The reload lists the accounts in another order, without the card: the account is kept by its id.
    server.ok(ACCOUNTS, { accounts: [other, zorvel], refusalofreceipts: false, bindings: [] });
    await flush();
    confirmDeletion();
    await flush();

    // Comparing the whole list of bodies checks the fields sent and that there was a single
    // request.
    expect(server.sent(DELETE).map((r) => r.body)).toEqual([{ paymentBindingId: 'b-7', delete: true }]);
    expect(screen.getByText('Ждите...')).toBeTruthy();
    expect(screen.queryByText('Да, удалить')).toBeNull();
    expect(screen.queryByText('Отмена')).toBeNull();
    // The reload waits for the deletion's answer.
    expect(server.sent(ACCOUNTS)).toEqual([]);

    held.release({ body: { status: 'ok', data: null } });
    await flush();
    await settleAnimations();
    expect(server.sent(ACCOUNTS)).toHaveLength(1);
    // Account 207 moved from second to first place in the reload, so keeping the old position
    // would give 203.
    expect(store.getState().accounts.current?.id).toBe(207);
    expect(screen.queryByText('Ждите...')).toBeNull();
    expect(screen.queryByTestId('saved-card-picker')).toBeNull();
    expect(formCard()).toBe('Новой картой');
    // With no saved card left there is nothing to choose between, so the form drops this text too.
    expect(screen.queryByText('Изменить')).toBeNull();
    expect(screen.getByText('Сохранить карту для быстрой оплаты')).toBeTruthy();
  });

  it('deletes once for two taps on "Да, удалить" that land before the dialog redraws', async () => {
    const { server } = renderForm();
    const held = heldReply();
    server.on(DELETE, held.handler);
    await flush();
    openPicker();
    fireEvent.press(screen.getByTestId('saved-card-delete'));
    const yes = screen.getByText('Да, удалить');
    // One outer act holds back the redraw until both presses are done, so the second tap meets the
    // handler of the same render. A guard kept only in rendered state would still look unset to
    // it.
    act(() => {
      fireEvent.press(yes);
      fireEvent.press(yes);
    });
    await flush();
    expect(server.sent(DELETE)).toHaveLength(1);
    await act(async () => held.release({ body: { status: 'error', errors: [{ message: '' }] } }));
    await settleAnimations();
    // A failed deletion leaves the card and a new deletion possible.
    fireEvent.press(screen.getByTestId('saved-card-delete'));
    pressLater(screen.getByText('Да, удалить'));
    await flush();
    await settleAnimations();
    // One request from the double tap plus one from the retry: the guard against repeats has to be
    // lifted when a deletion fails.
    expect(server.sent(DELETE)).toHaveLength(2);
  });

  it('a deletion answered after the form was left still reloads the accounts, so the card does not come back', async () => {
    const { server, store, unmount } = renderForm();
    const held = heldReply();
    server.on(DELETE, held.handler);
    server.ok(ACCOUNTS, { accounts: [zorvel, other], refusalofreceipts: false, bindings: [] });
    await flush();
    confirmDeletion();
    await flush();
    // The form goes away while the deletion is still unanswered, so the reload must not depend on
    // a mounted component.
    unmount();
    held.release({ body: { status: 'ok', data: null } });
    await flush();
    expect(server.sent(DELETE)).toHaveLength(1);
    expect(server.sent(ACCOUNTS)).toHaveLength(1);
    expect(store.getState().accounts.autopaymentBindings).toEqual([]);
    // The reply lists 203 first here, so taking the first account would fail this check.
    expect(store.getState().accounts.current?.id).toBe(207);
  });

  it.each([
    ['before the deletion is answered', 'delete'],
    ['while the reload after it runs', 'reload'],
  ] as const)('keeps the account the resident switched to %s', async (_name, when) => {
    const { server, store } = renderForm();
    // Two separate holds give two gaps to switch accounts in: before the deletion's answer and
    // before the reload's.
    const deletion = heldReply();
    const reload = heldReply();
    server.on(DELETE, deletion.handler);
    server.on(ACCOUNTS, reload.handler);
    await flush();
    confirmDeletion();
    await flush();
    // The void keeps the dispatched action from being returned to act.
    const switchAccount = () => act(() => void store.dispatch(setCurrent(zorvel)));
    if (when === 'delete') switchAccount();
    await act(async () => deletion.release({ body: { status: 'ok', data: null } }));
    expect(server.sent(ACCOUNTS)).toHaveLength(1);
    if (when === 'reload') switchAccount();
    // A new account ahead of it: by position the reload would make another one current.
    const added = account({ id: 209, externalId: '500900' });
    await act(async () => reload.release({ body: { status: 'ok', data: { accounts: [other, added, zorvel], bindings: [] } } }));
    await settleAnimations();
    // Account 203 went from index 0 to index 2, and index 0 now holds 207. The same wrong 207
    // would come from remembering the account that was current when the deletion began.
    expect(store.getState().accounts.current?.id).toBe(203);
  });

  // The first way calls the Modal's close handler directly, as React Native does for the Android
  // back key. The lookup by type throws on several matches, so it relies on a single Modal being
  // mounted, even with the waiting dialog up.
  it.each([
    ['the back key or Escape', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a tap around the sheet', () => fireEvent.press(screen.getByTestId('saved-card-picker-backdrop'))],
  ])('%s leaves the sheet and its waiting dialog up while deleting, and closes the sheet again afterwards', async (_name, leave) => {
    const { server } = renderForm();
    const held = heldReply();
    server.on(DELETE, held.handler);
    await flush();
    confirmDeletion();
    await flush();
    leave();
    await settleAnimations();
    expect(screen.getByTestId('saved-card-picker')).toBeTruthy();
    expect(screen.getByText('Ждите...')).toBeTruthy();

    await act(async () => held.release({ body: { status: 'error', errors: [{ message: 'Карта не найдена' }] } }));
    await settleAnimations();
    expect(screen.queryByText('Ждите...')).toBeNull();
    // The same gesture that was ignored a moment ago must work now: the block lasts only as long
    // as the request.
    leave();
    await settleAnimations();
    expect(screen.queryByTestId('saved-card-picker')).toBeNull();
  });

  it.each([
    ['a refusal', { body: { status: 'error', errors: [{ message: 'Карта не найдена' }] } }],
    ['a broken connection', { networkError: true as const }],
  ])('%s closes the dialog and keeps the card, with the client banner as the only report', async (_, reply) => {
    const { server } = renderForm();
    server.on(DELETE, reply);
    await flush();
    confirmDeletion();
    await flush();
    await settleAnimations();
    expect(screen.queryByText('Требуется подтверждение')).toBeNull();
    expect(screen.queryByText('Ждите...')).toBeNull();
    expect(inSheet().getByText('4276 **** **** 7777')).toBeTruthy();
    // Only a successful deletion leads to a reload; after a failure the accounts are not
    // requested.
    expect(server.sent(ACCOUNTS)).toEqual([]);
    // A second report from the sheet itself, on top of the client's, would make this two.
    expect(bannerFake.shown).toHaveLength(1);
  });
});
