/*
 * Renders the real navigators in a navigation container against a fake server and checks what a
 * user would meet: tab order and badges, header titles and buttons, and where the back and close
 * buttons lead. Most cases navigate through the container ref or press a control, let the
 * transition end, and then compare the focused route path or the drawn elements. The signed-in
 * tests share renderRoot, and the signed-out ones have their own renderAuth with only the sign-in
 * stack mounted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import { setItems } from '../../../store/notifySlice';
import { setUser } from '../../../store/userSlice';
import { installFakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { settleAnimations } from '../../../test/timing';
import { AuthNavigator } from '../AuthNavigator';
import { RootNavigation } from '../RootNavigation';

/**
 * The server goes in before rendering, so it is in place for whatever the first screens request.
 * The store comes back among the utilities, which lets a test change state under a mounted tree.
 */
function renderRoot() {
  installFakeServer();
  const navRef = createNavigationContainerRef<any>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navRef}>
      <RootNavigation />
    </NavigationContainer>,
  );
  return { ...utils, navRef };
}

/** Navigates and lets the transition end. */
async function go(navRef: ReturnType<typeof renderRoot>['navRef'], ...args: any[]) {
  // The braces make the callback return nothing, so act treats it as synchronous.
  act(() => {
    navRef.navigate(...(args as [any]));
  });
  await settleAnimations();
}

/** Presses a control that navigates, and lets the transition end. */
async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settleAnimations();
}

/** The names of the routes from the root down to the focused one. */
function focusedPath(state: any): string[] {
  const out: string[] = [];
  // The step is done in the body: a leaf route has no nested state, so s becomes undefined and the
  // loop ends. At start-up it yields Root, Account, AccountMain.
  for (let s = state; s; ) {
    const route = s.routes[s.index ?? 0];
    out.push(route.name);
    s = route.state;
  }
  return out;
}

const tab = (id: string) => screen.getByTestId(`tab-${id}`);

