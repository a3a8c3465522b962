/*
 * Builds meters and accounts for the screen tests and starts the app's navigation on a chosen
 * route. `renderApp` installs the fake server, renders the navigators, and then puts the account
 * into the store. Tests get back the store, the server and the navigation ref, and use them to
 * change data or check requests and routes.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import { RootNavigation } from '../../../app/navigation/RootNavigation';
import { account } from '../../../home/__fixtures__/accounts';
import { setAccount, setCurrent } from '../../../store/accountsSlice';
import type { Meter, PersonalAccount } from '../../../store/models';
import { installFakeServer } from '../../../test/fakeServer';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { settleScreens } from '../../../test/timing';

/** A meter as the accounts load leaves it: date rewritten, icon set. */
export function meter(fields: Partial<Meter>): Meter {
  // Overrides are spread last, so even an explicit undefined wins: `icon: undefined` removes the
  // default icon.
  return {
    id: 7011,
    num: '01-101',
    serviceName: 'Горячее водоснабжение',
    icon: 'hot-water',
    verificationDate: '15.03.2028',
    valuesCount: 1,
    capacity: 5,
    meterValuesStartDate: 15,
    meterValuesEndDate: 25,
    history: [{ timestampX: '2026-11-20 10:15:00', value1: '100', value2: null, value3: null }],
    ...fields,
  };
}

/**
 * The account id is fixed, so a second call stands for the same account with other meters.
 */
export const withMeters = (...meters: Meter[]) => account({ id: 21, xmlId: '2100', meters });

/** The whole app's navigators with `current` as the only account; `open` is the route to show first. */
export function renderApp(current: PersonalAccount | null, open: () => object) {
  // Navigation waits for `onReady` because the ref cannot navigate before a navigator has mounted.
  const server = installFakeServer();
  const navRef = createNavigationContainerRef<any>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navRef} onReady={() => navRef.navigate('Root', open())}>
      <RootNavigation />
    </NavigationContainer>,
  );
  // A null `current` leaves both the current account and the account list empty.
  act(() => {
    utils.store.dispatch(setCurrent(current));
    utils.store.dispatch(setAccount(current ? [current] : []));
  });
  settleScreens();
  return { ...utils, server, navRef };
}
