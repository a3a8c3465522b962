/*
 * Mounts the app's root navigation over a fresh store and fake server, then steps it to the
 * profile route under test. The server is installed before the first render. Account data goes
 * into the store next, then navigation moves, and only then are pending promises and the press
 * clock settled. Callers get the render helpers plus the server, the navigation ref and a reader
 * of the focused route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import { RootNavigation } from '../app/navigation/RootNavigation';
import type { PersonalStackParamList } from '../app/routes';
import { setAccount, setCurrent } from '../store/accountsSlice';
import type { PersonalAccount, UserProfile } from '../store/models';
import { setUser } from '../store/userSlice';
import { installFakeServer } from './fakeServer';
import { renderWithProviders } from './renderWithProviders';
import { flush, settleScreens } from './timing';

interface Setup {
  user?: Partial<UserProfile>;
  accounts?: PersonalAccount[];
  current?: PersonalAccount | null;
}

/**
 * The signed-in tabs with a fake server behind them, opened at a route of the profile stack; resolves
 * once the screens' own start-up work (the app version, stored choices) has settled.
 */
export async function renderProfileRoute(route: keyof PersonalStackParamList, setup: Setup = {}) {
  const server = installFakeServer();
  const navRef = createNavigationContainerRef<any>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navRef}>
      <RootNavigation />
    </NavigationContainer>,
  );
  act(() => {
    if (setup.user) utils.store.dispatch(setUser(setup.user));
    if (setup.accounts) utils.store.dispatch(setAccount(setup.accounts));
    // Leaving `current` out selects the first account, while an explicit null is dispatched as
    // null, so a test can have accounts with none selected.
    utils.store.dispatch(setCurrent(setup.current === undefined ? setup.accounts?.[0] : setup.current));
  });
  act(() => {
    navRef.navigate('TabPersonal', { screen: 'Personal' });
  });
  // A separate act, so the profile stack is mounted and focused before a route inside it is asked
  // for.
  if (route !== 'Personal') {
    act(() => {
      navRef.navigate(route);
    });
  }
  await flush();
  settleScreens();
  const focused = () => navRef.getCurrentRoute()?.name;
  return { ...utils, server, navRef, focused };
}
