/*
 * Follows the attaching of an account from the company search to the return home, with the real
 * store and navigation over a fake server. A test opens the attaching screen, picks a company,
 * types a number and confirms; the outcome is then read from the requests sent, the current route,
 * the dialog and the attach status in the store. That status must be back at Unknown once an
 * outcome has been dealt with, or the next opening would react to an old one. The address search
 * is opened on top of the same screen and hands its choice back to it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertFake } from '../../platform/alert.fake';
import { bannerFake } from '../../platform/banner.fake';
import { setAttacheStatus, setCurrent } from '../../store/accountsSlice';
import { AttacheStatus } from '../../store/enums';
import type { Organization } from '../../store/models';
import { heldReply, type FakeServer } from '../../test/fakeServer';
import { flush, pressLater, settleAnimations, settleScreens } from '../../test/timing';
import { first, second } from '../__fixtures__/accounts';
import { renderApp } from '../__fixtures__/renderApp';
import { searchOrganizations } from '../attach/searchOrganizations';

/**
 * The odd rows are deliberate inputs for the search: a numeric INN, a null INN, and a name with
 * "ооо" in the middle rather than in front.
 */
const ORGS: Organization[] = [
  { id: 1, name: 'ООО Ромашка', inn: '7701234567' },
  { id: 2, name: 'ТСЖ Северный', inn: 7701987654 },
  { id: 3, name: 'ЖСК Рассвет', inn: null as unknown as string },
  { id: 4, name: 'УК ооо Дом', inn: '7800000001' },
];

describe('searchOrganizations', () => {
  // The search ignores case and looks inside names and INNs: "98765" sits in the middle of
  // 7701987654. "ооо" is dropped from the query first, so "ООО" alone leaves nothing to look for,
  // and "ро" finds nothing although "Ромашка" begins with it.
  it.each([
    ['ооо ромашка', [1]],
    ['ООО', []],
    ['ро', []],
    ['7701', [1, 2]],
    ['98765', [2]],
    ['рассвет', [3]],
    // No trimming: the trailing space stays and "ООО Ромашка" has none after it.
    ['ромашка ооо', []],
    // Only the first "ооо" goes.
    ['ооо ооо дом', [4]],
    ['северный', [2]],
  ])('%s finds %j', (text, ids) => {
    expect(searchOrganizations(ORGS, text).map((o) => o.id)).toEqual(ids);
  });
});

const ATTACH = '/mobile/attacheAccount';
const RELOAD = '/accounts/getUserAccountInfo';

/**
 * Opens the attaching screen from home. A given status is stored before the navigation, so the
 * screen mounts with that outcome already waiting for it.
 */
async function openWelcome(prepare?: (server: FakeServer) => void, status?: AttacheStatus, error = '') {
  const app = renderApp((server) => {
    server.ok('/accounts/getAvailableOrganization', ORGS);
    prepare?.(server);
  });
  await screen.findByTestId('home-scroll');
  if (status) act(() => void app.store.dispatch(setAttacheStatus({ status, error })));
  act(() => app.navRef.navigate('Welcome'));
  // The search works on the loaded companies, so a test that typed before all four had arrived
  // could find nothing.
  await waitFor(() => expect(app.store.getState().accounts.organizationItems).toHaveLength(ORGS.length));
  settleScreens();
  return app;
}

const typeSearch = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Введите название или ИНН УК'), text);
const pressSearch = () => fireEvent.press(screen.getByTestId('organization-search-action'));

/**
 * Leaves the form ready to confirm. "ромашка" matches a single company, so the press by name is
 * unambiguous.
 */
async function chooseAndType(number: string) {
  typeSearch('ромашка');
  pressSearch();
  fireEvent.press(screen.getByText('ООО Ромашка'));
  fireEvent.changeText(screen.getByPlaceholderText('Укажите номер л/с'), number);
}

