/*
 * Mounts the full navigation tree on a fake server and a test store, then puts two accounts in the
 * store. The result adds the server and a navigation ref to the render helpers, so a test can
 * inspect requests and routes.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import React from 'react';

import { RootNavigation } from '../../app/navigation/RootNavigation';
import { setAccount, setCurrent } from '../../store/accountsSlice';
import type { StoreState } from '../../store/types';
import { installFakeServer, type FakeServer } from '../../test/fakeServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { first, second } from './accounts';

/**
 * The signed-in app on its home page with two accounts; `prepare` sets the server's
 * replies before anything is mounted.
 */
export function renderApp(prepare?: (server: FakeServer) => void, preloadedState?: Partial<StoreState>) {
  // The server is installed and prepared before rendering, because effects that run on mount may
  // already send requests.
  const server = installFakeServer();
  prepare?.(server);
  const navRef = createNavigationContainerRef<any>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navRef}>
      <RootNavigation />
    </NavigationContainer>,
    { preloadedState },
  );
  // Runs after the first render, so the screens mount on `preloadedState` and then see the
  // accounts arrive; `act` applies the resulting updates before the helper returns.
  act(() => {
    utils.store.dispatch(setCurrent(first));
    utils.store.dispatch(setAccount([first, second]));
  });
  return { ...utils, server, navRef };
}
