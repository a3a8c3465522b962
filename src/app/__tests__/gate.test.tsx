/*
 * Tests the gate from its pure functions up to the mounted navigator with a real store, a fake
 * server and fake storage and banners. The mounted tests change storage, replies or the store and
 * then wait for the gate-… testID of the place that should follow. The banner and request counts
 * guard the limits in the start effects: a notice must not loop, and an error must be able to show
 * again once it is cleared. The last test follows one store through several sign-ins, so the order
 * of its steps matters.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { bannerFake } from '../../platform/banner.fake';
import { storageFake } from '../../platform/storage.fake';
import { showError } from '../../store/appSlice';
import { logout, setAuthenticate } from '../../store/authSlice';
import { updateHasUserPinCode } from '../../store/userSlice';
import { installFakeServer } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { makeStore } from '../../store';
import { AppNavigator, chooseGateContent, normaliseTheme, type GateScreens } from '../AppNavigator';
import { decideGateAtOnce } from '../StartupScreen';

// The gate is tested on its own; the real screens have tests of their own.
const screens: GateScreens = {
  auth: () => <Text>sign-in</Text>,
  pin: () => <Text>pin</Text>,
  root: () => <Text>tabs</Text>,
};

describe('chooseGateContent', () => {
  // The columns are token, PIN flag, isLoad and tryAuth. Several rows set a later value that would
  // mislead a wrong order of tests: 't', false, true, true must stop at 'pin' although the
  // accounts are loaded, and '' with the PIN flag true must still be 'auth'.
  it.each([
    ['t', true, true, false, 'root'],
    ['t', true, false, true, 'startup'],
    ['t', false, true, true, 'pin'],
    ['t', null, true, true, 'pin'],
    ['', true, true, true, 'auth'],
    [null, true, true, false, 'startup'],
    [null, false, false, true, 'auth'],
  ] as const)('token %p, pin %p, isLoad %p, tryAuth %p -> %s', (token, hasUserPinCode, isLoad, tryAuth, expected) => {
    expect(chooseGateContent({ token, hasUserPinCode, isLoad, tryAuth })).toBe(expected);
  });
});

describe('normaliseTheme', () => {
  // '1' is System, '2' Dark and '3' Light. The empty text is an entry, not an absent one, so it
  // falls through to Dark.
  it.each([
    [null, '1'],
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
    ['', '2'],
    ['dark', '2'],
  ])('stored %p -> %p', (stored, expected) => {
    expect(normaliseTheme(stored)).toBe(expected);
  });
});

describe('AppNavigator', () => {
  it('shows the start-up screen, then the sign-in place when no token is stored', async () => {
    installFakeServer();
    renderWithProviders(<AppNavigator screens={screens} />);
    expect(screen.getByText('Загрузка...')).toBeTruthy();
    expect(await screen.findByTestId('gate-auth')).toBeTruthy();
  });

  // A browser's storage answers at once: with no session the first render is the sign-in place;
  // a stored entry still goes through the read, its parsing and the start-up screen.
  it.each([
    [null, 'gate-auth', false],
    ['{"token":"t"}', 'gate-pin', true],
    ['{oops', 'gate-auth', true],
  ])('where storage answers at once, stored userData %s leads to %s (through the start-up screen: %s)', async (entry, place, startup) => {
    installFakeServer();
    storageFake.answersAtOnce = true;
    if (entry !== null) storageFake.seed({ userData: entry });
    // The store is made here because the decision must be dispatched before the first render, as
    // App.tsx does when it loads.
    const store = makeStore();
    decideGateAtOnce(store.dispatch);
    renderWithProviders(<AppNavigator screens={screens} />, { store });
    // The first render, before any storage read has answered.
    expect(screen.queryByTestId('startup-screen') !== null).toBe(startup);
    // In the first render exactly one of the two is on screen. Only the null entry skips the
    // start-up screen; '{oops' is an entry too, so it must first be read, fail to parse and be
    // removed.
    expect(screen.queryByTestId(place) !== null).toBe(!startup);
    expect(await screen.findByTestId(place)).toBeTruthy();
  });

  // All of these are valid JSON, so none is dropped as unreadable. 'null' parses to null, which
  // must be caught before its token is looked up, and an empty token counts as none.
  it.each([
    ['{"token":"t"}', 'gate-pin'],
    ['{"token":""}', 'gate-auth'],
    ['{}', 'gate-auth'],
    ['null', 'gate-auth'],
  ])('stored userData %s leads to %s', async (entry, place) => {
    installFakeServer();
    storageFake.seed({ userData: entry });
    renderWithProviders(<AppNavigator screens={screens} />);
    expect(await screen.findByTestId(place)).toBeTruthy();
  });

  it('drops a stored userData entry that is not JSON and asks for sign-in, still asking for the notice', async () => {
    const server = installFakeServer();
    storageFake.seed({ userData: '{oops' });
    renderWithProviders(<AppNavigator screens={screens} />);
    expect(await screen.findByTestId('gate-auth')).toBeTruthy();
    expect(storageFake.entries.has('userData')).toBe(false);
    // The notice does not depend on the token check, so a broken entry must not hold it back.
    await waitFor(() => expect(server.sent('/mobile/fetchGlobalNotify')).toHaveLength(1));
  });

  it.each([
    [null, '1'],
    ['3', '3'],
    ['', '2'],
    ['abc', '2'],
  ])('rewrites the stored theme %p as %p', async (stored, expected) => {
    installFakeServer();
    if (stored !== null) storageFake.seed({ theme: stored });
    const { store } = renderWithProviders(<AppNavigator screens={screens} />);
    // Waits on the store, because the theme is read from storage after the first render.
    await waitFor(() => expect(store.getState().app.theme).toBe(expected));
    // Setting the theme also writes it back, so an absent entry becomes '1' and 'abc' becomes '2'.
    expect(storageFake.entries.get('theme')).toBe(expected);
  });

  // The first request goes out on mount. Its notice changes the store, which runs the effect
  // again: that run shows the banner and sends the second request. The second reply brings the
  // same text, so nothing changes and the effect rests.
  it('requests the global notice twice and shows it once when there is one', async () => {
    const server = installFakeServer();
    server.ok('/mobile/fetchGlobalNotify', { message: 'Отключение воды' });
    renderWithProviders(<AppNavigator screens={screens} />);
    await waitFor(() => expect(server.sent('/mobile/fetchGlobalNotify')).toHaveLength(2));
    // Lets the second reply arrive before the banners are counted.
    await act(async () => undefined);
    const notices = bannerFake.shown.filter((b) => b.title === 'Уважаемые жители');
    expect(notices).toEqual([
      expect.objectContaining({ description: 'Отключение воды', alertType: 'warn', duration: 0, hideOnPress: true }),
    ]);
    expect(server.sent('/mobile/fetchGlobalNotify')).toHaveLength(2);
  });

  it('asks at most twice and shows one banner when every reply brings a new notice', async () => {
    const server = installFakeServer();
    let n = 0;
    // Each reply carries a new number, so the store value changes every time and equal texts
    // cannot stop the loop; only the two refs can.
    server.on('/mobile/fetchGlobalNotify', () => ({ body: { status: 'ok', data: { message: `Объявление ${(n += 1)}` } } }));
    renderWithProviders(<AppNavigator screens={screens} />);
    await waitFor(() => expect(server.sent('/mobile/fetchGlobalNotify')).toHaveLength(2));
    // Gives a third request or a second banner several turns to appear; checking at once could
    // pass too early.
    for (let i = 0; i < 5; i += 1) await act(async () => undefined);
    expect(server.sent('/mobile/fetchGlobalNotify')).toHaveLength(2);
    expect(bannerFake.shown.filter((b) => b.title === 'Уважаемые жители').map((b) => b.description)).toEqual(['Объявление 1']);
  });

  // An empty notice leaves the store value as it was, so the effect is not run a second time and
  // no second request follows.
  it('requests the notice once and shows nothing when it is empty', async () => {
    const server = installFakeServer();
    server.ok('/mobile/fetchGlobalNotify', { message: '' });
    renderWithProviders(<AppNavigator screens={screens} />);
    await screen.findByTestId('gate-auth');
    await act(async () => undefined);
    expect(server.sent('/mobile/fetchGlobalNotify')).toHaveLength(1);
    expect(bannerFake.shown).toHaveLength(0);
  });

  // Both endings must clear the error in the store, since either one may be how the banner goes
  // away.
  it.each([
    ['tapped', 'onPress'],
    ['run out', 'onHidden'],
  ] as const)('shows app.error once per text until the banner has been %s', async (_, end) => {
    installFakeServer();
    const { store } = renderWithProviders(<AppNavigator screens={screens} />);
    await screen.findByTestId('gate-auth');
    const errors = () => bannerFake.shown.filter((b) => b.title === 'Ошибка');

    act(() => void store.dispatch(showError('Сбой')));
    // The same text again is no change for the effect, so the count stays at one.
    act(() => void store.dispatch(showError('Сбой')));
    expect(errors()).toHaveLength(1);
    expect(errors()[0]).toMatchObject({ alertType: 'error', duration: 5000, hideOnPress: false });

    // Calls the handler that the banner was given, in place of a real tap or the end of its 5
    // seconds.
    act(() => errors()[0][end]?.());
    expect(store.getState().app.error).toBe('');
    // The error was '' in between, so the same text is a change again and a second banner appears.
    act(() => void store.dispatch(showError('Сбой')));
    expect(errors()).toHaveLength(2);
  });

  it('loads the user once the PIN step is done', async () => {
    const server = installFakeServer();
    const { store } = renderWithProviders(<AppNavigator screens={screens} />);
    act(() => void store.dispatch(setAuthenticate('t')));
    expect(await screen.findByTestId('gate-pin')).toBeTruthy();
    // A token alone must not load the user; the request waits for the PIN flag.
    expect(server.sent('/mobile/getUserInfo')).toHaveLength(0);
    act(() => void store.dispatch(updateHasUserPinCode(true)));
    await waitFor(() => expect(server.sent('/mobile/getUserInfo')).toHaveLength(1));
    // The PIN step is over but the accounts are not loaded, so the gate shows the start-up screen
    // rather than the tabs.
    expect(screen.getByText('Загрузка...')).toBeTruthy();
  });

  it('skips the PIN step after a 401 in the same run, but not after a profile log-out', async () => {
    const server = installFakeServer();
    // The first token has expired; a call without a token is refused too.
    server.on('/mobile/getUserInfo', (req) =>
      req.headers.Authorization === 'Bearer t2'
        ? { body: { status: 'ok', data: { id: 1, name: 'Иван', email: 'a@b.ru' } } }
        : { status: 401, body: { status: 'error', errors: [] } },
    );
    // The gate reaches the tabs only when the accounts are loaded, so the second sign-in needs
    // this reply.
    server.ok('/accounts/getUserAccountInfo', { accounts: [{ id: 1, xmlId: 100, meters: [], receipts: [] }] });
    storageFake.seed({ userData: JSON.stringify({ token: 't' }) });
    const { store } = renderWithProviders(<AppNavigator screens={screens} />);
    await screen.findByTestId('gate-pin');

    act(() => void store.dispatch(updateHasUserPinCode(true)));
    // The expired token logs out; the load that follows without a token is refused and logs out again.
    await waitFor(() => expect(server.sent('/mobile/getUserInfo')).toHaveLength(2));
    expect(await screen.findByTestId('gate-auth')).toBeTruthy();

    // The log-out must leave the accounts marked as not loaded, or the next sign-in would show the
    // tabs before its own data is there.
    expect(store.getState().accounts.isLoad).toBe(false);
    // A new sign-in goes straight to loading the user.
    storageFake.seed({ userData: JSON.stringify({ token: 't2' }) });
    // The PIN flag is still true from the first session, so the gate goes through start-up to the
    // tabs. The start-up screen reads the stored entry again on the way, which is why storage had
    // to get 't2' first.
    act(() => void store.dispatch(setAuthenticate('t2')));
    expect(await screen.findByTestId('gate-root')).toBeTruthy();

    // Clearing the PIN flag is what sets this log-out apart from the one after a 401: with null in
    // its place, the next token leads to 'pin'.
    act(() => {
      store.dispatch(updateHasUserPinCode(null));
      store.dispatch(logout());
    });
    await screen.findByTestId('gate-auth');
    // The server would refuse 't3', but that does not matter here: the user is not requested
    // before the PIN step is done.
    act(() => void store.dispatch(setAuthenticate('t3')));
    expect(await screen.findByTestId('gate-pin')).toBeTruthy();
  });
});
