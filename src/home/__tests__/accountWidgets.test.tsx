/*
 * Tests the account widgets of the home page and the two plain rules under them, isRealAccount and
 * accountAddress. Widgets that navigate or read accounts are drawn through renderInStack, which
 * puts them on a small stack with stub target screens, fills the store and returns both the store
 * and a navigation ref. A test then presses something and looks at the drawn tree, the store state
 * or the current route. The accordion needs neither accounts nor navigation, so it is rendered
 * with the providers alone.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { setAccount, setCurrent } from '../../store/accountsSlice';
import type { PersonalAccount } from '../../store/models';
import { setItems } from '../../store/notifySlice';
import { renderWithProviders } from '../../test/renderWithProviders';
import { advance, settleAnimations } from '../../test/timing';
import { account, first, second } from '../__fixtures__/accounts';
import { AccordionListItem } from '../AccordionListItem';
import { AccountList } from '../AccountList';
import { AccountsListWrapper } from '../AccountsListWrapper';
import { AccountSwitchModal } from '../AccountSwitchModal';
import { accountAddress, isRealAccount } from '../accountRules';
import { HeaderTitle } from '../HeaderTitle';

const Stack = createStackNavigator();

/** Renders `ui` as the first screen of a stack that also holds "Notify" and "Welcome". */
function renderInStack(ui: ReactNode, { accounts = [] as PersonalAccount[], current = null as PersonalAccount | null | undefined } = {}) {
  const navRef = createNavigationContainerRef<any>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => ui}</Stack.Screen>
        <Stack.Screen name="Notify">{() => <Text>notify-screen</Text>}</Stack.Screen>
        <Stack.Screen name="Welcome">{() => <Text>welcome-screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The widget has already mounted on the initial store, so these updates also exercise its
  // subscription. The current account goes last, so the value passed in is the one applied over
  // whatever the list brought, null and undefined included.
  act(() => {
    utils.store.dispatch(setAccount(accounts));
    utils.store.dispatch(setCurrent(current));
  });
  return { ...utils, navRef };
}

describe('isRealAccount', () => {
  // Only a whole number above zero counts, as a number or as text. Outer spaces and leading zeros
  // are accepted, but the whole text must be digits: parseInt would read '12a' as 12, while the
  // rule rejects it.
  it.each([
    ['12', true],
    [' 12 ', true],
    ['0012', true],
    [7, true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['-3', false],
    ['abc', false],
    ['12a', false],
  ])('xmlId %p -> %p', (xmlId, real) => {
    expect(isRealAccount({ xmlId: xmlId as any })).toBe(real);
  });
});

describe('accountAddress', () => {
  // The separators stay even when a part is missing: null, undefined and empty text each leave an
  // empty place, so an object with no parts gives ', , '.
  it.each([
    [{ streetAdr: 'ул. Ленина', houseAdr: '5', flatAbbr: '12' }, 'ул. Ленина, 5, 12'],
    [{ streetAdr: 'ул. Ленина', houseAdr: '', flatAbbr: '12' }, 'ул. Ленина, , 12'],
    [{ streetAdr: 'ул. Ленина', houseAdr: null, flatAbbr: undefined }, 'ул. Ленина, , '],
    [{}, ', , '],
  ])('%j -> %p', (parts, text) => {
    expect(accountAddress(parts as any)).toBe(text);
  });
});

describe('HeaderTitle', () => {
  // The last column is the text of the number pill, and null means that no pill is drawn. An
  // account with an unusable number still gets a pill, with the "not given" wording; only a
  // missing account has none.
  it.each<[string, PersonalAccount | null | undefined, string, string | null]>([
    ['no account yet', null, 'УК не указана', null],
    ['an account lost by a reload', undefined, 'УК не указана', null],
    ['a full account', first, 'ТСЖ Заря', '1001'],
    ['no company name', account({ tszhName: '' }), 'УК не указана', '1001'],
    ['an empty number', account({ xmlId: '' }), 'ТСЖ Заря', 'л/с не указан'],
    ['number 0', account({ xmlId: 0 }), 'ТСЖ Заря', 'л/с не указан'],
  ])('%s', (_label, current, company, pill) => {
    renderInStack(<HeaderTitle />, { accounts: current ? [current] : [], current });
    expect(screen.getByTestId('header-company').props.children).toBe(company);
    if (pill === null) expect(screen.queryByTestId('header-account-pill')).toBeNull();
    else expect(within(screen.getByTestId('header-account-pill')).getByText(pill)).toBeTruthy();
    expect(screen.getByTestId('header-phone')).toBeTruthy();
  });

  // A full account is set here on purpose, so the missing title row can only come from hideInfo
  // and not from a lack of data.
  it('draws only its children when the info row is hidden', () => {
    renderInStack(
      <HeaderTitle hideInfo>
        <Text>под шапкой</Text>
      </HeaderTitle>,
      { accounts: [first], current: first },
    );
    expect(screen.getByText('под шапкой')).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.queryByTestId('notification-bell')).toBeNull();
    expect(screen.queryByTestId('header-phone')).toBeNull();
  });

  it('shows the unread count on the bell in full, and the bell opens the notifications', () => {
    const { store, navRef } = renderInStack(<HeaderTitle />);
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    // The void keeps act's callback from returning the dispatched action, since act treats a
    // returned thenable as asynchronous work.
    act(() => void store.dispatch(setItems({ items: [], count: 3 })));
    expect(within(screen.getByTestId('notification-badge')).getByText('3')).toBeTruthy();
    // A three-digit count guards against shortening to something like "99+".
    act(() => void store.dispatch(setItems({ items: [], count: 150 })));
    expect(within(screen.getByTestId('notification-badge')).getByText('150')).toBeTruthy();
    act(() => void store.dispatch(setItems({ items: [], count: 0 })));
    expect(screen.queryByTestId('notification-badge')).toBeNull();

    fireEvent.press(screen.getByTestId('notification-bell'));
    expect(navRef.getCurrentRoute()?.name).toBe('Notify');
  });
});