describe('WelcomeScreen', () => {
  it('searches on the button or a touch of the field, not on typing', async () => {
    await openWelcome();
    typeSearch('7701');
    // The text alone must not start a search; the result count appears only after the touch below.
    expect(screen.queryByText(/^Найдено/)).toBeNull();
    fireEvent(screen.getByTestId('organization-search-touch'), 'touchStart');
    expect(screen.getByText('Найдено 2')).toBeTruthy();
    expect(screen.getByText('ИНН: 7701234567')).toBeTruthy();
    // Two letters are too few, and searching with them also takes the earlier results away.
    typeSearch('оо');
    pressSearch();
    expect(screen.queryByText(/^Найдено/)).toBeNull();
  });

  it('writes no placeholder word for a company without an INN', async () => {
    await openWelcome();
    typeSearch('рассвет');
    pressSearch();
    expect(screen.getByText('ЖСК Рассвет')).toBeTruthy();
    // The children are compared exactly, because a null INN put into a template would read "ИНН:
    // null".
    expect(screen.getByText('ИНН:', { exact: false }).props.children).toBe('ИНН: ');
  });

  it('chooses a company, and its badge undoes the choice and the number', async () => {
    const { server } = await openWelcome();
    expect(screen.queryByText('Шаг 2: Номер лицевого счета')).toBeNull();
    await chooseAndType('123');
    // Choosing a company clears the query and the result list along with it.
    expect(screen.getByPlaceholderText('Введите название или ИНН УК').props.value).toBe('');
    expect(screen.queryByText(/^Найдено/)).toBeNull();
    expect(screen.getByText('Выбранная управляющая компания')).toBeTruthy();

    fireEvent.press(screen.getByTestId('organization-chosen'));
    expect(screen.queryByText('Шаг 2: Номер лицевого счета')).toBeNull();
    // The same company is chosen again to show that the number typed before, "123", did not
    // survive the undo.
    typeSearch('ромашка');
    pressSearch();
    fireEvent.press(screen.getByText('ООО Ромашка'));
    expect(screen.getByPlaceholderText('Укажите номер л/с').props.value).toBe('');
    // With the number empty, confirming must send nothing.
    fireEvent.press(screen.getByText('Подтвердить'));
    await flush();
    expect(server.sent(ATTACH)).toHaveLength(0);
  });

  it('sends the number as typed, reloads the accounts with the first current and goes back', async () => {
    const { server, store, navRef } = await openWelcome((s) =>
      s.ok(RELOAD, { accounts: [first, second], refusalofreceipts: false, bindings: [] }),
    );
    // Starts from the second account, so that ending on the first can only come from the reload
    // after attaching.
    act(() => void store.dispatch(setCurrent(second)));
    await chooseAndType('00123');
    fireEvent.press(screen.getByText('Подтвердить'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('AccountMain'));
    // The number travels as text: as a numeric value "00123" would lose its zeros and become 123.
    expect(server.sent(ATTACH).map((r) => r.body)).toEqual([{ id: '00123' }]);
    await waitFor(() => expect(store.getState().accounts.current?.id).toBe(first.id));
    expect(store.getState().accounts.attache.status).toBe(AttacheStatus.Unknown);
    expect(server.sent(RELOAD)).toHaveLength(1);
  });

  it.each([
    ['its reply late', 'late'],
    ['answered between the presses', 'between'],
  ] as const)('sends one attach for a double press, %s', async (_name, reply) => {
    // In the late case the reply is held and the second press falls into a running request; in the
    // other case the reply lands during the first flush, so the press comes after the success.
    const held = heldReply();
    const { server, navRef } = await openWelcome((s) => s.on(ATTACH, reply === 'late' ? held.handler : { body: { status: 'ok', data: null } }));
    await chooseAndType('00123');
    fireEvent.press(screen.getByTestId('attach-confirm'));
    await flush();
    // The second press lands on the button if it still stands, the screen sliding away or not.
    const again = screen.queryByTestId('attach-confirm');
    if (again) fireEvent.press(again);
    await flush();
    if (reply === 'late') await act(async () => held.release({ body: { status: 'ok', data: null } }));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('AccountMain'));
    // The count is taken after the animations, so a request started while the screen slides away
    // is included.
    await settleAnimations();
    expect(server.sent(ATTACH)).toHaveLength(1);
  });

  it('shows a failure in the banner and the dialog, and shows a second one again', async () => {
    const failure = { body: { status: 'error', data: null, errors: [{ message: 'Лицевой счет не найден' }] } };
    const { server, store, navRef } = await openWelcome((s) => s.on(ATTACH, failure));
    await chooseAndType('555');
    // The same message must show twice. Pressing OK puts the status back to Unknown, so the second
    // failure is a change again; the dialogs shown number 1 after the first round and 2 after the
    // second.
    for (const round of [1, 2]) {
      pressLater(screen.getByText('Подтвердить'));
      await waitFor(() => expect(alertFake.shown).toHaveLength(round));
      expect(alertFake.last()).toMatchObject({ title: 'Ошибка', message: 'Лицевой счет не найден' });
      // The button's spinner has ended.
      expect(screen.getByText('Подтвердить')).toBeTruthy();
      act(() => alertFake.press('OK'));
      expect(store.getState().accounts.attache.status).toBe(AttacheStatus.Unknown);
    }
    expect(server.sent(ATTACH)).toHaveLength(2);
    // A failure keeps the typed number and the screen, so the resident can correct it and try
    // again.
    expect(screen.getByPlaceholderText('Укажите номер л/с').props.value).toBe('555');
    expect(navRef.getCurrentRoute()?.name).toBe('Welcome');
    expect(JSON.stringify(bannerFake.shown)).toContain('Лицевой счет не найден');
  });

  it.each([
    ['a success', { body: { status: 'ok', data: null } }],
    ['a failure', { body: { status: 'error', data: null, errors: [{ message: 'Лицевой счет не найден' }] } }],
  ])('%s landing after the resident left shows nothing there, and the next "+" opens the form', async (outcome, reply) => {
    // Holding the reply lets the test leave the screen while the request is still running.
    const held = heldReply();
    const { server, store, navRef } = await openWelcome((s) => {
      s.on(ATTACH, held.handler);
      s.ok(RELOAD, { accounts: [first, second], refusalofreceipts: false, bindings: [] });
    });
    act(() => void store.dispatch(setCurrent(second)));
    await chooseAndType('00123');
    fireEvent.press(screen.getByText('Подтвердить'));
    await flush();
    fireEvent.press(screen.getByTestId('header-back'));
    await settleAnimations();
    expect(navRef.getCurrentRoute()?.name).toBe('AccountMain');

    await act(async () => held.release(reply));
    await settleAnimations();
    expect(alertFake.shown).toHaveLength(0);
    // A late success must not navigate: with the form already gone, the stack stays at its single
    // root route.
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Root']);
    expect(navRef.getCurrentRoute()?.name).toBe('AccountMain');
    // Cleared although no screen was there to handle the outcome; otherwise the form opened by the
    // "+" below would show the old failure or close itself.
    expect(store.getState().accounts.attache.status).toBe(AttacheStatus.Unknown);
    // A success on the server reloads the accounts with the first one current, as on the screen.
    expect(server.sent(RELOAD)).toHaveLength(outcome === 'a success' ? 1 : 0);
    // A failure leaves the account chosen before in place; only a success moves to the first.
    expect(store.getState().accounts.current?.id).toBe(outcome === 'a success' ? first.id : second.id);

    fireEvent.press(screen.getByTestId('accounts-add'));
    await settleAnimations();
    expect(navRef.getCurrentRoute()?.name).toBe('Welcome');
    // Finding the search field shows that the form stays open instead of closing over the earlier
    // success.
    expect(screen.getByPlaceholderText('Введите название или ИНН УК')).toBeTruthy();
    expect(alertFake.shown).toHaveLength(0);
  });

  it('shows a failure stored before it opened at once', async () => {
    await openWelcome(undefined, AttacheStatus.Fail, 'Лицевой счет уже привязан');
    // No confirm is pressed here: the dialog comes from the status found at mounting.
    await waitFor(() => expect(alertFake.last()).toMatchObject({ title: 'Ошибка', message: 'Лицевой счет уже привязан' }));
  });

  it('closes at once over a success stored before it opened, reloading the accounts', async () => {
    const { server, navRef, store } = await openWelcome(undefined, AttacheStatus.Success);
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('AccountMain'));
    expect(server.sent(RELOAD)).toHaveLength(1);
    expect(store.getState().accounts.attache.status).toBe(AttacheStatus.Unknown);
  });
});