describe('tabs', () => {
  it('shows the five tabs in order with their labels and starts at the home tab', async () => {
    const { navRef } = renderRoot();
    // The home content appears asynchronously, so finding it is the signal that the tree is ready
    // for the checks; the other signed-in tests wait for it too.
    expect(await screen.findByTestId('home-scroll')).toBeTruthy();
    const ids = ['Account', 'TabReceipts', 'TabMeters', 'TabFeedbackMain', 'TabPersonal'];
    const labels = ['Главная', 'Счета', 'Счетчики', 'Заявки', 'Профиль'];
    ids.forEach((id, i) => expect(within(tab(id)).getByText(labels[i])).toBeTruthy());
    // The query may return the same test id more than once. Keeping each id's first occurrence
    // preserves screen order, so a, a, b becomes a, b and the comparison also proves the order of
    // the tabs.
    const buttons = screen.getAllByTestId(/^tab-/).map((b) => b.props.testID);
    expect(buttons.filter((b, i) => buttons.indexOf(b) === i)).toEqual(ids.map((id) => `tab-${id}`));
    expect(focusedPath(navRef.getRootState())).toEqual(['Root', 'Account', 'AccountMain']);

    // The label's style may be a nested array, so it is flattened before the tint is read. The two
    // expected values are the active and inactive tints set by TabMainNavigator.
    const color = (id: string, label: string) => StyleSheet.flatten(within(tab(id)).getByText(label).props.style).color;
    expect(color('Account', 'Главная')).toBe('#613388');
    expect(color('TabMeters', 'Счетчики')).toBe('#868A89');
    await pressAndSettle(tab('TabMeters'));
    // Checked in both directions: the pressed tab takes the active tint and the one left behind
    // gives it up.
    await waitFor(() => expect(color('TabMeters', 'Счетчики')).toBe('#613388'));
    expect(color('Account', 'Главная')).toBe('#868A89');
  });

  it('follows the unread count on the home tab, live', async () => {
    const { store } = renderRoot();
    await screen.findByTestId('home-scroll');
    // The items stay empty while the count is 3, which shows that the badge follows the count and
    // not the length of the list.
    act(() => void store.dispatch(setItems({ items: [], count: 3 })));
    await settleAnimations();
    expect(within(tab('Account')).getByText('3')).toBeTruthy();
    act(() => void store.dispatch(setItems({ items: [], count: 150 })));
    await settleAnimations();
    expect(within(tab('Account')).getByText('150')).toBeTruthy();
    act(() => void store.dispatch(setItems({ items: [], count: 0 })));
    await settleAnimations();
    // Matches any digit, so a leftover 150 fails this as surely as a drawn 0 would.
    await waitFor(() => expect(within(tab('Account')).queryByText(/\d/)).toBeNull());
  });

  // Each row holds a label for the test name, the e-mail to store, and whether the badge is
  // expected. Three kinds of missing value are covered because the badge depends on truthiness.
  it.each([
    ['null', null, true],
    ['empty', '', true],
    ['absent', undefined, true],
    ['set', 'a@b.cc', false],
  ])('profile badge with the e-mail %s: %p', async (_label, email, shown) => {
    const { store } = renderRoot();
    await screen.findByTestId('home-scroll');
    // From a stored e-mail to the value under test, so the badge has to follow the store.
    act(() => void store.dispatch(setUser({ email: 'x@y.zz' })));
    await settleAnimations();
    await waitFor(() => expect(within(tab('TabPersonal')).queryByText('1')).toBeNull());
    // The cast only satisfies the type; null and undefined reach the store as they are.
    act(() => void store.dispatch(setUser({ email: email as string })));
    await settleAnimations();
    await waitFor(() => expect(within(tab('TabPersonal')).queryByText('1') !== null).toBe(shown));
    if (shown) {
      // The colours come from the tab's own tabBarBadgeStyle, which overrides the library's badge
      // colours.
      expect(StyleSheet.flatten(within(tab('TabPersonal')).getByText('1').props.style)).toMatchObject({
        backgroundColor: '#FF7D73',
        color: '#fff',
      });
    }
  });

  it('hides the tab bar while the keyboard is shown', async () => {
    renderRoot();
    await screen.findByTestId('home-scroll');
    // The bar slides away and stops taking touches rather than leaving the tree.
    const barHidden = () => {
      // Climbs from a tab button through its ancestors to find the bar. Both properties must sit
      // on the same node, since either one alone could belong to an unrelated wrapper.
      for (let n: any = tab('Account'); n; n = n.parent) {
        if (n.props.pointerEvents === 'none' && StyleSheet.flatten(n.props.style)?.position === 'absolute') return true;
      }
      return false;
    };
    const emit = async (name: string) => {
      act(() => void DeviceEventEmitter.emit(name, { endCoordinates: { height: 300 } }));
      await settleAnimations();
    };
    // Establishes that the bar is not already reported as hidden, without which the check after
    // the event would prove nothing.
    expect(barHidden()).toBe(false);
    // The tab bar listens for the will events on iOS and the did events elsewhere, so emitting the
    // wrong pair would leave it in place.
    await emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow');
    await waitFor(() => expect(barHidden()).toBe(true));
    await emit(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide');
    await waitFor(() => expect(barHidden()).toBe(false));
  });

  it('keeps a tab stack where it was while another tab is shown', async () => {
    const { navRef } = renderRoot();
    await screen.findByTestId('home-scroll');
    // With initial set to false the stack puts its first route, Receipts, below ReceiptsList.
    // Without it a stack mounted by this call would start at ReceiptsList with nothing to go back
    // to.
    await go(navRef, 'Root', { screen: 'TabReceipts', params: { screen: 'ReceiptsList', initial: false } });
    expect(await screen.findByTestId('receipts-list-scroll')).toBeTruthy();
    await pressAndSettle(tab('TabPersonal'));
    await waitFor(() => expect(focusedPath(navRef.getRootState())).toEqual(['Root', 'TabPersonal', 'Personal']));
    await pressAndSettle(tab('TabReceipts'));
    // Pressing the tab again must return to ReceiptsList and not to Receipts, which is what shows
    // that the history survived.
    await waitFor(() => expect(focusedPath(navRef.getRootState())).toEqual(['Root', 'TabReceipts', 'ReceiptsList']));
  });
});

describe('headers', () => {
  // route to open (nested form from the root), the title shown, which header items are drawn
  it.each([
    [['HandlingOverviewMessage', { id: 7 }], 'Комментарии', { back: true, phone: false }],
    [['Welcome'], 'Добавление лицевого счета', { back: true, phone: false }],
    [['Notify'], 'Уведомления', { back: true, phone: false }],
    [['NewsDetails', { details: {} }], '', { back: true, phone: false }],
    [['SearchAddress', { orgId: 1 }], 'Поиск адреса', { back: false, phone: false, close: true }],
    [['ReceiptProperty', { row: {}, service: 'Отопление' }], '', { back: false, phone: false, closeText: true }],
    [['WebView', { uri: 'https://pay.example' }], '', { back: false, phone: false, closeText: true }],
    [['PaymentModal', { link: 'https://pay.example' }], '', { back: false, phone: false, glyph: true }],
    [['Root', { screen: 'TabReceipts', params: { screen: 'ReceiptOverview', params: { receipt: {} } } }], 'Детализация', { back: true, phone: true }],
    [['Root', { screen: 'TabReceipts', params: { screen: 'ReceiptPDF', params: { accountExternalId: 1, date: 'Май' } } }], '', { back: false, phone: true, glyph: true, label: 'Назад' }],
    [['Root', { screen: 'TabReceipts', params: { screen: 'PaymentEmail' } }], 'Редактировать почту', { back: true, phone: true }],
    [['Root', { screen: 'TabMeters', params: { screen: 'MeterOverview', params: { meter: { serviceName: 'Электроснабжение' } } } }], 'Электроснабжение', { back: true, phone: true }],
    [['Root', { screen: 'TabMeters', params: { screen: 'MeterOverview', params: { meter: {} } } }], '', { back: true, phone: true }],
    [['Root', { screen: 'TabFeedbackMain', params: { screen: 'HandlingCategory' } }], 'Новая заявка', { back: true, phone: true }],
    [['Root', { screen: 'TabFeedbackMain', params: { screen: 'HandlingForm', params: { category: 'Вода', typeId: 1, categoryId: 2 } } }], 'Новая заявка', { back: false, phone: true, glyph: true }],
    [['Root', { screen: 'TabFeedbackMain', params: { screen: 'HandlingOverview', params: { id: 42 } } }], 'Заявка № 42', { back: true, phone: true }],
    [['Root', { screen: 'TabPersonal', params: { screen: 'User' } }], 'Личные данные', { back: true, phone: true }],
    [['Root', { screen: 'TabPersonal', params: { screen: 'PhoneEdit' } }], 'Редактировать телефон', { back: true, phone: true }],
    [['Root', { screen: 'TabPersonal', params: { screen: 'PersonalEdit' } }], 'Редактировать ФИО', { back: true, phone: true }],
    [['Root', { screen: 'TabPersonal', params: { screen: 'EmailEdit' } }], 'Редактировать почту', { back: true, phone: true }],
    [['Root', { screen: 'TabPersonal', params: { screen: 'NotifyEdit' } }], 'Уведомления', { back: true, phone: true }],
    [['Root', { screen: 'TabPersonal', params: { screen: 'Theme' } }], 'Оформление', { back: true, phone: true }],
    [['Root', { screen: 'Account', params: { screen: 'PaymentList' } }], '', { back: false, phone: false, glyph: true }],
  ] as const)('%j shows the title %p', async (args, title, items: any) => {
    const { navRef } = renderRoot();
    await screen.findByTestId('home-scroll');
    // The row's first array is spread as the arguments of navigate: a root route with its params,
    // or Root with the screen nested under it.
    await go(navRef, ...(args as any));
    // Taken from the state because in nested rows the first argument is Root, not the route that
    // ends up focused.
    const routeName = focusedPath(navRef.getRootState()).at(-1)!;
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe(routeName));

    // The focused route's header is the last one drawn.
    const headings = screen.queryAllByRole('heading');
    const heading = headings[headings.length - 1];
    // A missing heading and an empty one both count as an empty title.
    expect(heading?.props.children ?? '').toBe(title);
    // The stacks with the shared defaults draw titles at 16; the others keep the library's size.
    if (title) expect(StyleSheet.flatten(heading.props.style).fontSize === 16).toBe(items.phone);
    // The library falls back to the route name when a title is undefined. This catches such a
    // fallback, for example MeterOverview appearing for a meter without a serviceName.
    expect(headings.filter((h) => h.props.children === routeName)).toHaveLength(0);

    // Reports presence, not a number, because headers of routes further down may still be mounted.
    const count = (id: string) => screen.queryAllByTestId(id).length > 0;
    expect(count('header-back')).toBe(items.back);
    expect(count('header-phone')).toBe(items.phone);
    // Two different buttons carry this text. The address search has the text without the
    // header-close-text id, so the text and the id are checked separately.
    expect(screen.queryAllByText('Закрыть').length > 0).toBe(!!(items.close || items.closeText));
    expect(count('header-close-text')).toBe(!!items.closeText);
    // Flags left out of a row are undefined, and the double negation turns them into an expected
    // false.
    expect(count('header-glyph-back')).toBe(!!items.glyph);
    if (items.label) expect(screen.getByText(items.label)).toBeTruthy();
  });

  it('returns from the request form to the list, not to the route below it', async () => {
    const { navRef } = renderRoot();
    await screen.findByTestId('home-scroll');
    await go(navRef, 'Root', { screen: 'TabFeedbackMain' });
    await go(navRef, 'HandlingCategory');
    // The stack is now the list, the category step and the form, so an ordinary step back would
    // land on the category.
    await go(navRef, 'HandlingForm', { category: 'Вода', typeId: 1, categoryId: 2 });
    await screen.findByTestId('handling-form');
    await pressAndSettle(screen.getByTestId('header-glyph-back'));
    await waitFor(() => expect(focusedPath(navRef.getRootState())).toEqual(['Root', 'TabFeedbackMain', 'HandlingMain']));
    const tabs: any = navRef.getRootState()?.routes[0]?.state;
    const requests = tabs.routes.find((r: any) => r.name === 'TabFeedbackMain').state;
    // The focused path would look the same with extra routes below the list, so the whole stack is
    // compared: the category and the form must both be gone.
    expect(requests.routes.map((r: any) => r.name)).toEqual(['HandlingMain']);
  });

  it('opens the request form from another tab with the list below it', async () => {
    const { navRef } = renderRoot();
    await screen.findByTestId('home-scroll');
    // The feedback tab has not been opened yet. With initial set to false its stack is mounted as
    // HandlingMain with the form on top, which gives the form's back button a list to pop to.
    await go(navRef, 'Root', {
      screen: 'TabFeedbackMain',
      params: {
        screen: 'HandlingForm',
        initial: false,
        params: { category: 'Вопрос по мобильному приложению', typeId: 4, categoryId: 39 },
      },
    });
    await screen.findByTestId('handling-form');
    await pressAndSettle(screen.getByTestId('header-glyph-back'));
    await waitFor(() => expect(focusedPath(navRef.getRootState())).toEqual(['Root', 'TabFeedbackMain', 'HandlingMain']));
  });

  // The two rows cover both starting points: one form already in the stack, which must not be
  // doubled, and a tab with no stack at all, which must still end up with Receipts below the form.
  it.each([
    ['a payment form already open', true],
    ['the receipts tab never opened', false],
  ])('leads "Закрыть" of the payment page to the payment form with the review prompt, with %s', async (_label, formOpen) => {
    const { navRef } = renderRoot();
    await screen.findByTestId('home-scroll');
    if (formOpen) {
      await go(navRef, 'Root', { screen: 'TabReceipts', params: { screen: 'PaymentForm', initial: false, params: { sum: 100 } } });
      // Waits for the form itself to be drawn before the payment page covers it.
      await screen.findByTestId('payment-back');
    }
    await go(navRef, 'WebView', { uri: 'https://pay.example' });
    await pressAndSettle(await screen.findByTestId('header-close-text'));
    await waitFor(() => expect(focusedPath(navRef.getRootState())).toEqual(['Root', 'TabReceipts', 'PaymentForm']));
    // An exact match, so in the first row the earlier sum of 100 must be gone: the new params
    // replace the old ones and are not merged into them.
    expect(navRef.getCurrentRoute()?.params).toEqual({ showModalReview: true });
    // Back to the tabs and the one form, with the tab's first screen still below it.
    expect(navRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Root']);
    const tabs: any = navRef.getRootState()?.routes[0]?.state;
    const receipts = tabs.routes.find((r: any) => r.name === 'TabReceipts').state;
    // A second PaymentForm, or a missing Receipts, would pass the focused path check above but
    // fail here.
    expect(receipts.routes.map((r: any) => r.name)).toEqual(['Receipts', 'PaymentForm']);
  });

  it('goes back one route from a root route to the tab it was opened from', async () => {
    const { navRef } = renderRoot();
    await screen.findByTestId('home-scroll');
    // Notify belongs to the root stack, so it lies above the tabs, and leaving it should uncover
    // the home tab with its own stack untouched.
    await go(navRef, 'Notify');
    await screen.findByTestId('notify-list');
    await pressAndSettle(screen.getByTestId('header-back'));
    await waitFor(() => expect(focusedPath(navRef.getRootState())).toEqual(['Root', 'Account', 'AccountMain']));
  });
});

describe('AuthNavigator', () => {
  // Only the sign-in stack is mounted, so the routes of the signed-in app do not exist for this
  // container. That is what the payment page test relies on.
  function renderAuth() {
    installFakeServer();
    const navRef = createNavigationContainerRef<any>();
    renderWithProviders(
      <NavigationContainer ref={navRef}>
        <AuthNavigator />
      </NavigationContainer>,
    );
    return navRef;
  }

  it('starts at the sign-in form with no header', async () => {
    const navRef = renderAuth();
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Auth'));
    expect(screen.queryAllByRole('heading')).toHaveLength(0);
    for (const [name, title] of [
      ['SignUpEmailScreen', 'Регистрация личного кабинета'],
      ['ChangePassword', 'Восстановить пароль'],
    ]) {
      // These routes pass no options of their own, so a header appearing here would come from the
      // shared defaults. The title found on the page is drawn by the screen itself and lacks the
      // heading role, which is why the two checks do not contradict each other.
      act(() => navRef.navigate(name));
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.queryAllByRole('heading')).toHaveLength(0);
    }
  });

  it('shows the payment page with the same header, whose "Закрыть" has nowhere to go while signed out', async () => {
    const navRef = renderAuth();
    await waitFor(() => expect(navRef.getCurrentRoute()?.name).toBe('Auth'));
    // The same route name exists in the signed-in root stack and uses the same webViewOptions
    // there.
    act(() => navRef.navigate('WebView', { uri: 'https://pay.example' }));
    await screen.findByTestId('web-page-screen');
    await settleAnimations();
    // The same query that finds no header on the sign-in screens finds this one.
    expect(screen.queryAllByRole('heading').length).toBeGreaterThan(0);
    // The stack's defaults must not bring their back arrow or phone button into this header.
    expect(screen.queryAllByTestId('header-back')).toHaveLength(0);
    expect(screen.queryAllByTestId('header-phone')).toHaveLength(0);
    // In development the library logs an error for a navigation action that no navigator handles.
    // The spy keeps that expected message out of the output, and finally restores the console even
    // if the press throws.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      fireEvent.press(screen.getByTestId('header-close-text'));
    } finally {
      unhandled.mockRestore();
    }
    // The target of the button is in the signed-in app, so the action goes unhandled and the
    // payment page stays focused.
    expect(navRef.getCurrentRoute()?.name).toBe('WebView');
  });
});