describe('AccountList', () => {
  // Each row is spread into arguments, so a list passed as one argument needs a second pair of
  // brackets; the last row passes an empty list.
  it.each([
    [[0, '', null, undefined, '-3', 'abc']],
    [[]],
  ])('invites to add an account when none of %j is real', (xmlIds) => {
    // For the empty list accounts[0] is undefined, so that row also covers a missing current
    // account.
    const accounts = xmlIds.map((xmlId, i) => account({ id: i + 1, xmlId: xmlId as any }));
    const { navRef } = renderInStack(<AccountList accounts={accounts} current={accounts[0]} />);
    expect(screen.getByText('Заведите лицевой счет')).toBeTruthy();
    expect(screen.getByText('Добавьте новый лицевой счет для отображения информации')).toBeTruthy();
    expect(screen.queryByTestId(/^account-card-/)).toBeNull();
    fireEvent.press(screen.getByTestId('account-invite-add'));
    expect(navRef.getCurrentRoute()?.name).toBe('Welcome');
  });

  // One real account is enough to switch from the invitation to the list, and the list is then not
  // filtered. Cards are found by id and not by number, so the account numbered 0 appears as
  // account-card-13.
  it('lists every account, also one that is not real, once one is real', () => {
    const zero = account({ id: 13, xmlId: 0, streetAdr: 'ул. Садовая', houseAdr: '', flatAbbr: 'кв. 1' });
    renderInStack(<AccountList accounts={[first, zero]} current={first} />);
    expect(screen.queryByTestId('account-invite')).toBeNull();
    expect(screen.getByTestId('account-card-11')).toBeTruthy();
    expect(within(screen.getByTestId('account-card-13')).getByText('ул. Садовая, , кв. 1')).toBeTruthy();
  });

  it('makes the pressed account current, and marks only it', async () => {
    const { store } = renderInStack(<AccountsListWrapper title="Лицевые счета" />, { accounts: [first, second], current: first });
    // A function, because the cards must be queried again after each press; a stored result could
    // show the earlier selection.
    const selected = () =>
      screen.getAllByTestId(/^account-card-/).filter((c) => c.props.accessibilityState?.selected).map((c) => c.props.testID);
    expect(selected()).toEqual(['account-card-11']);

    fireEvent.press(screen.getByTestId('account-card-12'));
    // Compares identity: the current account is the very object held in the list, not an equal
    // copy.
    expect(store.getState().accounts.current).toBe(store.getState().accounts.items[1]);
    expect(selected()).toEqual(['account-card-12']);
    expect(screen.getByTestId('account-radio-12').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('account-radio-11').props.accessibilityState).toEqual({ selected: false });

    // Pressing the current account again changes nothing at all.
    const before = store.getState().accounts;
    fireEvent.press(screen.getByTestId('account-card-12'));
    // toBe compares references, so even a rebuilt slice with equal contents would fail here.
    expect(store.getState().accounts).toBe(before);
    expect(selected()).toEqual(['account-card-12']);
    await settleAnimations();
  });

  it('selects nothing without a current account', () => {
    renderInStack(<AccountList accounts={[first, second]} current={undefined} />);
    expect(screen.getAllByTestId(/^account-card-/).filter((c) => c.props.accessibilityState?.selected)).toHaveLength(0);
  });
});