describe('SearchAddress', () => {
  const ADDRESSES = [{ id: 77, attrs: { address: 'г. Москва, Левобережная, 4', house: '4' } }];

  // Opens the address search over the attaching screen, so that a choice has a screen to return
  // to. The company id 36 should come back as `tszhId` in the request.
  async function openSearch(prepare: (server: FakeServer) => void) {
    const app = await openWelcome(prepare);
    act(() => app.navRef.navigate('SearchAddress', { orgId: 36 }));
    await screen.findByPlaceholderText('Введите адрес');
    return app;
  }
  const searchFor = (text: string) => {
    fireEvent.changeText(screen.getByPlaceholderText('Введите адрес'), text);
    fireEvent.press(screen.getByTestId('address-search-action'));
  };

  it('looks an address up and hands it back to the same attaching screen', async () => {
    const { server, navRef } = await openSearch((s) => s.ok('/mobile/getAddress', ADDRESSES));
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    // Four characters are one short of the minimum of five, so no request may leave.
    searchFor('Моск');
    await flush();
    expect(server.sent('/mobile/getAddress')).toHaveLength(0);

    searchFor('Москва Левобере 4');
    fireEvent.press(await screen.findByText('г. Москва, Левобережная, 4'));
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Welcome'));
    expect(server.sent('/mobile/getAddress').map((r) => r.body)).toEqual([{ address: 'Москва Левобере 4', tszhId: 36 }]);
    // The attaching screen appears once: the choice returns to the existing one instead of
    // stacking a second above the search.
    expect(navRef.getRootState()?.routes.map((r: { name: string }) => r.name)).toEqual(['Root', 'Welcome']);
    // The route gets the item's id together with the fields of its `attrs`, laid out flat.
    expect(navRef.getCurrentRoute()?.params).toEqual({ id: 77, address: 'г. Москва, Левобережная, 4', house: '4' });
  });

  it('ends its spinner after a failed request and keeps the list', async () => {
    await openSearch((s) => s.on('/mobile/getAddress', { networkError: true }));
    searchFor('Москва Левобере 4');
    // Checked without waiting, since the spinner is set in the press itself, before the request
    // can fail.
    expect(screen.getByTestId('address-searching')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('address-searching')).toBeNull());
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
  });
});
