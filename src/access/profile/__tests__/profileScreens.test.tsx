/*
 * Checks the two profile screens: the account card with its detach and logout actions, and the
 * user's page with links to the edit screens. Accounts and user fields are seeded as a screen is
 * rendered, and fakes for alerts, links and storage record what would otherwise reach the device.
 * Detaching and logging out go through a confirmation, so those tests press the alert's button by
 * its label and then inspect the requests and the store. The row texts of the user's page come
 * from plain functions and are tested without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { chooseGateContent } from '../../../app/AppNavigator';
import { account, first, second } from '../../../home/__fixtures__/accounts';
import { alertFake } from '../../../platform/alert.fake';
import { linksFake } from '../../../platform/links.fake';
import { storageFake } from '../../../platform/storage.fake';
import { setAuthenticate } from '../../../store/authSlice';
import { updateHasUserPinCode } from '../../../store/userSlice';
import { renderProfileRoute } from '../../../test/renderInTabs';
import { flush } from '../../../test/timing';
import { emailRow, fullName, phoneRow } from '../UserScreen';

/**
 * Mixes numbers and strings, a decimal point and a decimal comma, to show that values are
 * displayed without reformatting. The zero matters too: it must appear as "0 чел." and not be
 * taken for a missing value.
 */
const card = account({
  id: 11,
  xmlId: '1001',
  name: 'Петров И. С.',
  addressViewFull: 'г. Зеленоград, ул. Ленина, д. 5, кв. 12',
  area: '54.3',
  livingArea: '38,1',
  people: 3,
  exemptPeople: 0,
  registeredPeople: '2',
});

describe('PersonalScreen', () => {
  it('shows the current account as sent, and the version', async () => {
    await renderProfileRoute('Personal', { accounts: [card], user: { email: 'a@b.ru' } });
    await flush();
    expect(screen.getByTestId('personal-account-name')).toHaveTextContent('Петров И. С.');
    // The number on screen is `xmlId`, 1001, and not the internal `id`, 11.
    expect(screen.getByTestId('account-number')).toHaveTextContent('1001');
    const rows = {
      'Адрес регистрации': 'г. Зеленоград, ул. Ленина, д. 5, кв. 12',
      'Общая площадь': '54.3',
      'Жилая площадь': '38,1',
      Проживающих: '3 чел.',
      Льготников: '0 чел.',
      Зарегистрировано: '2 чел.',
    };
    // The testIDs are built from the visible labels, so renaming a label also changes the ID to
    // look for.
    for (const [label, value] of Object.entries(rows)) expect(screen.getByTestId(`account-${label}`)).toHaveTextContent(value);
    expect(screen.getByTestId('app-version')).toHaveTextContent('Версия 1.0.0');
    expect(screen.queryByTestId('personal-no-email')).toBeNull();
  });

  it.each([
    ['left out', undefined],
    ['null', null],
  ])('shows nothing for card values the server %s', async (_, missing) => {
    const fields = ['xmlId', 'addressViewFull', 'area', 'livingArea', 'people', 'exemptPeople', 'registeredPeople'] as const;
    const bare = account({ id: 5, ...Object.fromEntries(fields.map((f) => [f, missing])) });
    // A key set to undefined still exists on the object; deleting it reproduces a reply in which
    // the field is absent.
    for (const f of fields) if (missing === undefined) delete (bare as Partial<typeof bare>)[f];
    await renderProfileRoute('Personal', { accounts: [bare], user: { email: 'a@b.ru' } });
    // The raw children are read instead of the rendered text, so the value has to be exactly an
    // empty string.
    const texts = ['account-number', ...['Адрес регистрации', 'Общая площадь', 'Жилая площадь'].map((l) => `account-${l}`)].map(
      (id) => screen.getByTestId(id).props.children,
    );
    expect(texts).toEqual(['', '', '', '']);
    // These rows add a unit to the value, so they are not required to be empty, only free of a
    // printed undefined, null or NaN. The matcher needs a string, so a child of another type fails
    // as well.
    for (const label of ['Проживающих', 'Льготников', 'Зарегистрировано']) {
      expect(screen.getByTestId(`account-${label}`).props.children).not.toMatch(/undefined|null|NaN/);
    }
  });

  it('shows the empty block without an account, whose button opens the attaching', async () => {
    // Both the list and the current account are empty here, which selects the placeholder block
    // and leaves out the detach button.
    const { focused } = await renderProfileRoute('Personal', { accounts: [], current: null });
    expect(screen.getByText('Информации пока нет')).toBeTruthy();
    expect(screen.getByTestId('personal-account-name')).toHaveTextContent('');
    expect(screen.queryByTestId('detach-account')).toBeNull();
    // The profile lacks an e-mail address.
    expect(screen.getByTestId('personal-no-email')).toBeTruthy();
    fireEvent.press(screen.getByText('Добавить'));
    expect(focused()).toBe('Welcome');
    // The attaching screen loads the companies as it opens.
    await flush();
  });

  it('detaches after the confirmation, then the first account of the reload is current', async () => {
    const { server, store } = await renderProfileRoute('Personal', { accounts: [first, second], current: second });
    // The reload after detaching returns only the first account, so the current one has to move
    // from id 12 to id 11.
    server.ok('/accounts/getUserAccountInfo', { accounts: [first], refusalofreceipts: false, bindings: [] });
    fireEvent.press(screen.getByTestId('detach-account'));
    // The question quotes the account number, 2002, while the request below identifies the same
    // account by its id, 12.
    expect(alertFake.last()).toMatchObject({
      title: 'Уведомление',
      message: 'Вы уверены, что хотите удалить лицевой счет № 2002',
    });
    expect(alertFake.last()!.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Отмена', 'cancel'],
      ['Удалить', undefined],
    ]);
    act(() => alertFake.press('Удалить'));
    await waitFor(() => expect(store.getState().accounts.current?.id).toBe(11));
    expect(server.sent('/mobile/detachAccount').map((r) => r.body)).toEqual([{ id: 12 }]);
  });

  // Without a usable id there is nothing to send for detaching, so the press stops before the
  // question; zero counts as missing here. The cast lets undefined past the type.
  it.each([0, undefined])('opens no dialog for an account with id %p', async (id) => {
    await renderProfileRoute('Personal', { accounts: [account({ id: id as number, xmlId: '7' })] });
    fireEvent.press(screen.getByTestId('detach-account'));
    expect(alertFake.shown).toHaveLength(0);
  });

  it('logs out after the confirmation, marking the PIN to be asked for before the session ends', async () => {
    const { store } = await renderProfileRoute('Personal', { accounts: [first] });
    act(() => {
      store.dispatch(setAuthenticate('t-1'));
      store.dispatch(updateHasUserPinCode(true));
    });
    storageFake.seed({ userData: '{"token":"t-1"}' });
    fireEvent.press(screen.getByText('Выйти из приложения'));
    expect(alertFake.last()).toMatchObject({ title: '', message: 'Выйти из приложения ?' });

    act(() => alertFake.press('Отменить'));
    // Declining leaves the session as it was, and the same dialog can still be answered by the
    // next press.
    expect(store.getState().auth.token).toBe('t-1');

    // A text that the flag never holds, so a logout that did not happen cannot be mistaken for a
    // flag of null.
    let pinFlagWhenSignedOut: unknown = 'not signed out';
    const stop = store.subscribe(() => {
      // Records the flag at the first state without a token and ignores later ones. Were the token
      // cleared before the flag, this would catch the old value true, which a look at the final
      // state could not reveal.
      if (!store.getState().auth.token && pinFlagWhenSignedOut === 'not signed out') {
        pinFlagWhenSignedOut = store.getState().user.hasUserPinCode;
      }
    });
    act(() => alertFake.press('Выйти'));
    stop();
    await flush();
    expect(pinFlagWhenSignedOut).toBeNull();
    // The stored session goes as well, not just the token in the store.
    expect(storageFake.entries.has('userData')).toBe(false);

    // The next sign-in meets the PIN screen rather than going straight to the tabs.
    act(() => void store.dispatch(setAuthenticate('t-2')));
    // The gate is computed from the real state after the new sign-in, so the null left by the
    // logout is what leads to "pin".
    const { auth, user, accounts } = store.getState();
    expect(chooseGateContent({ token: auth.token, hasUserPinCode: user.hasUserPinCode, isLoad: accounts.isLoad, tryAuth: auth.tryAuth })).toBe('pin');
  });
});

