import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { injectStore } from '../api/Query';
import { AlertHost } from '../platform/alert';
import { store } from '../store';
import { AppNavigator } from './AppNavigator';
import { SecurePinProvider } from './pinProviderPlace';

// Before the first render, so that a 401 on the very first call can log out.
injectStore(store);

export default function App() {
  return (
    <Provider store={store}>
      <PaperProvider>
        <GestureHandlerRootView style={{ flex: 1 }}>
          <SecurePinProvider biometryPrompt="Вход по биометрии" biometryPromptCancel="Отмена">
            <AlertHost>
              <AppNavigator />
            </AlertHost>
          </SecurePinProvider>
        </GestureHandlerRootView>
      </PaperProvider>
    </Provider>
  );
}
