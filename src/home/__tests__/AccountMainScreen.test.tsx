/*
 * Exercises the home tab through the real navigation tree, with fakes for the server, push
 * messages and links. The first group covers account switching, pull to reload and the way to the
 * notifications and back; the second covers what a push notification does when it starts the app
 * or is tapped. Tests drive the interface or the store and then check the store, the sent
 * requests, the opened links or the current route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { RootNavigation } from '../../app/navigation/RootNavigation';
import { linksFake } from '../../platform/links.fake';
import { pushFake } from '../../platform/push.fake';
import { setAccount, setCurrent } from '../../store/accountsSlice';
import { installFakeServer } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { settleAnimations } from '../../test/timing';
import { first, second } from '../__fixtures__/accounts';
import { AccountSwitchModal } from '../AccountSwitchModal';

/**
 * Installs the server before mounting, so that requests made by mount effects reach the fake. The
 * accounts are dispatched afterwards, with the first one current, which is the starting point of
 * the tests below.
 */
function renderHome() {
  const server = installFakeServer();
  const navRef = createNavigationContainerRef<any>();
  const ui = (
    <NavigationContainer ref={navRef}>
      <RootNavigation />
    </NavigationContainer>
  );
  const utils = renderWithProviders(ui);
  act(() => {
    utils.store.dispatch(setCurrent(first));
    utils.store.dispatch(setAccount([first, second]));
  });
  return { ...utils, server, navRef, ui };
}

/**
 * A function, so that each call reads the header as it is now. It returns the text passed to the
 * component, which allows an exact comparison.
 */
const company = () => screen.getByTestId('header-company').props.children;

describe('AccountMainScreen', () => {
  it('shows the current account in the header and follows a switch from the list', async () => {
    const { store } = renderHome();
    expect(await screen.findByText('Лицевые счета')).toBeTruthy();
    expect(screen.getByText('Лента новостей')).toBeTruthy();
    expect(company()).toBe('ТСЖ Заря');
    expect(within(screen.getByTestId('header-account-pill')).getByText('1001')).toBeTruthy();

    // The test id is built from the account's `id`, 12 for the second account, while the pill
    // shows its `xmlId`, "2002".
    fireEvent.press(screen.getByTestId('account-card-12'));
    await settleAnimations();
    expect(store.getState().accounts.current?.id).toBe(12);
    expect(company()).toBe('УК Восход');
    expect(within(screen.getByTestId('header-account-pill')).getByText('2002')).toBeTruthy();
    // The account-switch sheet is mounted but nothing opens it.
    expect(screen.UNSAFE_getByType(AccountSwitchModal).props.open).toBe(false);
    expect(screen.queryByText('Сменить лицевой счет')).toBeNull();
  });

  it('reloads the accounts on a pull and makes the first one current again', async () => {
    const { store, server } = renderHome();
    await screen.findByTestId('home-scroll');
    // The second account is made current first; otherwise the first would already be current and
    // the check for id 11 would pass without a reload. `void` drops the result of the dispatch, so
    // the callback gives `act` nothing to wait for.
    act(() => void store.dispatch(setCurrent(second)));
    server.ok('/accounts/getUserAccountInfo', { accounts: [first, second], refusalofreceipts: false, bindings: [] });

    // Looks the control up again on each call, since a render creates a new element and an old one
    // would keep its old props.
    const pull = () => screen.getByTestId('home-scroll').props.refreshControl;
    act(() => pull().props.onRefresh());
    // The own flag is cleared at once; the platform's indicator covers the wait.
    expect(pull().props.refreshing).toBe(false);
    // The reply arrives asynchronously, so the store is polled until the current id goes from 12
    // to 11.
    await waitFor(() => expect(store.getState().accounts.current?.id).toBe(11));
    expect(server.sent('/accounts/getUserAccountInfo')).toHaveLength(1);
    expect(company()).toBe('ТСЖ Заря');
    await settleAnimations();
  });

  it('keeps the accounts when the reload fails', async () => {
    const { store, server } = renderHome();
    await screen.findByTestId('home-scroll');
    act(() => void store.dispatch(setCurrent(second)));
    server.on('/accounts/getUserAccountInfo', { networkError: true });
    act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.sent('/accounts/getUserAccountInfo')).toHaveLength(1));
    // The wait above ends once the request is sent. This empty async `act` lets pending promise
    // callbacks run, so the failure can be handled before the store is checked.
    await act(async () => undefined);
    // The current account is still the second one, so the failed reload neither emptied the list
    // nor reset the choice.
    expect(store.getState().accounts.current?.id).toBe(12);
    expect(store.getState().accounts.items).toHaveLength(2);
    await settleAnimations();
  });

  it('opens the notifications from the bell and comes back to the page as it was', async () => {
    const { navRef } = renderHome();
    await screen.findByTestId('home-scroll');
    // Folds the accounts accordion, which is open at first, to leave a visible mark on the page
    // before going away.
    fireEvent.press(screen.getByText('Лицевые счета'));
    fireEvent.press(screen.getByTestId('notification-bell'));
    await settleAnimations();
    expect(navRef.getCurrentRoute()?.name).toBe('Notify');
    expect(screen.getByText('Уведомления')).toBeTruthy();
    act(() => navRef.goBack());
    await settleAnimations();
    expect(navRef.getCurrentRoute()?.name).toBe('AccountMain');
    // The cards are still folded away, which shows that the home screen stayed mounted under the
    // notifications: a new mount would start with the accordion open.
    expect(screen.queryByTestId('account-card-11')).toBeNull();
  });
});