describe('UserScreen', () => {
  // The main phone wins over the personal one. A personal number alone is shown, but the caption
  // still offers to add, since it depends on the main phone; with neither, a placeholder takes the
  // text's place.
  it.each([
    [{ phone: '+79161234567', personalPhone: '+79990000000' }, '+79161234567', 'Редактировать'],
    [{ phone: '', personalPhone: '+79990000000' }, '+79990000000', 'Добавить'],
    [{ phone: null, personalPhone: undefined }, 'Номер телефона', 'Добавить'],
  ])('phone row of %p: %p over %p', (user, text, caption) => {
    expect(phoneRow(user)).toEqual({ text, caption });
  });

  // An empty string and null are treated alike: both show the placeholder and the offer to add.
  it.each([
    ['ivan@mail.ru', 'ivan@mail.ru', 'Редактировать'],
    ['', 'Электронная почта', 'Добавить'],
    [null, 'Электронная почта', 'Добавить'],
  ])('e-mail row of %p: %p over %p', (email, text, caption) => {
    expect(emailRow({ email })).toEqual({ text, caption });
  });

  it('keeps the space of a missing name part', () => {
    // The parts are joined with a space each, so a missing middle name leaves two spaces in a row.
    expect(fullName({ lastName: 'Петров', name: null, secondName: 'Сергеевич' })).toBe('Петров  Сергеевич');
  });

  it('opens the edit screens, marks the missing e-mail and opens the deletion page', async () => {
    const { focused, navRef } = await renderProfileRoute('User', {
      user: { lastName: 'Петров', name: 'Иван', secondName: 'Сергеевич', phone: '', personalPhone: '', email: '' },
    });
    expect(screen.getByTestId('user-no-email')).toBeTruthy();
    for (const [row, route] of [
      ['row-name', 'PersonalEdit'],
      ['row-phone', 'PhoneEdit'],
      ['row-email', 'EmailEdit'],
    ]) {
      fireEvent.press(screen.getByTestId(row));
      expect(focused()).toBe(route);
      // Goes back before the next row, so that each press starts from the user's page.
      act(() => navRef.goBack());
    }
    fireEvent.press(screen.getByText('Удалить учетную запись'));
    // The deletion request opens as an outside page through the links fake, and the list shows it
    // was opened exactly once.
    expect(linksFake.opened).toEqual(['http://127.0.0.1:8080/feedback/requestToDeleteUser.php']);
  });
});
