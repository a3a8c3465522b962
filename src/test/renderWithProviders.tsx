import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { injectStore } from '../api/Query';
import { makeStore, type AppStore } from '../store';
import type { StoreState } from '../store/types';
import { paperSettings } from '../ui/PaperIcon';

type Options = RenderOptions & {
  store?: AppStore;
  preloadedState?: Partial<StoreState>;
  /** Wrap in a navigation container (screens that use navigation hooks). */
  navigation?: boolean;
};

/** Renders with a fresh store (handed to the API client too), the UI kit and, optionally, navigation. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const { preloadedState, navigation = false, ...rest } = options;
  const store = options.store ?? makeStore(preloadedState);
  injectStore(store);
  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <Provider store={store}>
        <PaperProvider settings={paperSettings}>{content}</PaperProvider>
      </Provider>
    );
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