describe('push notifications on the home tab', () => {
  it('sends the token and then opens the notifications for the notification that started the app', async () => {
    // The payload has no `url`, and this is the case that leads to the notifications screen
    // instead of a link.
    Object.assign(pushFake, { authorization: 'authorized', initialNotification: { data: {} } });
    const { server, navRef } = renderHome();
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Notify'));
    // Comparing the whole list of bodies also proves that the token was sent exactly once.
    expect(server.sent('/mobile/updateFirebaseToken').map((r) => r.body)).toEqual([{ token: 'fcm-token-1' }]);
    await settleAnimations();
  });

  it('opens the link of a tapped notification and stays on the home page', async () => {
    Object.assign(pushFake, { authorization: 'authorized', initialNotification: { data: { url: 'https://zorvel.example/n/1' } } });
    const { navRef } = renderHome();
    await waitFor(() => expect(linksFake.opened).toEqual(['https://zorvel.example/n/1']));
    // Opening a link leaves the route alone; only the link list changes.
    expect(navRef.getCurrentRoute()?.name).toBe('AccountMain');
    await settleAnimations();
  });

  it('sends nothing and routes no tap while the permission is denied', async () => {
    // `authorization` is not set here, so the test relies on the state the fake starts with. A
    // starting notification and a later tap are both offered, and neither may change the route.
    pushFake.initialNotification = { data: {} };
    const { server, navRef } = renderHome();
    await screen.findByTestId('home-scroll');
    // Gives the asynchronous registration a chance to run, since a check for something that does
    // not happen would pass trivially right after mounting.
    await act(async () => undefined);
    act(() => pushFake.tap({ data: {} }));
    expect(server.sent('/mobile/updateFirebaseToken')).toHaveLength(0);
    expect(navRef.getCurrentRoute()?.name).toBe('AccountMain');
    await settleAnimations();
  });

  it('acts once on a tap after the home tab was built a second time', async () => {
    pushFake.authorization = 'authorized';
    const before = renderHome();
    await waitFor(() => expect(pushFake.handlers).toHaveLength(1));
    before.unmount();
    // Unmounting has to remove the tap handler. If it stayed, the second mount would bring the
    // count to two and one tap would be handled twice.
    expect(pushFake.handlers).toHaveLength(0);

    const again = renderHome();
    await waitFor(() => expect(pushFake.handlers).toHaveLength(1));
    act(() => pushFake.tap({ data: { url: 'https://zorvel.example/n/2' } }));
    // The exact list, with a single entry, shows that one tap opened the link once.
    await waitFor(() => expect(linksFake.opened).toEqual(['https://zorvel.example/n/2']));
    // A message with no `data` at all is handled like one without a link and leads to the
    // notifications.
    act(() => pushFake.tap({}));
    await waitFor(() => expect(again.navRef.getCurrentRoute()?.name).toBe('Notify'));
    await settleAnimations();
  });

  it('ignores a link with a scheme other than a web page or a phone', async () => {
    Object.assign(pushFake, { authorization: 'authorized', initialNotification: { data: { url: 'javascript:alert(1)' } } });
    const { navRef } = renderHome();
    // Waits until the tap listener has been registered, which gives the two negative checks below
    // a definite moment to run at.
    await waitFor(() => expect(pushFake.calls).toContain('onNotificationOpenedApp'));
    expect(linksFake.opened).toEqual([]);
    expect(navRef.getCurrentRoute()?.name).toBe('AccountMain');
    await settleAnimations();
  });
});