describe('AccountsListWrapper', () => {
  it('folds and unfolds the list from its title; "+" opens attaching without folding', async () => {
    const { navRef } = renderInStack(<AccountsListWrapper title="Лицевые счета" />, { accounts: [first], current: first });
    expect(screen.getByTestId('account-card-11')).toBeTruthy();

    fireEvent.press(screen.getByText('Лицевые счета'));
    // Folding removes the cards from the tree instead of merely hiding them, so a query finds
    // nothing.
    expect(screen.queryByTestId('account-card-11')).toBeNull();
    fireEvent.press(screen.getByText('Лицевые счета'));
    expect(screen.getByTestId('account-card-11')).toBeTruthy();

    fireEvent.press(screen.getByTestId('accounts-add'));
    expect(navRef.getCurrentRoute()?.name).toBe('Welcome');
    await settleAnimations();
    // Coming back shows whether the press on "+" also reached the title around it: had it toggled
    // the accordion, the card would now be gone.
    act(() => navRef.goBack());
    await settleAnimations();
    expect(screen.getByTestId('account-card-11')).toBeTruthy();
  });
});

describe('AccordionListItem', () => {
  // Reads the first entry of the transform list, so the rotation has to stay first in the
  // chevron's style. An open accordion stands at 90deg and a closed one at 0deg.
  const turn = () => StyleSheet.flatten(screen.getByTestId('accordion-chevron').props.style).transform[0].rotate as string;
  const degrees = () => parseFloat(turn());
  // Runs even after a failed assertion, so fake timers do not leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('turns the chevron back from mid-way on a quick second toggle, while the body follows the flag at once', async () => {
    // Must come before rendering, so that the animation is driven by the fake clock that advance
    // moves.
    jest.useFakeTimers();
    renderWithProviders(
      <AccordionListItem title="Лицевые счета">
        <Text>тело</Text>
      </AccordionListItem>,
    );
    expect(turn()).toBe('90deg');

    fireEvent.press(screen.getByTestId('accordion-toggle'));
    expect(screen.queryByText('тело')).toBeNull();
    // Stops part of the way through the turn; the checks below ask only for an angle strictly
    // between 0 and 90, not for an exact easing value.
    await advance(100);
    const midway = degrees();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(90);

    fireEvent.press(screen.getByTestId('accordion-toggle'));
    expect(screen.getByText('тело')).toBeTruthy();
    // With zero decimal places the difference must stay under 0.5 degrees, so the reverse turn has
    // to start from the angle reached and not jump to either end.
    expect(degrees()).toBeCloseTo(midway, 0);
    await advance(300);
    expect(turn()).toBe('90deg');
  });

  it('starts closed when asked, with the chevron pointing right', () => {
    renderWithProviders(
      <AccordionListItem title="Лицевые счета" openAccordion={false}>
        <Text>тело</Text>
      </AccordionListItem>,
    );
    expect(screen.queryByText('тело')).toBeNull();
    expect(turn()).toBe('0deg');
  });
});

describe('AccountSwitchModal', () => {
  // The open prop is fixed at true and the mock changes nothing, so the sheet's presence alone
  // proves little. The untouched setIsOpen shows that a choice does not ask to close; the backdrop
  // press does, with false.
  it('stays open after a choice and reports its closing', () => {
    const setIsOpen = jest.fn();
    const { store } = renderInStack(<AccountSwitchModal open setIsOpen={setIsOpen} />, { accounts: [first, second], current: first });
    expect(screen.getByText('Сменить лицевой счет')).toBeTruthy();
    fireEvent.press(screen.getByTestId('account-card-12'));
    expect(store.getState().accounts.current?.id).toBe(12);
    expect(screen.getByTestId('account-switch-sheet')).toBeTruthy();
    expect(setIsOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('account-switch-backdrop'));
    expect(setIsOpen).toHaveBeenCalledWith(false);
  });
});
